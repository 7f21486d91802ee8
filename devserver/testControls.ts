// Test mode only: faults on upcoming requests and controls under /__test/.
import { Hono, type Context, type MiddlewareHandler, type Next } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { parseWhatsAppScript } from './connections';
import { receiveMessage } from './conversations';
import { fail, isRecord, jsonBody, type Env } from './http';
import { seedRecords } from './seed';
import {
  conversationById,
  fillState,
  type Fault,
  type FaultShare,
  type OrgSwitches,
  type ShareKind,
  type State,
} from './state';

/** Marks an in-process reply that stands for a dropped connection. */
export const DROP_HEADER = 'x-quorvel-drop';

/**
 * "delay" is missing because a queued fault asks for a plain wait by giving delayMs without kind,
 * status or body.
 */
const KINDS = ['json', 'notjson', 'drop'];
const SHARE_KINDS: ShareKind[] = ['json', 'notjson', 'drop', 'delay'];

function sleep(ms: number): Promise<void> {
  // Unref'd, so a reply nobody waits for any more keeps no process alive.
  return new Promise((resolve) => {
    // The optional unref covers runtimes where setTimeout returns a number instead of a timer
    // object.
    const timer = setTimeout(resolve, ms) as { unref?: () => void };
    timer.unref?.();
  });
}

type NodeBindings = {
  outgoing?: {
    writeHead(status: number, headers: Record<string, string | number>): void;
    write(chunk: string, done: () => void): void;
    destroy(): void;
  };
};

/** The start of an answer that never ends: the client has the headers, then the connection goes. */
const CUT_ANSWER = '{"result":';

/**
 * Reads the whole request, then starts an answer and cuts it off. A connection closed before any byte
 * of the answer looks to a browser like a stale kept-alive one, and it sends the request again on a
 * new one; after the headers it can only fail the request. The request goes no further, so nothing
 * it asked for is done.
 */
async function drop(context: Context<Env>): Promise<Response> {
  await context.req.arrayBuffer().catch(() => undefined);
  const outgoing = (context.env as NodeBindings | undefined)?.outgoing;
  if (outgoing) {
    outgoing.writeHead(200, {
      'Content-Type': 'application/json; charset=UTF-8',
      'Content-Length': CUT_ANSWER.length * 4,
      'Access-Control-Allow-Origin': '*',
    });
    outgoing.write(CUT_ANSWER, () => outgoing.destroy());
  }
  // Already written on a server; through the jest bridge, the mark of a failed request.
  return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1', 'x-hono-already-sent': '1' } });
}

/** A path of the test controls. */
export const isTestPath = (path: string) => path.startsWith('/__test/');

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '::1'];

/** The name in a `Host` value ("name", "name:port", "[v6]" or "[v6]:port"), lower case; undefined when malformed. */
export function hostName(host: string): string | undefined {
  const match = /^(?:\[([0-9a-f:.]+)\]|([^:[\]\s]+))(?::(\d{1,5}))?$/i.exec(host.trim());
  if (!match) return undefined;
  return (match[1] ?? match[2]).toLowerCase();
}

/** Whether the controls answer a request sent to this `Host`: a loopback name, or the one the stand-in listens on. */
export function isControlHost(host: string | undefined, listenHost?: string): boolean {
  if (host === undefined) return false;
  const name = hostName(host);
  if (name === undefined) return false;
  if (LOOPBACK_NAMES.includes(name)) return true;
  return listenHost !== undefined && name === listenHost.replace(/^\[(.*)\]$/, '$1').toLowerCase();
}

/**
 * The controls answer only a loopback name or the stand-in's own host (a page reached through a
 * rebound name sends that name), and no other origin: they send no CORS headers, and a request a page
 * of another origin sends (a form post, say, which needs no CORS to go out) is refused before it does anything.
 */
function ownHostOnly(listenHost: string | undefined): MiddlewareHandler<Env> {
  return async (c, next) => {
    // A request made in process has no header: its address names the host.
    const host = c.req.header('Host') ?? new URL(c.req.url).host;
    if (!isControlHost(host, listenHost)) return fail(c, 403, 'Os controles de teste só atendem o próprio endereço.');
    const origin = c.req.header('Origin');
    if (origin !== undefined && origin !== new URL(c.req.url).origin)
      return fail(c, 403, 'Os controles de teste só atendem a própria origem.');
    return next();
  };
}

/** Applies the first pending fault that matches the request. */
export function faults(state: State): MiddlewareHandler<Env> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (isTestPath(url.pathname) || c.req.method === 'OPTIONS') return next();
    const target = url.pathname + url.search;
    const shared = pickShared(state.faultShare, target, c.req.method);
    if (shared) return applyFault(c, shared, next);
    const index = state.faults.findIndex(
      (f) => (!f.path || target.startsWith(f.path)) && (!f.method || f.method.toUpperCase() === c.req.method),
    );
    if (index < 0) return next();
    const fault = state.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) state.faults.splice(index, 1);
    return applyFault(c, fault, next);
  };
}

/** Answers with the fault, or, for a fault that only holds the request back, lets it through after the wait. */
async function applyFault(context: Context<Env>, fault: Omit<Fault, 'count'>, next: Next): Promise<Response | void> {
  if (fault.delayMs) await sleep(fault.delayMs);
  const kind = fault.kind ?? (fault.status !== undefined || fault.body !== undefined ? 'json' : undefined);
  if (!kind) return next();
  if (kind === 'drop') return drop(context);
  const status = (fault.status ?? (kind === 'notjson' ? 502 : 500)) as ContentfulStatusCode;
  if (kind === 'notjson') {
    const text = typeof fault.body === 'string' ? fault.body : '<html><body><h1>502 Bad Gateway</h1></body></html>';
    return context.body(text, status, { 'Content-Type': 'text/html; charset=utf-8' });
  }
  return context.json((fault.body === undefined ? { error: 'Falha simulada.' } : fault.body) as object, status);
}

/** The next number in [0, 1) of the share's sequence (mulberry32), advancing its state. */
function nextRandom(share: FaultShare): number {
  // "| 0" wraps the sum to a signed 32-bit integer. The result is stored on the share, so the
  // sequence continues from one request to the next.
  share.seed = (share.seed + 0x6d2b79f5) | 0;
  let shareSeed = share.seed;
  shareSeed = Math.imul(shareSeed ^ (shareSeed >>> 15), shareSeed | 1);
  shareSeed ^= shareSeed + Math.imul(shareSeed ^ (shareSeed >>> 7), shareSeed | 61);
  // ">>> 0" makes the value unsigned, and dividing by 2 to the 32nd keeps the result below 1,
  // which the index computed in pickShared depends on.
  return ((shareSeed ^ (shareSeed >>> 14)) >>> 0) / 4294967296;
}

/** Whether the share picks this request, and which fault it gets. */
function pickShared(share: FaultShare | undefined, target: string, method: string): Omit<Fault, 'count'> | null {
  // Requests that don't match return before any number is drawn, so unrelated traffic doesn't
  // shift the picks.
  if (!share || !target.startsWith(share.path)) return null;
  if (share.method && share.method.toUpperCase() !== method) return null;
  // A request let through uses one number and a picked one uses two, so changing the number of
  // draws changes the picks for every seed. At rate 1 each matching request is picked, as the
  // number stays below 1.
  if (nextRandom(share) >= share.rate) return null;
  // With the four default kinds, a draw of 0.6 gives 2.4, rounded down to index 2, "drop". A kind
  // listed twice is picked twice as often.
  const kind = share.kinds[Math.floor(nextRandom(share) * share.kinds.length)];
  share.hits[kind] = (share.hits[kind] ?? 0) + 1;
  // No kind or status is set, so applyFault waits and then lets the request through.
  if (kind === 'delay') return { delayMs: share.delayMs };
  return kind === 'json' ? { status: 500 } : { kind };
}

/** Checks a share of faults given from outside; gives the reason it is refused. */
function parseShare(input: Record<string, unknown>): FaultShare | string {
  // The defaults replace only members that are absent; an explicit null keeps its value and fails
  // the check below.
  const { rate, kinds = SHARE_KINDS, seed = 1, delayMs = 10_000, path = '/api/', method } = input;
  if (typeof rate !== 'number' || !(rate > 0 && rate <= 1)) return 'Falha: "rate" acima de 0, até 1.';
  // An empty list is refused because pickShared would have no kind to choose from.
  if (!Array.isArray(kinds) || kinds.length === 0 || kinds.some((k) => !SHARE_KINDS.includes(k as ShareKind)))
    return 'Falha: "kinds" é uma lista de json, notjson, drop e delay.';
  if (typeof seed !== 'number' || !Number.isInteger(seed)) return 'Falha: "seed" inteiro.';
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000) return 'Falha: "delayMs" entre 0 e 120000.';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'Falha: "path" começa com "/".';
  if (method !== undefined && typeof method !== 'string') return 'Falha: "method" é um texto.';
  // The tallies start empty and the seed is as given, so posting the same share again restarts
  // both its sequence and its counts.
  return {
    rate,
    kinds: kinds as ShareKind[],
    seed,
    delayMs,
    path,
    ...(method !== undefined ? { method } : {}),
    hits: {},
  };
}

/** Checks a fault given from outside; gives the reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'Falha: envie um objeto.';
  const count = input.count === undefined ? 1 : input.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
    return 'Falha: "count" inteiro a partir de 1.';
  if (input.status !== undefined && (typeof input.status !== 'number' || input.status < 200 || input.status > 599))
    return 'Falha: "status" entre 200 e 599.';
  if (
    input.delayMs !== undefined &&
    (typeof input.delayMs !== 'number' || input.delayMs < 0 || input.delayMs > 120_000)
  )
    return 'Falha: "delayMs" entre 0 e 120000.';
  if (input.kind !== undefined && !KINDS.includes(input.kind as string))
    return 'Falha: "kind" é json, notjson ou drop.';
  if (input.path !== undefined && (typeof input.path !== 'string' || !input.path.startsWith('/')))
    return 'Falha: "path" começa com "/".';
  if (input.method !== undefined && typeof input.method !== 'string') return 'Falha: "method" é um texto.';
  return {
    count,
    ...(input.status !== undefined ? { status: input.status as number } : {}),
    ...(input.body !== undefined ? { body: input.body } : {}),
    ...(input.delayMs !== undefined ? { delayMs: input.delayMs as number } : {}),
    ...(input.kind !== undefined ? { kind: input.kind as Fault['kind'] } : {}),
    ...(input.path !== undefined ? { path: input.path as string } : {}),
    ...(input.method !== undefined ? { method: input.method as string } : {}),
  };
}

/**
 * Refills the same object, so the middleware and routes that hold it see the new records.
 * Sessions, faults and switches are cleared too, so earlier tokens no longer work.
 */
export function resetState(state: State): void {
  fillState(state, seedRecords(new Date(), state.seedSize));
}

/** A JSON copy of the records for assertions; bearer tokens stay out. */
export function snapshot(state: State) {
  const { sessions, uploads, keptAnswers, ...records } = state;
  return JSON.parse(
    JSON.stringify({
      ...records,
      sessions: sessions.size,
      keptAnswers: keptAnswers.size,
      uploads: Object.entries(uploads).map(([name, u]) => ({
        url: `/uploads/${name}`,
        kind: u.kind,
        contentType: u.contentType,
        size: u.bytes.length,
      })),
    }),
  );
}

const ORG_FIELDS = ['name', 'mode', 'timezone', 'slug', 'emoji'] as const;
const WHATSAPP_FIELDS = ['status', 'phone', 'profileName', 'provider'] as const;

/**
 * Null deletes a listed field, a string sets it, and other types or unlisted names are ignored.
 * For the org, { emoji: null, name: "Loja", slug: 5 } removes the emoji, renames it and leaves the
 * slug alone.
 */
function patch<T extends object>(target: T, body: unknown, fields: readonly string[]): void {
  if (!isRecord(body)) return;
  for (const f of fields) {
    if (body[f] === null) delete (target as Record<string, unknown>)[f];
    else if (typeof body[f] === 'string') (target as Record<string, unknown>)[f] = body[f];
  }
}

/** Sets `agenda`, `ofertas` (booleans) and `bookingUrl` (a text) of `me`'s org directly; null leaves one out. */
export function setOrgSwitches(state: State, body: unknown): void {
  if (!isRecord(body)) return;
  const next: OrgSwitches = { ...state.orgSwitches };
  for (const k of ['agenda', 'ofertas'] as const) {
    if (body[k] === null || typeof body[k] === 'boolean') next[k] = body[k] as boolean | null;
  }
  if (body.bookingUrl === null || typeof body.bookingUrl === 'string')
    next.bookingUrl = body.bookingUrl as string | null;
  state.orgSwitches = next;
}

/** The controls; `listenHost` is the host the stand-in was told to listen on. */
export function testRoutes(state: State, listenHost?: string) {
  const app = new Hono<Env>();
  app.use('/__test/*', ownHostOnly(listenHost));

  app.post('/__test/reset', (c) => {
    resetState(state);
    return c.json({ ok: true });
  });

  app.post('/__test/faults', async (c) => {
    const body = await jsonBody(c);
    if (isRecord(body) && 'rate' in body) {
      const share = parseShare(body);
      if (typeof share === 'string') return fail(c, 400, share);
      state.faultShare = share;
      return c.json({ ok: true, share });
    }
    const queued = (Array.isArray(body) ? body : [body]).map(parseFault);
    const bad = queued.find((s): s is string => typeof s === 'string');
    if (bad) return fail(c, 400, bad);
    state.faults.push(...(queued as Fault[]));
    return c.json({ ok: true, pending: state.faults.length });
  });

  app.delete('/__test/faults', (c) => {
    state.faults.length = 0;
    state.faultShare = undefined;
    return c.json({ ok: true });
  });

  app.post('/__test/revoke', async (c) => {
    const body = await jsonBody(c);
    const token = isRecord(body) && typeof body.token === 'string' ? body.token : undefined;
    const before = state.sessions.size;
    if (token) state.sessions.delete(token);
    else state.sessions.clear();
    return c.json({ ok: true, revoked: before - state.sessions.size });
  });

  app.post('/__test/incoming', async (c) => {
    const body = await jsonBody(c);
    if (!isRecord(body) || typeof body.conversationId !== 'string' || typeof body.body !== 'string' || !body.body)
      return fail(c, 400, 'Envie "conversationId" e "body".');
    const conv = conversationById(state, body.conversationId);
    if (!conv) return fail(c, 404, 'Conversa não encontrada.');
    const message = receiveMessage(state, conv, body.body, {
      needsHuman: body.needsHuman === true,
      handoffReason: typeof body.handoffReason === 'string' ? body.handoffReason : undefined,
    });
    return c.json({ ok: true, message });
  });

  app.post('/__test/click', async (c) => {
    const body = await jsonBody(c);
    const link = state.links.find((l) => isRecord(body) && l.id === body.linkId);
    if (!link) return fail(c, 404, 'Link não encontrado.');
    link.clicks += 1;
    link.lastClickAt = new Date().toISOString();
    return c.json({ ok: true, link });
  });

  app.post('/__test/org', async (c) => {
    const body = await jsonBody(c);
    patch(state.org, body, ORG_FIELDS);
    setOrgSwitches(state, body);
    return c.json({ ok: true, org: state.org, switches: state.orgSwitches });
  });

  app.post('/__test/whatsapp', async (c) => {
    patch(state.whatsapp, await jsonBody(c), WHATSAPP_FIELDS);
    return c.json({ ok: true, whatsapp: state.whatsapp });
  });

  app.post('/__test/whatsapp-script', async (c) => {
    const body = await jsonBody(c);
    const steps = parseWhatsAppScript(isRecord(body) ? body.steps : undefined);
    if (typeof steps === 'string') return fail(c, 400, steps);
    state.whatsAppScript = steps;
    return c.json({ ok: true, steps: steps.length });
  });

  app.get('/__test/state', (c) => c.json(snapshot(state)));

  return app;
}
