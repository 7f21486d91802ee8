import { getRandomBytes } from 'expo-crypto';

import type {
  ActionArgs,
  ActionName,
  ActionResult,
  ActionResultOf,
  ResourceData,
  ResourceName,
  ResourceParams,
  UploadKind,
} from './contract';
import { fitAnswer, isRecord, resourceShape, type AnswerShape } from './answerShapes';
import { API_URL } from './config';
import { appendFile } from './formFile';
import { getToken } from './token';

export { API_URL };

const NO_CONNECTION = 'Sem conexão com a Quorvel. Confira a internet e tente de novo.';
const ACTION_FAILED = 'Não foi possível concluir';
const TIMEOUT_MS = 30_000;

/** The one error of server access; `message` is fit to show to the user. */
export class ApiError extends Error {
  /** HTTP status of the reply; 0 when none came; 400 for a failed action result. */
  status: number;
  /** The error reply's members other than `error`. */
  extra: Record<string, unknown>;

  constructor(message: string, status: number, extra: Record<string, unknown> = {}) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
    this.extra = extra;
  }
}

export type { ActionResult, UploadKind };

export type RequestOptions = {
  method?: string;
  body?: unknown;
  form?: FormData;
  /** Left out: the stored token. Given (null or undefined included): exactly that, or no token. */
  token?: string | null;
  /** Sent as `Idempotency-Key`: the server does a call under the same key only once. */
  idempotencyKey?: string;
};

type UnauthorizedHandler = (sentToken: string) => void;

let onUnauthorized: UnauthorizedHandler | null = null;

/** Sets the one handler for 401 replies to requests that carried a token; it gets that token. */
export function setUnauthorizedHandler(fn: UnauthorizedHandler): void {
  onUnauthorized = fn;
}

/** A text with something in it besides blanks: a blank one counts as none. */
function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function parseBody(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/** Sends and reads the whole body, within the time limit; any failure means no reply. */
async function exchange(url: string, init: RequestInit): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('timeout'));
    }, TIMEOUT_MS);
  });
  try {
    const res = await Promise.race([fetch(url, { ...init, signal: controller.signal }), expired]);
    const text = await Promise.race([res.text(), expired]);
    return { status: res.status, text };
  } catch {
    throw new ApiError(NO_CONNECTION, 0);
  } finally {
    clearTimeout(timer);
  }
}

function callUnauthorized(sentToken: string): void {
  const handler = onUnauthorized;
  if (!handler) return;
  try {
    const started: unknown = handler(sentToken);
    // Not awaited: the failing request completes at once.
    if (started instanceof Promise) started.catch(() => undefined);
  } catch {
    // The handler's own trouble must not replace this request's error.
  }
}

export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const token = 'token' in options ? options.token : await getToken();
  const { form, body } = options;
  const method = options.method ?? (form !== undefined || body !== undefined ? 'POST' : 'GET');

  const headers: Record<string, string> = { Accept: 'application/json' };
  if (form === undefined) headers['Content-Type'] = 'application/json';
  const sentToken = typeof token === 'string' && token !== '' ? token : null;
  if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;

  const init: RequestInit = { method, headers };
  if (form !== undefined) init.body = form;
  else if (body !== undefined) init.body = JSON.stringify(body);

  const { status, text } = await exchange(API_URL + path, init);
  const parsed = parseBody(text);
  if (status >= 200 && status <= 299) return parsed as T;

  if (status === 401 && sentToken) callUnauthorized(sentToken);
  if (!isRecord(parsed)) throw new ApiError(`Erro ${status}`, status);
  const { error, ...extra } = parsed;
  throw new ApiError(shownText(error) ?? `Erro ${status}`, status, extra);
}

function queryString(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

const NOT_READ = 'Não foi possível carregar.';

/**
 * A read's answer fitted to its shape. Anything but a record (a list, a text, a number, or null where
 * `nullable` is not set), or a record without a member it cannot do without, fails like a read that
 * brought nothing.
 */
export function answerRecord<T>(answer: unknown, shape: AnswerShape<T> = {}, nullable = false): T {
  if (nullable && answer === null) return answer as T;
  const fitted = isRecord(answer) ? fitAnswer(answer, shape) : undefined;
  if (fitted === undefined) throw new ApiError(NOT_READ, 200);
  return fitted;
}

/** Resources that answer null for a record that is not there. */
const NULLABLE: ReadonlySet<ResourceName> = new Set<ResourceName>(['agendamento']);

/** Reads a named data resource; parameters without a value are left out. */
export async function getData<N extends ResourceName>(name: N, params?: ResourceParams<N>): Promise<ResourceData<N>> {
  const query = queryString((params ?? {}) as Record<string, unknown>);
  const answer = await request(`/api/mobile/data/${encodeURIComponent(name)}${query}`, { method: 'GET' });
  return answerRecord(answer, resourceShape(name), NULLABLE.has(name));
}

/**
 * The actions whose repeat would make a second record (a message, a booking, a contact, a campaign, an
 * offer, a member, an invitation…): each call carries an `Idempotency-Key`, so that a retry after an
 * answer that never came is stored once.
 */
export const ONE_RECORD_EACH: ReadonlySet<ActionName> = new Set<ActionName>([
  'sendHumanMessage',
  'simulatorSend',
  'offerLinkForConversation',
  'createManualAppointment',
  'saveContact',
  'createCampaign',
  'saveOffer',
  'saveCategory',
  'saveService',
  'saveProfessional',
  'saveStages',
  'saveTimeOff',
  'createMember',
  'inviteMember',
]);

/** A new key for one attempt of a call: 16 random bytes in hex. */
export function newAttemptKey(): string {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Calls a named server action and gives its `result`; `ok` false fails with status 400. */
export function action<N extends ActionName>(name: N, ...args: ActionArgs<N>): Promise<ActionResultOf<N>> {
  return sendAction(name, args);
}

/**
 * `action`, as one attempt: an action of `ONE_RECORD_EACH` carries `attemptKey`, or a new key when none
 * is given; a retry of a failed attempt gives that attempt's key again.
 */
export async function sendAction<N extends ActionName>(
  name: N,
  args: ActionArgs<N>,
  attemptKey?: string,
): Promise<ActionResultOf<N>> {
  const idempotencyKey = ONE_RECORD_EACH.has(name) ? (attemptKey ?? newAttemptKey()) : undefined;
  const reply = await request(`/api/mobile/rpc/${encodeURIComponent(name)}`, {
    method: 'POST',
    body: { args },
    ...(idempotencyKey ? { idempotencyKey } : {}),
  });
  const result = isRecord(reply) ? reply.result : undefined;
  if (isRecord(result) && result.ok === false) {
    throw new ApiError(shownText(result.error) ?? ACTION_FAILED, 400);
  }
  return result as ActionResultOf<N>;
}

/** Uploads a picked image and gives the address the server keeps it under. */
export async function uploadImage(kind: UploadKind, uri: string, type = 'image/jpeg'): Promise<string> {
  const form = new FormData();
  form.append('kind', kind);
  await appendFile(form, 'file', uri, 'imagem.jpg', type);
  const reply = await request<{ url?: string }>('/api/app/upload', { method: 'POST', form });
  return reply?.url as string;
}

/** Server-relative addresses made absolute; "http…" ones kept; empty gives undefined. */
export function absolute(addr?: string | null): string | undefined {
  if (!addr) return undefined;
  if (addr.startsWith('http')) return addr;
  return API_URL + addr;
}
