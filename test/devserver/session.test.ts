import { ApiError, request, uploadImage } from '@/core/api';
import { setToken } from '@/core/token';
import { createApp } from '@/devserver/app';

import { installServer } from '../support/server';
import { BASE, call } from '../support/http';

const server = installServer();

beforeEach(() => server.reset());

/**
 * The const assertion keeps each row a fixed pair of literals, so it.each passes the e-mail and
 * the role as separate, typed arguments.
 */
const LOGINS = [
  ['dona@clinicasorriso.com.br', 'owner'],
  ['gerente@clinicasorriso.com.br', 'admin'],
  ['recepcao@clinicasorriso.com.br', 'atendente'],
] as const;

function login(email: string, password: string) {
  return request<{ token: string }>('/api/mobile/auth/login', { body: { email, password }, token: null });
}

describe('login', () => {
  it.each(LOGINS)('%s signs in as %s with a fresh random token', async (email, role) => {
    const first = await login(email, 'demo1234');
    // The second sign-in sends the address in capitals with blanks around it, which must still
    // find the same user. It also gives a second token to compare with the first.
    const second = await login(`  ${email.toUpperCase()} `, 'demo1234');
    // 64 hexadecimal digits are 32 bytes.
    expect(first.token).toMatch(/^[0-9a-f]{64}$/);
    expect(second.token).not.toBe(first.token);
    const me = await request<any>('/api/mobile/me', { token: first.token });
    // toEqual refuses additional members, so a user record that leaked anything beyond these four
    // would fail here.
    expect(me.user).toEqual({ id: expect.any(String), name: expect.any(String), email, role });
  });

  it.each([
    ['a wrong password', 'dona@clinicasorriso.com.br', 'demo12345'],
    ['an unknown e-mail', 'ninguem@clinicasorriso.com.br', 'demo1234'],
    ['a password differing in case', 'dona@clinicasorriso.com.br', 'DEMO1234'],
  ])('%s is a 401 with the Portuguese text, and opens no session', async (_, email, password) => {
    // The catch turns the rejection into a value to inspect. Had the login succeeded, err would be
    // the reply object and the instance check would fail, so the test cannot pass by accident.
    const err = await login(email, password).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 401, message: 'E-mail ou senha incorretos' });
    // The count can be compared with zero because this test issues no token of its own after the
    // reset.
    expect(server.state.sessions.size).toBe(0);
  });

  // Each row is an array holding one body, since it.each spreads a row over the arguments. The
  // last body has both members, but as numbers.
  it.each([[{}], [{ email: 'dona@clinicasorriso.com.br' }], [{ email: 1, password: 2 }]])(
    'a body without both texts is a 400: %j',
    async (body) => {
      const reply = await call('POST', '/api/mobile/auth/login', { body });
      expect(reply.status).toBe(400);
      expect(typeof reply.json.error).toBe('string');
    },
  );

  it('takes its password from the setting, and the reply never carries it', async () => {
    // Builds a separate app with its own password and calls app.fetch directly, so the shared
    // server and its state are not involved.
    const { app } = createApp({ password: () => 'outra-senha' });
    const send = (password: string) =>
      app.fetch(
        new Request(`${BASE}/api/mobile/auth/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ email: 'gerente@clinicasorriso.com.br', password }),
        }),
      );
    // The usual password has to fail here, which shows that the setting replaces it and is not
    // accepted beside it.
    expect((await send('demo1234')).status).toBe(401);
    const ok = await send('outra-senha');
    expect(ok.status).toBe(200);
    expect(await ok.text()).not.toContain('outra-senha');
  });
});

describe('me', () => {
  it('carries every member the app reads', async () => {
    const me = await request<any>('/api/mobile/me', { token: server.tokenFor('admin') });
    // The outer toEqual fixes the exact top-level members, while objectContaining lets org and
    // whatsapp carry more than is listed.
    expect(me).toEqual({
      user: { id: 'u-admin', name: 'Rafael Moreira', email: 'gerente@clinicasorriso.com.br', role: 'admin' },
      org: expect.objectContaining({
        name: 'Clínica Sorriso',
        slug: 'clinica-sorriso',
        timezone: 'America/Sao_Paulo',
        emoji: expect.any(String),
        bookingUrl: 'https://quorvel.app/agendar/clinica-sorriso',
        agenda: true,
        ofertas: true,
        mode: 'hibrido',
      }),
      siteUrl: 'https://quorvel.app',
      whatsapp: expect.objectContaining({ status: 'conectado', phone: expect.stringMatching(/^\d+$/) }),
      badges: { naoLidas: 6, humano: 2 },
    });
    // Searches the whole serialised reply, names of members included, because objectContaining
    // above would let an additional one through unnoticed.
    expect(JSON.stringify(me)).not.toMatch(/demo1234|password|senha/i);
  });

  it.each([
    ['agendamento', true, false],
    ['vendas', false, true],
    ['hibrido', true, true],
  ])('mode %s gives agenda %s and ofertas %s', async (mode, agenda, ofertas) => {
    // Only the mode is sent, so agenda and ofertas have to follow from it: hibrido turns both on,
    // each of the other two modes one.
    await call('POST', '/__test/org', { body: { mode } });
    const me = await request<any>('/api/mobile/me', { token: server.tokenFor('owner') });
    expect(me.org).toMatchObject({ mode, agenda, ofertas });
  });

  it('follows the WhatsApp connection as the test control sets it', async () => {
    await call('POST', '/__test/whatsapp', { body: { status: 'desconectado', phone: null } });
    const me = await request<any>('/api/mobile/me', { token: server.tokenFor('owner') });
    expect(me.whatsapp.status).toBe('desconectado');
    // A phone set to null is left out of the reply altogether, not sent as null.
    expect(me.whatsapp).not.toHaveProperty('phone');
  });
});

describe('push registration', () => {
  // The brackets, slash, plus and equals sign test the encoding: an unencoded plus in a query
  // string is read back as a blank, and the token would no longer match.
  const DEVICE = 'ExponentPushToken[aB/c+d=]';

  it('keeps one record per device token, moved to the last user who registered it', async () => {
    const owner = server.tokenFor('owner');
    const clerk = server.tokenFor('atendente');
    await request('/api/mobile/push', { body: { token: DEVICE, platform: 'android' }, token: owner });
    // The repeated registration is intended: it must update the existing record instead of adding
    // a second one.
    await request('/api/mobile/push', { body: { token: DEVICE, platform: 'android' }, token: owner });
    expect(server.snapshot().pushTokens).toEqual([
      expect.objectContaining({ userId: 'u-owner', token: DEVICE, platform: 'android' }),
    ]);
    // Another user signing in on the same device takes the record over, so the previous user's
    // notifications stop going there.
    await request('/api/mobile/push', { body: { token: DEVICE, platform: 'android' }, token: clerk });
    expect(server.state.pushTokens.map((p) => p.userId)).toEqual(['u-atendente']);
  });

  it('removes by the percent-encoded query parameter, only for its own user', async () => {
    const owner = server.tokenFor('owner');
    await request('/api/mobile/push', { body: { token: DEVICE, platform: 'android' }, token: owner });
    const path = `/api/mobile/push?token=${encodeURIComponent(DEVICE)}`;
    // The administrator's call does not reject, yet the record stays: a token held by another user
    // is treated like one that is not registered.
    await request(path, { method: 'DELETE', token: server.tokenFor('admin') });
    expect(server.state.pushTokens).toHaveLength(1);
    await request(path, { method: 'DELETE', token: owner });
    expect(server.state.pushTokens).toEqual([]);
    // Removing again is fine: the device is simply not registered.
    await expect(request(path, { method: 'DELETE', token: owner })).resolves.toEqual({ ok: true });
  });

  it('refuses a registration or removal without a token', async () => {
    const owner = server.tokenFor('owner');
    expect((await call('POST', '/api/mobile/push', { token: owner, body: { platform: 'android' } })).status).toBe(400);
    expect((await call('DELETE', '/api/mobile/push', { token: owner })).status).toBe(400);
  });
});

describe('upload', () => {
  // uploadImage takes no token argument, so the stored token has to be set. This runs after the
  // outer beforeEach, whose reset would drop an earlier session.
  beforeEach(() => setToken(server.tokenFor('admin')));

  it('keeps the file and serves it back, without a token, with its content type', async () => {
    const url = await uploadImage('service', 'file:///data/picked/foto.png', 'image/png');
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
    const res = await fetch(BASE + url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(await res.text()).toBe('file:///data/picked/foto.png');
    expect(server.snapshot().uploads).toEqual([{ url, kind: 'service', contentType: 'image/png', size: 28 }]);
  });

  // Leaves a field out entirely when its argument is missing, which is how the cases without a
  // kind or a file are made.
  function form(kind: string | undefined, file?: Blob) {
    const body = new FormData();
    if (kind !== undefined) body.append('kind', kind);
    if (file) body.append('file', file, 'imagem.jpg');
    return body;
  }

  // Missing or unknown fields are 400, while a file of the wrong type is 415. The file in the
  // first two rows is declared as an image, so the kind is what gets refused.
  it.each([
    ['an unknown kind', form('avatar', new Blob(['x'], { type: 'image/jpeg' })), 400],
    ['no kind', form(undefined, new Blob(['x'], { type: 'image/jpeg' })), 400],
    ['no file', form('logo'), 400],
    ['a file that is not an image', form('logo', new Blob(['<svg onload=alert(1)>'], { type: 'text/html' })), 415],
  ])('refuses %s', async (_, body, status) => {
    const err = await request('/api/app/upload', { form: body }).catch((e: unknown) => e);
    expect(err).toMatchObject({ status, message: expect.any(String) });
    expect(server.state.uploads).toEqual({});
  });

  it('an unknown address is a 404', async () => {
    expect((await call('GET', '/uploads/0000.jpg')).status).toBe(404);
    // constructor is a name plain objects inherit, so looking the address up without an
    // own-property check would find something instead of answering 404.
    expect((await call('GET', '/uploads/constructor')).status).toBe(404);
  });
});
