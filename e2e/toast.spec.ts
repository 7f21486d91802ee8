/*
 * Checks where the toast of a failed save is drawn: over the sheet that sent it, with the sheet
 * still open and a single toast bar on the page. A table gives the way into each sheet and its
 * send, and one loop turns each row into a test that opens the sheet, arms a server fault, sends
 * and hit-tests the toast. The last test closes the sheet under a live toast and follows the toast
 * until it goes.
 */
import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, signIn, test, watchErrors } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** The next call of `action` fails with `error`. */
async function failNext(page: Page, action: string, error: string) {
  const res = await page.request.post('/__test/faults', {
    data: { path: `/api/mobile/rpc/${action}`, status: 500, body: { error } },
  });
  expect(res.ok()).toBe(true);
}

/**
 * Whether the toast bar holding `text` is what lies on top at its own centre. Hit testing skips
 * what takes no pointer, so the bar and the views around it take pointers for that one look.
 */
async function toastOnTop(page: Page, text: string): Promise<boolean> {
  // Playwright rejects a locator that matches several elements here, so two bars with the same
  // text fail the test.
  const bar = page.locator('[aria-live="polite"]').filter({ hasText: text });
  await expect(bar).toBeVisible();
  return bar.evaluate((el) => {
    // Keeps each node's inline value and priority for the way back. A node that had none gets an
    // empty value, which makes setProperty remove the property again.
    const kept: [HTMLElement, string, string][] = [];
    for (let node: HTMLElement | null = el as HTMLElement; node; node = node.parentElement) {
      const { style } = node;
      kept.push([node, style.getPropertyValue('pointer-events'), style.getPropertyPriority('pointer-events')]);
      // Marked important so that it also wins over stylesheet rules.
      style.setProperty('pointer-events', 'auto', 'important');
    }
    const box = el.getBoundingClientRect();
    // A bar at left 20, top 700, 300 wide and 40 high is probed at (170, 720). The result is null
    // when that point lies outside the viewport.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    for (const [node, value, priority] of kept) node.style.setProperty('pointer-events', value, priority);
    // The hit may be a text or icon inside the bar; contains is also true for the bar itself.
    return hit !== null && el.contains(hit);
  });
}

type Case = {
  name: string;
  email: string;
  url: string;
  /** Opens the sheet and leaves it ready to send. */
  open: (page: Page) => Promise<void>;
  /**
   * Last part of the path the send calls. With a wrong name the fault would miss the save and no
   * error toast would come.
   */
  action: string;
  send: (page: Page) => Promise<void>;
};

/**
 * A string must match the whole accessible name; a pattern decides for itself how much it matches.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

const cases: Case[] = [
  {
    name: 'category sheet',
    email: DEMO.admin,
    url: '/servicos',
    open: async (page) => {
      await page.getByText('Categoria', { exact: true }).click();
      await page.getByLabel('Nome', { exact: true }).fill('Unhas');
    },
    action: 'saveCategory',
    send: (page) => button(page, 'Salvar categoria').click(),
  },
  {
    name: 'offer editor',
    email: DEMO.admin,
    url: '/ofertas',
    open: (page) => page.getByText('Alinhadores invisíveis — avaliação 3D').click(),
    action: 'saveOffer',
    send: (page) => button(page, 'Salvar oferta').click(),
  },
  {
    name: 'new campaign',
    email: DEMO.admin,
    url: '/campanhas',
    open: async (page) => {
      await button(page, 'Nova campanha').click();
      await page.getByLabel('Nome').fill('Semana do sorriso');
      // Registered before the send, because Playwright dismisses a dialog nobody listens for, and
      // a dismissed confirmation would stop the send.
      page.once('dialog', (d) => void d.accept());
    },
    action: 'createCampaign',
    send: (page) => button(page, 'Enviar campanha').click(),
  },
  {
    name: 'automation editor',
    email: DEMO.admin,
    url: '/automacoes',
    open: async (page) => {
      await button(page, 'Editar mensagem').first().click();
      await page.getByRole('textbox', { name: 'Mensagem' }).fill('Até logo, {{primeiro_nome}}');
    },
    action: 'saveAutomation',
    send: (page) => button(page, 'Salvar mensagem').click(),
  },
  {
    name: 'team alert',
    email: DEMO.admin,
    url: '/automacoes',
    open: async (page) => {
      // The label may offer to enter a number or to change one, so either wording is accepted.
      await button(page, /^(Informar|Alterar) número$/).click();
      await page.getByLabel('WhatsApp do SAC/responsável').fill('11987654321');
    },
    action: 'saveTeamAlert',
    send: (page) => button(page, 'Salvar e ativar').click(),
  },
  {
    name: 'stage editor',
    email: DEMO.admin,
    url: '/funil',
    open: async (page) => {
      await button(page, 'Editar etapas').click();
      await button(page, 'Adicionar etapa').click();
      // The field of the stage just added is taken to be the last one.
      await page.getByLabel('Nome da etapa').last().fill('Retorno');
    },
    action: 'saveStages',
    send: (page) => button(page, 'Salvar etapas').click(),
  },
  {
    name: 'role sheet',
    email: DEMO.owner,
    url: '/equipe',
    open: (page) => page.getByText('Rafael Moreira').click(),
    action: 'changeRole',
    // This sheet has no save button: picking a role is the send. An unchecked radio makes it a
    // real change.
    send: (page) => page.getByRole('radio', { checked: false }).first().click(),
  },
];

for (const c of cases) {
  test(`${c.name}: a failure's toast lies above the sheet that stays open`, async ({ page }) => {
    // Listens before signIn, so errors from the first load count too.
    const errors = watchErrors(page);
    await signIn(page, c.email);
    await page.goto(c.url);
    await c.open(page);
    await expect(page.getByRole('dialog')).toBeVisible();
    const error = `Falhou: ${c.action}`;
    // Armed once the sheet is open and just before the send, with a text of its own, such as
    // "Falhou: saveOffer", for toastOnTop to find.
    await failNext(page, c.action, error);
    await c.send(page);
    expect(await toastOnTop(page, error)).toBe(true);
    await expect(page.getByRole('dialog')).toBeVisible();
    // A second bar would mean the toast is drawn both in the sheet and on the screen beneath.
    await expect(page.locator('[aria-live="polite"]')).toHaveCount(1);
    // the browser's own line for the failed request is the one expected
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
}

test('a toast above its sheet stays, once, above the screen when the sheet closes', async ({ page }) => {
  await signIn(page, DEMO.admin);
  await page.goto('/servicos');
  await page.getByText('Categoria', { exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await failNext(page, 'saveCategory', 'Falhou de novo');
  await page.getByLabel('Nome', { exact: true }).fill('Unhas');
  await button(page, 'Salvar categoria').click();
  expect(await toastOnTop(page, 'Falhou de novo')).toBe(true);
  // The sheet has to close within the toast's 2.8 s, or the next look finds no bar.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  expect(await toastOnTop(page, 'Falhou de novo')).toBe(true);
  await expect(page.locator('[aria-live="polite"]')).toHaveCount(1);
  // gone 2.8 s after it came, as any toast
  await expect(page.locator('[aria-live="polite"]')).toHaveCount(0, { timeout: 3000 });
});
