/*
 * Checks the app's HTTP layer without a network: `global.fetch` is replaced by one shared mock,
 * and each reply is queued before the call that uses it. A test arranges a token and a reply,
 * calls the API function, then reads back what the mock received or what the promise gave.
 * Failures go through `failure`, which turns an expected rejection into a value to inspect. The
 * mock, the stored token and the 401 handler are shared module state, so they are reset before
 * each test.
 */
import { absolute, API_URL, ApiError, request, setUnauthorizedHandler, uploadImage } from '@/core/api';
import { appendFile as appendWebFile } from '@/core/formFile.web';
import { setToken } from '@/core/token';
import { anyAction, anyData } from '../support/untyped';

/**
 * Written out here instead of imported, so a change of wording in the app makes these tests fail.
 */
const NO_CONNECTION = 'Sem conexão com a Quorvel. Confira a internet e tente de novo.';

/**
 * The two arguments of a `fetch` call merged into one object: the address plus the init fields the
 * tests look at.
 */
type Sent = { url: string; method?: string; headers: Record<string, string>; body?: unknown; signal?: AbortSignal };

const fetchMock = jest.fn();
/**
 * Taken while the module loads, before the first `beforeEach` overwrites `global.fetch`; read any
 * later, it would hold the mock.
 */
const realFetch = global.fetch;

/** A reply as the transport hands it over: the status at once, the body on `text()`. */
function reply(status: number, body = '') {
  // Just `status` and `text()` exist here, so code under test that reached for `ok` or `json()`
  // would not get a usable reply.
  return { status, text: async () => body };
}

/**
 * Queues a reply for one call. A second `fetch` in the same test finds the queue empty and gets
 * `undefined`, so each expected request needs its own `answer`.
 */
function answer(status: number, body = '') {
  fetchMock.mockResolvedValueOnce(reply(status, body));
}

/**
 * Reads the n-th call, counting from 0. When no such call was made the destructuring throws, so a
 * request that was never sent fails the test here.
 */
function sent(n = 0): Sent {
  const [url, init] = fetchMock.mock.calls[n];
  return { url, ...init };
}

async function failure(pending: Promise<unknown>): Promise<ApiError> {
  // Both callbacks go to a single `then`: the throw for an unexpected success is not caught by the
  // second callback and so rejects `failure` itself. With a chained `catch`, that error would be
  // taken for the one under test.
  const error = await pending.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toBeInstanceOf(Error);
  return error as ApiError;
}

const unauthorized = jest.fn();

beforeEach(async () => {
  // `mockReset` also drops queued one-time replies, which `mockClear` would keep; a reply left
  // unused by one test would otherwise answer the next.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  unauthorized.mockReset();
  // Installed anew for each test because some tests below swap in handlers that throw, reject or
  // hang.
  setUnauthorizedHandler(unauthorized);
  // Awaited so that a token stored by the previous test is gone before the next request reads it.
  await setToken(null);
});

afterAll(() => {
  global.fetch = realFetch;
});

describe('request envelope', () => {
  // Each row pairs what is stored with what the call passes. The `token` option has three cases:
  // left out, the stored token is used; a text replaces it; `null` or an empty text sends no token
  // even though `tok-1` is stored.
  it.each([
    { name: 'no body: GET', stored: null, options: {}, method: 'GET', body: undefined, auth: undefined },
    {
      name: 'a body: POST with its JSON text',
      stored: null,
      options: { body: { a: 1, b: 'é' } },
      method: 'POST',
      body: '{"a":1,"b":"é"}',
      auth: undefined,
    },
    {
      name: 'the method given wins',
      stored: null,
      options: { method: 'DELETE' },
      method: 'DELETE',
      body: undefined,
      auth: undefined,
    },
    {
      name: 'the stored token is sent',
      stored: 'tok-1',
      options: {},
      method: 'GET',
      body: undefined,
      auth: 'Bearer tok-1',
    },
    {
      name: 'token null sends none while one is stored',
      stored: 'tok-1',
      options: { token: null },
      method: 'GET',
      body: undefined,
      auth: undefined,
    },
    {
      name: 'an explicit token replaces the stored one',
      stored: 'tok-1',
      options: { token: 'other' },
      method: 'GET',
      body: undefined,
      auth: 'Bearer other',
    },
    {
      name: 'an empty token sends none',
      stored: 'tok-1',
      options: { token: '' },
      method: 'GET',
      body: undefined,
      auth: undefined,
    },
  ])('$name', async ({ stored, options, method, body, auth }) => {
    await setToken(stored);
    answer(200, '{}');
    await request('/api/x', options);

    const sentRequest = sent();
    expect(sentRequest.url).toBe('http://quorvel.test/api/x');
    expect(sentRequest.method).toBe(method);
    expect(sentRequest.body).toBe(body);
    // `Content-Type` is expected on a GET without a body too. The spread leaves `Authorization`
    // out of the expected object when the row has no `auth`.
    expect(sentRequest.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(auth ? { Authorization: auth } : {}),
    });
  });

  it('sends no token right after the token is cleared, without waiting for storage', async () => {
    await setToken('tok-1');
    // The promise is deliberately not awaited: the request starts straight after the call, so the
    // old token must already be out of use by then. If clearing counted only once storage had
    // finished, `tok-1` could still be sent.
    void setToken(null);
    answer(200, '{}');
    await request('/api/x');
    expect(sent().headers.Authorization).toBeUndefined();
  });

  it('re-exports the configured base address', () => {
    expect(API_URL).toBe('http://quorvel.test');
  });
});

describe('request replies', () => {
  // Success covers the whole 2xx range, with 299 as its upper edge. A body that cannot be parsed
  // becomes `{}`, while valid JSON is returned as it is, including `null`.
  it.each([
    { name: 'an empty body', status: 200, body: '', expected: {} },
    { name: 'a body that is not JSON', status: 200, body: 'ok!', expected: {} },
    { name: 'a JSON object', status: 201, body: '{"id":"a1"}', expected: { id: 'a1' } },
    { name: 'a JSON list', status: 200, body: '[1,2]', expected: [1, 2] },
    { name: 'JSON null', status: 299, body: 'null', expected: null },
  ])('2xx with $name', async ({ status, body, expected }) => {
    answer(status, body);
    await expect(request('/api/x')).resolves.toEqual(expected);
  });

  // The message is the reply's `error` when that is a text with something besides blanks,
  // otherwise `Erro` and the status: `{"field":"email"}` with 409 gives `Erro 409`, and `field`
  // travels in `extra`. The doubled backslash in the blanks row puts a JSON escape in the body, so
  // it still parses and tests the blank text, not broken JSON.
  it.each([
    {
      name: 'a text error and one more member',
      status: 500,
      body: '{"error":"Falhou no servidor","code":"E1"}',
      message: 'Falhou no servidor',
      extra: { code: 'E1' },
    },
    { name: 'a body that is not JSON', status: 503, body: '<html>down</html>', message: 'Erro 503', extra: {} },
    { name: 'an empty body', status: 404, body: '', message: 'Erro 404', extra: {} },
    {
      name: 'an object without error',
      status: 409,
      body: '{"field":"email"}',
      message: 'Erro 409',
      extra: { field: 'email' },
    },
    {
      name: 'an error that is not a text',
      status: 422,
      body: '{"error":{"a":1},"n":2}',
      message: 'Erro 422',
      extra: { n: 2 },
    },
    { name: 'a JSON list', status: 400, body: '["a"]', message: 'Erro 400', extra: {} },
    { name: 'a JSON text', status: 400, body: '"texto"', message: 'Erro 400', extra: {} },
    { name: 'JSON null', status: 500, body: 'null', message: 'Erro 500', extra: {} },
    { name: 'a 3xx status', status: 302, body: '', message: 'Erro 302', extra: {} },
    {
      name: 'an empty error text',
      status: 500,
      body: '{"error":"","code":"E1"}',
      message: 'Erro 500',
      extra: { code: 'E1' },
    },
    { name: 'an error of blanks only', status: 503, body: '{"error":"  \\n "}', message: 'Erro 503', extra: {} },
  ])('error reply with $name', async ({ status, body, message, extra }) => {
    answer(status, body);
    const error = await failure(request('/api/x'));
    expect(error).toMatchObject({ status, message, extra });
  });

  // Three moments of failure: a rejected promise, a throw before any promise exists, and a body
  // that breaks after status 200 has arrived. All end with status 0, so a status already received
  // does not survive a lost body.
  it.each([
    ['the transport rejects', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
    [
      'fetch throws at once',
      () =>
        fetchMock.mockImplementationOnce(() => {
          throw new TypeError('bad');
        }),
    ],
    [
      'the body fails after the status came',
      () => fetchMock.mockResolvedValueOnce({ status: 200, text: () => Promise.reject(new Error('reset')) }),
    ],
  ])('no reply when %s: status 0 with the no-connection text', async (_, arrange) => {
    // Runs inside the test because the rows are built before `beforeEach`; a reply queued while
    // building the table would be wiped by `mockReset`.
    arrange();
    const error = await failure(request('/api/x'));
    expect(error).toMatchObject({ status: 0, message: NO_CONNECTION, extra: {} });
  });
});

describe('401 replies', () => {
  it('with a token: calls the handler once with that token and still fails', async () => {
    await setToken('tok-1');
    answer(401, '{"error":"Sessão expirada"}');
    const error = await failure(request('/api/mobile/me'));
    expect(error).toMatchObject({ status: 401, message: 'Sessão expirada' });
    expect(unauthorized).toHaveBeenCalledTimes(1);
    // The argument is the token that the refused request carried.
    expect(unauthorized).toHaveBeenCalledWith('tok-1');
  });

  // What counts is the token sent, not the one stored: the sign-in row has `tok-1` stored but
  // sends none, so its 401 means a wrong password and not an ended session. The last row shows
  // that a 403 leaves the handler alone even with a token.
  it.each([
    { name: 'a sign-in sent with no token', stored: 'tok-1', options: { token: null }, status: 401 },
    { name: 'a request with no token stored', stored: null, options: {}, status: 401 },
    { name: 'a 403 with a token', stored: 'tok-1', options: {}, status: 403 },
  ])('calls no handler for $name', async ({ stored, options, status }) => {
    await setToken(stored);
    answer(status, '{"error":"Senha incorreta"}');
    const error = await failure(request('/api/mobile/auth/login', { body: { email: 'a', password: 'b' }, ...options }));
    expect(error.status).toBe(status);
    expect(unauthorized).not.toHaveBeenCalled();
  });

  // The handler's outcome must not reach the caller. Awaiting the first handler would hang the
  // request, and letting the others' errors through would hide the `Erro 401` that the caller
  // needs.
  it.each([
    ['never settles', () => new Promise(() => undefined)],
    ['rejects', () => Promise.reject(new Error('x'))],
    [
      'throws',
      () => {
        throw new Error('x');
      },
    ],
  ])('the request fails at once with its own error when the handler %s', async (_, handler) => {
    setUnauthorizedHandler(handler as () => void);
    await setToken('tok-1');
    answer(401, '');
    const error = await failure(request('/api/x'));
    expect(error).toMatchObject({ status: 401, message: 'Erro 401' });
  });
});

describe('request time limit', () => {
  // Runs after the outer `beforeEach`, so the `setToken` awaited there still works with real
  // timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Exposes whether a promise has ended as a flag that can be read without waiting. Awaiting the
  // promise would block, since the fake clock moves only when the test advances it.
  function settled(pending: Promise<unknown>) {
    const state = { done: false };
    pending.then(
      () => (state.done = true),
      () => (state.done = true),
    );
    return state;
  }

  // Like a real fetch, rejects once its signal aborts.
  const abortable = (_url: string, init: RequestInit) =>
    new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));

  // The second row shows that aborting is not enough: the request has to give up by itself when
  // `fetch` ignores the signal. The third shows that the limit also covers reading the body, not
  // just waiting for the status.
  it.each([
    ['fetch honours the abort signal', abortable],
    ['fetch ignores the signal', () => new Promise(() => undefined)],
    ['the body never ends', async () => ({ status: 200, text: () => new Promise(() => undefined) })],
  ])('gives up after 30 s when %s', async (_, impl) => {
    fetchMock.mockImplementationOnce(impl);
    const pending = request('/api/x');
    // Attached before the clock moves, so the rejection already has a handler when the limit
    // strikes.
    const caught = failure(pending);
    const state = settled(pending);

    // Tests both sides of the limit: still pending at 29,999 ms, ended one millisecond later at
    // 30,000. The async variant also lets promise callbacks run while time advances, which the
    // plain one does not.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(state.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await caught).toMatchObject({ status: 0, message: NO_CONNECTION });
    expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);
  });

  it.each([
    ['a reply', () => answer(200, '{"a":1}')],
    ['no connection', () => fetchMock.mockRejectedValueOnce(new TypeError('offline'))],
  ])('leaves no timer behind after %s', async (_, arrange) => {
    arrange();
    // The rejection is swallowed because the outcome is covered elsewhere; what matters here is
    // the timer count after either ending.
    await request('/api/x').catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('getData', () => {
  // Empty text, `null` and `undefined` are left out, but `0` and `false` are sent, so a plain
  // truthiness filter would break this. Encoding follows `encodeURIComponent`: a blank becomes
  // `%20` and `!~*'()` stay, whereas `URLSearchParams` would write `+` and escape some of those
  // marks.
  it.each([
    {
      name: 'drops the empty parameter and keeps the order',
      resource: 'agenda',
      params: { de: '2025-03-07', dias: 14, prof: '' },
      path: '/api/mobile/data/agenda?de=2025-03-07&dias=14',
    },
    { name: 'no parameters: no "?"', resource: 'funil', params: undefined, path: '/api/mobile/data/funil' },
    {
      name: 'only empty ones: no "?"',
      resource: 'contatos',
      params: { q: '', f: null, g: undefined },
      path: '/api/mobile/data/contatos',
    },
    {
      name: '0 and false travel',
      resource: 'agenda',
      params: { n: 0, ativo: false },
      path: '/api/mobile/data/agenda?n=0&ativo=false',
    },
    {
      name: 'blank, "&" and accents are percent-encoded',
      resource: 'contatos',
      params: { q: 'joão & ana' },
      path: '/api/mobile/data/contatos?q=jo%C3%A3o%20%26%20ana',
    },
    { name: 'names are encoded too', resource: 'x', params: { 'a b': '=' }, path: '/api/mobile/data/x?a%20b=%3D' },
    {
      name: 'the unreserved marks stay',
      resource: 'x',
      params: { q: "-_.!~*'()" },
      path: "/api/mobile/data/x?q=-_.!~*'()",
    },
  ])('$name', async ({ resource, params, path }) => {
    await setToken('tok-1');
    answer(200, '{"ok":1}');
    // A partial match, since known resources may come back with missing lists filled in beside
    // `ok`.
    await expect(anyData(resource, params)).resolves.toMatchObject({ ok: 1 });
    const sentRequest = sent();
    expect(sentRequest.url).toBe(`http://quorvel.test${path}`);
    expect(sentRequest.method).toBe('GET');
    expect(sentRequest.headers.Authorization).toBe('Bearer tok-1');
  });

  // These replies arrive with status 200 but lack the shape the resource needs, so the error keeps
  // 200 and carries a loading message. `null` is refused for `contato`, though the next table
  // accepts it for `agendamento`.
  it.each([
    ['null', 'dashboard', 'null'],
    ['a list', 'ofertas', '[{"id":"o1"}]'],
    ['a text', 'equipe', '"texto"'],
    ['a number', 'empresa', '7'],
    ['false', 'catalogo', 'false'],
    ['null where only a missing appointment may be null', 'contato', 'null'],
    ['a list for an appointment', 'agendamento', '[]'],
    ['a record without its core', 'dashboard', '{"atencao":[],"agendaHoje":[]}'],
    ['a company without a name', 'empresa', '{"name":7}'],
    ['a thread-like appointment without its date', 'agendamento', '{"id":"ag1","start":"09:00"}'],
  ])('an answer that is %s fails as a read that brought nothing (%s)', async (_what, resource, body) => {
    answer(200, body);
    const error = await failure(anyData(resource));
    expect(error.message).toBe('Não foi possível carregar.');
    expect(error.status).toBe(200);
  });

  // Smaller gaps are repaired instead of refused: a missing or wrongly typed main list becomes
  // `[]`, and an optional member of the wrong kind is dropped. The empty `funil` body passes
  // through `{}` and ends as `{ etapas: [] }`. A resource without a known shape is returned
  // untouched.
  it.each([
    ['an empty record', 'equipe', '{}', { membros: [], convites: [] }],
    ['lists of another kind', 'funil', '{"etapas":{"st1":1}}', { etapas: [] }],
    ['an optional list of another kind', 'contatos', '{"contatos":[],"etapas":"x"}', { contatos: [] }],
    ['an optional record of another kind', 'automacoes', '{"automacoes":[],"avisoEquipe":[1]}', { automacoes: [] }],
    ['no appointment', 'agendamento', 'null', null],
    ['an empty body', 'funil', '', { etapas: [] }],
    ['a resource the app does not list', 'x', '{"a":1}', { a: 1 }],
  ])('%s is an answer (%s)', async (_what, resource, body, expected) => {
    answer(200, body);
    await expect(anyData(resource)).resolves.toEqual(expected);
  });
});

describe('action', () => {
  it.each([
    ['no arguments: an empty list', [], '{"args":[]}'],
    ['arguments in the order given', [{ id: 'c1' }, 'b', 0, null], '{"args":[{"id":"c1"},"b",0,null]}'],
  ])('POSTs %s', async (_, args, body) => {
    await setToken('tok-1');
    answer(200, '{"result":{"ok":true}}');
    await anyAction('saveThing', ...args);
    const sentRequest = sent();
    expect(sentRequest.url).toBe('http://quorvel.test/api/mobile/rpc/saveThing');
    expect(sentRequest.method).toBe('POST');
    expect(sentRequest.body).toBe(body);
    expect(sentRequest.headers.Authorization).toBe('Bearer tok-1');
  });

  // Only `ok` being exactly `false` marks a failure, so the text `"false"` and a bare `false`
  // result both count as success. A reply without a `result` gives `undefined`.
  it.each([
    ['ok true', '{"result":{"ok":true,"message":"Salvo"}}', { ok: true, message: 'Salvo' }],
    ['no ok', '{"result":{"id":"x"}}', { id: 'x' }],
    ['ok that is not exactly false', '{"result":{"ok":"false"}}', { ok: 'false' }],
    ['false', '{"result":false}', false],
    ['a number', '{"result":3}', 3],
    ['a text', '{"result":"feito"}', 'feito'],
    ['a list', '{"result":[1]}', [1]],
    ['null', '{"result":null}', null],
    ['no result', '{}', undefined],
    ['a reply that is not an object', '[1]', undefined],
  ])('a result with %s is returned as it came', async (_, body, expected) => {
    answer(200, body);
    await expect(anyAction('x')).resolves.toEqual(expected);
  });

  // The server answers 200 here, yet the caller gets an `ApiError` with status 400, so a refused
  // action can be handled like a failed request. An `error` that is not a text, or is blank, gives
  // way to the general message.
  it.each([
    ['its error text', { ok: false, error: 'Horário ocupado' }, 'Horário ocupado'],
    ['no error', { ok: false }, 'Não foi possível concluir'],
    ['a null error', { ok: false, error: null }, 'Não foi possível concluir'],
    ['a number error', { ok: false, error: 7 }, 'Não foi possível concluir'],
    ['an object error', { ok: false, error: { text: 'x' } }, 'Não foi possível concluir'],
    ['an empty error', { ok: false, error: '' }, 'Não foi possível concluir'],
    ['an error of blanks only', { ok: false, error: ' \t' }, 'Não foi possível concluir'],
  ])('ok false fails with status 400 and %s', async (_, result, message) => {
    answer(200, JSON.stringify({ result: { ...result, slot: '09:00' } }));
    const error = await failure(anyAction('x'));
    expect(error).toMatchObject({ status: 400, message, extra: {} });
  });
});

describe('uploadImage', () => {
  // Keeps parts as given, as React Native's FormData does (Node's would stringify the file object).
  class RecordingForm {
    parts: unknown[][] = [];
    append(...part: unknown[]) {
      this.parts.push(part);
    }
  }
  const realFormData = global.FormData;
  beforeEach(() => {
    // Swapped for each test and put back afterwards, because the web tests further down need the
    // real `FormData`.
    global.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  it.each([
    { name: 'the type given', kind: 'logo', uri: 'file:///pick/a.png', given: 'image/png', type: 'image/png' },
    {
      name: 'image/jpeg by default',
      kind: 'service',
      uri: 'file:///pick/b.heic',
      given: undefined,
      type: 'image/jpeg',
    },
  ] as const)('sends kind and file as multipart with $name', async ({ kind, uri, given, type }) => {
    await setToken('tok-1');
    answer(200, '{"url":"/uploads/x.png"}');
    // The address comes back as the server sent it, still relative; `absolute` is what adds the
    // host.
    await expect(uploadImage(kind, uri, given)).resolves.toBe('/uploads/x.png');

    const sentRequest = sent();
    expect(sentRequest.url).toBe('http://quorvel.test/api/app/upload');
    expect(sentRequest.method).toBe('POST');
    // No `Content-Type` here, unlike in JSON requests: `fetch` has to write it itself, since the
    // multipart boundary is part of it and a hand-set value would lack it.
    expect(sentRequest.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-1' });
    // The file name is fixed whatever was picked: `a.png` sent as `image/png` is still named
    // `imagem.jpg`, so the type has to come from `type`, not from the name.
    expect((sentRequest.body as RecordingForm).parts).toEqual([
      ['kind', kind],
      ['file', { uri, name: 'imagem.jpg', type }],
    ]);
  });

  it('fails with the server error', async () => {
    answer(413, '{"error":"Imagem grande demais"}');
    const error = await failure(uploadImage('cover', 'file:///a.jpg'));
    expect(error).toMatchObject({ status: 413, message: 'Imagem grande demais' });
  });
});

describe('web file part', () => {
  it.each([
    ['keeps a blob of the same type', 'image/png', 'image/png'],
    ['retypes a blob to the type given', '', 'image/webp'],
  ])('reads the picked address into a Blob named imagem.jpg and %s', async (_, blobType, type) => {
    // Here the mock stands for reading a picked file, not for calling the server, so its reply
    // offers just `blob()`.
    fetchMock.mockResolvedValueOnce({ blob: async () => new Blob(['PIX'], { type: blobType }) });
    const form = new FormData();
    await appendWebFile(form, 'file', 'blob:http://localhost/abc', 'imagem.jpg', type);

    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/abc');
    const file = form.get('file') as File;
    expect(file.name).toBe('imagem.jpg');
    expect(file.type).toBe(type);
    // Reading the content back proves that giving the blob another type keeps its bytes.
    expect(await file.text()).toBe('PIX');
  });
});

describe('absolute', () => {
  // Server paths get the base address, full `http` and `https` addresses pass unchanged, and an
  // empty or missing one gives `undefined` instead of the bare host. `%p` in the title prints
  // values with their type, so `""` and `null` stay distinct.
  it.each([
    ['/uploads/a.jpg', 'http://quorvel.test/uploads/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (addr, expected) => {
    expect(absolute(addr)).toBe(expected);
  });
});
