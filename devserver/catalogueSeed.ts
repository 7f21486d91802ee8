// The demo clinic's catalogue: categories, services with options and photos,
// professionals with weekly hours. Pictures are small generated PNGs served
// under /uploads/ like uploaded ones.
import { crc32, deflateSync } from 'node:zlib';

import type { Category, Professional, Service, Upload, WorkingInterval } from './types';

/**
 * What the caller supplies for a service; catalogueSeed fills in the other members from its
 * defaults and SERVICE_EXTRA.
 */
type BaseService = Pick<Service, 'id' | 'name' | 'durationMin' | 'priceCents' | 'color' | 'active'>;
type BaseProfessional = Pick<Professional, 'id' | 'name' | 'title' | 'color' | 'active'>;

/**
 * SERVICE_EXTRA refers to these by id, so an id changed here must change there too. catalogueSeed
 * hands out copies, which keeps later edits to a category out of this list.
 */
const CATEGORIES: Category[] = [
  { id: 'cat1', name: 'Prevenção', capacity: null },
  { id: 'cat2', name: 'Estética', capacity: null },
  { id: 'cat3', name: 'Tratamentos', capacity: null },
  { id: 'cat4', name: 'Ortodontia', capacity: 4 },
];

/**
 * The last part of the path must be a key of PICTURE_COLORS: picture('sv1') gives
 * /uploads/seed-sv1.png, which seedPicture looks up as seed-sv1.png.
 */
const picture = (id: string) => `/uploads/seed-${id}.png`;

/** What each seeded service adds to its base record. */
const SERVICE_EXTRA: Record<string, Partial<Service>> = {
  sv1: {
    categoryId: 'cat1',
    description: 'Remoção de tártaro, polimento e orientação de escovação.',
    recallDays: 180,
    imageUrl: picture('sv1'),
    capacity: null,
    options: [
      { id: 'op1', name: 'Adulto', description: '', durationMin: 60, priceCents: 18000, active: true },
      { id: 'op2', name: 'Infantil', description: 'Até 12 anos', durationMin: 40, priceCents: 12000, active: true },
    ],
  },
  sv2: {
    categoryId: 'cat2',
    description: 'Clareamento em consultório com gel e luz de LED.',
    depositCents: 10000,
    imageUrl: picture('sv2'),
    professionalIds: ['pr1'],
    options: [
      { id: 'op3', name: 'Consultório', description: '3 sessões', durationMin: 90, priceCents: 90000, active: true },
      {
        id: 'op4',
        name: 'Caseiro',
        description: 'Moldeira e gel para usar em casa',
        durationMin: 30,
        priceCents: 60000,
        active: true,
      },
      { id: 'op5', name: 'Combinado', description: '', durationMin: 90, priceCents: 130000, active: false },
    ],
  },
  sv3: { categoryId: 'cat1', description: 'Primeira consulta, sem custo.', capacity: null },
  sv4: { categoryId: 'cat3', imageUrl: picture('sv4'), professionalIds: ['pr2', 'pr3'], recallDays: 365 },
  sv5: { categoryId: 'cat4', repeatable: true, maxSessions: 12, professionalIds: ['pr1'], capacity: 4 },
  sv6: { categoryId: 'cat1' },
};

/**
 * These skip the defaults that catalogueSeed lays under the caller's services, so every member is
 * spelled out here.
 */
const EXTRA_SERVICES: Service[] = [
  {
    id: 'sv7',
    name: 'Faceta de resina',
    durationMin: 120,
    priceCents: null,
    color: '#DB2777',
    active: false,
    description: 'Valor definido na avaliação.',
    categoryId: null,
    depositCents: null,
    professionalIds: [],
    repeatable: false,
    maxSessions: 10,
    recallDays: null,
    imageUrl: null,
    options: [],
  },
];

/**
 * Pairs each day with each span, day by day: two days with a morning and an afternoon span give
 * four intervals.
 */
const week = (days: number[], ...spans: [string, string][]): WorkingInterval[] =>
  days.flatMap((weekday) => spans.map(([start, end]) => ({ weekday, start, end })));

/**
 * Keyed by professional id. Members left out keep the defaults in catalogueSeed, so pr2 has no
 * photo and an empty phone.
 */
const PROFESSIONAL_EXTRA: Record<string, Partial<Professional>> = {
  pr1: {
    hours: week([1, 2, 3, 4, 5], ['08:00', '12:00'], ['13:00', '18:00']),
    photoUrl: picture('pr1'),
    phone: '(11) 98888-1111',
    notifyOnBooking: true,
  },
  pr2: { hours: [...week([1, 3, 5], ['09:00', '17:00']), ...week([6], ['08:00', '12:00'])] },
  pr3: { hours: week([2, 4], ['13:00', '19:00']), phone: '(11) 97777-3333' },
};

/** The seeded services and professionals made whole, and the categories. */
export function catalogueSeed(
  services: BaseService[],
  professionals: BaseProfessional[],
): { services: Service[]; professionals: Professional[]; categories: Category[]; depositsEnabled: boolean } {
  // Later spreads win: defaults first, then the caller's record, then the extras by id. So sv5
  // ends with maxSessions 12 while sv6 keeps 10. An id without extras spreads undefined, which
  // adds nothing.
  return {
    services: [
      ...services.map((s): Service => ({
        description: null,
        categoryId: null,
        depositCents: null,
        professionalIds: [],
        repeatable: false,
        maxSessions: 10,
        recallDays: null,
        imageUrl: null,
        options: [],
        ...s,
        ...SERVICE_EXTRA[s.id],
      })),
      ...EXTRA_SERVICES.map((s) => ({ ...s, options: [...s.options] })),
    ],
    professionals: professionals.map((p): Professional => ({
      hours: [],
      photoUrl: null,
      phone: '',
      notifyOnBooking: false,
      ...p,
      ...PROFESSIONAL_EXTRA[p.id],
    })),
    categories: CATEGORIES.map((c) => ({ ...c })),
    depositsEnabled: true,
  };
}

/**
 * Values must be "#" and six hex digits, since gradientPng cuts the channels out at fixed
 * positions.
 */
const PICTURE_COLORS: Record<string, string> = {
  'seed-sv1.png': '#0E9F6E',
  'seed-sv2.png': '#7C5CF0',
  'seed-sv4.png': '#E8A317',
  'seed-pr1.png': '#2E7CF6',
};

/**
 * Builds one PNG chunk: data length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data but not the length, hence subarray(4).
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A 64 × 64 PNG: the colour fading to white towards the bottom. */
function gradientPng(hex: string): Uint8Array {
  const size = 64;
  // '#0E9F6E' gives 14, 159 and 110.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // Each row is one filter byte and three bytes per pixel, 193 bytes for 64 pixels.
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    // Runs from 0 in the top row to 63 / 102.4, about 0.62, in the last, so the bottom is pale but
    // not white: a channel of 14 ends at 162.
    const mix = y / (size * 1.6);
    const px = [r, g, b].map((v) => Math.round(v + (255 - v) * mix));
    const at = y * (1 + size * 3);
    // Filter type 0: the row's bytes are the plain pixel values.
    rows[at] = 0;
    for (let x = 0; x < size; x++) rows.set(px, at + 1 + x * 3);
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return new Uint8Array(
    Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]),
  );
}

/** The seeded picture stored under this name, if any. */
export function seedPicture(name: string): Upload | undefined {
  // The own-key check keeps a name such as "constructor" from finding an inherited member and
  // passing it on as a colour.
  const color = Object.hasOwn(PICTURE_COLORS, name) ? PICTURE_COLORS[name] : undefined;
  return color ? { kind: 'service', contentType: 'image/png', bytes: gradientPng(color) } : undefined;
}
