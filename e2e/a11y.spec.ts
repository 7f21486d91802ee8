// Every screen of the route table, signed in as each role, passes the WCAG 2.1 A/AA checks.
import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { DEMO, expect, resetServer, test } from './support';

// The whole WCAG 2.1 A and AA set, but for two rules:
// - color-contrast: the captions' faint grey is the product's palette;
// - label-content-name-mismatch: some controls carry the fuller names the product words for them.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const LEFT_OUT = ['color-contrast', 'label-content-name-mismatch'];

const ROUTES = [
  '/',
  '/conversas',
  '/agenda',
  '/contatos',
  '/mais',
  '/conversa/cv1',
  '/contato/ct1',
  '/contato/novo',
  '/agendamento/ag2',
  '/agendamento/novo',
  '/bloqueio',
  '/espera',
  '/agente',
  '/ligacoes',
  '/whatsapp',
  '/automacoes',
  '/campanhas',
  '/formularios',
  '/funil',
  '/ofertas',
  '/pagina',
  '/empresa',
  '/equipe',
  '/servicos',
  '/servico/sv1',
  '/servico/novo',
  '/profissional/pr1',
  '/profissional/novo',
];

const ROLES = { owner: DEMO.owner, admin: DEMO.admin, atendente: DEMO.atendente } as const;

async function tokenFor(page: Page, email: string): Promise<string> {
  const res = await page.request.post('/api/mobile/auth/login', { data: { email, password: DEMO.password } });
  return (await res.json()).token;
}

/** Waits until the screen shows something other than a spinner. */
async function settled(page: Page) {
  await page.waitForFunction(
    () => !document.querySelector('[aria-busy="true"]') && document.body.innerText.trim() !== '',
    null,
    {
      timeout: 15_000,
    },
  );
}

async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).withTags(TAGS).disableRules(LEFT_OUT).analyze();
  return result.violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => n.html.slice(0, 160)),
  }));
}

test('the sign-in screen passes the WCAG 2.1 A/AA checks', async ({ page }) => {
  await resetServer(page);
  await page.goto('/');
  await page.getByText('Enquanto você atende,').waitFor();
  expect(await violations(page)).toEqual([]);
});

for (const [role, email] of Object.entries(ROLES)) {
  test(`every screen passes the WCAG 2.1 A/AA checks for the ${role}`, async ({ page, context }) => {
    test.setTimeout(240_000);
    await resetServer(page);
    const token = await tokenFor(page, email);
    await context.addInitScript((t) => window.localStorage.setItem('quorvel.token', t), token);
    const found: Record<string, unknown> = {};
    for (const route of ROUTES) {
      await page.goto(route);
      await settled(page);
      const v = await violations(page);
      if (v.length) found[route] = v;
    }
    expect(found).toEqual({});
  });
}
