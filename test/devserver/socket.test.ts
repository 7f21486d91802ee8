// The stand-in on a real socket, as the browser tests and the demo run it: what the in-process bridge
// cannot show, such as bodies refused before they arrive and answers cut off on the wire.
import { createAdaptorServer } from '@hono/node-server';
import { request, type ClientRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createApp } from '@/devserver/app';
import { openSession } from '@/devserver/auth';
import { parseFault } from '@/devserver/testControls';

const MB = 1024 * 1024;
const UPLOAD = '/api/app/upload';
const SEND = '/api/mobile/rpc/sendHumanMessage';

/**
 * The server runs in the test's own process, so the tests can set faults in `state` and read the
 * stored messages directly while the requests travel over a real socket.
 */
const { app, state } = createApp({ testMode: true });
const server = createAdaptorServer({ fetch: app.fetch });
let port = 0;
let token = '';

beforeAll(async () => {
  // Port 0 asks the system for any free port, so the number can be read only after the server has
  // begun to listen.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // `close` waits for open connections to end, and these tests leave some half used, so they are
  // cut first. The cast is there because the declared type of the server does not offer this
  // method.
  (server as unknown as { closeAllConnections(): void }).closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Empties the array in place, since the app holds the same one. The messages are not reset
  // between tests, which is why they are compared with a count taken beforehand.
  state.faults.length = 0;
  token = openSession(
    state,
    state.users.find((u) => u.role === 'owner')!,
  );
});

/**
 * Starts a POST but sends no body: the caller writes and ends it, and so decides how much the
 * server gets to see. Without a Content-Length among the headers, Node sends the body in chunks.
 */
function open(path: string, headers: Record<string, string | number>): ClientRequest {
  const req = request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json', ...headers },
  });
  // The server may close while this side still sends: only the answer is looked at.
  req.on('error', () => undefined);
  return req;
}

/**
 * Resolves as soon as the headers of the answer arrive, even if the request is still being sent.
 * The time limit turns a server that waits for the whole body into a clear failure.
 */
function answer(req: ClientRequest, withinMs = 5_000): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${withinMs} ms`)), withinMs);
    req.on('response', (res) => {
      clearTimeout(timer);
      resolve(res);
    });
  });
}

/** The answer's body as far as it came, and whether it came whole. */
function bodyOf(res: IncomingMessage): Promise<{ text: string; complete: boolean }> {
  // Waits for `close` and not for `end`, because an answer cut off on the wire never reaches its
  // end. `complete` then tells the two apart, and the error of a cut connection is ignored so the
  // partial text can be returned.
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    res.on('data', (d: Buffer) => parts.push(d));
    res.on('error', () => undefined);
    res.on('close', () => resolve({ text: Buffer.concat(parts).toString(), complete: res.complete }));
  });
}

/**
 * Waits until more can be written. A connection that closes will never drain, so `close` ends the
 * wait too; both listeners are then removed, or they would pile up over the many pieces of one
 * request.
 */
function drained(req: ClientRequest): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      req.off('drain', done).off('close', done);
      resolve();
    };
    req.on('drain', done).on('close', done);
  });
}

/** Writes `total` bytes in 64 KB pieces, minding back-pressure; stops early once `stop()` holds. Gives the bytes written. */
async function pour(req: ClientRequest, total: number, stop: () => boolean): Promise<number> {
  const piece = Buffer.alloc(64 * 1024, 0x61);
  let written = 0;
  while (written < total && !stop() && !req.destroyed) {
    written += piece.length;
    // `write` returns false once its buffer is full. Waiting here bounds the memory used and also
    // lets the answer be received, so that `stop` can become true before the next piece.
    if (!req.write(piece)) await drained(req);
  }
  return written;
}

const UPLOAD_REFUSED = { error: 'A imagem passa de 10 MB.' };
const ACTION_REFUSED = { error: 'O pedido passa de 1 MB.' };

describe('bodies over the limit', () => {
  it.each([
    ['an upload', UPLOAD, 'multipart/form-data; boundary=x', 60 * MB, UPLOAD_REFUSED],
    ['an action', SEND, 'application/json', 20 * MB, ACTION_REFUSED],
  ])(
    '%s declaring too many bytes is refused with 413 from its Content-Length, before its body is sent',
    async (_, path, type, size, refused) => {
      const req = open(path, { 'Content-Type': type, 'Content-Length': size });
      // Only 64 KB of the declared size is sent and the request is not ended, so a 413 can rest on
      // the header alone.
      req.write(Buffer.alloc(64 * 1024, 0x61));
      const res = await answer(req);
      expect(res.statusCode).toBe(413);
      expect(JSON.parse((await bodyOf(res)).text)).toEqual(refused);
      req.destroy();
      // The bytes sent were all the letter a, so a message made from them would be found by this
      // prefix.
      expect(state.messages.filter((m) => m.body.startsWith('aaa'))).toEqual([]);
    },
  );

  it.each([
    ['an upload', UPLOAD, 'multipart/form-data; boundary=x', UPLOAD_REFUSED],
    ['an action', SEND, 'application/json', ACTION_REFUSED],
  ])(
    '%s sent in chunks is refused with 413 once it passes the limit, without waiting for its end',
    async (_, path, type, refused) => {
      // No Content-Length is given, so the server learns the size only by counting what arrives.
      const req = open(path, { 'Content-Type': type });
      let res: IncomingMessage | undefined;
      // The answer is awaited from the start, while the body is still being poured, and setting
      // `res` is what stops the pouring. The limit is longer than usual because much more data may
      // be sent.
      const answered = answer(req, 20_000).then((r) => (res = r));
      const written = await pour(req, 64 * MB, () => res !== undefined);
      await answered;
      expect(res!.statusCode).toBe(413);
      expect(JSON.parse((await bodyOf(res!)).text)).toEqual(refused);
      // Less than the full amount was written, which shows that the refusal came while the body
      // was still on its way.
      expect(written).toBeLessThan(64 * MB);
      req.destroy();
    },
  );
});

describe('a dropped request', () => {
  it('is read to its end, then its answer is cut off after the headers, and nothing it asked for is done', async () => {
    state.faults.push(parseFault({ kind: 'drop', path: SEND }) as never);
    const before = state.messages.length;
    const body = JSON.stringify({ args: ['cv2', 'Olá, tudo bem?'] });
    // The length is counted in bytes: "á" takes two in UTF-8, so the number of characters would be
    // too small and the body would be cut short.
    const req = open(SEND, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
    let res: IncomingMessage | undefined;
    const answered = answer(req).then((r) => (res = r));
    req.write(body.slice(0, 10));
    // Gives an answer sent too early time to show up, so the check that follows means something.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Half a request: the server still waits for the rest.
    expect(res).toBeUndefined();
    expect(req.destroyed).toBe(false);
    req.end(body.slice(10));
    await answered;
    expect(res!.statusCode).toBe(200);
    const got = await bodyOf(res!);
    expect(got.complete).toBe(false);
    // The header announces the full length while fewer characters came, so a client can notice the
    // cut.
    expect(got.text.length).toBeLessThan(Number(res!.headers['content-length']));
    // A status of 200 was sent, yet no message was stored: after a drop the client cannot judge
    // from the status whether its action was done.
    expect(state.messages).toHaveLength(before);
    expect(state.faults).toEqual([]);

    // The fault is used up: the same request on a new connection is answered whole.
    const again = open(SEND, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
    again.end(body);
    const whole = await bodyOf(await answer(again));
    expect(whole.complete).toBe(true);
    expect(JSON.parse(whole.text).result).toMatchObject({ ok: true });
    expect(state.messages).toHaveLength(before + 1);
  });
});
