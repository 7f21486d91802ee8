/*
 * Exercises what surrounds the individual resources: token checks, error shapes, the body size
 * limit, simulated faults, the call log, reset and CORS. Some tests send raw requests with call or
 * fetch and look at status and JSON; others go through the app's request, getData and action, to
 * see the same reply arrive as an ApiError. Both sides talk to one server, whose state, queued
 * faults and call log are shared, so each test starts from a reset and a new owner token.
 */
import { ApiError, action, getData, request } from '@/core/api';
import { createApp } from '@/devserver/app';
import { setToken } from '@/core/token';

import { installServer } from '../support/server';
import { BASE, call } from '../support/http';
import { anyData } from '../support/untyped';

const server = installServer();
let token: string;

// The reset drops all sessions, so the token has to be issued after it. setToken gives it to the
// app's client, while the variable serves the raw requests.
beforeEach(async () => {
  server.reset();
  token = server.tokenFor('owner');
  await setToken(token);
});

/**
 * A promise that resolves becomes undefined here and fails the instance check, so a request that
 * wrongly succeeds can't pass as a failure.
 */
async function failure(pending: Promise<unknown>): Promise<ApiError> {
  const err = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(ApiError);
  return err as ApiError;
}

describe('bearer token', () => {
  // The unknown resource nao-existe is in the list on purpose of order: without a valid token it
  // must answer 401, not 404, so the token is checked before the name is looked up.
  const guarded: [string, string][] = [
    ['GET', '/api/mobile/me'],
    ['GET', '/api/mobile/data/dashboard'],
    ['GET', '/api/mobile/data/nao-existe'],
    ['POST', '/api/mobile/rpc/markConversationRead'],
    ['GET', '/api/app/conversations?filtro=todas'],
    ['GET', '/api/app/conversations/cv1'],
    ['POST', '/api/mobile/push'],
    ['DELETE', '/api/mobile/push?token=abc'],
    ['POST', '/api/app/upload'],
  ];

  it.each(guarded)('%s %s answers 401 with an error text without a valid token', async (method, path) => {
    const revoked = server.tokenFor('admin');
    server.revoke(revoked);
    // Three ways to be without a session: no token at all, one never issued, and one that was
    // issued and then withdrawn.
    for (const sent of [undefined, 'desconhecido', revoked]) {
      const reply = await call(method, path, { token: sent, body: method === 'POST' ? { args: ['cv1'] } : undefined });
      expect(reply.status).toBe(401);
      expect(typeof reply.json.error).toBe('string');
    }
  });

  it('accepts only the Bearer scheme', async () => {
    // The token itself is valid, so only the scheme can cause the refusal.
    const res = await fetch(`${BASE}/api/mobile/me`, { headers: { Authorization: `Basic ${token}` } });
    expect(res.status).toBe(401);
  });

  it('revoking one token leaves the others working', async () => {
    const other = server.tokenFor('atendente');
    server.revoke(token);
    expect((await call('GET', '/api/mobile/me', { token })).status).toBe(401);
    expect((await call('GET', '/api/mobile/me', { token: other })).json.user.role).toBe('atendente');
  });

  it("a 401 reaches the app as an ApiError with the server's text", async () => {
    // Called without a token, revoke also ends the session the app is using.
    server.revoke();
    const err = await failure(request('/api/mobile/me'));
    expect(err.status).toBe(401);
    expect(err.message).toBe('Sessão expirada. Entre de novo.');
  });
});

describe('resources and actions', () => {
  it('an unknown resource or action is a 404 with an error text', async () => {
    // toString is inherited by ordinary JavaScript objects, so looking a resource up by plain
    // property access would find a function there instead of answering 404.
    for (const path of ['/api/mobile/data/naoexiste', '/api/mobile/data/toString', '/api/mobile/rpc/naoexiste']) {
      const reply = await call(path.includes('rpc') ? 'POST' : 'GET', path, {
        token,
        body: path.includes('rpc') ? { args: [] } : undefined,
      });
      expect(reply.status).toBe(404);
      expect(typeof reply.json.error).toBe('string');
    }
    expect((await failure(anyData('naoexiste'))).status).toBe(404);
  });

  it('an action body without an args list is refused with 400', async () => {
    // The args list is missing, then a string instead of a list, then absent because the whole
    // body is an array.
    for (const body of [{}, { args: 'cv1' }, []]) {
      const reply = await call('POST', '/api/mobile/rpc/markConversationRead', { token, body });
      expect(reply.status).toBe(400);
      expect(typeof reply.json.error).toBe('string');
    }
  });

  it('a failed action answers 200 with ok false, which the app turns into its error', async () => {
    // The request itself was well formed, so HTTP says 200 and the failure sits inside result. The
    // app's action reads ok and throws an ApiError with status 400, a number that was never on the
    // wire.
    const reply = await call('POST', '/api/mobile/rpc/resolveConversation', { token, body: { args: ['nao-existe'] } });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ result: { ok: false, error: 'Conversa não encontrada.' } });

    const err = await failure(action('resolveConversation', 'nao-existe'));
    expect(err).toMatchObject({ status: 400, message: 'Conversa não encontrada.' });
  });

  describe('a body over 1 MB', () => {
    const LIMIT = 1024 * 1024;
    // A body of exactly `size` bytes that the action reads as its arguments.
    const padded = (size: number) => {
      // The JSON with an empty pad is 25 characters, so exactly 1 MB takes 1048576 - 25 = 1048551
      // letters. Everything in it is ASCII, which makes string length and byte count the same.
      const pad = size - JSON.stringify({ args: ['cv1'], pad: '' }).length;
      return { args: ['cv1'], pad: 'x'.repeat(pad) };
    };

    // The limit is inclusive: 1048576 bytes pass and 1048577 are refused.
    it.each([
      ['exactly 1 MB', LIMIT, 200],
      ['one byte over', LIMIT + 1, 413],
    ])('%s: %s', async (_, size, status) => {
      const body = padded(size);
      expect(JSON.stringify(body).length).toBe(size);
      const reply = await call('POST', '/api/mobile/rpc/markConversationRead', { token, body });
      expect(reply.status).toBe(status);
      expect(reply.json).toEqual(status === 200 ? { result: { ok: true } } : { error: 'O pedido passa de 1 MB.' });
    });

    it('reaches the app as an ApiError with the text, and nothing is stored', async () => {
      // The name alone is twice the limit. The contact must still have its seeded name afterwards,
      // which shows that the refusal comes before anything is saved.
      const name = 'A'.repeat(2 * LIMIT);
      const err = await failure(action('saveContact', { id: 'ct1', name, phone: '11987654321', tags: '' }));
      expect(err).toMatchObject({ status: 413, message: 'O pedido passa de 1 MB.' });
      expect(server.state.contacts.find((c) => c.id === 'ct1')?.name).toBe('Ana Beatriz Souza');
    });
  });

  it('an unknown path under /api is a 404 with an error text', async () => {
    // The valid token matters: it rules out that the answer is about the session and not the path.
    const reply = await call('GET', '/api/mobile/nada', { token });
    expect(reply).toMatchObject({ status: 404, json: { error: expect.any(String) } });
  });
});

describe('faults', () => {
  // Each row pairs a fault with the ApiError it must become. Members of the JSON body other than
  // error end up in extra; a body that can't be parsed gives a message made from the status, as in
  // "Erro 502"; and status 0 means that no HTTP answer arrived at all.
  it.each([
    [
      'a JSON error with extra members',
      { status: 503, body: { error: 'Manutenção programada', retryAfter: 30 } },
      { status: 503, message: 'Manutenção programada', extra: { retryAfter: 30 } },
    ],
    ['the default JSON error', { kind: 'json' as const }, { status: 500, message: 'Falha simulada.', extra: {} }],
    ['a body that is not JSON', { kind: 'notjson' as const }, { status: 502, message: 'Erro 502', extra: {} }],
    [
      'a dropped connection',
      { kind: 'drop' as const },
      { status: 0, message: 'Sem conexão com a Quorvel. Confira a internet e tente de novo.' },
    ],
  ])('%s reaches the app as the matching ApiError', async (_, fault, expected) => {
    server.fault(fault);
    expect(await failure(request('/api/mobile/me'))).toMatchObject(expected);
    // The fault is used up: the next request is answered normally.
    await expect(request('/api/mobile/me')).resolves.toMatchObject({ user: { role: 'owner' } });
  });

  it('applies to the next count requests under its path only', async () => {
    // Only matching requests use up the count. The read of me in between neither fails nor takes
    // one of the two, so the second dashboard read still fails and the third succeeds.
    server.fault({ count: 2, status: 500, path: '/api/mobile/data/' });
    await failure(getData('dashboard'));
    await expect(request('/api/mobile/me')).resolves.toBeDefined();
    await failure(getData('dashboard'));
    await expect(getData('dashboard')).resolves.toHaveProperty('numeros');
  });

  it('matches a path with its query string and a method', async () => {
    // The query string is part of the match: the request with filtro=todas has the same path, yet
    // it passes and leaves the fault waiting.
    server.fault({ status: 500, path: '/api/app/conversations?filtro=humano', method: 'GET' });
    await expect(request('/api/app/conversations?filtro=todas')).resolves.toBeDefined();
    expect((await failure(request('/api/app/conversations?filtro=humano'))).status).toBe(500);
  });

  it('a delay alone still lets the real handler answer', async () => {
    server.fault({ delayMs: 30 });
    const started = Date.now();
    // The owner's record shows that the real handler answered after the wait, since a fault
    // without a status or kind replaces nothing.
    await expect(request('/api/mobile/me')).resolves.toMatchObject({ user: { id: 'u-owner' } });
    // The bound is 5 ms below the delay because timers and Date.now round separately, and a 30 ms
    // wait can measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
  });

  it('a delayed reply gives way to the client aborting', async () => {
    server.fault({ delayMs: 300 });
    const controller = new AbortController();
    const pending = fetch(`${BASE}/api/mobile/me`, {
      headers: { Authorization: `Bearer ${token}` },
      signal: controller.signal,
    });
    // The abort comes at 10 ms, long before the 300 ms are over, so it has to cut the wait short
    // and not just discard a finished reply.
    setTimeout(() => controller.abort(), 10);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('are queued over HTTP with validation, and never hit the controls', async () => {
    expect((await call('POST', '/__test/faults', { body: { count: 0 } })).status).toBe(400);
    expect((await call('POST', '/__test/faults', { body: { kind: 'crash' } })).status).toBe(400);
    // A list queues several faults at once. A pending count of 2 also shows that the two refused
    // bodies above left nothing in the queue.
    expect((await call('POST', '/__test/faults', { body: [{ status: 500 }, { kind: 'drop' }] })).json.pending).toBe(2);
    // This read would use up the first fault if controls were affected. The two app requests that
    // follow then meet the faults in the order they were queued: 500 first, then the dropped
    // connection as status 0.
    expect((await call('GET', '/__test/state')).status).toBe(200);
    expect((await failure(request('/api/mobile/me'))).status).toBe(500);
    expect((await failure(request('/api/mobile/me'))).status).toBe(0);
  });
});

describe('a share of faults', () => {
  /** Which of n reads of `me` fail, as a string of . and x. */
  async function pattern(n: number): Promise<string> {
    let out = '';
    // Each request is awaited before the next is sent, so the character at position i belongs to
    // the i-th request. Sent in parallel, they could draw their faults in another order and the
    // strings would not be comparable.
    for (let i = 0; i < n; i++)
      out += await request('/api/mobile/me').then(
        () => '.',
        () => 'x',
      );
    return out;
  }

  it('picks the same requests for the same seed, about the given share of them, and ends on delete', async () => {
    const share = { rate: 0.3, kinds: ['json', 'notjson', 'drop'], seed: 7 };
    expect((await call('POST', '/__test/faults', { body: share })).status).toBe(200);
    const first = await pattern(60);
    // Posting the share again starts its sequence over from the seed. Without this, the second run
    // would carry on where the first stopped and could fail at other positions.
    await call('POST', '/__test/faults', { body: share });
    expect(await pattern(60)).toBe(first);
    // Splitting at x gives one piece more than there are failures. A share of 0.3 predicts about
    // 18 of 60, so 7 to 29 are accepted; the fixed seed keeps the number the same between runs.
    const failed = first.split('x').length - 1;
    expect(failed).toBeGreaterThan(6);
    expect(failed).toBeLessThan(30);
    const { hits } = (await call('GET', '/__test/state')).json.faultShare;
    expect(Object.keys(hits).sort()).toEqual(['drop', 'json', 'notjson']);

    await call('DELETE', '/__test/faults');
    expect(await pattern(10)).toBe('..........');
  });

  it('spares the controls and paths outside its own, and a delay still answers', async () => {
    // At a rate of 1 every request under the path fails, so a single request is enough to show who
    // is spared and who isn't.
    await call('POST', '/__test/faults', { body: { rate: 1, kinds: ['json'], path: '/api/mobile/data/' } });
    expect((await call('GET', '/__test/state')).status).toBe(200);
    await expect(request('/api/mobile/me')).resolves.toBeDefined();
    expect((await failure(getData('dashboard'))).message).toBe('Falha simulada.');

    // This share names no path, so it reaches me, which the one before it left alone.
    await call('POST', '/__test/faults', { body: { rate: 1, kinds: ['delay'], delayMs: 30 } });
    const started = Date.now();
    await expect(request('/api/mobile/me')).resolves.toMatchObject({ user: { id: 'u-owner' } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
  });

  // The rate must be above 0 and at most 1; the test above uses 1 itself.
  it.each([
    { name: 'no share', body: { rate: 0 } },
    { name: 'more than all', body: { rate: 1.5 } },
    { name: 'an unknown kind', body: { rate: 0.5, kinds: ['crash'] } },
    { name: 'no kinds', body: { rate: 0.5, kinds: [] } },
    { name: 'a seed that is not an integer', body: { rate: 0.5, seed: 'a' } },
  ])('refuses $name', async ({ body }) => {
    expect((await call('POST', '/__test/faults', { body })).status).toBe(400);
  });
});

describe('reset and the call log', () => {
  it('reset brings back the seed and forgets sessions, faults and calls, keeping the state object', async () => {
    // The reference is taken before the reset and used after it: a reset refills the same object,
    // so code that holds on to state keeps seeing the current records.
    const state = server.state;
    await action('sendHumanMessage', 'cv1', 'Oi, Ana!');
    server.fault({ count: 5, status: 500 });
    expect(server.calls.length).toBeGreaterThan(0);

    server.reset();

    expect(server.state).toBe(state);
    expect(state.conversations.find((c) => c.id === 'cv1')).toMatchObject({ aiEnabled: true, needsHuman: true });
    expect(state.messages.some((m) => m.body === 'Oi, Ana!')).toBe(false);
    expect(state.faults).toEqual([]);
    expect(server.calls).toEqual([]);
    // This comes after the check for an empty call log because the request is itself logged. The
    // token was valid until the reset.
    expect((await call('GET', '/api/mobile/me', { token })).status).toBe(401);
  });

  it('POST /__test/reset does the same over HTTP', async () => {
    await action('moveContactStage', 'ct1', 'st5');
    expect((await call('POST', '/__test/reset')).json).toEqual({ ok: true });
    expect(server.state.contacts.find((c) => c.id === 'ct1')?.stageId).toBe('st2');
  });

  it('logs method, path, query, headers and JSON body of each request', async () => {
    await action('markConversationRead', 'cv3');
    await anyData('dashboard', { de: '2025-01-01' });
    // The log keeps requests in order of arrival and was emptied by the reset in beforeEach, so
    // these two are its first entries.
    const [read, data] = server.calls;
    expect(read).toMatchObject({
      method: 'POST',
      path: '/api/mobile/rpc/markConversationRead',
      body: { args: ['cv3'] },
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    expect(data).toMatchObject({ method: 'GET', path: '/api/mobile/data/dashboard', search: '?de=2025-01-01' });
    // The method is matched without regard to case: 'post' finds the logged POST.
    expect(server.callsTo('/api/mobile/rpc/markConversationRead', 'post')).toHaveLength(1);
  });

  it('requests to other hosts fail like a phone without network', async () => {
    // The fetch in these tests reaches only the test server; any other host rejects with the
    // TypeError that React Native raises when there is no network.
    await expect(fetch('https://example.com/')).rejects.toThrow(new TypeError('Network request failed'));
  });
});

describe('without test mode', () => {
  it('has no controls and applies no faults', async () => {
    const { app, state } = createApp();
    // The fault goes straight into the state, since the controls that would queue it don't exist
    // here. The login below is the first request it could hit that a handler answers, and it must
    // still succeed.
    state.faults.push({ count: 1, status: 500 });
    const control = await app.fetch(new Request(`${BASE}/__test/reset`, { method: 'POST' }));
    expect(control.status).toBe(404);
    const login = await app.fetch(
      new Request(`${BASE}/api/mobile/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'dona@clinicasorriso.com.br', password: 'demo1234' }),
      }),
    );
    expect(login.status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers a preflight from any origin, allowing the Authorization header', async () => {
    // A preflight carries no token, yet this path needs one, so the CORS answer has to come before
    // the token check.
    const res = await fetch(`${BASE}/api/mobile/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  it('keeps the test controls to their own origin: another page gets no CORS answer, and its request does nothing', async () => {
    const preflight = await fetch(`${BASE}/__test/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();

    // A text/plain POST is sent by browsers without asking first, so leaving out the CORS headers
    // would only hide the reply, not stop the action. The server has to refuse by the Origin
    // header, and the unchanged number of sessions proves that nothing ran.
    const before = server.state.sessions.size;
    // A form post goes out without a preflight.
    const revoke = (origin: string) =>
      fetch(`${BASE}/__test/revoke`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'text/plain' },
        body: '{}',
      });
    const foreign = await revoke('http://localhost:8081');
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect(server.state.sessions.size).toBe(before);
    // Reading is refused as well, not only the controls that change something.
    const state = await fetch(`${BASE}/__test/state`, { headers: { Origin: 'http://quorvel.test.evil' } });
    expect(state.status).toBe(403);

    // The page the stand-in serves itself is of its own origin.
    const own = await revoke(BASE);
    expect(own.status).toBe(200);
    // The body {} names no token, so the accepted request ends every session. This also shows that
    // the refused one would have had an effect.
    expect(server.state.sessions.size).toBe(0);
  });
});
