/*
 * Checks which scripts the app fetches and when: the first screens must draw from those index.html
 * names, and a tab opened later must ask for none. Both tests start from a reset server and sign
 * in; one blocks the other scripts by path, the other records requests once the network is quiet.
 */
import { type Page } from '@playwright/test';

import { expect, resetServer, signIn, tab, test } from './support';

/** The scripts the page's index.html names (the first download). */
async function namedScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the sign-in screen and the home tab draw from the scripts the page names alone', async ({ page }) => {
  const named = await namedScripts(page);
  expect(named.size).toBeGreaterThan(1);
  // Every other script (the route chunks fetched after the start) is held back.
  const held: string[] = [];
  // Set before signIn, whose page.goto makes the first load.
  await page.route('**/*.js', (route) => {
    const path = new URL(route.request().url()).pathname;
    if (named.has(path)) return route.continue();
    held.push(path);
    return route.abort();
  });
  await signIn(page);
  await expect(page.getByText('Conversas hoje')).toBeVisible();
  await expect(tab(page, 'Início')).toBeVisible();
  // Without a blocked request, the visible home tab would prove nothing.
  expect(held.length).toBeGreaterThan(0);
});

test('a tab first opened after the start does not wait for its script', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('Conversas hoje')).toBeVisible();
  // Background script fetches must end before the listener starts, or they would count.
  await page.waitForLoadState('networkidle');
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.js')) fetched.push(r.url());
  });
  await tab(page, 'Contatos').click();
  await expect(page.getByText(/^\d+ contatos$/)).toBeVisible();
  expect(fetched).toEqual([]);
});
