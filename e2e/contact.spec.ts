/*
 * Follows a contact through its whole life and through two cases where changes overlap: an edit
 * made elsewhere while the card is closed, and a delete asked for during a running save. Actions
 * go through the page, while serverState supplies ids and confirms what was stored. The overlap
 * tests also call the server directly, to write as another user or to slow a save down. Their
 * results depend on the order of steps, so moving one can remove the overlap being tested.
 */
import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, serverState, signIn, tab, test, watchErrors } from './support';

/**
 * Only the fields these tests read; the server's state may hold more.
 */
type Snapshot = {
  contacts: { id: string; name: string; phone: string; tags: string[] }[];
  conversations: { id: string; contactId: string }[];
};

const search = (page: Page) => page.getByPlaceholder('Buscar por nome, telefone ou etiqueta');

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('create a contact from the contacts tab, edit its tags, open a conversation tile, delete it', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await tab(page, 'Contatos').click();

  // Create
  await page.getByRole('button', { name: 'Novo', exact: true }).click();
  await page.getByLabel('Nome', { exact: true }).fill('Joana Teste');
  // Typed as bare digits, masked in the field as (11) 91234-5678, and stored with 55 in front as
  // 5511912345678.
  await page.getByPlaceholder('(11) 99999-0000').fill('11912345678');
  await expect(page.getByPlaceholder('(11) 99999-0000')).toHaveValue('(11) 91234-5678');
  // One entry with a comma becomes two tags, and both are lowercased: "VIP, Indicação" is stored
  // as vip and indicação.
  await page.getByLabel('Nova etiqueta').fill('VIP, Indicação');
  await page.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByRole('button', { name: 'Remover etiqueta indicação' })).toBeVisible();
  await page.getByRole('button', { name: 'Cadastrar contato' }).click();
  await expect(page.getByText('Contato cadastrado')).toBeVisible();
  // The id is known only to the server at this point; the card's address and the later checks need
  // it.
  const created = (await serverState<Snapshot>(page)).contacts.find((c) => c.name === 'Joana Teste')!;
  expect(created).toMatchObject({ phone: '5511912345678', tags: ['vip', 'indicação'] });

  // Find it in the list, open its card and edit its tags
  await search(page).fill('Joana Teste');
  await page.getByRole('button', { name: 'Joana Teste' }).click();
  await expect(page).toHaveURL(new RegExp(`/contato/${created.id}$`));
  await expect(page.getByText('Cadastro manual · desde', { exact: false })).toBeVisible();
  // A new contact has no conversation yet.
  await expect(page.getByRole('button', { name: 'Conversa', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Remover etiqueta vip' }).click();
  await page.getByLabel('Nova etiqueta').fill('retorno');
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('Contato salvo')).toBeVisible();
  // Polled since the server's state is fetched separately and each fetch is only a snapshot. Tags
  // keep their order: vip is removed and retorno is added at the end.
  await expect
    .poll(async () => (await serverState<Snapshot>(page)).contacts.find((c) => c.id === created.id)?.tags)
    .toEqual(['indicação', 'retorno']);
  await expect(page.getByRole('button', { name: 'Remover etiqueta retorno' })).toBeVisible();

  // A contact with a conversation opens it from its tile
  await page.goBack();
  await search(page).fill('Ana Beatriz');
  await page.getByRole('button', { name: 'Ana Beatriz Souza' }).click();
  await page.getByRole('button', { name: 'Conversa', exact: true }).click();
  await expect(page).toHaveURL(/\/conversa\/cv1$/);
  await expect(page.getByLabel('Escreva uma mensagem')).toBeVisible();
  // Two steps back: from the conversation to the card, then from the card to the list.
  await page.goBack();
  await page.goBack();

  // Delete: the browser's confirm stands for the alert
  await search(page).fill('Joana Teste');
  await page.getByRole('button', { name: 'Joana Teste' }).click();
  // Registered before the click, because Playwright dismisses a dialog nobody listens for, and a
  // dismissed confirm would cancel the delete.
  page.once('dialog', (d) => {
    expect(d.message()).toContain('Excluir este contato?');
    void d.accept();
  });
  await page.getByRole('button', { name: 'Excluir contato' }).click();
  await expect(page.getByText('Contato excluído')).toBeVisible();
  await expect(page).toHaveURL(/\/contatos$/);
  // The search for "Joana Teste" is still in force on return, so an empty result shows the list
  // dropped the contact.
  await expect(page.getByText('Nenhum contato encontrado')).toBeVisible();
  expect((await serverState<Snapshot>(page)).contacts.some((c) => c.id === created.id)).toBe(false);

  expect(errors).toEqual([]);
});

test('the card opened again after a change made elsewhere shows it, and saving untouched keeps it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page);
  await page.goto('/conversa/cv3');
  const details = page.getByRole('button', { name: 'Dados do contato' }).first();
  const panel = page.getByTestId('sheet-content');
  // The card's chosen chip (the panel's sheet lies outside the page's root).
  const chosen = (stage: string) =>
    page.locator('#root [aria-pressed="true"]').filter({ hasText: new RegExp(`^${stage}$`) });

  // This first visit loads the card with the old stage. Without it the later opening would have no
  // earlier data to show by mistake.
  await details.click();
  await panel.getByRole('button', { name: 'Ficha', exact: true }).click();
  await expect(page).toHaveURL(/\/contato\/ct3$/);
  await expect(chosen('Agendado')).toBeVisible();
  await page.goBack();

  await details.click();
  await panel.getByText('Cliente', { exact: true }).click();
  await expect(page.getByText('Etapa do funil atualizada')).toBeVisible();
  // Another user writes notes meanwhile.
  const login = await page.request.post('/api/mobile/auth/login', {
    data: { email: DEMO.admin, password: DEMO.password },
  });
  const { token } = (await login.json()) as { token: string };
  // The current name and phone are sent back unchanged with the other user's save, so only the
  // notes differ for the later checks.
  const stored = (await serverState<Snapshot>(page)).contacts.find((c) => c.id === 'ct3')!;
  const notes = 'Prefere horários pela manhã';
  // Sends st4, the stage just chosen in the panel as "Cliente", so this write doesn't undo that
  // move.
  const saved = await page.request.post('/api/mobile/rpc/saveContact', {
    headers: { Authorization: `Bearer ${token}` },
    data: { args: [{ id: 'ct3', name: stored.name, phone: stored.phone, notes, tags: '', stageId: 'st4' }] },
  });
  expect(saved.ok()).toBe(true);

  await panel.getByRole('button', { name: 'Ficha', exact: true }).click();
  await expect(page).toHaveURL(/\/contato\/ct3$/);
  await expect(chosen('Cliente')).toBeVisible();
  await expect(page.getByLabel('Anotações', { exact: true })).toHaveValue(notes);
  // Nothing was edited on the card. If it still held the data of the first visit, this save would
  // write the old stage and empty notes over the new ones.
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('Contato salvo')).toBeVisible();
  const after = (await serverState<Snapshot & { contacts: { stageId?: string; notes?: string }[] }>(page)).contacts;
  expect(after.find((c) => c.id === 'ct3')).toMatchObject({ stageId: 'st4', notes });
  expect(errors).toEqual([]);
});

test('a contact deleted while its save runs is deleted once the save has answered', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await page.goto('/contato/ct3');
  const name = page.getByLabel('Nome', { exact: true });
  await expect(page.getByRole('button', { name: 'Salvar alterações' })).toBeVisible();
  // Records sends and answers in the order they happen, which is what the test is about.
  const order: string[] = [];
  // Takes the word first and the address second, so one function serves both listeners. Requests
  // other than the two calls are ignored.
  const note = (what: string) => (url: string) => {
    const action = /\/rpc\/(saveContact|deleteContact)$/.exec(url)?.[1];
    if (action) order.push(`${action} ${what}`);
  };
  page.on('request', (r) => note('sent')(r.url()));
  page.on('response', (r) => note('answered')(r.url()));
  // The delay of 2.5 seconds keeps the save open while the delete is asked for and confirmed.
  await page.request.post('/__test/faults', { data: { path: '/api/mobile/rpc/saveContact', delayMs: 2_500 } });
  await name.fill('Nome Novo');
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  page.once('dialog', (d) => void d.accept());
  await page.getByRole('button', { name: 'Excluir contato' }).click();
  // With the delete already confirmed, only the save has gone out.
  await expect.poll(() => order).toEqual(['saveContact sent']);

  await expect(page.getByText('Contato excluído')).toBeVisible();
  await expect(page).not.toHaveURL(/\/contato\/ct3$/);
  // The delete must leave after the save's answer. Sent earlier, it could reach the server first
  // and the late save would then act on a deleted contact.
  expect(order).toEqual(['saveContact sent', 'saveContact answered', 'deleteContact sent', 'deleteContact answered']);
  // The card must be left rather than redrawn for a contact that no longer exists.
  await expect(page.getByText('Contato não encontrado.')).toHaveCount(0);
  expect((await serverState<Snapshot>(page)).contacts.some((c) => c.id === 'ct3')).toBe(false);
  expect(errors).toEqual([]);
});
