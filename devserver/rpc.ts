// Named data resources (GET /api/mobile/data/<name>) and actions
// (POST /api/mobile/rpc/<name>), both behind the token check.
import { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { ActionName, ActionResult, ActionResultOf, ResourceData, ResourceName } from '../core/contract';
import { fail, isRecord, jsonBody, type Env } from './http';
import { answerOnce } from './idempotency';
import type { State } from './state';
import type { Member, Role } from './types';

export type { ActionResult };

type Answer<T> = T | Promise<T>;

/** Serves one data resource from the query's parameters; `origin` makes stored addresses absolute. */
export type Resource<N extends ResourceName = ResourceName> = (
  state: State,
  user: Member,
  params: Record<string, string>,
  origin: string,
) => Answer<ResourceData<N>>;

/** Runs one action; its arguments come from outside and are checked by the action itself. */
export type Action<N extends ActionName = ActionName> = (
  state: State,
  user: Member,
  args: unknown[],
) => Answer<ActionResultOf<N>>;

/** A registry of resources: every name of the set, each answering its contract's shape. */
export type Resources<N extends ResourceName = ResourceName> = { [K in N]: Resource<K> };
export type Actions<N extends ActionName = ActionName> = { [K in N]: Action<K> };

/** A refusal at the HTTP level (403 for a role below the one needed, 404, …). */
export class HttpFailure extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

const RANK: Record<Role, number> = { atendente: 1, admin: 2, owner: 3 };

export const ADMIN_ONLY = 'Só administradores.';
const OWNER_ONLY = 'Só o proprietário pode gerenciar a equipe.';

/** Whether the user's role is at least `role`. */
export function hasRole(user: Member, role: Role): boolean {
  return (RANK[user.role] ?? 0) >= RANK[role];
}

/** Refuses with 403 a user whose role is below `role`. */
export function requireRole(user: Member, role: Role, error = role === 'owner' ? OWNER_ONLY : ADMIN_ONLY): void {
  if (!hasRole(user, role)) throw new HttpFailure(403, error);
}

/** The same handlers, each refusing users below `role` with 403 before it runs. */
export function restricted<H extends Record<string, (state: State, user: Member, ...rest: never[]) => unknown>>(
  role: Role,
  handlers: H,
): H {
  const out: Record<string, unknown> = {};
  for (const [name, run] of Object.entries(handlers)) {
    out[name] = (state: State, user: Member, ...rest: never[]) => {
      requireRole(user, role);
      return run(state, user, ...rest);
    };
  }
  return out as H;
}

/** Stands for a resource or action whose feature is not served yet. */
export function notServedYet(): never {
  throw new HttpFailure(501, 'Ainda não disponível.');
}

/** A failed action: answered with status 200 and `ok` false, as the app expects. */
export function refuse(error: string): ActionResult & { ok: false; error: string } {
  return { ok: false, error };
}

export function rpcRoutes(state: State, resources: Resources, actions: Actions) {
  const app = new Hono<Env>();

  app.onError((err, c) => {
    if (err instanceof HttpFailure) return fail(c, err.status, err.message);
    throw err;
  });

  app.get('/api/mobile/data/:name', async (c) => {
    const name = c.req.param('name');
    const resource = Object.hasOwn(resources, name) ? (resources[name as ResourceName] as Resource) : undefined;
    if (!resource) return fail(c, 404, 'Recurso não encontrado.');
    const origin = new URL(c.req.url).origin;
    return c.json((await resource(state, c.get('user'), c.req.query(), origin)) as object);
  });

  app.post('/api/mobile/rpc/:name', async (c) => {
    const name = c.req.param('name');
    const run = Object.hasOwn(actions, name) ? (actions[name as ActionName] as Action) : undefined;
    if (!run) return fail(c, 404, 'Ação não encontrada.');
    const body = await jsonBody(c);
    if (!isRecord(body) || !Array.isArray(body.args)) return fail(c, 400, 'Envie os argumentos em "args".');
    const user = c.get('user');
    const args = body.args;
    const key = c.req.header('Idempotency-Key');
    if (key === undefined) return c.json({ result: await run(state, user, args) });
    const keyed = await answerOnce(
      state.keptAnswers,
      { userId: user.id, action: name, key, args: JSON.stringify(args) },
      () => run(state, user, args),
    );
    return keyed.status === 200 ? c.json({ result: keyed.result }) : fail(c, keyed.status, keyed.error);
  });

  return app;
}
