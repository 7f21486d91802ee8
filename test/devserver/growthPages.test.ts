// Offers, the booking page and the web forms on the stand-in.
import { installServer } from '../support/server';
import { BASE, call, rpc } from '../support/http';
import { PNG } from '../support/pictures';

/**
 * The tests share this one server and edit its state freely, because the hook below resets it
 * before each of them.
 */
const server = installServer();
let admin: string;

beforeEach(() => {
  // The reset comes first, so the token belongs to the state the test will run on.
  server.reset();
  admin = server.tokenFor('admin');
});

const data = async (name: string) => (await call('GET', `/api/mobile/data/${name}`, { token: admin })).json;
/**
 * Gives only the names of the offers a conversation shows, so a test can check for one by name
 * without knowing its id or its place in the list.
 */
const threadOffers = async (id = 'cv1') =>
  (await call('GET', `/api/app/conversations/${id}`, { token: admin })).json.offers.map((o: any) => o.name);

/**
 * A complete input that `saveOffer` accepts. `over` is spread last, so a test names just the
 * fields it changes; the price is text in Brazilian notation, as a user would type it.
 */
const offerInput = (over: Record<string, unknown> = {}) => ({
  name: 'Mentoria Equipe Master',
  description: '',
  price: '1.497,00',
  priceNote: '',
  url: 'https://loja.com.br/mentoria',
  utm: true,
  active: true,
  ...over,
});

describe('offers', () => {
  it('a new offer is listed with its price in cents and shows in the thread; an inactive one does not', async () => {
    const saved = await rpc(admin, 'saveOffer', offerInput());
    expect(saved.ok).toBe(true);
    const listed = (await data('ofertas')).ofertas.find((o: any) => o.id === saved.id);
    // The dot groups thousands and the comma starts the cents: "1.497,00" is 1497.00, stored as
    // the whole number 149700. A new offer starts with no link sent or opened.
    expect(listed).toMatchObject({ priceCents: 149700, utm: true, active: true, enviados: 0, abertos: 0 });
    expect(await threadOffers()).toContain('Mentoria Equipe Master');

    // Passing the id of the saved offer changes that record instead of adding another. An empty
    // price is valid and becomes null, which differs from a price of 0.
    await rpc(admin, 'saveOffer', offerInput({ id: saved.id, active: false, price: '' }));
    expect((await data('ofertas')).ofertas.find((o: any) => o.id === saved.id)).toMatchObject({
      priceCents: null,
      active: false,
    });
    expect(await threadOffers()).not.toContain('Mentoria Equipe Master');
  });

  // Each case spoils one field of an input that is otherwise accepted, so the error can come from
  // that field alone. " K " is three characters long and is refused because the blanks around the
  // letter do not count; 121 letters is one over the limit.
  it.each([
    { name: 'a price it cannot read', over: { price: 'abc' }, error: 'Preço inválido. Use o formato 497,00.' },
    { name: 'a link without a host', over: { url: 'https://' }, error: 'Use o link completo, começando com https://' },
    {
      name: 'a link of another scheme',
      over: { url: 'javascript:alert(1)//x.y' },
      error: 'Use o link completo, começando com https://',
    },
    { name: 'a one-letter name', over: { name: ' K ' }, error: 'Dê um nome para a oferta.' },
    { name: 'a name over 120 characters', over: { name: 'M'.repeat(121) }, error: 'O nome passa de 120 caracteres.' },
    { name: 'an unknown id', over: { id: 'nope' }, error: 'Oferta não encontrada.' },
  ])('refuses $name and stores nothing', async ({ over, error }) => {
    // The offers are kept as text because the live array could be changed in place, and a kept
    // reference would then be equal to itself whatever happened.
    const before = JSON.stringify(server.state.offers);
    expect(await rpc(admin, 'saveOffer', offerInput(over))).toEqual({ ok: false, error });
    expect(JSON.stringify(server.state.offers)).toBe(before);
  });

  it('counts sent and opened links; deleting an offer with links only deactivates it, one without is gone', async () => {
    const seeded = (await data('ofertas')).ofertas;
    // The seed has one sent link for `of1`, which was opened, and one for `of2`, which was not.
    // The deletion below relies on `of1` having a link.
    expect(seeded.find((o: any) => o.id === 'of1')).toMatchObject({ enviados: 1, abertos: 1 });
    expect(seeded.find((o: any) => o.id === 'of2')).toMatchObject({ enviados: 1, abertos: 0 });
    expect((await rpc(admin, 'deleteOffer', 'of1')).ok).toBe(true);
    expect((await rpc(admin, 'deleteOffer', 'of3')).ok).toBe(true);
    // `of1` has a link, so it stays in the list but inactive. `of3` has none and leaves the list,
    // while `of2` is untouched.
    expect(server.state.offers.map((o) => [o.id, o.active])).toEqual([
      ['of1', false],
      ['of2', true],
    ]);
  });
});

describe('booking page', () => {
  const page = async () => {
    // `url` comes with the page when it is read but is not among the fields saved, so it is taken
    // out before pages are sent or compared.
    const { url: _url, ...rest } = await data('pagina');
    return rest;
  };

  it('stores texts as sent, shares about and colour with the company, and serves an uploaded cover back', async () => {
    const form = new FormData();
    form.append('kind', 'cover');
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'capa.png');
    // No Content-Type is set here: `fetch` writes it for a FormData body together with the
    // boundary that separates the parts, and a header set by hand would lack that boundary.
    const up = await fetch(`${BASE}/api/app/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${admin}` },
      body: form,
    });
    const { url } = await up.json();
    // Starts from the current page so that the fields not under test keep valid values, and uses
    // the address the upload just returned as the cover.
    const sent = {
      ...(await page()),
      coverUrl: url,
      tagline: '  com blanks ',
      about: 'Sobre nós',
      brandColor: '#DB2777',
    };
    expect((await rpc(admin, 'saveBookingPage', sent)).ok).toBe(true);
    // The comparison is exact, so the blanks around the tagline must survive the save; trimming
    // them would fail here.
    expect(await page()).toEqual(sent);
    expect(server.state.org).toMatchObject({ about: 'Sobre nós', brandColor: '#DB2777' });
    const res = await fetch(`${BASE}${url}`);
    // Comparing the bytes shows that the address stored in the page leads to the very picture that
    // was uploaded.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    { name: 'a colour of three digits', over: { brandColor: '#0E9' } },
    { name: 'an image elsewhere', over: { logoUrl: 'file:///sdcard/x.png' } },
    { name: 'a tagline too long', over: { tagline: 'x'.repeat(121) } },
  ])('refuses $name', async ({ over }) => {
    const before = await page();
    // The page read before the call is sent back with one field spoiled, so the refusal is due to
    // that field and the page must read the same afterwards.
    expect((await rpc(admin, 'saveBookingPage', { ...before, ...over })).ok).toBe(false);
    expect(await page()).toEqual(before);
  });
});

describe('web forms', () => {
  it("counts answers per form and links each answer to its contact's conversation, if any", async () => {
    const { formularios, respostas } = await data('formularios');
    // A form without answers is still listed, with 0. The counts add up to the three answers
    // checked below.
    expect(formularios.map((f: any) => [f.id, f.respostas])).toEqual([
      ['fm1', 2],
      ['fm2', 1],
      ['fm3', 0],
    ]);
    // A contact without a conversation gives null, not a missing field, since `toEqual` inside an
    // array tells null from undefined.
    expect(respostas.map((a: any) => [a.contact.name, a.contact.conversationId])).toEqual([
      ['Roberto Almeida', 'cv4'],
      ['Gabriel Souza Pinto', 'cv11'],
      ['Aline Carvalho', null],
    ]);
  });
});
