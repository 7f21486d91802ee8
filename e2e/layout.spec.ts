// Text that must stay on the screen: a very long name, and the thread panel's buttons on a narrow phone.
import { type Locator, type Page } from '@playwright/test';

import { DEMO, expect, resetServer, test } from './support';

// A name of 10,000 characters with one word longer than any screen.
const LONG_NAME = `Ana ${'B'.repeat(5000)}${' Souza'.repeat(1000)}`.slice(0, 10_000);

/**
 * Signs in without the form. The init script stores the token before the app's scripts on later
 * page loads, so the caller must navigate afterwards. The token is returned for direct API calls.
 */
async function signInAs(page: Page, email = DEMO.owner) {
  const res = await page.request.post('/api/mobile/auth/login', { data: { email, password: DEMO.password } });
  const { token } = await res.json();
  await page.context().addInitScript((t) => window.localStorage.setItem('quorvel.token', t), token);
  return token as string;
}

/** The element's box ends within the screen and, unless it is a text cut with an ellipsis, holds all it draws. */
async function staysOnScreen(el: Locator, cut = false) {
  // All sizes are read in one call, so they belong to the same layout. A scrollWidth above
  // clientWidth means the content is wider than its box.
  const box = await el.evaluate((n) => {
    const r = n.getBoundingClientRect();
    return { left: r.left, right: r.right, scroll: n.scrollWidth, client: n.clientWidth, width: window.innerWidth };
  });
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(box.width);
  // Text cut with an ellipsis keeps its full scrollWidth, so this check would fail it by design.
  if (!cut) expect(box.scroll).toBeLessThanOrEqual(box.client);
}

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a very long contact name wraps on the card and in the thread panel, and is cut in its row', async ({ page }) => {
  const token = await signInAs(page);
  const saved = await page.request.post('/api/mobile/rpc/saveContact', {
    headers: { Authorization: `Bearer ${token}` },
    data: { args: [{ id: 'ct1', name: LONG_NAME, phone: '5511987654321', tags: 'vip' }] },
  });
  expect(saved.ok()).toBe(true);
  // 4 + 5,000 + 6,000 = 11,004 characters before the cut. Cut at 10,000, the name ends in " Sou",
  // not in a space that trimming could drop.
  expect(LONG_NAME).toHaveLength(10_000);
  // The locator is looked up anew at each use, so it serves after the navigation below.
  const name = page.getByText(LONG_NAME, { exact: true });

  await page.goto('/contato/ct1');
  await staysOnScreen(name.first());

  await page.goto('/contatos');
  // The row itself must hold everything it draws; only the name inside it, checked next, may be
  // cut.
  await staysOnScreen(page.getByTestId('contato-ct1'));
  await staysOnScreen(page.getByTestId('contato-ct1').getByText(LONG_NAME, { exact: true }), true);

  await page.goto('/conversa/cv1');
  await page.getByRole('button', { name: 'Dados do contato' }).first().click();
  await staysOnScreen(page.getByTestId('sheet-content').getByText(LONG_NAME, { exact: true }));
});

test.describe('on a phone 360 wide', () => {
  // Applies to the tests of this describe block only.
  test.use({ viewport: { width: 360, height: 780 } });

  test("the thread panel's three buttons show their labels whole", async ({ page }) => {
    await signInAs(page);
    await page.goto('/conversa/cv1');
    await page.getByRole('button', { name: 'Dados do contato' }).first().click();
    const panel = page.getByTestId('sheet-content');
    for (const label of ['WhatsApp', 'Ligar', 'Ficha']) {
      // Finds the label inside the button, because a cut label can sit in a button whose own box
      // shows no overflow.
      const text = panel.getByRole('button', { name: label, exact: true }).getByText(label, { exact: true });
      const size = await text.evaluate((n) => ({ scroll: n.scrollWidth, client: n.clientWidth }));
      // The label is passed as the message, so a failure names the button.
      expect(size.scroll, label).toBeLessThanOrEqual(size.client);
    }
  });
});

// Registers one test per width, each with the width in its title.
for (const width of [390, 360]) {
  test(`at ${width} wide the long WhatsApp site button shows its whole label`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    // Set before the page opens, so the screen's first read finds WhatsApp disconnected.
    await page.request.post('/__test/whatsapp', {
      data: { status: 'desconectado', phone: null, profileName: null, provider: null },
    });
    await signInAs(page, DEMO.admin);
    await page.goto('/whatsapp');
    const label = 'Abrir no site (mostrar o QR em outra tela)';
    const title = page.getByRole('button', { name: label }).getByText(label, { exact: true });
    await expect(title).toBeVisible();
    // nothing cut: the text fits its own box, and the box lies inside the button
    const cut = await title.evaluate((el) => {
      // Measures the enclosing button, since a text can fit its own box while that box sticks out
      // of the button.
      const button = el.closest('[role="button"]')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      // The scroll and client sizes are rounded to whole pixels, hence the tolerance of 1; the box
      // edges are compared exactly.
      return {
        overflows: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        outside:
          box.left < button.left || box.right > button.right || box.top < button.top || box.bottom > button.bottom,
      };
    });
    expect(cut).toEqual({ overflows: false, outside: false });
  });
}
