/*
 * Resolves a request's bearer token to a member and stores both in the Hono context, and gives the
 * routes one error shape and tolerant body reading.
 */
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { State } from './state';
import type { Member } from './types';

export type Env = {
  Variables: { user: Member; token: string };
};

export function fail(context: Context, status: ContentfulStatusCode, error: string) {
  return context.json({ error }, status);
}

/** The JSON body of a request, or undefined when it is absent or not JSON. */
export async function jsonBody(context: Context): Promise<unknown> {
  try {
    return await context.req.json();
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bearer(header: string | undefined): string | undefined {
  // The whole header must match: "Bearer" in this case, one space, then a token without blanks. A
  // missing header gives undefined.
  const match = /^Bearer (\S+)$/.exec(header ?? '');
  return match?.[1];
}

/** Lets through only requests whose bearer token names a known session. */
export function requireUser(state: State): MiddlewareHandler<Env> {
  return async (c, next) => {
    const token = bearer(c.req.header('Authorization'));
    const userId = token ? state.sessions.get(token) : undefined;
    // Looked up on every request, so a session whose member is gone from state.users gets 401.
    const user = userId ? state.users.find((u) => u.id === userId) : undefined;
    if (!token || !user) return fail(c, 401, 'Sessão expirada. Entre de novo.');
    // Must be set before next, since handlers read them with c.get.
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}
