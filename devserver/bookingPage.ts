// bookingPage: the public booking page's record and its save. Administrators only.
// `about` and `brandColor` are the company's own: the company form edits the same values.
import type { BookingPage, BookingPageActions, BookingPageInput, BookingPageResources } from '../core/contract';
import { isRecord } from './http';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import { bookingUrl, type State } from './state';

const COLOR = /^#[0-9A-Fa-f]{6}$/;

/** An image address the page may store: one an upload returned, or a web address; empty clears it. */
function imageAddress(v: unknown): string | null | undefined {
  if (v === null || v === '') return null;
  if (typeof v !== 'string' || v.length > 500) return undefined;
  return /^\/uploads\/[A-Za-z0-9._-]+$/.test(v) || /^https?:\/\/\S+$/i.test(v) ? v : undefined;
}

const LIMITS = { tagline: 120, about: 600, instagram: 60, bookingNotice: 600 } as const;

function readPage(v: unknown): BookingPageInput | string {
  if (!isRecord(v)) return 'Envie os dados da página.';
  const logoUrl = imageAddress(v.logoUrl);
  const coverUrl = imageAddress(v.coverUrl);
  if (logoUrl === undefined || coverUrl === undefined) return 'Endereço de imagem inválido.';
  if (typeof v.brandColor !== 'string' || !COLOR.test(v.brandColor)) return 'Use a cor no formato #0E9F6E';
  const texts = {} as Record<keyof typeof LIMITS, string>;
  for (const [key, max] of Object.entries(LIMITS) as [keyof typeof LIMITS, number][]) {
    const t = v[key] ?? '';
    if (typeof t !== 'string') return 'Envie os dados da página.';
    if (t.length > max) return `O texto passa de ${max} caracteres.`;
    texts[key] = t;
  }
  if (typeof v.showPrices !== 'boolean' || typeof v.allowMultiService !== 'boolean') return 'Envie os dados da página.';
  // Texts are stored as sent, so the editor reads back exactly what it saved.
  return { logoUrl, coverUrl, brandColor: v.brandColor.toUpperCase(), ...texts, showPrices: v.showPrices, allowMultiService: v.allowMultiService };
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
