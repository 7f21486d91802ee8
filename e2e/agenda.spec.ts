/*
 * Drives the agenda in a browser: paging by weeks, filtering by professional, and changes made on
 * other screens that must show once the user goes back. The tests start from a reset server and
 * enter through openAgenda, which leaves them on today's cell. They then find appointments with
 * card, by a start time followed by the contact's name. Names, ids and counts come from the seed,
 * so a change there can break them.
 */
import { type Page } from '@playwright/test';

import { expect, resetServer, signIn, tab, test, watchErrors } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

async function openAgenda(page: Page) {
  await signIn(page);
  await tab(page, 'Agenda').click();
  // The cell named with ", hoje" marks today, so seeing it means the day strip has been drawn for
  // the current week.
  await expect(page.getByRole('button', { name: /, hoje$/ })).toBeVisible();
}

/** An appointment card by its contact's name. */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^\\d\\d:\\d\\d ${name}$`) });

test('the agenda moves by weeks, filters by professional, shows busy time and opens an appointment', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openAgenda(page);
  // This button exists only away from the current week, so its absence stands for "this week". The
  // exact match keeps it apart from today's cell, whose name ends in ", hoje".
  const todayTitle = page.getByRole('button', { name: 'Hoje', exact: true });
  await expect(todayTitle).toHaveCount(0);
  await expect(page.getByText('Almoço · Dr. Paulo Henrique')).toBeVisible();
  await expect(page.getByText('Google Agenda · Dra. Marina Costa')).toBeVisible();

  await page.getByRole('button', { name: 'Próxima semana' }).click();
  await expect(todayTitle).toBeVisible();
  await page.getByRole('button', { name: 'Semana anterior' }).click();
  await expect(todayTitle).toHaveCount(0);

  await page.getByRole('button', { name: /Paulo$/ }).click();
  // With everyone shown the block read "Almoço · Dr. Paulo Henrique"; under his filter the name is
  // dropped.
  await expect(page.getByText('Almoço', { exact: true })).toBeVisible();
  // One card must go and another stay, which tells a working filter from an empty agenda.
  await expect(card(page, 'Marcos Vinícius Teixeira')).toHaveCount(0);
  await expect(card(page, 'Aline Carvalho')).toBeVisible();
  await page.getByRole('button', { name: 'Todos', exact: true }).click();

  await card(page, 'Marcos Vinícius Teixeira').click();
  await expect(page).toHaveURL(/\/agendamento\/ag1$/);
  await expect(page.getByText('Agendado por')).toBeVisible();
  expect(errors).toEqual([]);
});

test('confirming an appointment shows on the agenda; a series is cancelled from its second session', async ({
  page,
}) => {
  await openAgenda(page);
  await card(page, 'Patrícia Gomes').click();
  await expect(page).toHaveURL(/\/agendamento\/ag4$/);
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(page.getByText('Horário confirmado')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirmar', exact: true })).toBeDisabled();
  // Goes back instead of reloading, so the agenda itself has to pick up the new status.
  await page.goBack();
  await expect(card(page, 'Patrícia Gomes')).toContainText('Confirmado');

  // Tomorrow: the first cell after today's.
  await page
    .getByRole('button', { name: /, hoje$/ })
    .locator('xpath=following-sibling::*[1]')
    .click();
  // Marcos has a card today as well, the one opened above as ag1, so the day has to be changed
  // before this click.
  await card(page, 'Marcos Vinícius Teixeira').click();
  await expect(page.getByText('Sessão 2 de 4')).toBeVisible();
  // Registered before the click, because Playwright dismisses a dialog without a listener and the
  // cancellation would not go through.
  page.once('dialog', (dialog) => dialog.accept());
  // From session 2 of 4 on, sessions 2, 3 and 4 are left, hence the 3.
  await page.getByRole('button', { name: 'Cancelar esta e as próximas (3)' }).click();
  await expect(page.getByText('3 sessões canceladas')).toBeVisible();
  await expect(page.getByText('Este horário foi cancelado.')).toBeVisible();
  // The card and the three sessions from the second on; the first stays done.
  await expect(page.getByText('Cancelado', { exact: true }).filter({ visible: true })).toHaveCount(4);
  await expect(page.getByText('Concluído', { exact: true }).filter({ visible: true })).toHaveCount(1);
});

test('a waitlist entry is removed after the confirmation', async ({ page }) => {
  await openAgenda(page);
  await page.getByRole('button', { name: 'Espera (3)' }).click();
  await expect(page.getByText('Fernanda Oliveira')).toBeVisible();
  page.once('dialog', (dialog) => dialog.accept());
  await page.getByRole('button', { name: 'Remover' }).first().click();
  await expect(page.getByText('Removido da lista de espera')).toBeVisible();
  await expect(page.getByText('Fernanda Oliveira')).toHaveCount(0);
  await page.goBack();
  // The count on the button falls from 3 to 2 when the agenda is shown again.
  await expect(page.getByRole('button', { name: 'Espera (2)' })).toBeVisible();
});
