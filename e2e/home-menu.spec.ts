import { expect, test, type APIRequestContext } from '@playwright/test';

import { DEMO, resetServer, signIn, tab } from './support';

type Dashboard = {
  numeros: { conversasHoje: number; agendamentosHoje: number };
  atencao: { id: string; contato: string }[];
};

async function dashboardOf(request: APIRequestContext): Promise<Dashboard> {
  const login = await request.post('/api/mobile/auth/login', {
    data: { email: DEMO.owner, password: DEMO.password },
  });
  const { token } = await login.json();
  const res = await request.get('/api/mobile/data/dashboard', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return res.json();
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('home shows the day from the server, opens a conversation, and the menu signs out', async ({ page }) => {
  const dashboard = await dashboardOf(page.request);
  expect(dashboard.atencao.length).toBeGreaterThan(0);

  await signIn(page);
  const tile = (label: string) => page.getByText(label, { exact: true }).locator('xpath=../..');
  await expect(tile('Conversas hoje')).toContainText(String(dashboard.numeros.conversasHoje));
  await expect(tile('Agendamentos hoje')).toContainText(String(dashboard.numeros.agendamentosHoje));

  const first = dashboard.atencao[0];
  await page
    .getByRole('button', { name: new RegExp(first.contato) })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`/conversa/${encodeURIComponent(first.id)}$`));
  await page.goBack();
  await expect(tab(page, 'Início')).toBeVisible();

  await tab(page, 'Mais').click();
  page.once('dialog', (dialog) => dialog.accept());
  await page.getByText('Sair', { exact: true }).click();
  await expect(page.getByText('Enquanto você atende,')).toBeVisible();
});
