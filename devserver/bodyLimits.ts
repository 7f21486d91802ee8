// Request bodies refused by their size before they are read: by the declared Content-Length at once,
// and a chunked body as soon as it passes the limit while streaming in.
import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { fail, type Env } from './http';
import { UPLOAD_MAX_BYTES, UPLOAD_PATH, UPLOAD_TOO_LARGE } from './uploads';

/** Room for the upload form's own parts around the file: boundaries, part headers and the "kind" field. */
const FORM_ROOM = 64 * 1024;

/**
 * Every other body (actions, sign-in, push, test controls). The largest record an action carries is the
 * agent's settings, five texts of up to 20,000 characters: at most 600 KB even if every character took
 * a six-byte JSON escape.
 */
export const JSON_BODY_LIMIT = 1024 * 1024;
export const JSON_TOO_LARGE = 'O pedido passa de 1 MB.';

const uploadLimit = bodyLimit({
  maxSize: UPLOAD_MAX_BYTES + FORM_ROOM,
  onError: (c) => fail(c, 413, UPLOAD_TOO_LARGE),
});
const jsonLimit = bodyLimit({ maxSize: JSON_BODY_LIMIT, onError: (c) => fail(c, 413, JSON_TOO_LARGE) });

export function bodyLimits(): MiddlewareHandler<Env> {
  return (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return next();
    return (c.req.path === UPLOAD_PATH ? uploadLimit : jsonLimit)(c, next);
  };
}
