import { expect, test } from '@playwright/test';

import { DEMO, resetServer, serverState, signIn, tab, watchErrors } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the admin connects WhatsApp by QR code against the scripted pairing', async ({ page }) => {
  const errors = watchErrors(page);
  await page.request.post('/__test/whatsapp', {
    data: { status: 'desconectado', phone: null, profileName: null, provider: null },
  });
  await signIn(page, DEMO.admin);
  await expect(tab(page, 'Início')).toBeVisible();
  await page.goto('/whatsapp');

  await expect(page.getByText('WhatsApp desconectado')).toBeVisible();
  await page.getByRole('button', { name: 'Conectar com QR Code' }).click();
  await expect(page.getByText('Escaneie com o WhatsApp')).toBeVisible();
  await expect(page.getByLabel('QR Code para conectar o WhatsApp')).toBeVisible();

  // no code, then a new code, then connected: three polls 3 s apart
  await expect(page.getByText('WhatsApp conectado! A IA já está atendendo.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Escaneie com o WhatsApp')).toBeHidden();
  await expect(page.getByText('Clínica Sorriso', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Desconectar' }).first()).toBeVisible();
  const state = await serverState<{ whatsapp: { status: string } }>(page);
  expect(state.whatsapp.status).toBe('conectado');
  expect(errors).toEqual([]);
});

test('the admin renames the AI, saves, sees it after a reload, and tries the test chat', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  await expect(tab(page, 'Início')).toBeVisible();
  await page.goto('/agente');

  const name = page.getByLabel('Nome da assistente');
  await expect(name).toHaveValue('Sofia');
  await name.fill('Lia');
  await expect(page.getByText('Salve as alterações para o teste usar as novas instruções.')).toBeVisible();
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('Agente atualizado — já vale para as próximas mensagens')).toBeVisible();

  await page.reload();
  await expect(page.getByLabel('Nome da assistente')).toHaveValue('Lia');

  await page.getByText('Testar a Lia').click();
  await expect(page.getByText('simulador — nada é enviado no WhatsApp')).toBeVisible();
  await page.getByText('Oi, quanto custa?').click();
  await expect(page.getByText(/Limpeza e profilaxia/)).toBeVisible();
  await page.getByLabel('Mensagem de teste').fill('Quais as formas de pagamento?');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Pagamento: Pix, cartão em até 6x sem juros e dinheiro.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByText('simulador — nada é enviado no WhatsApp')).toBeHidden();

  const state = await serverState<{ agent: { name: string; quietHours: unknown } }>(page);
  expect(state.agent.name).toBe('Lia');
  expect(state.agent.quietHours).toEqual({ start: '22:00', end: '07:00' });
  expect(errors).toEqual([]);
});

test('an "atendente" sees "Só administradores" on both screens', async ({ page }) => {
  await signIn(page, DEMO.atendente);
  await expect(tab(page, 'Início')).toBeVisible();
  for (const path of ['/agente', '/whatsapp']) {
    await page.goto(path);
    await expect(page.getByText('Só administradores')).toBeVisible();
  }
});
