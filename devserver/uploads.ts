// Image uploads, kept in memory and served back under /uploads/.
import { Hono } from 'hono';

import { seedPicture } from './catalogueSeed';
import { fail, type Env } from './http';
import { imageKind } from './imageKind';
import { ADMIN_ONLY, hasRole } from './rpc';
import { randomId, type State } from './state';

const KINDS = ['cover', 'logo', 'professional', 'service'];
export const UPLOAD_PATH = '/api/app/upload';
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
export const UPLOAD_TOO_LARGE = 'A imagem passa de 10 MB.';

/**
 * How every upload is served: as the picture kind its bytes showed, never sniffed, and
 * under a policy that runs nothing, so a file opened on the app's own address cannot
 * act as a page.
 */
export const UPLOAD_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; img-src 'self'; sandbox",
  'Cache-Control': 'public, max-age=31536000, immutable',
};

/** POST /api/app/upload; mounted behind the token check. Administrators only: every image field is theirs. */
export function uploadRoutes(state: State) {
  const app = new Hono<Env>();
  app.post(UPLOAD_PATH, async (c) => {
    if (!hasRole(c.get('user'), 'admin')) return fail(c, 403, ADMIN_ONLY);
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return fail(c, 400, 'Envie a imagem como formulário multipart.');
    }
    const kind = form.get('kind');
    const file = form.get('file');
    if (typeof kind !== 'string' || !KINDS.includes(kind)) return fail(c, 400, 'Tipo de imagem inválido.');
    if (!file || typeof file === 'string') return fail(c, 400, 'Envie um arquivo de imagem.');
    if (file.size === 0) return fail(c, 400, 'O arquivo está vazio.');
    if (file.size > UPLOAD_MAX_BYTES) return fail(c, 413, UPLOAD_TOO_LARGE);
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The declared type is the sender's word; only the bytes say what the file is.
    const found = imageKind(bytes);
    if (!found) return fail(c, 415, 'Envie uma foto em JPEG, PNG, WebP, HEIC ou GIF.');
    const name = `${randomId(16)}.${found.ext}`;
    state.uploads[name] = { kind, contentType: found.type, bytes };
    return c.json({ url: `/uploads/${name}` });
  });
  return app;
}

/** GET /uploads/<name>, open without a token like any public picture. */
export function uploadFiles(state: State) {
  const app = new Hono<Env>();
  app.get('/uploads/:name', (c) => {
    const name = c.req.param('name');
    const upload = Object.hasOwn(state.uploads, name) ? state.uploads[name] : seedPicture(name);
    if (!upload) return fail(c, 404, 'Imagem não encontrada.');
    return c.body(upload.bytes.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': upload.contentType,
      ...UPLOAD_HEADERS,
    });
  });
  return app;
}
