// A day's work on a flaky network: faults on a share of the requests while a person goes through the
// main screens. Nothing typed or sent may be lost or stored twice, no screen may go blank, and the
// bearer token stays in the Authorization header.
import { type Locator, type Page } from '@playwright/test';

import { DEMO, expect, resetServer, serverState, signIn, tab, test } from './support';

type Snapshot = {
  messages: { conversationId: string; author: string; body: string }[];
  contacts: { id: string; name: string; notes?: string }[];
  appointments: { id: string; contactId: string; professionalId: string; status: string; source: string }[];
  faults: unknown[];
  faultShare?: { hits: Record<string, number> };
};

// Fixed seed: the same requests in the same order meet the same faults.
const SHARE = { rate: 0.2, kinds: ['json', 'notjson', 'delay', 'drop'], delayMs: 10_000, seed: 24 };
const STEP_MS = 30_000;
const NO_CONNECTION = 'Sem conexão com a Quorvel. Confira a internet e tente de novo.';
const SEND = '/api/mobile/rpc/sendHumanMessage';

/**
 * What the page itself saw of the server: requests that failed without an answer (a navigation's own
 * cancels left out) and answers with a server error.
 */
function watchFailures(page: Page) {
  const seen = { failed: 0, serverErrors: 0 };
  const ours = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('requestfailed', (r) => {
    if (ours(r.url()) && r.failure()?.errorText !== 'net::ERR_ABORTED') seen.failed += 1;
  });
  page.on('response', (r) => {
    if (ours(r.url()) && r.status() >= 500) seen.serverErrors += 1;
  });
  return seen;
}

const busy = (page: Page) => page.locator('[aria-busy="true"]').first();
const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'Tentar de novo' }).filter({ visible: true }).first();

/**
 * Waits for the screen's content, pressing "Tentar de novo" when a read failed. Meanwhile the screen
 * is never blank: it shows the content, a spinner or the error box.
 */
async function reach(page: Page, content: Locator) {
  const deadline = Date.now() + STEP_MS;
  while (Date.now() < deadline) {
    if (await content.first().isVisible()) return;
    if (await retryButton(page).isVisible()) {
      await retryButton(page)
        .click()
        .catch(() => undefined);
    } else {
      await expect(content.or(busy(page)).or(page.getByRole('alert')).first()).toBeVisible({ timeout: 12_000 });
    }
    await page.waitForTimeout(250);
  }
  await expect(content.first()).toBeVisible({ timeout: 1 });
}

/** Presses until the expected sign of success shows, as a person would after an error toast. */
async function pressUntil(page: Page, button: Locator, done: () => Promise<boolean>, attempts = 4) {
  for (let i = 0; i < attempts; i++) {
    if (await done()) return true;
    if (await button.isEnabled().catch(() => false)) await button.click();
    const until = Date.now() + 14_000;
    while (Date.now() < until && !(await done())) await page.waitForTimeout(300);
  }
  return done();
}

test('the app keeps every reply and record through a share of failing requests', async ({ page }) => {
  test.setTimeout(300_000);
  const pageErrors: string[] = [];
  const consoleTexts: string[] = [];
  const requests: { url: string; headers: Record<string, string>; body: string }[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => consoleTexts.push(m.text()));
  page.on('request', (r) => requests.push({ url: r.url(), headers: r.headers(), body: r.postData() ?? '' }));
  const seen = watchFailures(page);

  await resetServer(page);
  expect((await page.request.post('/__test/faults', { data: SHARE })).ok()).toBe(true);

  // Sign in: a failed attempt leaves the form filled, so pressing again is enough.
  await page.goto('/');
  await page.getByPlaceholder('voce@suaempresa.com.br').fill(DEMO.owner);
  await page.getByPlaceholder('Sua senha').fill(DEMO.password);
  const signedIn = () => tab(page, 'Conversas').isVisible();
  expect(await pressUntil(page, page.getByRole('button', { name: 'Entrar' }), signedIn, 6)).toBe(true);
  const token = await page.evaluate(() => window.localStorage.getItem('quorvel.token'));
  expect(token).toBeTruthy();

  // Inbox: a filter and a search.
  await tab(page, 'Conversas').click();
  await reach(page, page.getByRole('button', { name: /^Conversa com Ana Beatriz Souza/ }));
  await page.getByRole('button', { name: /^Precisam de você/ }).click();
  await reach(page, page.getByRole('button', { name: /^Conversa com Carlos Eduardo Lima/ }));
  await page.getByPlaceholder('Buscar por nome ou telefone').fill('carlos');
  await reach(page, page.getByRole('button', { name: /^Conversa com Carlos Eduardo Lima/ }));
  await page
    .getByRole('button', { name: /^Conversa com Carlos Eduardo Lima/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/conversa\/cv2$/);

  // Twenty replies, typed one after the other without waiting for the network.
  const composer = page.getByLabel('Escreva uma mensagem');
  await reach(page, composer);
  const replies = Array.from({ length: 20 }, (_, i) => `Resposta ${i + 1} do atendimento`);
  const send = page.getByRole('button', { name: 'Enviar' });
  for (const reply of replies) {
    // A reply that failed is back in the composer: send it again before the next.
    if ((await composer.inputValue()).trim()) {
      await send.click();
      await page.waitForTimeout(150);
    }
    // Typed, never pasted over: whatever came back in the meantime stays.
    await composer.click();
    await page.keyboard.press('End');
    await page.keyboard.insertText((await composer.inputValue()).trim() ? `\n${reply}` : reply);
    await send.click();
    await page.waitForTimeout(150);
  }
  // Every send has come back: no temporary row is left.
  const tmpRows = page.locator('[data-testid^="balao-tmp"]');
  await expect(tmpRows).toHaveCount(0, { timeout: 40_000 });
  {
    const s = await serverState<Snapshot>(page);
    const stored = s.messages
      .filter((m) => m.conversationId === 'cv2' && m.author === 'humano')
      .flatMap((m) => m.body.split('\n'));
    const left = await composer.inputValue();
    for (const reply of replies) {
      const times = stored.filter((b) => b === reply).length;
      // stored once, or still in the composer for the person to send again
      expect({ reply, times, kept: left.split('\n').includes(reply) }).toEqual({
        reply,
        times: times ? 1 : 0,
        kept: times === 0,
      });
    }
  }

  // Contacts: the list, its next page, a contact's card.
  await page.goBack();
  await tab(page, 'Contatos').click();
  await reach(page, page.getByText(/^\d+ contatos$/));
  const firstRow = page.getByRole('button', { name: 'Ana Beatriz Souza', exact: true });
  await reach(page, firstRow);
  for (let i = 0; i < 8; i++) {
    await firstRow.evaluate((el) => {
      let n: HTMLElement | null = el.parentElement;
      while (n && !(n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible'))
        n = n.parentElement;
      n?.scrollBy(0, 2500);
    });
    await page.waitForTimeout(300);
  }
  await expect(page.getByText(/^\d+ contatos$/)).toBeVisible();
  await page.getByPlaceholder('Buscar por nome, telefone ou etiqueta').fill('Ana Beatriz');
  await reach(page, page.getByRole('button', { name: 'Ana Beatriz Souza', exact: true }));
  await page.getByRole('button', { name: 'Ana Beatriz Souza', exact: true }).click();
  await expect(page).toHaveURL(/\/contato\/ct1$/);

  // Edit the contact: saved once, or still on screen with the error.
  const nameField = page.getByLabel('Nome', { exact: true });
  await reach(page, nameField);
  await nameField.fill('Ana Beatriz Souza Lima');
  const saved = async () =>
    (await serverState<Snapshot>(page)).contacts.find((c) => c.id === 'ct1')?.name === 'Ana Beatriz Souza Lima';
  const savedOrKept = await pressUntil(page, page.getByRole('button', { name: 'Salvar alterações' }), saved);
  if (!savedOrKept) await expect(nameField).toHaveValue('Ana Beatriz Souza Lima');

  // Book an appointment from the card.
  await page.getByRole('button', { name: 'Agendar' }).click();
  await expect(page).toHaveURL(/\/agendamento\/novo\?contato=ct1$/);
  await reach(page, page.getByRole('button', { name: 'Marina' }));
  await page.getByRole('button', { name: 'Marina' }).click();
  await page
    .getByRole('button', { name: /^[A-Z][a-zç]+ \d+$/ })
    .first()
    .click();
  const slot = page.getByRole('button', { name: /^\d\d:\d\d$/ }).first();
  await reach(page, slot);
  await slot.click();
  const manual = async () =>
    (await serverState<Snapshot>(page)).appointments.filter((a) => a.source === 'manual' && a.contactId === 'ct1');
  const booked = await pressUntil(
    page,
    page.getByRole('button', { name: 'Agendar', exact: true }),
    async () => (await manual()).length > 0,
  );
  await page.waitForTimeout(SHARE.delayMs + 1_000); // a held-back booking lands now or never
  expect((await manual()).length).toBe(booked ? 1 : 0);
  if (!booked) await expect(page.getByRole('button', { name: 'Agendar', exact: true })).toBeVisible();

  // Change an appointment's status.
  await page.goto('/agendamento/ag4');
  const confirm = page.getByRole('button', { name: 'Confirmar', exact: true });
  await reach(page, confirm);
  const confirmed = async () =>
    (await serverState<Snapshot>(page)).appointments.find((a) => a.id === 'ag4')?.status === 'confirmado';
  if (!(await pressUntil(page, confirm, confirmed))) await expect(confirm).toBeEnabled();

  // Back and forth between the tabs.
  await page.goto('/');
  await reach(page, tab(page, 'Início'));
  for (const name of ['Início', 'Conversas', 'Agenda', 'Contatos', 'Mais', 'Conversas']) {
    await tab(page, name).click();
    await expect(page.locator('body')).not.toHaveText(/^\s*$/);
  }
  await page.goBack();
  await page.goForward();

  // The faults reached the page: every dropped request failed there (none was sent again behind its
  // back), every error answer arrived, and enough of both to have tested something.
  const hits = (await serverState<Snapshot>(page)).faultShare?.hits ?? {};
  expect(seen).toEqual({ failed: hits.drop ?? 0, serverErrors: (hits.json ?? 0) + (hits.notjson ?? 0) });
  expect(seen.failed).toBeGreaterThan(0);
  expect(seen.failed + seen.serverErrors).toBeGreaterThan(5);

  // The faults stop: everything works again at once.
  await page.request.delete('/__test/faults');
  await page.goto('/conversa/cv2');
  await expect(composer).toBeVisible();
  const left = await composer.inputValue();
  if (left.trim()) {
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(tmpRows).toHaveCount(0);
  }
  const stored = (await serverState<Snapshot>(page)).messages.filter(
    (m) => m.conversationId === 'cv2' && m.author === 'humano',
  );
  const all = stored.flatMap((m) => m.body.split('\n'));
  for (const reply of replies) expect(all.filter((b) => b === reply)).toHaveLength(1);
  await page.goto('/contatos');
  await expect(page.getByText(/^\d+ contatos$/)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  // No uncaught error; the token only ever in the Authorization header.
  expect(pageErrors).toEqual([]);
  expect(consoleTexts.filter((t) => t.includes(token!))).toEqual([]);
  for (const r of requests) {
    expect(r.url).not.toContain(token!);
    expect(r.body).not.toContain(token!);
    const elsewhere = Object.entries(r.headers).filter(([k, v]) => k !== 'authorization' && v.includes(token!));
    expect(elsewhere).toEqual([]);
  }
});

test('a dropped send fails in the page: nothing stored, the reply back in the composer, stored once when sent again', async ({
  page,
}) => {
  await resetServer(page);
  await signIn(page);
  await expect(tab(page, 'Conversas')).toBeVisible();
  await page.goto('/conversa/cv2');
  const composer = page.getByLabel('Escreva uma mensagem');
  await expect(composer).toBeVisible();
  const seen = watchFailures(page);
  expect((await page.request.post('/__test/faults', { data: { kind: 'drop', path: SEND, method: 'POST' } })).ok()).toBe(
    true,
  );

  const reply = 'Uma resposta que cai no caminho';
  const stored = async () => (await serverState<Snapshot>(page)).messages.filter((m) => m.body === reply).length;
  await composer.fill(reply);
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await expect(composer).toHaveValue(reply);
  expect(seen).toEqual({ failed: 1, serverErrors: 0 });
  expect(await stored()).toBe(0);
  expect((await serverState<Snapshot>(page)).faults).toEqual([]);

  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(composer).toHaveValue('');
  await expect(page.locator('[data-testid^="balao-tmp"]')).toHaveCount(0);
  await expect.poll(stored).toBe(1);
  expect(seen).toEqual({ failed: 1, serverErrors: 0 });
});
