/*
 * Drives the catalogue screens in a browser: ordering services within a category, refusing a
 * non-photo upload, saving a service with options and a photo, and submitting the form twice at
 * once. Three of the tests reach the list through openCatalogue; the double-tap test goes straight
 * to the form. Checks run on the screen first and, for uploads and duplicates, on the state held
 * by the test server. The tests name demo records such as "Limpeza e profilaxia", so resetServer
 * has to run before each one.
 */
import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, serverState, signIn, tab, test } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** Whether `first` is drawn above `second`. */
async function above(page: Page, first: string, second: string): Promise<boolean> {
  // boundingBox gives null for an element that isn't visible, and the result is then false
  // whichever way round the names are passed. A false therefore doesn't prove the opposite order,
  // which is why the tests ask for true with the names swapped.
  const a = await page.getByText(first, { exact: true }).first().boundingBox();
  const b = await page.getByText(second, { exact: true }).first().boundingBox();
  return !!a && !!b && a.y < b.y;
}

/**
 * Ends only when a known service is on screen, so callers can measure positions or click at once
 * without racing the list's load.
 */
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
  // The form closing is the sign that the save went through; the empty-category text below then
  // shows that the new group is listed without services.
  await expect(page.getByText('Nova categoria')).toBeHidden();
  await expect(page.getByText('Implantes', { exact: true })).toBeVisible();
  await expect(page.getByText('Nenhum serviço nesta categoria.')).toBeVisible();

  // "Prevenção" holds Limpeza, Avaliação and Flúor in that order
  expect(await above(page, 'Limpeza e profilaxia', 'Avaliação')).toBe(true);
  // The row: its pressable area and, beside it, the arrows.
  const row = page.getByRole('button', { name: /Limpeza e profilaxia/ }).locator('..');
  // The first row of a group has no "Subir" arrow, which also confirms that the locator has hold
  // of the top row.
  await expect(row.getByRole('button', { name: 'Subir', exact: true })).toHaveCount(0);
  // Moves Limpeza one place down, so Avaliação, Limpeza, Flúor is the order expected from here on.
  await row.getByRole('button', { name: 'Descer', exact: true }).click();
  // Polled because above() measures once and doesn't wait, while the list may redraw some time
  // after the click.
  await expect.poll(() => above(page, 'Avaliação', 'Limpeza e profilaxia')).toBe(true);

  await page.reload();
  // Waits for the reloaded list to be drawn; the single measurement on the next line would
  // otherwise find no boxes and return false.
  await expect(page.getByText('Implantes', { exact: true })).toBeVisible();
  expect(await above(page, 'Avaliação', 'Limpeza e profilaxia')).toBe(true);
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a picture that is not a photo is refused with the server message, and nothing is stored', async ({ page }) => {
  await openCatalogue(page);
  await page.getByRole('button', { name: 'Novo serviço' }).first().click();
  await expect(page).toHaveURL(/\/servico\/novo$/);
  // The wait is set up before the click, since a chooser that opened before anyone listened would
  // be missed. The promise is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher imagem' }).click();
  // An SVG can carry script, here an onload handler that would read the app's stored token, so it
  // must not be accepted as a picture.
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage.getItem(\'quorvel.token\'))"/>';
  await (await chooser).setFiles({ name: 'foto.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) });
  await expect(page.getByText('Envie uma foto em JPEG, PNG, WebP, HEIC ou GIF.')).toBeVisible();
  // The label still reads "Escolher imagem"; with a picture accepted it turns to "Trocar imagem",
  // as the next test shows.
  await expect(page.getByRole('button', { name: 'Escolher imagem' })).toBeVisible();
  const state = await serverState<{ uploads: unknown[] }>(page);
  expect(state.uploads).toEqual([]);
});

test('a service with two options and a photo, a professional with hours, then a price edit', async ({ page }) => {
  await openCatalogue(page);

  await page.getByRole('button', { name: 'Novo serviço' }).first().click();
  await expect(page).toHaveURL(/\/servico\/novo$/);
  await page.getByLabel('Nome', { exact: true }).fill('Pilates em grupo');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher imagem' }).click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: 'Trocar imagem' })).toBeVisible();
  // Each press adds one option block, so two presses give the fields numbered 1 and 2.
  await page.getByRole('button', { name: 'Opção', exact: true }).click();
  await page.getByRole('button', { name: 'Opção', exact: true }).click();
  await page.getByLabel('Nome da opção 1').fill('Solo');
  await page.getByLabel('Nome da opção 2').fill('Dupla');
  // Index 0 is skipped: the prices of options 1 and 2 are the second and third fields with this
  // label.
  await page.getByLabel('Preço (R$)').nth(1).fill('90,00');
  await page.getByLabel('Preço (R$)').nth(2).fill('150,00');
  await page.getByRole('button', { name: 'Salvar serviço' }).click();

  await expect(page).toHaveURL(/\/servicos$/);
  const row = page.getByRole('button', { name: /Pilates em grupo/ });
  // The row shows the lowest option price: of 90,00 and 150,00 it starts from 90,00.
  await expect(row).toContainText('2 opções · a partir de R$');
  await expect(row).toContainText('90,00');
  await expect(row.locator('img')).toHaveCount(1);

  await page.getByRole('button', { name: 'Novo profissional' }).first().click();
  await expect(page).toHaveURL(/\/profissional\/novo$/);
  await page.getByLabel('Nome', { exact: true }).fill('Carla Mendes');
  // Only Saturday is switched on by hand. The "Seg a Sáb" expected afterwards relies on Monday to
  // Friday being on already in a new professional's form.
  await page.getByLabel('Atende Sábado').click();
  await page.getByLabel('Fim Sábado').fill('12:00');
  await page.getByRole('button', { name: 'Salvar profissional' }).click();
  await expect(page).toHaveURL(/\/servicos$/);
  await expect(page.getByText('Profissional · Seg a Sáb')).toBeVisible();

  // The locator is resolved again at each use, so it finds the row even though the list was left
  // and reopened in between.
  await row.click();
  await expect(page).toHaveURL(/\/servico\/sv-/);
  await expect(page.getByLabel('Nome da opção 1')).toHaveValue('Solo');
  // Lowering option 1 from 90,00 to 70,00 keeps it the cheapest, so the row's starting price must
  // follow.
  await page.getByLabel('Preço (R$)').nth(1).fill('70,00');
  await page.getByRole('button', { name: 'Salvar serviço' }).click();
  await expect(page).toHaveURL(/\/servicos$/);
  await expect(page.getByRole('button', { name: /Pilates em grupo/ })).toContainText('70,00');
});

test('two taps on "Salvar serviço" in the same tick store one service', async ({ page }) => {
  await signIn(page, DEMO.admin);
  await page.goto('/servico/novo');
  await page.getByLabel('Nome', { exact: true }).fill('Clareamento caseiro');
  const save = page.getByRole('button', { name: 'Salvar serviço' });
  // Both clicks run inside one browser call, with no gap in which the page could redraw or disable
  // the button. Two Playwright clicks would leave that gap and not test the same thing.
  await save.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page).toHaveURL(/\/servicos$/);
  await expect(page.getByText('Clareamento caseiro', { exact: true })).toBeVisible();
  const state = await serverState<{ services: { name: string }[] }>(page);
  // Counted on the server as well as on screen, since a duplicate could be stored without being
  // drawn yet.
  expect(state.services.filter((s: { name: string }) => s.name === 'Clareamento caseiro')).toHaveLength(1);
  expect(await page.getByText('Clareamento caseiro', { exact: true }).count()).toBe(1);
});
