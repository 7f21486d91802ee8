/*
 * Checks the home tab, signing out and the copy-link button against a freshly reset server. The
 * first test reads the dashboard through the API with a sign-in of its own, then expects the page
 * to show the same figures, so no count is written into the test. The sign-out test watches two
 * pages of one browser context, and the copy test replaces the browser's copying functions before
 * the app's scripts run.
 */
import { type APIRequestContext } from '@playwright/test';

import { DEMO, expect, resetServer, signIn, tab, test } from './support';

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
  // The test opens the first entry below, so an empty list has to fail here with a clear message.
  expect(dashboard.atencao.length).toBeGreaterThan(0);

  await signIn(page);
  // Climbs two levels from the label to the box that holds both label and number; a change in that
  // nesting breaks the lookup.
  const tile = (label: string) => page.getByText(label, { exact: true }).locator('xpath=../..');
  await expect(tile('Conversas hoje')).toContainText(String(dashboard.numeros.conversasHoje));
  await expect(tile('Agendamentos hoje')).toContainText(String(dashboard.numeros.agendamentosHoje));

  const first = dashboard.atencao[0];
  await page
    .getByRole('button', { name: new RegExp(first.contato) })
    .first()
    .click();
  // The id is encoded as it would be in the path, and the final $ rejects any longer address.
  await expect(page).toHaveURL(new RegExp(`/conversa/${encodeURIComponent(first.id)}$`));
  await page.goBack();
  await expect(tab(page, 'Início')).toBeVisible();

  await tab(page, 'Mais').click();
  page.once('dialog', (dialog) => dialog.accept());
  await page.getByText('Sair', { exact: true }).click();
  await expect(page.getByText('Enquanto você atende,')).toBeVisible();
});

test('signing out in one tab signs the other tab out too', async ({ context, page }) => {
  await signIn(page);
  await expect(tab(page, 'Início')).toBeVisible();
  // A page in the same context shares localStorage, so it opens signed in without the form.
  const other = await context.newPage();
  await other.goto('/');
  // The other tab must be seen signed in first, or finding the signed-out text later would prove
  // nothing.
  await expect(tab(other, 'Início')).toBeVisible();

  await tab(page, 'Mais').click();
  page.once('dialog', (dialog) => dialog.accept());
  await page.getByText('Sair', { exact: true }).click();
  await expect(page.getByText('Enquanto você atende,')).toBeVisible();
  // Nothing reloads or touches this tab: the sign-out has to reach it by itself.
  await expect(other.getByText('Enquanto você atende,')).toBeVisible();
});

test('"Copiar link" says "Link copiado" only when the browser took the link', async ({ page }) => {
  // The browser refuses both ways of copying until the page is told otherwise; each try is counted.
  await page.addInitScript(() => {
    const w = window as unknown as { copyAllowed?: boolean; tries: number; copied: string[] };
    w.tries = 0;
    w.copied = [];
    // The browser exposes clipboard through a getter with no setter, so a plain assignment would
    // not replace it.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text: string) => {
          // Throws before the push, so a refused text never enters the copied list.
          if (!w.copyAllowed) throw new DOMException('Write permission denied.', 'NotAllowedError');
          w.copied.push(text);
        },
      },
    });
    document.execCommand = () => {
      w.tries += 1;
      return false;
    };
  });
  const seen = () =>
    page.evaluate(() => {
      const { tries, copied } = window as unknown as { tries: number; copied: string[] };
      return { tries, copied };
    });
  await signIn(page);
  await tab(page, 'Mais').click();
  const copy = page.getByText('Copiar link', { exact: true });
  await copy.click();
  // One counted try shows the app has reached the second way of copying, so the missing toast is
  // not just a click still pending.
  await expect.poll(async () => (await seen()).tries).toBe(1);
  // Whatever the app would say has been said by now; the toast would still be up.
  await page.waitForTimeout(300);
  expect(await page.getByText('Link copiado').count()).toBe(0);

  // Set on the live page; a reload would make a new window and lose the flag.
  await page.evaluate(() => ((window as unknown as { copyAllowed: boolean }).copyAllowed = true));
  await copy.click();
  await expect(page.getByText('Link copiado')).toBeVisible();
  const { copied } = await seen();
  // Exactly one entry: the refused try left none.
  expect(copied).toHaveLength(1);
  expect(copied[0]).toMatch(/^https?:\/\//);
});
