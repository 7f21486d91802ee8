/*
 * Walks through the conversation inbox and the contacts list on a freshly reset server. The inbox
 * test narrows the list step by step, opens a conversation and expects the search to survive the
 * way back. The contacts test scrolls until the second page is fetched, then looks for a row from
 * that very answer.
 */
import { expect, resetServer, signIn, tab, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the inbox filters and searches, opens a conversation and comes back', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Conversas').click();
  await expect(page.getByRole('button', { name: /^Conversa com Ana Beatriz Souza/ })).toBeVisible();

  await page.getByRole('button', { name: /^Precisam de você/ }).click();
  await expect(page.getByRole('button', { name: /^Conversa com Carlos Eduardo Lima/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Conversa com Fernanda Oliveira/ })).toHaveCount(0);

  await page.getByPlaceholder('Buscar por nome ou telefone').fill('carlos');
  await expect(page.getByRole('button', { name: /^Conversa com Ana Beatriz Souza/ })).toHaveCount(0);
  await page.getByRole('button', { name: /^Conversa com Carlos Eduardo Lima/ }).click();
  await expect(page).toHaveURL(/\/conversa\/cv2$/);
  await expect(page.getByTestId('balao-cv2-m5')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: /^Conversa com Carlos Eduardo Lima/ })).toBeVisible();
  await expect(page.getByPlaceholder('Buscar por nome ou telefone')).toHaveValue('carlos');
});

test('the contacts list pages as it scrolls', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Contatos').click();
  await expect(page.getByText(/^\d+ contatos$/)).toBeVisible();
  // Registered before the scrolling, so an answer that comes early is not missed.
  const second = page.waitForResponse((r) => r.url().includes('/api/mobile/data/contatos?pular=40'));
  // Scroll to the end of the list until the second page comes.
  let body: { contatos: { name: string }[] } | undefined;
  // Filling body is also what stops the loop below. The catch only silences this branch; a wait
  // that fails still fails the test at "await second".
  second.then(async (r) => (body = await r.json())).catch(() => undefined);
  const firstRow = page.getByRole('button', { name: 'Ana Beatriz Souza', exact: true });
  await expect(firstRow).toBeVisible();
  // At most 30 rounds with a 300 ms pause, so at least 9 seconds for the page to arrive.
  for (let i = 0; i < 30 && !body; i++) {
    await firstRow.evaluate((el) => {
      let n: HTMLElement | null = el.parentElement;
      // Climbs from the row to the nearest ancestor that really scrolls: content over 1 px taller
      // than its box, and overflow not visible.
      while (n && !(n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible'))
        n = n.parentElement;
      n?.scrollBy(0, 2500);
    });
    await page.waitForTimeout(300);
  }
  await second;
  // The response can resolve before its JSON is parsed, so body may still be unset here.
  await expect.poll(() => body).toBeDefined();
  const name = body!.contatos[5].name;
  const row = page.getByRole('button', { name, exact: true });
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeVisible();
});
