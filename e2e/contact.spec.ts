import { expect, test, type Page } from '@playwright/test';

import { resetServer, signIn, watchErrors } from './support';

type Snapshot = {
  contacts: { id: string; name: string; phone: string; tags: string[]; stageId?: string }[];
  conversations: { id: string; contactId: string }[];
};

async function state(page: Page): Promise<Snapshot> {
  return (await page.request.get('/__test/state')).json();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('create a contact, edit its tags, open a conversation from a card, delete the contact', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await expect(page.getByText('Clínica Sorriso').first()).toBeVisible();

  // Create
  await page.goto('/contato/novo');
  await page.getByLabel('Nome').fill('Joana Teste');
  await page.getByPlaceholder('(11) 99999-0000').fill('11912345678');
  await expect(page.getByPlaceholder('(11) 99999-0000')).toHaveValue('(11) 91234-5678');
  await page.getByLabel('Nova etiqueta').fill('VIP, Indicação');
  await page.getByRole('button', { name: 'Adicionar' }).click();
  await expect(page.getByRole('button', { name: 'Remover etiqueta indicação' })).toBeVisible();
  await page.getByRole('button', { name: 'Cadastrar contato' }).click();
  await expect(page.getByText('Contato cadastrado')).toBeVisible();
  await expect.poll(async () => (await state(page)).contacts.find((c) => c.name === 'Joana Teste')?.tags).toEqual(['vip', 'indicação']);
  const created = (await state(page)).contacts.find((c) => c.name === 'Joana Teste')!;
  expect(created.phone).toBe('5511912345678');

  // Find it through its card, edit its tags
  await page.goto(`/contato/${created.id}`);
  await expect(page.getByText('Cadastro manual · desde', { exact: false })).toBeVisible();
  await expect(page.getByPlaceholder('(11) 99999-0000')).toHaveValue('(11) 91234-5678');
  // A new contact has no conversation yet.
  await expect(page.getByRole('button', { name: 'Conversa', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Remover etiqueta vip' }).click();
  await page.getByLabel('Nova etiqueta').fill('retorno');
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('Contato salvo')).toBeVisible();
  await expect.poll(async () => (await state(page)).contacts.find((c) => c.id === created.id)?.tags).toEqual(['indicação', 'retorno']);
  await expect(page.getByRole('button', { name: 'Remover etiqueta retorno' })).toBeVisible();

  // A contact with a conversation opens it from its tile
  const seed = await state(page);
  const withThread = seed.conversations[0];
  await page.goto(`/contato/${withThread.contactId}`);
  await page.getByRole('button', { name: 'Conversa', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/conversa/${withThread.id}$`));
  await expect(page.getByLabel('Escreva uma mensagem')).toBeVisible();

  // Delete: the browser's confirm stands for the alert
  await page.goto(`/contato/${created.id}`);
  page.once('dialog', (d) => {
    expect(d.message()).toContain('Excluir este contato?');
    void d.accept();
  });
  await page.getByRole('button', { name: 'Excluir contato' }).click();
  await expect(page.getByText('Contato excluído')).toBeVisible();
  await expect.poll(async () => (await state(page)).contacts.some((c) => c.id === created.id)).toBe(false);
  await page.goto(`/contato/${created.id}`);
  await expect(page.getByText('Contato não encontrado')).toBeVisible();

  // The contacts list's resource, read for the new contact's stages, may not be served on this build.
  expect(errors.filter((e) => !e.includes('status of 501'))).toEqual([]);
});
