// connections: WhatsApp pairing by QR code and the Google Calendar link. Administrators only.
// The pairing is scripted: each "whatsAppStatus" call takes the next step of `whatsAppScript`.
import { deflateSync } from 'node:zlib';

import type { ConnectionActions, ConnectionResources, WhatsAppStatusResult } from '../core/contract';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import type { State, WhatsAppStep } from './state';

/**
 * Reaching this status has side effects: a script step that carries it makes whatsAppStatus call
 * connect, and connectWhatsApp starts no new pairing while it is set.
 */
const CONNECTED = 'conectado';
const PAIRING = 'conectando';

/**
 * Lookup table for the CRC-32 that PNG uses: entry n is the effect of byte n after its eight
 * shifts, kept as an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let entry = n;
  for (let k = 0; k < 8; k++) entry = entry & 1 ? 0xedb88320 ^ (entry >>> 1) : entry >>> 1;
  return entry >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the standard asks. XOR yields signed numbers, so
 * the final shift is needed: writeUInt32BE throws on a negative value.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Measures of the picture: modules per side, blank modules around them, and pixels per module.
 * Together they give (25 + 8) * 6 = 198 pixels a side.
 */
const MODULES = 25;
const QUIET = 4;
const SCALE = 6;

/**
 * Tells whether a module is dark (true) or light (false) in one of the three corner squares, or
 * undefined outside them. The range -1 to 7 takes in the light border around each square.
 */
function finderAt(x: number, y: number): boolean | undefined {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      // Distance from the square's edge: 0 is the dark outline, 1 the light ring, 2 and 3 the dark
      // centre.
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  return undefined;
}

/** A QR-looking picture (a grey PNG, base64) that differs for each `seed`; it encodes nothing. */
function qrPicture(seed: number): string {
  const side = (MODULES + QUIET * 2) * SCALE;
  // The steps below would stay at zero forever if they started there, so a zero becomes 1.
  let hash = (seed * 2654435761) >>> 0 || 1;
  const dark: boolean[] = [];
  for (let y = 0; y < MODULES; y++) {
    for (let x = 0; x < MODULES; x++) {
      hash ^= hash << 13;
      hash ^= hash >>> 17;
      hash ^= hash << 5;
      hash >>>= 0;
      // `??` keeps a false from finderAt; `||` would replace the light parts of the corner squares
      // with random modules.
      dark.push(finderAt(x, y) ?? hash % 2 === 0);
    }
  }
  // One byte per pixel plus a filter byte per row, all white at first. The filter byte must then
  // be set to 0, because 255 is no valid filter type.
  const rows = Buffer.alloc(side * (side + 1), 255);
  for (let py = 0; py < side; py++) {
    rows[py * (side + 1)] = 0;
    // Pixels 0 to 23 give negative numbers, the blank margin; pixel 24 is the first of module 0.
    const my = Math.floor(py / SCALE) - QUIET;
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / SCALE) - QUIET;
      // Without the bounds on mx, the right margin would read modules of the next row.
      const on = mx >= 0 && my >= 0 && mx < MODULES && my < MODULES && dark[my * MODULES + mx];
      if (on) rows[py * (side + 1) + 1 + px] = 17;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(side, 0);
  ihdr.writeUInt32BE(side, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

/**
 * Counts the pictures drawn in this process, across all states, so that each new one gets its own
 * seed.
 */
let pictures = 0;

/** The pairing's default course: no code yet, then a code, then connected. */
function defaultWhatsAppScript(): WhatsAppStep[] {
  pictures += 1;
  return [{ status: PAIRING }, { status: PAIRING, qrCode: qrPicture(pictures) }, { status: CONNECTED }];
}

/** Checks a script given from outside; gives the reason it is refused. */
export function parseWhatsAppScript(input: unknown): WhatsAppStep[] | string {
  // An empty list is accepted; connectWhatsApp then falls back to the default script.
  if (!Array.isArray(input)) return 'Envie "steps", uma lista de passos.';
  const steps: WhatsAppStep[] = [];
  for (const s of input) {
    if (typeof s !== 'object' || s === null || typeof (s as WhatsAppStep).status !== 'string')
      return 'Cada passo tem "status" (texto).';
    const { status, qrCode } = s as Record<string, unknown>;
    if (qrCode !== undefined && typeof qrCode !== 'string') return '"qrCode" é um texto.';
    steps.push({ status: status as string, ...(typeof qrCode === 'string' ? { qrCode } : {}) });
  }
  return steps;
}

/**
 * Takes phone and name from the clinic, adding a missing 55: 11988881111 becomes 5511988881111.
 * Steps left in the script are dropped.
 */
function connect(state: State): void {
  state.whatsapp = {
    status: CONNECTED,
    phone: state.org.phone.startsWith('55') ? state.org.phone : `55${state.org.phone}`,
    profileName: state.org.name,
  };
  state.whatsAppScript = [];
}

/**
 * Empty or missing details are left out of the answer altogether.
 */
function statusOf(state: State): WhatsAppStatusResult {
  const { status, phone, profileName, provider } = state.whatsapp;
  return {
    status,
    ...(phone ? { phone } : {}),
    ...(profileName ? { profileName } : {}),
    ...(provider ? { provider } : {}),
  };
}

export const connectionResources = restricted('admin', {
  integracoes: (state) => ({
    whatsapp: statusOf(state),
    google: state.google ? { ...state.google } : null,
    googleConectarUrl: `${state.siteUrl.replace(/\/$/, '')}/app/integracoes/google`,
    profissionais: state.professionals.filter((p) => p.active).map((p) => ({ id: p.id, name: p.name })),
  }),
}) satisfies Resources<keyof ConnectionResources>;

export const connectionActions = restricted('admin', {
  connectWhatsApp: (state) => {
    if (state.whatsapp.status === CONNECTED) return { ok: true, ...statusOf(state) };
    // Replaces the whole record, so the phone and name of an earlier connection go too.
    state.whatsapp = { status: PAIRING };
    // A script already waiting is kept. With the default one, the third whatsAppStatus call
    // connects.
    if (state.whatsAppScript.length === 0) state.whatsAppScript = defaultWhatsAppScript();
    pictures += 1;
    return { ok: true, status: PAIRING, qrCode: qrPicture(pictures) };
  },
  whatsAppStatus: (state) => {
    // Each call uses up a step; once none are left, the stored status is repeated.
    const step = state.whatsAppScript.shift();
    if (!step) return { ok: true, ...statusOf(state) };
    // Must come before the answer is built, as statusOf reads the phone and name that connect
    // stores.
    if (step.status === CONNECTED) connect(state);
    else state.whatsapp = { status: step.status };
    return {
      ok: true,
      ...(step.status === CONNECTED ? statusOf(state) : { status: step.status }),
      ...(step.qrCode ? { qrCode: step.qrCode } : {}),
    };
  },
  disconnectWhatsApp: (state) => {
    state.whatsapp = { status: 'desconectado' };
    // Otherwise the next whatsAppStatus call would carry on with the old pairing.
    state.whatsAppScript = [];
    return { ok: true };
  },
  setGoogleProfessional: (state, _user, args) => {
    const id = args[0];
    if (typeof id !== 'string') return refuse('Escolha um profissional.');
    if (!state.google) return refuse('Conecte o Google Agenda pelo site primeiro.');
    if (id !== '' && !state.professionals.some((p) => p.id === id && p.active))
      return refuse('Profissional não encontrado.');
    // Only the chosen professional changes; the link's other members are carried over.
    state.google = { ...state.google, professionalId: id };
    return { ok: true };
  },
  disconnectGoogle: (state) => {
    state.google = null;
    return { ok: true };
  },
}) satisfies Actions<keyof ConnectionActions>;
