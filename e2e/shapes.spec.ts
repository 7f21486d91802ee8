/*
 * Feeds screens answers they cannot use and checks that the failure stays contained and can be
 * retried. The server's test route replaces a limited number of reads, so the screen fails first
 * and a press on the retry button then gets the real data. One group covers reads of the wrong
 * shape; the last test covers a tab that fails while drawing.
 */
import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, signIn, tab, test, watchErrors } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** The next `count` reads of the resource answer `body` (a first read and its two retries: 3). */
async function answerWith(page: Page, name: string, body: unknown, count = 3) {
  const res = await page.request.post('/__test/faults', {
    data: { path: `/api/mobile/data/${name}`, status: 200, body, count },
  });
  // Without this, a fault that was never set would look like a screen that copes well.
  expect(res.ok()).toBe(true);
}

async function openFromMenu(page: Page, entry: string) {
  await tab(page, 'Mais').click();
  await page.getByText(entry, { exact: true }).click();
}

const LOAD_FAILED = 'Não foi possível carregar.';

test.describe('a read of the wrong shape', () => {
  // Each row pairs a menu entry with a bad body and a text that shows only after a proper read.
  // One body is null, the other an object without its fields.
  for (const { route, entry, resource, body, content } of [
    {
      route: /\/ofertas$/,
      entry: 'Ofertas',
      resource: 'ofertas',
      body: null,
      content: 'Pacote clareamento a laser (3 sessões)',
    },
    { route: /\/empresa$/, entry: 'Dados da empresa', resource: 'empresa', body: {}, content: 'Como você atende' },
  ]) {
    test(`"${resource}" answering ${JSON.stringify(body)} shows the error box under the header; the retry reads again`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await signIn(page, DEMO.admin);
      // Set before the screen opens, so its first read and both retries use up the three bad
      // answers.
      await answerWith(page, resource, body);
      await openFromMenu(page, entry);
      await expect(page).toHaveURL(route);
      await expect(page.getByText(LOAD_FAILED)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Tentar de novo' })).toBeVisible();
      await expect(page.getByRole('heading', { name: entry })).toBeVisible();

      // The bad answers are spent by now, so this read reaches the real data.
      await page.getByRole('button', { name: 'Tentar de novo' }).click();
      await expect(page.getByText(content).first()).toBeVisible();
      await expect(page.getByText(LOAD_FAILED)).toBeHidden();
      expect(errors).toEqual([]);
    });
  }
});

test('a tab that fails to draw keeps the tab bar, and its retry draws it from a new read', async ({ page }) => {
  await signIn(page);
  // A row that is no record: the home tab cannot draw it.
  const res = await page.request.post('/__test/faults', {
    data: {
      path: '/api/mobile/data/dashboard',
      status: 200,
      body: {
        numeros: {},
        atencao: [null],
        hoje: '2026-01-05',
        agendaHoje: [],
      },
      count: 1,
    },
  });
  expect(res.ok()).toBe(true);
  // The sign-in came before the fault was set; the reload forces the new dashboard read that meets
  // it.
  await page.reload();
  await expect(page.getByText('Não foi possível mostrar esta tela.')).toBeVisible();
  // The tab bar must stay outside the part that failed, or there would be no way to leave the
  // broken tab.
  for (const name of ['Início', 'Conversas', 'Contatos', 'Mais']) await expect(tab(page, name)).toBeVisible();

  // The fault was set for one read only, so the retry has to fetch again; drawing the same answer
  // once more would fail again.
  await page.getByRole('button', { name: 'Tentar de novo' }).click();
  await expect(page.getByText('Conversas hoje')).toBeVisible();
  await expect(page.getByText('Não foi possível mostrar esta tela.')).toBeHidden();
  await tab(page, 'Mais').click();
  await expect(page).toHaveURL(/\/mais$/);
});
