/*
 * Exercises the sales funnel board as three roles: the owner moves a contact, an administrator
 * adds a stage, and an attendant gets no editor. openBoard brings each role to the same screen.
 * Expected count lines are computed by countLine from the server's state rather than written out,
 * so they follow the demo data. What is changed on the board is then checked against the server's
 * record.
 */
import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, serverState, signIn, tab, test, watchErrors } from './support';

type Snapshot = {
  stages: { id: string; name: string; trigger?: string }[];
  contacts: { id: string; name: string; stageId?: string; valueCents?: number }[];
};

/** The board's count line for a stage: "<n> contatos" and, when its contacts have values, their sum. */
function countLine(s: Snapshot, stageId: string, withSum: boolean): string {
  // Contacts without a value add zero to the sum. Two contacts, one worth 15000 cents and one
  // without a value, give "2 contatos" and, with withSum, the sum of 150 reais.
  const inStage = s.contacts.filter((c) => c.stageId === stageId);
  // Divided once after adding, so the addition is done in whole cents.
  const sum = inStage.reduce((t, c) => t + (c.valueCents ?? 0), 0) / 100;
  const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(sum);
  return `${inStage.length} ${inStage.length === 1 ? 'contato' : 'contatos'}${withSum ? ` · ${money}` : ''}`;
}

/**
 * The menu entry is matched by its beginning only, so further text in its accessible name doesn't
 * matter.
 */
async function openBoard(page: Page, email: string) {
  await signIn(page, email);
  await tab(page, 'Mais').click();
  await page.getByRole('button', { name: /^Funil/ }).click();
  await expect(page).toHaveURL(/\/funil$/);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('moves a contact to another stage of the board and of its card', async ({ page }) => {
  const errors = watchErrors(page);
  await openBoard(page, DEMO.owner);
  const row = page.getByRole('button', { name: /Lucas Rodrigues/ });
  await expect(row).toBeVisible();

  // The move button sits beside the card's pressable area.
  await row.locator('..').getByRole('button', { name: 'Mudar de etapa' }).click();
  await expect(page.getByText('Mover Lucas para…')).toBeVisible();
  await page.getByRole('button', { name: 'Cliente' }).click();
  await expect(page.getByText('Contato movido')).toBeVisible();
  await expect(page.getByText('Mover Lucas para…')).toBeHidden();
  // The board shows one stage at a time, so the moved contact leaves the view until its new
  // stage's tab is opened.
  await expect(page.getByRole('button', { name: /Lucas Rodrigues/ })).toBeHidden();

  // in its new stage on the board, and on the server's record of the contact
  await page.getByRole('tab', { name: 'Cliente' }).click();
  await expect(page.getByRole('button', { name: /Lucas Rodrigues/ })).toBeVisible();
  // The stage id is looked up by name for the count line. The state is then fetched again, after
  // the move, so the count includes Lucas.
  const cliente = (await serverState<Snapshot>(page)).stages.find((x) => x.name === 'Cliente')!.id;
  await expect(page.getByText(countLine(await serverState<Snapshot>(page), cliente, true))).toBeVisible();
  expect((await serverState<Snapshot>(page)).contacts.find((c) => c.id === 'ct8')!.stageId).toBe('st4');

  // the contact's card shows the new stage chosen
  await page.getByRole('button', { name: /Lucas Rodrigues/ }).click();
  await expect(page).toHaveURL(/\/contato\/ct8$/);
  // Anchored at both ends so that only a chip reading exactly "Cliente" matches, and limited to
  // pressed ones to prove it is the chosen stage.
  await expect(page.locator('[aria-pressed="true"]').filter({ hasText: /^Cliente$/ })).toBeVisible();
  expect(errors).toEqual([]);
});

test('an administrator adds a stage with a trigger and saves', async ({ page }) => {
  await openBoard(page, DEMO.admin);
  await page.getByRole('button', { name: 'Editar etapas' }).click();
  await expect(page.getByText('Etapas do funil')).toBeVisible();
  await page.getByRole('button', { name: 'Adicionar etapa' }).click();
  const names = page.getByLabel('Nome da etapa');
  // Five stages exist already, so the sixth field at index 5 is the new one. The trigger button
  // below is picked by the same index.
  await expect(names).toHaveCount(6);
  await names.nth(5).fill('Interessados');
  await page.getByText('Mudar', { exact: true }).nth(5).click();
  await page.getByText('Quando abre o link de uma oferta').click();
  await page.getByRole('button', { name: 'Salvar etapas' }).click();
  await expect(page.getByText('Etapas salvas')).toBeVisible();
  await expect(page.getByText('Etapas do funil')).toBeHidden();

  await page.getByRole('tab', { name: 'Interessados' }).click();
  await expect(page.getByText('Ao abrir link')).toBeVisible();
  const saved = (await serverState<Snapshot>(page)).stages;
  // Compares the whole list in order, which proves both that the new stage comes last and that
  // saving left the other five in place.
  expect(saved.map((s) => s.name)).toEqual([
    'Novo contato',
    'Em negociação',
    'Agendado',
    'Cliente',
    'Perdido',
    'Interessados',
  ]);
  // The server keeps a short code for the trigger; the editor's sentence and the board's "Ao abrir
  // link" are two labels for it.
  expect(saved[5].trigger).toBe('clicou');
});

test('an attendant sees the board but no stage editor', async ({ page }) => {
  await openBoard(page, DEMO.atendente);
  await expect(page.getByRole('button', { name: /Lucas Rodrigues/ })).toBeVisible();
  // Built without the sum, so only the number of contacts in st1 is looked for here.
  await expect(page.getByText(countLine(await serverState<Snapshot>(page), 'st1', false))).toBeVisible();
  await expect(page.getByRole('button', { name: 'Editar etapas' })).toHaveCount(0);
});
