// Raw calls to the stand-in through the bridge's fetch, for checking the wire form.
export const BASE = 'http://quorvel.test';

export type Reply = { status: number; json: any; text: string; headers: Headers };

export async function call(
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(BASE + path, {
    method,
    headers,
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, json, text, headers: res.headers };
}

/** The `result` of an action, as the server answers it. */
export async function rpc(token: string, name: string, ...args: unknown[]): Promise<any> {
  const reply = await call('POST', `/api/mobile/rpc/${name}`, { token, body: { args } });
  expect(reply.status).toBe(200);
  return reply.json.result;
}
