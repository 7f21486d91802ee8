/*
 * Drives the catalogue endpoints over HTTP and compares the answers with the server's in-memory
 * state, which the tests read directly through `server.state`. Writes go through `rpc`; the result
 * is then checked either in that state or in a fresh `catalogo` answer. Two kinds of refusal
 * appear: a role without permission gets HTTP 403, while bad input from an admin comes back as a
 * reply with `ok: false`. Tests change seeded records freely, so each one depends on the reset
 * that runs before it.
 */
import { parseMoney } from '@/devserver/catalogue';

import { installServer } from '../support/server';
import { BASE, call, rpc } from '../support/http';
import { JPEG } from '../support/pictures';

const server = installServer();
let admin: string;

beforeEach(() => {
  // Reset comes first, so the token is issued on the state that the test will use.
  server.reset();
  admin = server.tokenFor('admin');
});

/**
 * The default is evaluated on each call, so it picks up the token of the current test, not the one
 * from when the function was defined.
 */
const catalogo = async (token = admin) => (await call('GET', '/api/mobile/data/catalogo', { token })).json;
const names = (list: { name: string }[]) => list.map((x) => x.name);

/**
 * A complete, acceptable form. `over` is spread last and wins, so a refusal test can change one
 * member and know that this member caused the refusal. The price is typed text, not cents, and
 * `capacity` is left out on purpose: the edit test below needs input that lacks the key.
 */
const serviceInput = (over: Record<string, unknown> = {}) => ({
  name: 'Pilates',
  description: '',
  durationMin: 50,
  price: '1.497,00',
  color: '#0E9F6E',
  active: true,
  professionalIds: [],
  repeatable: false,
  recallDays: null,
  imageUrl: null,
  categoryId: null,
  options: [],
  ...over,
});

// These rows are built while tests are collected, before `beforeEach` has run, so they can't use
// `admin`; the token is fetched inside the test instead.
describe('access', () => {
  it.each([
    ['GET', '/api/mobile/data/catalogo', undefined],
    ['POST', '/api/mobile/rpc/saveCategory', { args: [{ name: 'X', capacity: null }] }],
    ['POST', '/api/mobile/rpc/saveService', { args: [serviceInput()] }],
    ['POST', '/api/mobile/rpc/saveProfessional', { args: [{ name: 'Ana' }] }],
    ['POST', '/api/mobile/rpc/moveService', { args: ['sv1', 1] }],
  ])('an atendente gets 403 with an error from %s %s, and nothing changes', async (method, path, body) => {
    const token = server.tokenFor('atendente');
    // Turning the state into text fixes it at this moment, so later changes to live objects can't
    // leak into the comparison.
    const before = JSON.stringify(server.snapshot());
    const reply = await call(method, path, { token, body });
    expect(reply.status).toBe(403);
    expect(reply.json.error).toEqual(expect.any(String));
    expect(JSON.stringify(server.snapshot())).toBe(before);
  });
});

describe('catalogo', () => {
  it('answers absolute picture addresses that serve the picture, and marks services with history', async () => {
    const data = await catalogo();
    expect(data.sinalAtivo).toBe(true);
    const withPhoto = data.servicos.find((s: any) => s.imageUrl);
    // The stored address is a path on this server; the full one is the same path with `BASE` in
    // front.
    expect(withPhoto.imageFullUrl).toBe(`${BASE}${withPhoto.imageUrl}`);
    const picture = await fetch(withPhoto.imageFullUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('Content-Type')).toBe('image/png');
    // One appointment can hold several services, hence the flattening before the ids are
    // collected.
    const booked = new Set(server.state.appointments.flatMap((a) => a.serviceIds));
    // `Boolean` reduces the member to present or not, so an absent value and zero both count as no
    // history. The amount itself isn't checked.
    for (const s of data.servicos) expect(Boolean(s.appointments)).toBe(booked.has(s.id));
    expect(data.profissionais.every((p: any) => Array.isArray(p.hours))).toBe(true);
  });

  it('serves an uploaded photo back at the address it returned', async () => {
    const form = new FormData();
    form.append('kind', 'professional');
    form.append('file', new Blob([JPEG], { type: 'image/jpeg' }), 'imagem.jpg');
    // Plain `fetch` is used so that it can write the multipart Content-Type with its boundary
    // itself; setting that header by hand would lose the boundary.
    const up = await fetch(`${BASE}/api/app/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${admin}` },
      body: form,
    });
    const { url } = await up.json();
    const professional = server.state.professionals[0];
    // The whole stored record is sent back with only the photo replaced, so the other members stay
    // acceptable to the save.
    const saved = await rpc(admin, 'saveProfessional', { ...professional, photoUrl: url });
    expect(saved.ok).toBe(true);
    const shown = (await catalogo()).profissionais.find((x: any) => x.id === professional.id);
    const res = await fetch(shown.photoFullUrl);
    // Comparing bytes shows that the picture is stored as sent, without being encoded again.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(JPEG);
  });
});

describe('order and categories', () => {
  it('moves a service only past services of its own group', async () => {
    const [c1] = server.state.categories;
    // A function rather than a value, because the order must be read anew after each move.
    const inC1 = () => server.state.services.filter((s) => s.categoryId === c1.id).map((s) => s.id);
    const first = inC1()[0];
    const second = inC1()[1];
    expect((await rpc(admin, 'moveService', second, -1)).ok).toBe(true);
    expect(inC1().slice(0, 2)).toEqual([second, first]);
    // `second` now leads its group, so another step up has nowhere to go. The ids of all services
    // are compared, not just this group, to show it didn't jump over a service of another
    // category.
    const before = server.state.services.map((s) => s.id);
    await rpc(admin, 'moveService', second, -1);
    expect(server.state.services.map((s) => s.id)).toEqual(before);
  });

  it('creates, renames and moves categories; a removed one leaves its services without a category', async () => {
    expect((await rpc(admin, 'saveCategory', { name: '  Cabelo ', capacity: 5 })).ok).toBe(true);
    let cats = (await catalogo()).categorias;
    // A new category goes to the end of the list, and its name has lost the surrounding spaces.
    const made = cats[cats.length - 1];
    expect(made).toMatchObject({ name: 'Cabelo', capacity: 5 });
    await rpc(admin, 'moveCategory', made.id, -1);
    await rpc(admin, 'saveCategory', { id: made.id, name: 'Barba', capacity: null });
    cats = (await catalogo()).categorias;
    // One step up puts the category second from the end, and renaming keeps it there. The last
    // name is taken from the same answer, so only Barba's place is pinned.
    expect(names(cats).slice(-2)).toEqual(['Barba', names(cats)[cats.length - 1]]);

    const doomed = server.state.categories[0].id;
    // Collected before the deletion, since afterwards nothing links these services to the
    // category.
    const members = server.state.services.filter((s) => s.categoryId === doomed).map((s) => s.id);
    // Without at least one member the loop at the end would check nothing.
    expect(members.length).toBeGreaterThan(0);
    await rpc(admin, 'deleteCategory', doomed);
    const after = await catalogo();
    expect(after.categorias.some((c: any) => c.id === doomed)).toBe(false);
    for (const id of members) expect(after.servicos.find((s: any) => s.id === id).categoryId).toBeNull();
  });

  it.each([
    ['an empty name', { name: '   ', capacity: null }],
    ['a class of 101', { name: 'Turma', capacity: 101 }],
    ['an unknown id', { id: 'nope', name: 'Turma', capacity: null }],
  ])('refuses a category with %s', async (_, category) => {
    const result = await rpc(admin, 'saveCategory', category);
    expect(result.ok).toBe(false);
    expect(result.error).toEqual(expect.any(String));
  });
});

describe('saveService and deleteService', () => {
  // Three outcomes must stay apart: `null` for no price, 0 for a price of zero and `undefined` for
  // unreadable text. A dot followed by three digits groups thousands, so `1.497` gives 149700,
  // while `12.50` has two digits after it and gives 1250. `1.49,00` fails because its dot can be
  // neither.
  it.each([
    ['', null],
    ['0', 0],
    ['120', 12000],
    ['120,5', 12050],
    ['1.497,00', 149700],
    ['1497,00', 149700],
    ['12.50', 1250],
    ['1.497', 149700],
    ['12,3,4', undefined],
    ['abc', undefined],
    ['1.49,00', undefined],
  ])('reads the typed price %p as %p cents', (text, cents) => {
    expect(parseMoney(text)).toBe(cents);
  });

  it('creates a service with options in order, then keeps a missing capacity absent on edit', async () => {
    const created = await rpc(
      admin,
      'saveService',
      serviceInput({
        capacity: 6,
        options: [
          { name: 'Solo', description: '', durationMin: 50, price: '90,00', active: true },
          { name: 'Dupla', description: 'Duas pessoas', durationMin: 50, price: '', active: false },
        ],
      }),
    );
    expect(created).toMatchObject({ ok: true, message: 'Serviço salvo' });
    const stored = server.state.services.find((s) => s.id === created.id)!;
    expect(stored).toMatchObject({ priceCents: 149700, capacity: 6 });
    // An empty option price is stored as `null`, and an inactive option is kept in its place.
    expect(stored.options.map((o) => [o.name, o.priceCents, o.active])).toEqual([
      ['Solo', 9000, true],
      ['Dupla', null, false],
    ]);

    // Looks for a record without the key at all; `in` tells that apart from a capacity of `null`,
    // which a save could otherwise introduce unnoticed.
    const legacy = server.state.services.find((s) => !('capacity' in s))!;
    await rpc(admin, 'saveService', serviceInput({ id: legacy.id, name: legacy.name }));
    expect('capacity' in server.state.services.find((s) => s.id === legacy.id)!).toBe(false);
  });

  it.each([
    ['a short duration', { durationMin: 4 }],
    [
      'an option without a name',
      { options: [{ name: ' ', description: '', durationMin: 30, price: '', active: true }] },
    ],
    ['an unknown professional', { professionalIds: ['nope'] }],
    ['a script as image', { imageUrl: 'javascript:alert(1)' }],
    ['letters as price', { price: '12a' }],
  ])('refuses %s', async (_, over) => {
    const before = server.state.services.length;
    expect((await rpc(admin, 'saveService', serviceInput(over))).ok).toBe(false);
    // The input has no id, so a wrongly accepted one would show up as an extra service.
    expect(server.state.services).toHaveLength(before);
  });

  it('deletes a service without history and only deactivates one with appointments', async () => {
    const booked = server.state.appointments[0].serviceIds[0];
    // Any service that no appointment mentions; the test needs the seed to contain one.
    const free = server.state.services.find(
      (s) => !server.state.appointments.some((a) => a.serviceIds.includes(s.id)),
    )!;
    expect((await rpc(admin, 'deleteService', free.id)).message).toBe('Serviço excluído');
    expect(server.state.services.some((s) => s.id === free.id)).toBe(false);
    const kept = await rpc(admin, 'deleteService', booked);
    expect(kept.ok).toBe(true);
    // The call succeeds although the record stays, so past appointments still find their service.
    expect(server.state.services.find((s) => s.id === booked)!.active).toBe(false);
  });
});

describe('saveProfessional', () => {
  const base = {
    name: 'Ana Lima',
    title: '',
    color: '#0E9F6E',
    active: true,
    hours: [],
    photoUrl: null,
    phone: '',
    notifyOnBooking: false,
  };

  it('creates one with weekly hours', async () => {
    // Two spans on one weekday leave a break from 12:00 to 13:00.
    const hours = [
      { weekday: 1, start: '08:00', end: '12:00' },
      { weekday: 1, start: '13:00', end: '18:00' },
    ];
    const reply = await rpc(admin, 'saveProfessional', { ...base, hours });
    expect(server.state.professionals.find((p) => p.id === reply.id)).toMatchObject({ name: 'Ana Lima', hours });
  });

  // The phone matters only with the notice on: `base` has an empty phone and is accepted, while
  // `(11) 9` holds just three digits.
  it.each([
    ['a one-letter name', { name: 'A' }],
    ['an hour of 24:00', { hours: [{ weekday: 1, start: '08:00', end: '24:00' }] }],
    ['an end before the start', { hours: [{ weekday: 2, start: '10:00', end: '09:00' }] }],
    ['a notice without a usable phone', { notifyOnBooking: true, phone: '(11) 9' }],
  ])('refuses %s', async (_, over) => {
    expect((await rpc(admin, 'saveProfessional', { ...base, ...over })).ok).toBe(false);
  });
});
