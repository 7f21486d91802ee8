// Buttons that keep apart, buttons that share one guard, and questions asked for a record whose call runs.
import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, serverState, signIn, tab, test, watchErrors } from './support';

/**
 * Just the parts of the server's state that these tests read back, so that a success message on
 * the page is not the only proof of what was stored.
 */
type Snapshot = {
  contacts: { id: string }[];
  offers: { id: string }[];
  services: { id: string; active: boolean }[];
  waitlist: { id: string }[];
};

// The tests delete seeded records such as ct5 and of3, so each one needs the seed put back first.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

/** The stand-in holds the next call of this action back for `ms`. */
async function slow(page: Page, action: string, ms: number) {
  // Must be set before the click that sends the call, since it acts on a call still to come. The
  // delay keeps that call pending long enough for a second button to be pressed meanwhile.
  const res = await page.request.post('/__test/faults', { data: { path: `/api/mobile/rpc/${action}`, delayMs: ms } });
  expect(res.ok()).toBe(true);
}

/** Counts, from now on, the requests the page makes to each of these actions. */
function countCalls(page: Page, ...actions: string[]) {
  // Each action starts at 0, so one that is not sent still shows in a comparison, as in {
  // saveContact: 1, deleteContact: 0 }.
  const counts: Record<string, number> = Object.fromEntries(actions.map((a) => [a, 0]));
  page.on('request', (request) => {
    // A path ending in /rpc/saveContact gives "saveContact"; any other address gives undefined and
    // is not counted.
    const action = new URL(request.url()).pathname.match(/^\/api\/mobile\/rpc\/(\w+)$/)?.[1];
    if (action && action in counts) counts[action] += 1;
  });
  // The listener goes on adding to this same object, so a test can compare it both during and
  // after the pending call.
  return counts;
}

/** Every dialog the page opens, accepted, by its message. */
function acceptDialogs(page: Page): string[] {
  // Filled as dialogs arrive, after the function has returned. The listener is also what answers
  // yes: Playwright dismisses a dialog that nobody listens for.
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  return asked;
}

test('a contact deleted while its save runs: asked at once, sent once the save has answered', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await expect(tab(page, 'Mais')).toBeVisible();
  await page.goto('/contato/ct5');
  await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('Juliana Martins');
  const calls = countCalls(page, 'saveContact', 'deleteContact');
  const asked = acceptDialogs(page);
  await slow(page, 'saveContact', 3000);
  // Registered before the click and awaited only later, so the answer cannot slip past; until then
  // the test acts while the save is pending.
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/mobile/rpc/saveContact'));

  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  // Here the delete button must stay usable during the save, unlike the service's "Excluir"
  // further down.
  await expect(page.getByRole('button', { name: 'Excluir contato' })).toBeEnabled();
  await page.getByRole('button', { name: 'Excluir contato' }).click();
  await expect.poll(() => asked).toEqual([expect.stringContaining('Excluir este contato?')]);
  // The question has been asked and accepted, yet the delete has not gone out: it waits for the
  // save, which the 3 s delay still holds.
  expect(calls).toEqual({ saveContact: 1, deleteContact: 0 });

  await saved;
  await expect(page.getByText('Contato excluído')).toBeVisible();
  await expect(page).toHaveURL(/\/contatos$/);
  expect((await serverState<Snapshot>(page)).contacts.some((c) => c.id === 'ct5')).toBe(false);
  // After the deletion, no read of the contact that is gone may surface as an error.
  await expect(page.getByText('Contato não encontrado.')).toHaveCount(0);
  expect(calls).toEqual({ saveContact: 1, deleteContact: 1 });
  expect(errors).toEqual([]);
});

test('an offer deleted while its save runs: sent once the save has answered, and the sheet closes once', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  await expect(tab(page, 'Mais')).toBeVisible();
  await page.goto('/ofertas');
  await page.getByText('Alinhadores invisíveis — avaliação 3D').click();
  await expect(page.getByText('Editar oferta')).toBeVisible();
  const calls = countCalls(page, 'saveOffer', 'deleteOffer');
  const asked = acceptDialogs(page);
  await slow(page, 'saveOffer', 3000);
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/mobile/rpc/saveOffer'));

  await page.getByRole('button', { name: 'Salvar oferta' }).click();
  await page.getByRole('button', { name: 'Excluir oferta' }).click();
  await expect.poll(() => asked).toEqual([expect.stringContaining('Esta oferta será apagada.')]);
  // Same order as for the contact: accepted during the save, but not yet sent.
  expect(calls).toEqual({ saveOffer: 1, deleteOffer: 0 });

  await saved;
  await expect(page.getByText('Oferta excluída')).toBeVisible();
  await expect(page.getByText('Editar oferta')).toBeHidden();
  expect((await serverState<Snapshot>(page)).offers.some((o) => o.id === 'of3')).toBe(false);

  // Another offer opened afterwards stays open: no late answer closes it.
  await page.getByText('Kit de higiene pós-clareamento').click();
  await expect(page.getByText('Editar oferta')).toBeVisible();
  await expect(page.getByText('Oferta não encontrada.')).toHaveCount(0);
  expect(calls).toEqual({ saveOffer: 1, deleteOffer: 1 });
  expect(errors).toEqual([]);
});

test('a service’s "Excluir" stays inert while its save runs', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  await expect(tab(page, 'Mais')).toBeVisible();
  await page.goto('/servicos');
  await page.getByText('Avaliação', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/servico\/sv3$/);
  const calls = countCalls(page, 'saveService', 'deleteService');
  const asked = acceptDialogs(page);
  await slow(page, 'saveService', 2000);

  await page.getByRole('button', { name: 'Salvar serviço' }).click();
  const excluir = page.getByRole('button', { name: 'Excluir', exact: true });
  await expect(excluir).toBeDisabled();
  // A plain click would wait for the button to become enabled and so land after the save; force
  // skips that wait and presses it while disabled.
  await excluir.click({ force: true });
  await expect(page.getByText('Serviço salvo')).toBeVisible();
  await expect(page).toHaveURL(/\/servicos$/);
  // Checked only after the save has finished and the list is back, so a late question would be
  // caught too.
  expect(asked).toEqual([]);
  expect(calls).toEqual({ saveService: 1, deleteService: 0 });
  // A missing service would give undefined here and fail as well, so this covers both removal and
  // deactivation.
  expect((await serverState<Snapshot>(page)).services.find((s) => s.id === 'sv3')?.active).toBe(true);
  expect(errors).toEqual([]);
});

test('a second "Remover" on a waitlist entry whose removal runs asks nothing and sends nothing', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await expect(tab(page, 'Mais')).toBeVisible();
  await page.goto('/espera');
  await expect(page.getByText('Fernanda Oliveira')).toBeVisible();
  const calls = countCalls(page, 'removeWaitlistEntry');
  const asked = acceptDialogs(page);
  await slow(page, 'removeWaitlistEntry', 2000);

  const remover = page.getByRole('button', { name: 'Remover' }).first();
  await remover.click();
  // The second click counts only if the first removal is already on its way, so the test waits for
  // the request before pressing again.
  await expect.poll(() => calls.removeWaitlistEntry).toBe(1);
  await remover.click();
  await expect(page.getByText('Removido da lista de espera')).toBeVisible();
  await expect(page.getByText('Fernanda Oliveira')).toHaveCount(0);
  expect(asked).toEqual([expect.stringContaining('Remover da lista de espera?')]);
  expect(calls).toEqual({ removeWaitlistEntry: 1 });
  // The seed has three entries, so two left means that one removal took effect.
  expect((await serverState<Snapshot>(page)).waitlist).toHaveLength(2);
  expect(errors).toEqual([]);
});
