// In-process bridge to the stand-in server: requests to EXPO_PUBLIC_API_URL
// go straight to app.fetch, without a port.
import { openSession } from '@/devserver/auth';
import { createApp } from '@/devserver/app';
import { receiveMessage } from '@/devserver/conversations';
import type { Fault, State } from '@/devserver/state';
import { DROP_HEADER, parseFault, resetState, snapshot } from '@/devserver/testControls';
import type { Message, Role } from '@/devserver/types';

export type { Fault, Role, State };

/** A fault as tests give it: `count` defaults to 1. */
export type FaultInput = Partial<Fault>;

export type ServeOptions = { method?: string; status?: number; count?: number };

export interface Call {
  method: string;
  /** The path without the query string, e.g. "/api/mobile/rpc/markConversationRead". */
  path: string;
  /** The query string with its "?", or "". */
  search: string;
  headers: Record<string, string>;
  /** The parsed JSON body, when one was sent. */
  body?: unknown;
}

export interface TestServer {
  app: ReturnType<typeof createApp>['app'];
  /** The live records; the same object across resets. */
  state: State;
  /** Every request that reached the bridge, oldest first. */
  calls: Call[];
  /** Calls to exactly this path, optionally of one method. */
  callsTo(path: string, method?: string): Call[];
  /** Back to the seed: records, sessions, push tokens, uploads and faults; also empties `calls` and `deviceFiles`. */
  reset(): void;
  /** Queues faults for the next matching requests. */
  fault(fault: FaultInput | FaultInput[]): void;
  /**
   * Answers requests whose path starts with `path` with `body` instead of the stand-in's own answer:
   * status 200 and every matching request unless told otherwise.
   */
  serve(path: string, body: unknown, options?: ServeOptions): void;
  clearFaults(): void;
  /** A valid bearer token of the seeded user with this role, without a login. */
  tokenFor(role: Role): string;
  /** Invalidates one token, or all of them. */
  revoke(token?: string): void;
  /** A customer's message arriving in a conversation (unread +1). */
  incoming(conversationId: string, body: string, handoff?: { needsHuman?: boolean; handoffReason?: string }): Message;
  /**
   * Files on the "device": what a React Native file part at this address holds. Reset empties it;
   * an address not listed sends its own text.
   */
  deviceFiles: Map<string, Uint8Array>;
  /** A JSON copy of the records, as GET /__test/state gives it. */
  snapshot(): ReturnType<typeof snapshot>;
  /** Puts back the fetch and FormData that were there before. */
  uninstall(): void;
}

type NativeFile = { uri: string; name?: string; type?: string };

function isNativeFile(v: unknown): v is NativeFile {
  return typeof v === 'object' && v !== null && !(v instanceof Blob) && typeof (v as NativeFile).uri === 'string';
}

/**
 * FormData that also takes React Native's file parts ({ uri, name, type }):
 * they become a Blob of that type holding the device file at the address, or,
 * for an address with no file, the address itself.
 */
function nativeFormData(Base: typeof FormData, files: Map<string, Uint8Array>): typeof FormData {
  return class extends Base {
    append(name: string, value: string | Blob | NativeFile, filename?: string): void {
      if (isNativeFile(value)) {
        const content = files.get(value.uri) ?? value.uri;
        super.append(
          name,
          new Blob([content as BlobPart], { type: value.type ?? '' }),
          filename ?? value.name ?? 'blob',
        );
      } else if (typeof value === 'string') {
        super.append(name, value);
      } else {
        super.append(name, value, filename);
      }
    }
  } as typeof FormData;
}

function abortError(): Error {
  if (typeof DOMException === 'function') return new DOMException('Aborted', 'AbortError');
  const err = new Error('Aborted');
  err.name = 'AbortError';
  return err;
}

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(abortError());
    else signal.addEventListener('abort', () => reject(abortError()), { once: true });
  });
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

function jsonOf(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

export function installServer(): TestServer {
  const base = (process.env.EXPO_PUBLIC_API_URL ?? 'http://quorvel.test').replace(/\/$/, '');
  const { app, state } = createApp({ testMode: true, listenHost: new URL(base).hostname });
  const calls: Call[] = [];
  const deviceFiles = new Map<string, Uint8Array>();
  const previousFetch = globalThis.fetch;
  const previousFormData = globalThis.FormData;

  async function bridgeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const url = urlOf(input);
    // Nothing else is reachable from a test: like a phone without network.
    if (url !== base && !url.startsWith(`${base}/`) && !url.startsWith(`${base}?`)) {
      throw new TypeError('Network request failed');
    }
    const signal = init.signal ?? (typeof input === 'object' && 'signal' in input ? input.signal : undefined);
    if (signal?.aborted) throw abortError();

    const method = (
      init.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET')
    ).toUpperCase();
    const headers = new Headers(init.headers);
    const parsed = new URL(url);
    calls.push({
      method,
      path: parsed.pathname,
      search: parsed.search,
      headers: Object.fromEntries(headers.entries()),
      ...(jsonOf(init.body) !== undefined ? { body: jsonOf(init.body) } : {}),
    });

    const hasBody = method !== 'GET' && method !== 'HEAD' && init.body != null;
    const request = new Request(url, {
      method,
      headers,
      ...(hasBody ? { body: init.body as BodyInit } : {}),
    });
    const reply = Promise.resolve(app.fetch(request));
    const res = await (signal ? Promise.race([reply, whenAborted(signal)]) : reply);
    if (res.headers.get(DROP_HEADER)) throw new TypeError('Network request failed');
    return res;
  }

  globalThis.fetch = bridgeFetch as typeof fetch;
  globalThis.FormData = nativeFormData(previousFormData, deviceFiles);

  const server: TestServer = {
    app,
    state,
    calls,
    deviceFiles,
    callsTo: (path, method) => calls.filter((c) => c.path === path && (!method || c.method === method.toUpperCase())),
    reset() {
      resetState(state);
      calls.length = 0;
      deviceFiles.clear();
    },
    fault(input) {
      for (const one of Array.isArray(input) ? input : [input]) {
        const checked = parseFault(one);
        if (typeof checked === 'string') throw new Error(checked);
        state.faults.push(checked);
      }
    },
    serve(path, body, { method, status = 200, count = Infinity } = {}) {
      // Not through parseFault: a stub may stand for every request, which a fault's whole count cannot.
      state.faults.push({ path, body, status, count, ...(method ? { method } : {}) });
    },
    clearFaults() {
      state.faults.length = 0;
    },
    tokenFor(role) {
      const user = state.users.find((u) => u.role === role);
      if (!user) throw new Error(`No seeded user with role ${role}`);
      return openSession(state, user);
    },
    revoke(token) {
      if (token) state.sessions.delete(token);
      else state.sessions.clear();
    },
    incoming(conversationId, body, handoff) {
      const conv = state.conversations.find((c) => c.id === conversationId);
      if (!conv) throw new Error(`No conversation ${conversationId}`);
      return receiveMessage(state, conv, body, handoff);
    },
    snapshot: () => snapshot(state),
    uninstall() {
      globalThis.fetch = previousFetch;
      globalThis.FormData = previousFormData;
    },
  };
  return server;
}
