import { test as base, expect, type Page } from '@playwright/test';

const FIRST_PORT = Number(process.env.E2E_PORT ?? 8790);

/** The runner's `test`, with each worker on the stand-in of its own (see scripts/e2e-servers.mjs). */
export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(`http://127.0.0.1:${FIRST_PORT + testInfo.parallelIndex}`);
  },
});

export { expect };

export const DEMO = {
  owner: 'dona@clinicasorriso.com.br',
  admin: 'gerente@clinicasorriso.com.br',
  atendente: 'recepcao@clinicasorriso.com.br',
  password: process.env.QUORVEL_DEMO_PASSWORD || 'demo1234',
};

/** Back to the seeded company before each test. */
export async function resetServer(page: Page) {
  const res = await page.request.post('/__test/reset');
  expect(res.ok()).toBe(true);
}

/** Collects page errors and console errors, so a test can assert none came. */
export function watchErrors(page: Page): string[] {
  // The listeners keep filling this same array after it is returned, so read it at the end of the
  // test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return errors;
}

/** Fills and sends the sign-in form; the answer may still be on its way. */
export async function submitSignIn(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByPlaceholder('voce@suaempresa.com.br').fill(email);
  await page.getByPlaceholder('Sua senha').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Signs in and waits for the tab bar, so the token is stored before the page is loaded again. */
export async function signIn(page: Page, email = DEMO.owner, password = DEMO.password) {
  await submitSignIn(page, email, password);
  await expect(tab(page, 'Início')).toBeVisible();
}

export function tab(page: Page, name: string) {
  // Anchored only at the end, so extra text before the tab's name still matches.
  return page.getByRole('tab', { name: new RegExp(`${name}$`) });
}

/** The stand-in's records as its test route gives them; the type names the part a spec reads. */
export async function serverState<T>(page: Page): Promise<T> {
  return (await page.request.get('/__test/state')).json();
}
