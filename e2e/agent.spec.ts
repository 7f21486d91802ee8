/*
 * Tests the screens for the WhatsApp connection and the AI assistant, both for an administrator
 * and for a role that is kept out. Each test starts from a reset server, signs in, and opens the
 * screen by its address. Results are checked on the page and, where something is saved, in the
 * server's state as well. Delays and failures are set up through the server's test routes just
 * before the call they should hit.
 */
import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, serverState, signIn, tab, test, watchErrors } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the admin connects WhatsApp by QR code against the scripted pairing', async ({ page }) => {
  const errors = watchErrors(page);
  // Set before the screen is opened, so that its first read finds no connection and offers the QR
  // code.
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
  // The pairing panel has to close by itself: the test presses nothing after asking for the code.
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
  // Waits for the loaded name before typing, since a load that landed later could replace the
  // typed text.
  await expect(name).toHaveValue('Sofia');
  await name.fill('Lia');
  // The caption shows while there are unsaved edits, because the test chat answers from the saved
  // instructions.
  await expect(page.getByText('Salve as alterações para o teste usar as novas instruções.')).toBeVisible();
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('Agente atualizado — já vale para as próximas mensagens')).toBeVisible();

  // A reload throws away what the page holds in memory, so "Lia" can only come from what was
  // saved.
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
  // The test does not touch the quiet hours; this checks that saving a new name leaves them as
  // they were.
  expect(state.agent.quietHours).toEqual({ start: '22:00', end: '07:00' });
  expect(errors).toEqual([]);
});

// Both tests begin with firstSave, which completes one save and its re-read and then leaves "Ana2"
// typed but unsaved. What they check is how the second save and the read after it treat the form.
test.describe('two saves of the AI editor in one visit', () => {
  const SAVED = 'Agente atualizado — já vale para as próximas mensagens';
  const CAPTION = 'Salve as alterações para o teste usar as novas instruções.';
  type AgentState = { agent: { name: string; greeting: string } };

  /** Signs in, opens the editor and saves "Ana1" as the name, its re-read landed. */
  async function firstSave(page: Page) {
    await signIn(page, DEMO.admin);
    await expect(tab(page, 'Início')).toBeVisible();
    await page.goto('/agente');
    const name = page.getByLabel('Nome da assistente');
    await expect(name).toHaveValue('Sofia');
    await name.fill('Ana1');
    // Saving makes the page read the agent again. The wait is registered before the click so that
    // this read is the one caught, and the first load is already over by then.
    const reread = page.waitForResponse((r) => r.url().includes('/api/mobile/data/agente'));
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByText(SAVED)).toBeVisible();
    await reread;
    // A disabled button means the form equals what is saved, a known starting point for the next
    // edit.
    await expect(page.getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();
    await name.fill('Ana2');
  }

  test('what is typed during the second save stays, unsaved', async ({ page }) => {
    const errors = watchErrors(page);
    await firstSave(page);
    // The 1.5 s delay leaves time to type the greeting while the save is still pending.
    const slowed = await page.request.post('/__test/faults', {
      data: { path: '/api/mobile/rpc/saveAgent', delayMs: 1500 },
    });
    expect(slowed.ok()).toBe(true);
    // A new wait is needed, as the one in firstSave has already been fulfilled.
    const reread = page.waitForResponse((r) => r.url().includes('/api/mobile/data/agente'));
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    const greeting = page.getByLabel('Saudação de boas-vindas');
    await greeting.fill('Oi, aqui é a Ana!');
    // This answer arrives with the old greeting, after the new one was typed; from here on the
    // form must not have been overwritten.
    await reread;

    await expect(page.getByLabel('Nome da assistente')).toHaveValue('Ana2');
    await expect(greeting).toHaveValue('Oi, aqui é a Ana!');
    // The greeting still differs from what is saved, so the form must count as changed and allow
    // another save.
    await expect(page.getByText(CAPTION)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Salvar alterações' })).toBeEnabled();
    const state = await serverState<AgentState>(page);
    expect(state.agent.name).toBe('Ana2');
    // The save carried the form as it was at the click, so the greeting typed afterwards must not
    // have reached the server.
    expect(state.agent.greeting).not.toBe('Oi, aqui é a Ana!');
    expect(errors).toEqual([]);
  });

  test('when the re-read after the second save fails, the name stays "Ana2" and the next save sends it', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await firstSave(page);
    // Set only after firstSave, so that it hits the read following the second save. The save
    // itself goes through.
    const failing = await page.request.post('/__test/faults', {
      data: { path: '/api/mobile/data/agente', status: 400, body: { error: 'Sem rede agora' } },
    });
    expect(failing.ok()).toBe(true);
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    // The text comes from the body of the forced failure, so seeing it proves that the failed read
    // reached the page.
    await expect(page.getByText('Sem rede agora')).toBeVisible();
    const name = page.getByLabel('Nome da assistente');
    await expect(name).toHaveValue('Ana2');
    await expect(page.getByText(CAPTION)).toBeHidden();
    // The save succeeded even though the read failed, so the form must count as saved.
    await expect(page.getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();

    await page.getByLabel('Saudação de boas-vindas').fill('Olá!');
    // Waits for this save's own answer and not for the success text, which the earlier saves show
    // too.
    const saved = page.waitForResponse((r) => r.url().includes('/api/mobile/rpc/saveAgent'));
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await saved;
    const state = await serverState<AgentState>(page);
    // Only the greeting was edited, but the name must go along as "Ana2". A form that had fallen
    // back to "Ana1" after the failed read would undo the second save here.
    expect(state.agent).toMatchObject({ name: 'Ana2', greeting: 'Olá!' });
    await expect(name).toHaveValue('Ana2');
    // The failed read told in the console is the browser's, not the app's.
    expect(errors.filter((e) => !e.includes('400'))).toEqual([]);
  });
});

test('an "atendente" sees "Só administradores" on both screens', async ({ page }) => {
  await signIn(page, DEMO.atendente);
  await expect(tab(page, 'Início')).toBeVisible();
  // Opening the paths directly tests the lock on the screens themselves, not whether a menu leads
  // to them.
  for (const path of ['/agente', '/whatsapp']) {
    await page.goto(path);
    await expect(page.getByText('Só administradores')).toBeVisible();
  }
});
