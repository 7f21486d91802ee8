// The public booking page: its one record and its save.
import type { ActionResult } from './session';

/** The company's public booking page, the whole answer of "pagina". */
export type BookingPage = {
  /** The public page's own address: opened and copied, never sent. */
  url: string;
  /** Absolute, or relative to the service's address. */
  logoUrl: string | null;
  coverUrl: string | null;
  /** "#RRGGBB". */
  brandColor: string;
  tagline: string;
  about: string;
  /** Without "@". */
  instagram: string;
  bookingNotice: string;
  showPrices: boolean;
  allowMultiService: boolean;
};

/** What "saveBookingPage" takes: the record without its address. */
export type BookingPageInput = Omit<BookingPage, 'url'>;

export interface BookingPageResources {
  pagina: { params: Record<string, never>; data: BookingPage };
}

export interface BookingPageActions {
  saveBookingPage: { args: [page: BookingPageInput]; result: ActionResult };
}
