/*
 * Sends picture uploads through the app's own request code to the test server and reads the stored
 * files back over plain HTTP. Before each test the server is reset and an admin token is stored,
 * so an upload that names no token goes out as the administrator. Accepted pictures must come back
 * typed by their bytes and under the safe headers. Refused ones must give an exact status and
 * message and leave the server's uploads empty.
 */
import { request, uploadImage } from '@/core/api';
import { setToken } from '@/core/token';

import { installServer } from '../support/server';
import { BASE, call } from '../support/http';
import { AVIF, ftyp, GIF, HEIC, HEIC_UNDER_MIF1, HEIF, JPEG, PNG, posing, SVG, WEBP } from '../support/pictures';

const server = installServer();

beforeEach(async () => {
  server.reset();
  await setToken(server.tokenFor('admin'));
});

const UPLOAD = '/api/app/upload';
/**
 * nosniff stops a browser from guessing another type than the one sent; default-src 'none' with
 * sandbox keeps scripts from running if a stored file is opened as a page.
 */
const SAFE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; img-src 'self'; sandbox",
};

/**
 * Either part can be left out, so the "no kind" and "no file" cases send a form that truly lacks
 * the field. The file name is imagem.jpg even for a PNG or a HEIC, so an expected extension of png
 * or heic cannot have come from the name.
 */
function form(kind: string | undefined, file?: Blob) {
  const f = new FormData();
  if (kind !== undefined) f.append('kind', kind);
  if (file) f.append('file', file, 'imagem.jpg');
  return f;
}

/** The picture's bytes followed by zeros up to `size`. */
function padTo(bytes: Uint8Array, size: number): Uint8Array {
  // A new Uint8Array is all zeros, so only the front is written; set throws if the bytes are
  // longer than the size.
  const out = new Uint8Array(size);
  out.set(bytes);
  return out;
}

const blob = (content: Uint8Array | string, type: string) => new Blob([content as BlobPart], { type });

/**
 * The token key is added only when a token is given; without it the request falls back to the
 * stored admin token.
 */
function upload(body: FormData, token?: string) {
  return request<{ url: string }>(UPLOAD, { form: body, ...(token ? { token } : {}) });
}

describe('upload', () => {
  it('keeps a picked photo and serves it back, without a token, as its kind and under a policy that runs nothing', async () => {
    // The bytes must be registered under the uri before uploadImage is asked to send it.
    server.deviceFiles.set('file:///data/picked/foto.png', PNG);
    const url = await uploadImage('service', 'file:///data/picked/foto.png', 'image/png');
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    // Plain fetch, unlike the app's request, adds no token.
    const res = await fetch(BASE + url);
    expect(res.status).toBe(200);
    expect(Object.fromEntries(res.headers.entries())).toMatchObject({ 'content-type': 'image/png', ...SAFE_HEADERS });
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
    expect(server.snapshot().uploads).toEqual([{ url, kind: 'service', contentType: 'image/png', size: PNG.length }]);
  });

  // Columns: name, bytes, declared type, served type, extension. Declared and served differ for
  // the PNG, the WebP and the generic-brand HEIC. 10 MB is 10 × 1024 × 1024 = 10,485,760 bytes,
  // the largest size taken; the refusals below start one byte above it.
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 'image/jpeg', 'jpg'],
    ['a PNG declared as JPEG', PNG, 'image/jpeg', 'image/png', 'png'],
    ['a GIF', GIF, 'image/gif', 'image/gif', 'gif'],
    ['a WebP without a declared type', WEBP, '', 'image/webp', 'webp'],
    ['a HEIC', HEIC, 'image/heic', 'image/heic', 'heic'],
    ['a HEIC under the generic brand', HEIC_UNDER_MIF1, 'image/heif', 'image/heic', 'heic'],
    ['a HEIF', HEIF, 'image/heif', 'image/heif', 'heif'],
    ['a JPEG of exactly 10 MB', padTo(JPEG, 10 * 1024 * 1024), 'image/jpeg', 'image/jpeg', 'jpg'],
  ])('takes %s, stored and served as the kind its bytes show', async (_, bytes, declared, type, ext) => {
    const { url } = await upload(form('logo', blob(bytes, declared)));
    expect(url.endsWith(`.${ext}`)).toBe(true);
    const res = await fetch(BASE + url);
    expect(Object.fromEntries(res.headers.entries())).toMatchObject({ 'content-type': type, ...SAFE_HEADERS });
  });

  const TYPES = 'Envie uma foto em JPEG, PNG, WebP, HEIC ou GIF.';
  // The oversized files are filled with 0xff and hold no readable JPEG, yet they expect 413 and
  // not 415: size is judged before kind. The PNG of no width has bytes 16 to 19 zeroed, where its
  // header keeps the width, so an intact signature is not enough.
  it.each([
    ['an SVG', form('logo', blob(SVG, 'image/svg+xml')), 415, TYPES],
    ['an SVG declared as PNG', form('logo', blob(SVG, 'image/png')), 415, TYPES],
    ['text declared as JPEG', form('logo', blob('só um texto', 'image/jpeg')), 415, TYPES],
    ['an HTML page', form('logo', blob('<html><script>alert(1)</script>', 'text/html')), 415, TYPES],
    ['a PDF', form('logo', blob('%PDF-1.7\n', 'application/pdf')), 415, TYPES],
    ['an AVIF', form('logo', blob(AVIF, 'image/avif')), 415, TYPES],
    ['a HEIC box longer than the file', form('logo', blob(ftyp('heic', ['mif1'], 128), 'image/heic')), 415, TYPES],
    ['a JPEG cut after two bytes', form('logo', blob(JPEG.subarray(0, 2), 'image/jpeg')), 415, TYPES],
    // A signature alone, a web page after it: no header reads.
    ['a PNG signature before a page', form('logo', blob(posing(PNG.subarray(0, 8)), 'image/png')), 415, TYPES],
    ['a JPEG signature before a page', form('logo', blob(posing(JPEG.subarray(0, 4)), 'image/jpeg')), 415, TYPES],
    ['a GIF signature before a page', form('logo', blob(posing(GIF.subarray(0, 6)), 'image/gif')), 415, TYPES],
    ['a GIF screen descriptor before a page', form('logo', blob(posing(GIF.subarray(0, 13)), 'image/gif')), 415, TYPES],
    ['a WebP chunk before a page', form('logo', blob(posing(WEBP.subarray(0, 20)), 'image/webp')), 415, TYPES],
    ['a HEIC brand without a size', form('logo', blob(HEIC.subarray(0, 32), 'image/heic')), 415, TYPES],
    [
      'a PNG of no width',
      form(
        'logo',
        blob(
          PNG.map((b, i) => (i >= 16 && i < 20 ? 0 : b)),
          'image/png',
        ),
      ),
      415,
      TYPES,
    ],
    ['an empty file', form('logo', blob('', 'image/jpeg')), 400, 'O arquivo está vazio.'],
    [
      'a photo over 10 MB',
      form('logo', blob(new Uint8Array(10 * 1024 * 1024 + 1).fill(0xff), 'image/jpeg')),
      413,
      'A imagem passa de 10 MB.',
    ],
    [
      'a photo of 60 MB',
      form('logo', blob(new Uint8Array(60 * 1024 * 1024).fill(0xff), 'image/jpeg')),
      413,
      'A imagem passa de 10 MB.',
    ],
    ['an unknown kind', form('avatar', blob(PNG, 'image/png')), 400, 'Tipo de imagem inválido.'],
    ['no kind', form(undefined, blob(PNG, 'image/png')), 400, 'Tipo de imagem inválido.'],
    ['no file', form('logo'), 400, 'Envie um arquivo de imagem.'],
  ])('refuses %s', async (_, body, status, message) => {
    // The catch turns the rejection into a value; if the upload were taken, err would be the
    // answer with its url and the next check would fail.
    const err = await upload(body).catch((e: unknown) => e);
    expect(err).toMatchObject({ status, message });
    expect(server.state.uploads).toEqual({});
  });

  it('is for administrators: an "atendente" is refused like in their other actions, the owner is not', async () => {
    const err = await upload(form('service', blob(PNG, 'image/png')), server.tokenFor('atendente')).catch(
      (e: unknown) => e,
    );
    expect(err).toMatchObject({ status: 403, message: 'Só administradores.' });
    // This has to come before the owner's upload, which does store a picture.
    expect(server.state.uploads).toEqual({});
    await expect(upload(form('service', blob(PNG, 'image/png')), server.tokenFor('owner'))).resolves.toEqual({
      url: expect.stringMatching(/^\/uploads\//),
    });
  });

  it('serves the seeded pictures under the same headers; an unknown address is a 404', async () => {
    const seeded = await fetch(`${BASE}/uploads/seed-sv1.png`);
    expect(Object.fromEntries(seeded.headers.entries())).toMatchObject({
      'content-type': 'image/png',
      ...SAFE_HEADERS,
    });
    expect((await call('GET', '/uploads/0000.jpg')).status).toBe(404);
    // Plain objects inherit a member called constructor, so a lookup by name that accepted
    // inherited members would not end in a 404 here.
    expect((await call('GET', '/uploads/constructor')).status).toBe(404);
  });
});
