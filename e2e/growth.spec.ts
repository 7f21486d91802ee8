/*
 * Drives the automations and campaigns screens as the admin and checks each change both on the
 * page and in the server's own state, read through serverState. The server is reset before each
 * test, so the seeded automation starts switched on and no edit carries over. State that a click
 * changes is polled, because the write may still be on its way when the page already shows its
 * message.
 */
import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, serverState, signIn, tab, test, watchErrors } from './support';

type Snapshot = {
  automations: { kind: string; enabled: boolean; template: string }[];
  campaigns: { name: string }[];
};

async function openFromMenu(page: Page, entry: string) {
  await signIn(page, DEMO.admin);
  await tab(page, 'Mais').click();
  // Only the start of the name is matched, so the button may carry more text after the entry. The
  // entry goes into the pattern as it is and must hold no regex characters.
  await page.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('pauses and resumes an automation, and rewords it with the preview following', async ({ page }) => {
  const errors = watchErrors(page);
  await openFromMenu(page, 'Automações');
  const toggle = page.getByRole('switch', { name: 'Lembrete de véspera' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(page.getByText('Automação pausada')).toBeVisible();
  await expect
    .poll(async () => (await serverState<Snapshot>(page)).automations.find((a) => a.kind === 'lembrete_24h')!.enabled)
    .toBe(false);
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(page.getByText('Automação ativada')).toBeVisible();
  await expect
    .poll(async () => (await serverState<Snapshot>(page)).automations.find((a) => a.kind === 'lembrete_24h')!.enabled)
    .toBe(true);

  // The second edit button in the list; the template poll below expects it to belong to
  // lembrete_24h, so the test depends on the list's order.
  await page.getByRole('button', { name: 'Editar mensagem' }).nth(1).click();
  const field = page.getByRole('textbox', { name: 'Mensagem' });
  await field.fill('Oi, {{primeiro_nome}}! Até amanhã na {{empresa}}');
  await expect(page.getByText('Oi, Mariana! Até amanhã na Clínica Sorriso')).toBeVisible();
  // Pressing the placeholder adds it to the end of the text with no space, which is why the
  // preview reads "Sorriso14:30".
  await page.getByText('{{hora}}', { exact: true }).click();
  await expect(page.getByText('Oi, Mariana! Até amanhã na Clínica Sorriso14:30')).toBeVisible();
  await page.getByRole('button', { name: 'Salvar mensagem' }).click();
  await expect(page.getByText('Mensagem salva')).toBeVisible();
  await expect
    .poll(async () => (await serverState<Snapshot>(page)).automations.find((a) => a.kind === 'lembrete_24h')!.template)
    .toBe('Oi, {{primeiro_nome}}! Até amanhã na {{empresa}}{{hora}}');
  expect(errors).toEqual([]);
});

test('a campaign sent at once advances by the poll', async ({ page }) => {
  await openFromMenu(page, 'Campanhas');
  await page.getByRole('button', { name: 'Nova campanha' }).click();
  await page.getByLabel('Nome').fill('Semana do sorriso');
  // Must be registered before the click: with no listener, Playwright dismisses the dialog and the
  // campaign would not be confirmed.
  page.once('dialog', (d) => void d.accept());
  await page.getByRole('button', { name: 'Enviar campanha' }).click();
  await expect(page.getByText('Campanha criada. Os envios começam agora.')).toBeVisible();
  const card = page.getByText('Semana do sorriso').locator('xpath=../..');
  await expect(card).toContainText(/1 de \d+ enviadas/);
  // "1 de 40 enviadas" gives 1. It is read rather than assumed, so the later comparison starts
  // from what the card showed.
  const first = Number((await card.getByText(/ de \d+ enviadas/).textContent())!.split(' ')[0]);
  // the next poll, within 15 seconds, brings more sent
  await expect
    .poll(async () => Number((await card.getByText(/ de \d+ enviadas/).textContent())!.split(' ')[0]), {
      timeout: 20_000,
    })
    .toBeGreaterThan(first);
  expect((await serverState<Snapshot>(page)).campaigns.map((c) => c.name)).toContain('Semana do sorriso');
});
