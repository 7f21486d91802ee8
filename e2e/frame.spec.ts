/*
 * Checks the way in and out of the app: the sign-in screen, a good login, a wrong password and a
 * token revoked during use. The revocation test runs on a controlled clock, so the next session
 * poll comes without a real wait.
 */
import { DEMO, expect, resetServer, signIn, submitSignIn, tab, test, watchErrors } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the app draws its sign-in screen without errors', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByText('Enquanto você atende,')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a demo login signs in and shows the tabs', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  for (const name of ['Início', 'Conversas', 'Agenda', 'Contatos', 'Mais']) {
    await expect(tab(page, name)).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('a wrong password shows the server’s error text', async ({ page }) => {
  await submitSignIn(page, DEMO.owner, 'senha-errada');
  await expect(page.getByText('E-mail ou senha incorretos')).toBeVisible();
  // The button must be usable again after the refusal so that the user can retry.
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
});

test('a revoked token brings the sign-in screen back on the next request', async ({ page }) => {
  // Installed before sign-in so that the app's timers start on the controlled clock; the later
  // jump of 65 seconds then sets off the poll.
  await page.clock.install();
  await signIn(page);
  await expect(tab(page, 'Início')).toBeVisible();
  const res = await page.request.post('/__test/revoke', { data: {} });
  expect(res.ok()).toBe(true);
  // the next poll of the session record is answered 401
  await page.clock.fastForward('01:05');
  await expect(page.getByText('Enquanto você atende,')).toBeVisible();
  // A reload starts the app again from what it has stored, so this shows that the revoked session
  // isn't picked up again.
  await page.reload();
  await expect(page.getByText('Enquanto você atende,')).toBeVisible();
});
