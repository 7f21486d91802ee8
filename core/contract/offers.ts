// Offers with tracked links.

/** A product, course or event; the thread lists linkable offers with `id` and `name` only. */
export type Offer = { id: string; name: string };

export interface OfferResources {}

export interface OfferActions {}
