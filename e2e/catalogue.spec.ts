import { expect, test, type Page } from '@playwright/test';

import { DEMO, resetServer, signIn, tab } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Whether `first` is drawn above `second`. */
async function above(page: Page, first: string, second: string): Promise<boolean> {
  const a = await page.getByText(first, { exact: true }).first().boundingBox();
  const b = await page.getByText(second, { exact: true }).first().boundingBox();
  return !!a && !!b && a.y < b.y;
}

async function openCatalogue(page: Page) {
  await signIn(page, DEMO.admin);
  await tab(page, 'Mais').click();
  await page.getByText('Serviços e profissionais', { exact: true }).click();
  await expect(page).toHaveURL(/\/servicos$/);
  await expect(page.getByText('Limpeza e profilaxia', { exact: true })).toBeVisible();
}

test('a new category, a service moved within its group, and the order kept after a reload', async ({ page }) => {
  await openCatalogue(page);

  await page.getByRole('button', { name: 'Categoria', exact: true }).click();
  await expect(page.getByText('Nova categoria')).toBeVisible();
  await page.getByLabel('Nome', { exact: true }).fill('Implantes');
  await page.getByLabel('Turma: até quantos clientes no mesmo horário').fill('6');
  await page.getByRole('button', { name: 'Salvar categoria' }).click();
  await expect(page.getByText('Nova categoria')).toBeHidden();
  await expect(page.getByText('Implantes', { exact: true })).toBeVisible();
  await expect(page.getByText('Nenhum serviço nesta categoria.')).toBeVisible();

  // "Prevenção" holds Limpeza, Avaliação and Flúor in that order
  expect(await above(page, 'Limpeza e profilaxia', 'Avaliação')).toBe(true);
  const row = page.getByRole('button', { name: /Limpeza e profilaxia/ });
  await expect(row.getByRole('button', { name: 'Subir', exact: true })).toHaveCount(0);
  await row.getByRole('button', { name: 'Descer', exact: true }).click();
  await expect.poll(() => above(page, 'Avaliação', 'Limpeza e profilaxia')).toBe(true);

  await page.reload();
  await expect(page.getByText('Implantes', { exact: true })).toBeVisible();
  expect(await above(page, 'Avaliação', 'Limpeza e profilaxia')).toBe(true);
});
