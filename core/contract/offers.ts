// Offers with tracked links.
import type { ActionResult } from './session';

/** A product, course or event; the thread lists linkable offers with `id` and `name` only. */
export type Offer = {
  id: string;
  name: string;
  description?: string;
  /** Null: no price set. */
  priceCents?: number | null;
  /** The payment condition shown after the price. */
  priceNote?: string;
  /** The purchase link every tracked link leads to. */
  url?: string;
  /** The server adds "utm_source=quorvel" to the link. */
  utm?: boolean;
  /** Only active offers are sent by the AI. */
  active?: boolean;
  /** Tracked links sent. */
  enviados?: number;
  /** Of those, the ones opened. */
  abertos?: number;
};

/** What "saveOffer" takes: the editor's texts trimmed, the price as typed. */
export type OfferInput = {
  /** Only for an existing offer. */
  id?: string;
  name: string;
  description: string;
  /** pt-BR decimal text ("1.497,00"); empty for no price. */
  price: string;
  priceNote: string;
  url: string;
  utm: boolean;
  active: boolean;
};

export type OffersData = { ofertas: Offer[] };

export interface OfferResources {
  ofertas: { params: Record<string, never>; data: OffersData };
}

export interface OfferActions {
  saveOffer: { args: [input: OfferInput]; result: ActionResult & { id?: string } };
  deleteOffer: { args: [offerId: string]; result: ActionResult };
}
