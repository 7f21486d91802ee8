/*
 * Exercises the offers, booking page and forms screens as the admin, with the server reset before
 * each test. Besides the plain paths, two tests set up a fault through the server's test route:
 * one save that answers success without storing, and one save held back while a deletion is
 * confirmed. Faults and listeners are put in place before the click that meets them. The end
 * result is then read from the server where the page alone could mislead.
 */
import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, serverState, signIn, tab, test, watchErrors } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/**
 * Expects a signed-in page with the tab bar showing; it does not sign in itself.
 */
async function openFromMenu(page: Page, entry: string) {
  await tab(page, 'Mais').click();
  await page.getByText(entry, { exact: true }).click();
}

test("a new offer shows in the thread's offer sheet", async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  await openFromMenu(page, 'Ofertas');
  await expect(page).toHaveURL(/\/ofertas$/);
  await expect(page.getByText('Pacote clareamento a laser (3 sessões)')).toBeVisible();

  await page.getByRole('button', { name: 'Nova', exact: true }).click();
  await expect(page.getByText('Nova oferta', { exact: true })).toBeVisible();
  await page.getByLabel('Nome', { exact: true }).fill('Mentoria Sorriso Saudável');
  await page.getByLabel('Preço (R$)').fill('1.497,00');
  await page.getByLabel('Link de compra').fill('https://loja.clinicasorriso.com.br/mentoria');
  await page.getByRole('button', { name: 'Salvar oferta' }).click();
  // The sheet must be gone first, so that the name found next is the one in the list and not part
  // of the form.
  await expect(page.getByText('Nova oferta', { exact: true })).toBeHidden();
  await expect(page.getByText('Mentoria Sorriso Saudável')).toBeVisible();
  await expect(page.getByText('R$ 1.497,00').first()).toBeVisible();

  // Leaves the offers screen for the menu, where the tab bar can be pressed.
  await page.goBack();
  await tab(page, 'Conversas').click();
  await page
    .getByRole('button', { name: /Ana Beatriz Souza/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/conversa\/cv1$/);
  await page.getByRole('button', { name: 'Inserir o link de uma oferta' }).click();
  await expect(page.getByText('Enviar link de oferta')).toBeVisible();
  await expect(page.getByText('Mentoria Sorriso Saudável')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the booking page preview follows the text, and the save outlives a reload', async ({ page }) => {
  await signIn(page, DEMO.admin);
  await openFromMenu(page, 'Página de agendamento');
  await expect(page).toHaveURL(/\/pagina$/);
  const tagline = page.getByLabel('Frase de destaque');
  // Waits for the stored text to load; filling earlier could be overwritten by the answer.
  await expect(tagline).toHaveValue('Sorrisos cuidados com carinho desde 2009');

  await tagline.fill('Atendimento sem pressa, com hora marcada');
  await expect(page.getByText('Atendimento sem pressa, com hora marcada', { exact: true })).toBeVisible();
  await expect(page.getByText('A prévia mostra suas mudanças. Salve para publicar.')).toBeVisible();
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(page.getByText('Página salva')).toBeVisible();
  // The discard button goes once the draft equals what is stored, so the reload below starts after
  // the save has settled.
  await expect(page.getByRole('button', { name: 'Descartar' })).toBeHidden();

  await page.reload();
  await expect(page.getByLabel('Frase de destaque')).toHaveValue('Atendimento sem pressa, com hora marcada');
  await expect(page.getByText('Atendimento sem pressa, com hora marcada', { exact: true })).toBeVisible();
});

test('a booking page save answered with success but stored nowhere keeps the footer until "Descartar"', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  await openFromMenu(page, 'Página de agendamento');
  const tagline = page.getByLabel('Frase de destaque');
  await expect(tagline).toHaveValue('Sorrisos cuidados com carinho desde 2009');
  await tagline.fill('Atendimento sem pressa, com hora marcada');
  // Replaces the answer to the save with a success message; the server's state, checked further
  // down, keeps the old tagline.
  const stub = await page.request.post('/__test/faults', {
    data: {
      path: '/api/mobile/rpc/saveBookingPage',
      status: 200,
      body: { result: { ok: true, message: 'Página salva' } },
    },
  });
  expect(stub.ok()).toBe(true);
  // The page reads the resource again after a save. Waiting from before the click keeps a quick
  // read from slipping past.
  const reread = page.waitForResponse((r) => r.url().includes('/api/mobile/data/pagina'));
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(page.getByText('Página salva')).toBeVisible();
  // The checks below only mean something once the old tagline has come back from the server and
  // had its chance to replace the draft.
  await reread;

  await expect(tagline).toHaveValue('Atendimento sem pressa, com hora marcada');
  await expect(page.getByText('A prévia mostra suas mudanças. Salve para publicar.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Descartar' })).toBeVisible();
  const state = await serverState<{ bookingPage: { tagline: string } }>(page);
  // Proves that the stub stored nothing, so the footer is right to go on showing unsaved changes.
  expect(state.bookingPage.tagline).toBe('Sorrisos cuidados com carinho desde 2009');

  await page.getByRole('button', { name: 'Descartar' }).click();
  // Discarding returns to the stored tagline, not to the text that the save claimed to have kept.
  await expect(tagline).toHaveValue('Sorrisos cuidados com carinho desde 2009');
  await expect(page.getByRole('button', { name: 'Descartar' })).toBeHidden();
  await expect(page.getByText('A prévia mostra suas mudanças. Salve para publicar.')).toBeHidden();
  expect(errors).toEqual([]);
});

test("a form's answer opens its conversation", async ({ page }) => {
  await signIn(page, DEMO.admin);
  await openFromMenu(page, 'Formulários');
  await expect(page).toHaveURL(/\/formularios$/);
  await page.getByText('Roberto Almeida', { exact: true }).click();
  await expect(page.getByText('Dentes tortos na frente')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir conversa' }).click();
  // The conversation's id is expected from the seeded data: this answer belongs to cv4.
  await expect(page).toHaveURL(/\/conversa\/cv4$/);
  await expect(page.getByRole('button', { name: 'Abrir ficha de Roberto Almeida' })).toBeVisible();
});

test('a deletion confirmed while a save runs goes once the save has answered: the offer ends deactivated', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  await openFromMenu(page, 'Ofertas');
  await page.getByText('Pacote clareamento a laser (3 sessões)').click();
  await expect(page.getByText('Editar oferta', { exact: true })).toBeVisible();
  // Holds the save for 2.5 seconds, long enough to press delete and confirm while it is still
  // unanswered.
  const held = await page.request.post('/__test/faults', {
    data: { path: '/api/mobile/rpc/saveOffer', delayMs: 2_500 },
  });
  expect(held.ok()).toBe(true);
  // Collects both calls in the order the page sends them and gets their answers; the exact
  // sequence is compared below.
  const order: string[] = [];
  page.on('request', (r) => {
    // The group captures the method name, so ".../rpc/saveOffer" logs "saveOffer sent". Other
    // addresses give undefined and are skipped.
    const name = /\/rpc\/(saveOffer|deleteOffer)$/.exec(r.url())?.[1];
    if (name) order.push(`${name} sent`);
  });
  page.on('response', (r) => {
    const name = /\/rpc\/(saveOffer|deleteOffer)$/.exec(r.url())?.[1];
    if (name) order.push(`${name} answered`);
  });

  await page.getByLabel('Condição').fill('ou 10x sem juros');
  await page.getByRole('button', { name: 'Salvar oferta' }).click();
  // Turns the dialog into a promise that can be awaited after the click. The listener is in place
  // before the click, and the message is taken before the dialog is accepted.
  const asked = new Promise<string>((resolve) =>
    page.once('dialog', (d) => {
      resolve(d.message());
      void d.accept();
    }),
  );
  await page.getByRole('button', { name: 'Excluir oferta' }).click();
  // Asked at once, while the save still runs.
  expect(await asked).toContain('Ela já tem links enviados');
  // The save is out but unanswered, and the deletion has not been sent although it was already
  // confirmed.
  expect(order).toEqual(['saveOffer sent']);

  await expect(page.getByText('Oferta desativada: os links enviados continuam funcionando')).toBeVisible();
  // The deletion leaves only after the save's answer. Were the two to overlap, a save landing last
  // could store the offer as active again.
  expect(order).toEqual(['saveOffer sent', 'saveOffer answered', 'deleteOffer sent', 'deleteOffer answered']);
  await expect(page.getByText('Editar oferta', { exact: true })).toBeHidden();
  const { offers } = await serverState<{ offers: { id: string; active: boolean; priceNote: string }[] }>(page);
  // Both changes must survive: the new condition from the save and the inactive state from the
  // deletion.
  expect(offers.find((o) => o.id === 'of1')).toMatchObject({ active: false, priceNote: 'ou 10x sem juros' });
  // Nothing lands later to switch it back on.
  await page.waitForTimeout(500);
  // A second read after the pause, since a late write would not show in the state read above.
  expect(
    (await serverState<{ offers: { id: string; active: boolean }[] }>(page)).offers.find((o) => o.id === 'of1')?.active,
  ).toBe(false);
  expect(errors).toEqual([]);
});
