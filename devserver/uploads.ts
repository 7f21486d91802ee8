// Image uploads, kept in memory and served back under /uploads/.
import { Hono } from 'hono';

import { seedPicture } from './catalogueSeed';
import { fail, type Env } from './http';
import { randomId, type State } from './state';

const KINDS = ['cover', 'logo', 'professional', 'service'];
const MAX_BYTES = 10 * 1024 * 1024;

/** POST /api/app/upload; mounted behind the token check. */
export function uploadRoutes(state: State) {
  const app = new Hono<Env>();
  app.post('/api/app/upload', async (c) => {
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
    const contentType = file.type.toLowerCase();
    if (!/^image\/[a-z0-9.+-]+$/.test(contentType)) return fail(c, 415, 'O arquivo precisa ser uma imagem.');
    if (file.size > MAX_BYTES) return fail(c, 413, 'A imagem passa de 10 MB.');
    const name = `${randomId(16)}.jpg`;
    state.uploads[name] = { kind, contentType, bytes: new Uint8Array(await file.arrayBuffer()) };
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
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
  });
  return app;
}
