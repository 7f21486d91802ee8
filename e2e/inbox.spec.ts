import { expect, test } from '@playwright/test';

import { resetServer, signIn, tab } from './support';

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
  await expect(page.getByText('Alguém pode me responder?')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: /^Conversa com Carlos Eduardo Lima/ })).toBeVisible();
  await expect(page.getByPlaceholder('Buscar por nome ou telefone')).toHaveValue('carlos');
});

test('the contacts list pages as it scrolls', async ({ page }) => {
  const second = await (await page.request.get('/__test/state')).json();
  expect(second.contacts.length).toBeGreaterThan(80);

  await signIn(page);
  await tab(page, 'Contatos').click();
  await expect(page.getByText(/^\d+ contatos$/)).toBeVisible();
  const asked = page.waitForRequest((r) => r.url().includes('/api/mobile/data/contatos?pular=40'));
  // Scroll the list to its end until the second page comes.
  for (let i = 0; i < 20; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    if (await page.getByText('Isso é tudo', { exact: false }).isVisible()) break;
    await page.waitForTimeout(300);
  }
  await asked;
  const rows = page.getByRole('button', { name: /\s\d+$/ });
  await expect(rows.last()).toBeVisible();
  const count = await page.locator('[role="button"][aria-label]').count();
  expect(count).toBeGreaterThan(40);
});
