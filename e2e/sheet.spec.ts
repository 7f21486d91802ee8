import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, serverState, signIn, test, watchErrors } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

async function categoryNames(page: Page): Promise<string[]> {
  const state = await (await page.request.get('/__test/state')).json();
  return state.categories.map((c: { name: string }) => c.name);
}

/** The catalogue with the first category's rename sheet open. */
async function editFirstCategory(page: Page) {
  await signIn(page, DEMO.admin);
  await expect(page.getByText('Conversas hoje')).toBeVisible();
  await page.goto('/servicos');
  await expect(page.getByText('Limpeza e profilaxia', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Editar categoria' }).first().click();
  // the dialog role comes once the slide in has ended
  await expect(page.getByRole('dialog')).toBeVisible();
}

// The sheet slides out for about 250 ms on the web; what is pressed meanwhile must go nowhere.
for (const [what, focus] of [
  ['"Salvar categoria"', (page: Page) => page.getByRole('button', { name: 'Salvar categoria' }).focus()],
  ['the name field', (page: Page) => page.getByLabel('Nome', { exact: true }).focus()],
] as const) {
  test(`Escape then Enter on ${what} of a closing sheet saves nothing`, async ({ page }) => {
    const errors = watchErrors(page);
    await editFirstCategory(page);
    await page.getByLabel('Nome', { exact: true }).fill('Renomeada');
    await focus(page);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Editar categoria', { exact: true })).toBeHidden();
    // an answer to a save that went out would have arrived by now
    await page.waitForTimeout(500);
    expect(await categoryNames(page)).not.toContain('Renomeada');
    await expect(page.getByText('Prevenção', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a tap during the slide out does not reach the screen beneath', async ({ page }) => {
  await editFirstCategory(page);
  // a service row above the panel, under the backdrop
  const row = await page.getByRole('button', { name: /Limpeza e profilaxia/ }).boundingBox();
  expect(row).not.toBeNull();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(30);
  await page.mouse.click(row!.x + row!.width / 2, row!.y + row!.height / 2);
  await expect(page.getByText('Editar categoria', { exact: true })).toBeHidden();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/servicos$/);
  // once gone, the screen takes taps again
  await page.mouse.click(row!.x + row!.width / 2, row!.y + row!.height / 2);
  await expect(page).toHaveURL(/\/servico\/sv1$/);
});

test('Escape then Enter on "Salvar mensagem" of a closing editor neither saves nor opens it again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  await expect(page.getByText('Conversas hoje')).toBeVisible();
  await page.goto('/automacoes');
  await page.getByRole('button', { name: 'Editar mensagem' }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('textbox', { name: 'Mensagem' }).fill('Até logo, {{primeiro_nome}}');
  await page.getByRole('button', { name: 'Salvar mensagem' }).focus();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeHidden();
  // a press that reached the screen would have opened the editor again by now
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Salvar mensagem' })).toHaveCount(0);
  const state = await serverState<{ automations: { template: string }[] }>(page);
  expect(state.automations.map((a) => a.template)).not.toContain('Até logo, {{primeiro_nome}}');
  expect(errors).toEqual([]);
});

test('Escape while the sheet still slides in closes it, and a later Enter saves nothing', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  await page.goto('/servicos');
  await expect(page.getByText('Limpeza e profilaxia', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Editar categoria' }).first().click();
  const name = page.getByLabel('Nome', { exact: true });
  await name.fill('Renomeada');
  await expect(name).toBeFocused();
  // the dialog role comes once the slide in has ended: this is still before it
  expect(await page.getByRole('dialog').count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Editar categoria', { exact: true })).toBeHidden();
  await page.waitForTimeout(500);
  expect(await categoryNames(page)).not.toContain('Renomeada');
  expect(errors).toEqual([]);
});
