// Named data resources (GET /api/mobile/data/<name>) and actions
// (POST /api/mobile/rpc/<name>), both behind the token check.
import { Hono } from 'hono';

import { fail, isRecord, jsonBody, type Env } from './http';
import type { State } from './state';
import type { Member } from './types';

export type ActionResult = { ok?: boolean; error?: string; message?: string; [member: string]: unknown };

export type Resource = (state: State, user: Member, params: Record<string, string>) => unknown;
export type Action = (state: State, user: Member, args: unknown[]) => ActionResult;

/** A failed action: answered with status 200 and `ok` false, as the app expects. */
export function refuse(error: string): ActionResult {
  return { ok: false, error };
}

export function rpcRoutes(state: State, resources: Record<string, Resource>, actions: Record<string, Action>) {
  const app = new Hono<Env>();

  app.get('/api/mobile/data/:name', (c) => {
    const name = c.req.param('name');
    const resource = Object.hasOwn(resources, name) ? resources[name] : undefined;
    if (!resource) return fail(c, 404, 'Recurso não encontrado.');
    return c.json(resource(state, c.get('user'), c.req.query()) as object);
  });

  app.post('/api/mobile/rpc/:name', async (c) => {
    const name = c.req.param('name');
    const run = Object.hasOwn(actions, name) ? actions[name] : undefined;
    if (!run) return fail(c, 404, 'Ação não encontrada.');
    const body = await jsonBody(c);
    if (!isRecord(body) || !Array.isArray(body.args)) return fail(c, 400, 'Envie os argumentos em "args".');
    return c.json({ result: run(state, c.get('user'), body.args) });
  });

  return app;
}
