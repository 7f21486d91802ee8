// Sign-in, the session record and the device push registrations.
import { Hono } from 'hono';
import { timingSafeEqual } from 'node:crypto';

import { fail, isRecord, jsonBody, type Env } from './http';
import { badges, bookingUrl, modeSwitches, randomId, type State } from './state';
import { passwordMatches } from './team';
import type { Member } from './types';

function samePassword(given: string, expected: string): boolean {
  const givenBytes = Buffer.from(given);
  const expectedBytes = Buffer.from(expected);
  return givenBytes.length === expectedBytes.length && timingSafeEqual(givenBytes, expectedBytes);
}

/** Opens a session for a user and returns its bearer token. */
export function openSession(state: State, user: Member): string {
  const token = randomId(32);
  state.sessions.set(token, user.id);
  return token;
}

export function meRecord(state: State, user: Member) {
  const { org } = state;
  const shown: typeof org & { bookingUrl?: string; agenda?: boolean; ofertas?: boolean } = {
    ...org,
    bookingUrl: bookingUrl(state),
    ...modeSwitches(org.mode),
  };
  // Test mode can set the switches and the address directly; null leaves the member out.
  const set = state.orgSwitches ?? {};
  for (const k of ['agenda', 'ofertas', 'bookingUrl'] as const) {
    const value = set[k];
    if (value === null) delete shown[k];
    else if (value !== undefined) Object.assign(shown, { [k]: value });
  }
  return {
    user: { id: user.id, name: user.name, email: user.email, role: user.role },
    org: shown,
    siteUrl: state.siteUrl,
    whatsapp: { ...state.whatsapp },
    badges: badges(state),
  };
}

/** POST /api/mobile/auth/login, which needs no token. */
export function loginRoutes(state: State, password: () => string) {
  const app = new Hono<Env>();
  app.post('/api/mobile/auth/login', async (c) => {
    const body = await jsonBody(c);
    const email = isRecord(body) && typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const given = isRecord(body) && typeof body.password === 'string' ? body.password : '';
    if (!email || !given) return fail(c, 400, 'Informe o e-mail e a senha.');
    const user = state.users.find((u) => u.email.toLowerCase() === email);
    // An access made in the app has its own password; the seeded ones use the demo password.
    const own = user ? state.passwords[user.id] : undefined;
    const valid = user && (own ? passwordMatches(given, own) : samePassword(given, password()));
    if (!user || !valid) return fail(c, 401, 'E-mail ou senha incorretos');
    return c.json({ token: openSession(state, user) });
  });
  return app;
}

/** The session record and push registrations; mounted behind the token check. */
export function sessionRoutes(state: State) {
  const app = new Hono<Env>();

  app.get('/api/mobile/me', (c) => c.json(meRecord(state, c.get('user'))));

  app.post('/api/mobile/push', async (c) => {
    const body = await jsonBody(c);
    const token = isRecord(body) && typeof body.token === 'string' ? body.token.trim() : '';
    const platform = isRecord(body) && typeof body.platform === 'string' ? body.platform : '';
    if (!token) return fail(c, 400, 'Token de notificação ausente.');
    // One device belongs to one user: a token registered again moves to the new user.
    state.pushTokens = state.pushTokens.filter((p) => p.token !== token);
    state.pushTokens.push({ userId: c.get('user').id, token, platform, createdAt: new Date().toISOString() });
    return c.json({ ok: true });
  });

  app.delete('/api/mobile/push', (c) => {
    const token = c.req.query('token');
    if (!token) return fail(c, 400, 'Token de notificação ausente.');
    const userId = c.get('user').id;
    state.pushTokens = state.pushTokens.filter((p) => !(p.token === token && p.userId === userId));
    return c.json({ ok: true });
  });

  return app;
}
