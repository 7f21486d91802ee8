// offers: the list with its link counts, save and delete. Administrators only.
import type { Offer as OfferView, OfferActions, OfferInput, OfferResources } from '../core/contract';
import { parseMoney } from './catalogue';
import { isRecord } from './http';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import { newId, type State } from './state';
import type { Offer } from './types';

/** What the server adds to a purchase link when tracking is on. */
const UTM = 'utm_source=quorvel';

/** A purchase link: http or https, a host with a dot, nothing blank. */
const LINK = /^https?:\/\/[^\s/]+\.\S+$/i;

function offerView(state: State, offer: Offer): OfferView {
  const links = state.links.filter((l) => l.offerId === offer.id);
  return {
    id: offer.id,
    name: offer.name,
    description: offer.description,
    priceCents: offer.priceCents,
    priceNote: offer.priceNote,
    url: offer.url,
    utm: offer.utm !== '',
    active: offer.active,
    enviados: links.length,
    abertos: links.filter((l) => l.clicks > 0).length,
  };
}

const text = (value: unknown, max: number): string | undefined =>
  typeof value === 'string' && value.trim().length <= max ? value.trim() : undefined;

/** The offer input checked; a refusal text when it does not hold. */
function readInput(input: unknown): (Omit<OfferInput, 'price'> & { priceCents: number | null }) | string {
  if (!isRecord(input)) return 'Envie os dados da oferta.';
  const name = text(input.name, 120);
  if (name === undefined && typeof input.name === 'string') return 'O nome passa de 120 caracteres.';
  if (name === undefined || name.length < 2) return 'Dê um nome para a oferta.';
  const description = text(input.description ?? '', 1000);
  if (description === undefined) return 'A descrição passa de 1000 caracteres.';
  const price = text(input.price ?? '', 30);
  const priceCents = price === undefined ? undefined : parseMoney(price);
  if (priceCents === undefined) return 'Preço inválido. Use o formato 497,00.';
  const priceNote = text(input.priceNote ?? '', 80);
  if (priceNote === undefined) return 'A condição passa de 80 caracteres.';
  const url = text(input.url, 500);
  if (url === undefined || !LINK.test(url)) return 'Use o link completo, começando com https://';
  if (typeof input.utm !== 'boolean' || typeof input.active !== 'boolean') return 'Envie os dados da oferta.';
  if (input.id !== undefined && typeof input.id !== 'string') return 'Oferta não encontrada.';
  return { id: input.id, name, description, priceCents, priceNote, url, utm: input.utm, active: input.active };
}

export const offerResources = restricted('admin', {
  ofertas: (state: State) => ({ ofertas: state.offers.map((o) => offerView(state, o)) }),
}) satisfies Resources<keyof OfferResources>;

export const offerActions = restricted('admin', {
  saveOffer: (state: State, _user, args: unknown[]) => {
    const input = readInput(args[0]);
    if (typeof input === 'string') return refuse(input);
    const { id, utm, ...fields } = input;
    if (id !== undefined) {
      const offer = state.offers.find((o) => o.id === id);
      if (!offer) return refuse('Oferta não encontrada.');
      // A tracking string already set (with more parameters) is kept while tracking stays on.
      Object.assign(offer, fields, { utm: utm ? offer.utm || UTM : '' });
      return { ok: true, id, message: 'Oferta salva' };
    }
    const offer: Offer = { id: newId('of'), ...fields, utm: utm ? UTM : '' };
    state.offers.unshift(offer);
    return { ok: true, id: offer.id, message: 'Oferta criada' };
  },

  deleteOffer: (state: State, _user, args: unknown[]) => {
    const offer = typeof args[0] === 'string' ? state.offers.find((o) => o.id === args[0]) : undefined;
    if (!offer) return refuse('Oferta não encontrada.');
    // Links already sent keep leading to the purchase page: such an offer is only switched off.
    if (state.links.some((l) => l.offerId === offer.id)) {
      offer.active = false;
      return { ok: true, message: 'Oferta desativada: os links enviados continuam funcionando' };
    }
    state.offers = state.offers.filter((o) => o !== offer);
    return { ok: true, message: 'Oferta excluída' };
  },
}) satisfies Actions<keyof OfferActions>;
