/*
 * Drives the offers screen through the rendered app against a test server, after two tables that
 * check the price and link helpers alone. Server state and faults are set first, then a test
 * presses and types and compares the screen, the recorded calls and the resulting state. Alerts
 * are captured, so a deletion goes on only once confirmAlert has answered. The longer tests pin
 * how a save and a deletion of one offer wait for each other and what happens to the open sheet.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { Offer, OfferLink } from '@/devserver/types';
import { isOfferLink, priceText } from '@/growth/offers/offerForm';

import { renderApp, testServer } from '../support/app';
import { answerAlert, captureAlerts, type AskedAlert } from '../support/captureAlerts';
import { sent } from '../support/sent';

// The 10-second wait for a failed reload is longer than Jest's default limit of 5 seconds per
// test.
jest.setTimeout(30_000);

/**
 * over is spread last, so it wins over the defaults even with null: priceCents: null gives an
 * offer without a price instead of 149700.
 */
const offer = (id: string, over: Partial<Offer> = {}): Offer => ({
  id,
  name: `Oferta ${id}`,
  description: '',
  priceCents: 149700,
  priceNote: '',
  url: 'https://loja.com.br/curso',
  utm: 'utm_source=quorvel',
  active: true,
  ...over,
});

const link = (offerId: string, clicks: number): OfferLink => ({
  id: `ln-${offerId}-${clicks}`,
  conversationId: 'cv1',
  offerId,
  offer: offerId,
  code: `c${clicks}`,
  url: 'https://quorvel.app/l/x',
  sentBy: 'ia',
  createdAt: new Date().toISOString(),
  clicks,
});

let alerts: AskedAlert[];
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Call it only after alerts has an entry, since it answers the first one. act lets the updates set
 * off by the button's handler settle before the test goes on.
 */
async function confirmAlert() {
  await act(async () => answerAlert(alerts[0], 'Excluir'));
}

describe('price prefill and link test', () => {
  it.each([
    [149700, '1.497,00'],
    [990, '9,90'],
    [0, '0,00'],
    [100000000, '1.000.000,00'],
    [null, ''],
  ])('%p cents read %p', (cents, text) => {
    // Cents become text with a dot per thousand and a comma before two digits: 990 reads 9,90. No
    // price and a price of zero stay apart, as null gives an empty text and 0 gives 0,00.
    expect(priceText(cents)).toBe(text);
  });

  it.each([
    ['https://', false],
    ['https://loja', false],
    ['ftp://loja.com', false],
    ['https://.com', false],
    ['javascript:alert(1)//a.b', false],
    ['https://a.b', true],
    ['HTTPS://Loja.com.br/x', true],
    ['  http://loja.com  ', true],
  ])('%p passes: %p', (text, ok) => {
    // The scheme must be http or https, in small or capital letters, and the host needs a dot with
    // something before it: a.b passes, .com and loja don't. The javascript text fails although
    // //a.b stands in it. Blanks around the text are ignored.
    expect(isOfferLink(text)).toBe(ok);
  });
});

describe('the list', () => {
  it('shows price lines, counts in one wording, the inactive badge and opens the editor on a card', async () => {
    const { state } = testServer();
    state.offers = [
      offer('a', { name: 'Sem preço', priceCents: null }),
      offer('b', { name: 'Brinde', priceCents: 0, priceNote: 'na primeira consulta', active: false }),
    ];
    // Offer b has two links with 0 and 2 clicks: two were sent, one was opened. The second figure
    // counts links opened at least once, not clicks, so both cards read '1 abriram'.
    state.links = [link('a', 1), link('b', 0), link('b', 2)];
    await renderApp('/ofertas', { role: 'admin' });
    expect(await screen.findByText('Sem preço informado')).toBeTruthy();
    expect(screen.getByText(' · na primeira consulta')).toBeTruthy();
    expect(screen.getByText('Gratuito', { exact: false })).toBeTruthy();
    expect(screen.getByText('1 enviados')).toBeTruthy();
    expect(screen.getAllByText('1 abriram')).toHaveLength(2);
    expect(screen.getByText('2 enviados')).toBeTruthy();
    expect(screen.getByText('Inativa')).toBeTruthy();
    expect(
      screen.getByText(
        'Produtos, cursos ou eventos que a IA oferece com um link só de cada cliente. Você vê quem abriu.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Brinde'));
    expect(await screen.findByText('Editar oferta')).toBeTruthy();
    // A price of 0 is a word on the card but 0,00 in the field, which keeps it apart from an offer
    // without a price.
    expect(screen.getByLabelText('Preço (R$)').props.value).toBe('0,00');
  });

  it('without offers shows the empty card, and a company selling nothing gets the other header text', async () => {
    const { state } = testServer();
    state.offers = [];
    state.org.mode = 'agendamento';
    await renderApp('/ofertas', { role: 'admin' });
    expect(await screen.findByText('Nenhuma oferta ainda')).toBeTruthy();
    expect(
      screen.getByText(
        'Sua empresa está no modelo só de agendamento: a IA não envia ofertas. Mude o modelo em Dados da empresa.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Nova oferta'));
    expect(await screen.findByLabelText('Link de compra')).toBeTruthy();
    expect(screen.getByLabelText('Link de compra').props.value).toBe('https://');
  });
});

describe('the editor', () => {
  it("saves an untouched offer with its grouped price text, and says the server's text", async () => {
    testServer().state.offers = [offer('a', { name: 'Mentoria', description: 'Seis encontros', priceNote: 'ou 12x' })];
    await renderApp('/ofertas', { role: 'admin' });
    fireEvent.press(await screen.findByText('Mentoria'));
    expect(screen.getByLabelText('Preço (R$)').props.value).toBe('1.497,00');
    expect(screen.getByText('Abrir link')).toBeTruthy();
    fireEvent.press(screen.getByText('Salvar oferta'));
    expect(await screen.findByText('Oferta salva')).toBeTruthy();
    // sent gives one argument list per call, hence the nested arrays. The price travels as the
    // field's text rather than as cents, and the stored utm text becomes a plain true.
    expect(sent('saveOffer')).toEqual([
      [
        {
          id: 'a',
          name: 'Mentoria',
          description: 'Seis encontros',
          price: '1.497,00',
          priceNote: 'ou 12x',
          url: 'https://loja.com.br/curso',
          utm: true,
          active: true,
        },
      ],
    ]);
    await waitFor(() => expect(screen.queryByText('Editar oferta')).toBeNull());
  });

  it('a new offer with a one-letter name and the bare scheme shows both messages, sends nothing, and follows the typing', async () => {
    await renderApp('/ofertas', { role: 'admin' });
    fireEvent.press(await screen.findByText('Nova'));
    fireEvent.changeText(screen.getByLabelText('Nome'), 'K');
    // Messages wait for the first press on save. From then on they follow their fields, so mending
    // the link clears its message while the one-letter name keeps its own.
    expect(screen.queryByText('Dê um nome para a oferta')).toBeNull();
    fireEvent.press(screen.getByText('Salvar oferta'));
    expect(screen.getByText('Dê um nome para a oferta')).toBeTruthy();
    expect(screen.getByText('Use o link completo, começando com https://')).toBeTruthy();
    expect(screen.queryByText('Cada cliente recebe um link próprio que leva para este endereço.')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Link de compra'), '  HTTPS://loja.com/kit ');
    expect(screen.queryByText('Use o link completo, começando com https://')).toBeNull();
    expect(screen.getByText('Dê um nome para a oferta')).toBeTruthy();
    expect(sent('saveOffer')).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Nome'), ' Kit ');
    fireEvent.changeText(screen.getByLabelText('Preço (R$)'), ' abc ');
    fireEvent.press(screen.getByText('Salvar oferta'));
    // the price text goes as typed; the server decides
    expect(await screen.findByText('Preço inválido. Use o formato 497,00.')).toBeTruthy();
    // Name, price and link are trimmed, but the link keeps its capitals. The missing id needs its
    // own check, because toMatchObject ignores extra properties.
    expect(sent('saveOffer')[0][0]).toMatchObject({ name: 'Kit', price: 'abc', url: 'HTTPS://loja.com/kit' });
    expect(sent('saveOffer')[0][0]).not.toHaveProperty('id');
    expect(screen.getByText('Nova oferta')).toBeTruthy();
  });

  it.each([
    { name: 'without sent links', links: [], message: 'Esta oferta será apagada.', stays: false },
    {
      name: 'with a sent link',
      links: [link('a', 0)],
      message: 'Ela já tem links enviados: será só desativada e os links continuam funcionando.',
      stays: true,
    },
  ])('delete $name asks with its message and then removes or deactivates', async ({ links, message, stays }) => {
    const { state } = testServer();
    state.offers = [offer('a', { name: 'Mentoria' })];
    // The link in the second case has 0 clicks: having been sent is enough to keep the offer,
    // opened or not.
    state.links = links;
    await renderApp('/ofertas', { role: 'admin' });
    fireEvent.press(await screen.findByText('Mentoria'));
    fireEvent.press(screen.getByText('Excluir oferta'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Excluir oferta?', message });
    await confirmAlert();
    await waitFor(() => expect(screen.queryByText('Editar oferta')).toBeNull());
    expect(sent('deleteOffer')).toEqual([['a']]);
    expect(state.offers.map((o) => o.active)).toEqual(stays ? [false] : []);
  });

  it('a deletion is asked at once while a save runs and sent once it has answered; its late answer leaves a later sheet open', async () => {
    testServer().state.offers = [offer('a', { name: 'Mentoria' }), offer('b', { name: 'Curso' })];
    testServer().state.links = [link('a', 0)];
    // Both calls take 300 ms, which leaves time to press again while the save runs and to open the
    // next offer while the deletion runs.
    testServer().fault([
      { path: '/api/mobile/rpc/saveOffer', delayMs: 300 },
      { path: '/api/mobile/rpc/deleteOffer', delayMs: 300 },
    ]);
    await renderApp('/ofertas', { role: 'admin' });
    fireEvent.press(await screen.findByText('Mentoria'));
    fireEvent.changeText(screen.getByLabelText('Condição'), 'ou 10x');
    fireEvent.press(screen.getByText('Salvar oferta'));
    fireEvent.press(screen.getByText('Salvar oferta'));
    fireEvent.press(screen.getByText('Excluir oferta'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    await confirmAlert();
    // Confirmed, yet not sent: the save is still unanswered, and the deletion waits its turn so
    // that the two can't reach the server in the wrong order.
    expect(sent('deleteOffer')).toEqual([]);
    expect(await screen.findByText('Oferta salva')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Editar oferta')).toBeNull());
    // Opening another offer before the deletion of a has answered sets up the case tested here: an
    // answer that closed whatever sheet is open would close Curso.
    fireEvent.press(await screen.findByText('Curso'));
    expect(await screen.findByText('Oferta desativada: os links enviados continuam funcionando')).toBeTruthy();
    expect(screen.getByText('Editar oferta')).toBeTruthy();
    expect(screen.getByLabelText('Nome').props.value).toBe('Curso');
    expect([sent('saveOffer').length, sent('deleteOffer')]).toEqual([1, [['a']]]);
    // Sent in the order pressed: the offer with sent links ends deactivated, its new condition kept.
    expect(testServer().state.offers.find((o) => o.id === 'a')).toMatchObject({ active: false, priceNote: 'ou 10x' });
  });

  it('a save pressed while a deletion runs waits, and is dropped once the deletion succeeds', async () => {
    testServer().state.offers = [offer('a', { name: 'Mentoria' })];
    testServer().fault({ path: '/api/mobile/rpc/deleteOffer', delayMs: 300 });
    await renderApp('/ofertas', { role: 'admin' });
    fireEvent.press(await screen.findByText('Mentoria'));
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Mentoria VIP');
    fireEvent.press(screen.getByText('Excluir oferta'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    await confirmAlert();
    fireEvent.press(screen.getByText('Salvar oferta'));
    expect(await screen.findByText('Oferta excluída')).toBeTruthy();
    // The waiting save would write to an offer that no longer exists, so the deletion's success
    // discards it.
    expect(sent('saveOffer')).toEqual([]);
    expect(testServer().state.offers).toEqual([]);
  });

  it('a failed save keeps the sheet and its values; a failed reload behind it too', async () => {
    testServer().state.offers = [offer('a', { name: 'Mentoria' })];
    await renderApp('/ofertas', { role: 'admin' });
    fireEvent.press(await screen.findByText('Mentoria'));
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Mentoria VIP');
    // Both faults are set after the list has loaded and the sheet is open, so they hit the save
    // and the reload, not the first read.
    testServer().fault({ path: '/api/mobile/rpc/saveOffer', status: 500, body: { error: 'Servidor cansado' } });
    testServer().fault({ path: '/api/mobile/data/ofertas', status: 503, body: { error: 'Fora do ar' }, count: 3 });
    fireEvent.press(screen.getByText('Salvar oferta'));
    expect(await screen.findByText('Servidor cansado')).toBeTruthy();
    fireEvent(screen.getByTestId('ofertas-list'), 'refresh');
    expect(await screen.findByText('Fora do ar', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('Editar oferta')).toBeTruthy();
    // The typed name survives both failures. A sheet rebuilt from the stored offer would read
    // Mentoria again.
    expect(screen.getByLabelText('Nome').props.value).toBe('Mentoria VIP');
  });
});
