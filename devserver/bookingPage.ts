// bookingPage: the public booking page's record and its save. Administrators only.
// `about` and `brandColor` are the company's own: the company form edits the same values.
import type { BookingPage, BookingPageActions, BookingPageInput, BookingPageResources } from '../core/contract';
import { isRecord } from './http';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import { bookingUrl, type State } from './state';

const COLOR = /^#[0-9A-Fa-f]{6}$/;

/** An image address the page may store: one an upload returned, or a web address; empty clears it. */
function imageAddress(value: unknown): string | null | undefined {
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || value.length > 500) return undefined;
  return /^\/uploads\/[A-Za-z0-9._-]+$/.test(value) || /^https?:\/\/\S+$/i.test(value) ? value : undefined;
}

const LIMITS = { tagline: 120, about: 600, instagram: 60, bookingNotice: 600 } as const;

function readPage(input: unknown): BookingPageInput | string {
  if (!isRecord(input)) return 'Envie os dados da página.';
  const logoUrl = imageAddress(input.logoUrl);
  const coverUrl = imageAddress(input.coverUrl);
  if (logoUrl === undefined || coverUrl === undefined) return 'Endereço de imagem inválido.';
  if (typeof input.brandColor !== 'string' || !COLOR.test(input.brandColor)) return 'Use a cor no formato #0E9F6E';
  const texts = {} as Record<keyof typeof LIMITS, string>;
  for (const [key, max] of Object.entries(LIMITS) as [keyof typeof LIMITS, number][]) {
    const text = input[key] ?? '';
    if (typeof text !== 'string') return 'Envie os dados da página.';
    if (text.length > max) return `O texto passa de ${max} caracteres.`;
    texts[key] = text;
  }
  if (typeof input.showPrices !== 'boolean' || typeof input.allowMultiService !== 'boolean')
    return 'Envie os dados da página.';
  // Texts are stored as sent, so the editor reads back exactly what it saved.
  return {
    logoUrl,
    coverUrl,
    brandColor: input.brandColor.toUpperCase(),
    ...texts,
    showPrices: input.showPrices,
    allowMultiService: input.allowMultiService,
  };
}

function bookingPageOf(state: State): BookingPage {
  return { url: bookingUrl(state), ...state.bookingPage, about: state.org.about, brandColor: state.org.brandColor };
}

export const bookingPageResources = restricted('admin', {
  pagina: (state: State) => bookingPageOf(state),
}) satisfies Resources<keyof BookingPageResources>;

export const bookingPageActions = restricted('admin', {
  saveBookingPage: (state: State, _user, args: unknown[]) => {
    const page = readPage(args[0]);
    if (typeof page === 'string') return refuse(page);
    const { about, brandColor, ...own } = page;
    state.bookingPage = own;
    Object.assign(state.org, { about, brandColor });
    return { ok: true, message: 'Página salva' };
  },
}) satisfies Actions<keyof BookingPageActions>;
