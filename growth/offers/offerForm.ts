// The offer editor's values, checks and the input they send.
import type { Offer, OfferInput } from '@/core/contract';
import { pad2 } from '@/core/format';
import type { FormErrors } from '@/core/useForm';

/** The editor's fields: what "saveOffer" takes, before trimming. */
export type OfferValues = Omit<OfferInput, 'id'>;

/** Cents as the price field shows them: "1.497,00", grouped by thousands; none is empty. */
export function priceText(cents: number | null | undefined): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return '';
  const abs = Math.abs(Math.round(cents));
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${cents < 0 ? '-' : ''}${whole},${pad2(abs % 100)}`;
}

/** A full purchase link: http(s)://, a host holding a dot after its first character, one more character. */
export function isOfferLink(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^https?:\/\/[^\s/]+\.\S/i.test(text.trim());
}

const NAME_MESSAGE = 'Dê um nome para a oferta';
const LINK_MESSAGE = 'Use o link completo, começando com https://';

export function checkOffer(values: OfferValues): FormErrors<OfferValues> {
  return {
    ...(values.name.trim().length < 2 ? { name: NAME_MESSAGE } : {}),
    ...(isOfferLink(values.url) ? {} : { url: LINK_MESSAGE }),
  };
}

/** The editor's starting values: from the offer tapped, or those of a new offer. */
export function offerValues(offer?: Offer): OfferValues {
  if (!offer) return { name: '', description: '', price: '', priceNote: '', url: 'https://', utm: true, active: true };
  return {
    name: offer.name ?? '',
    description: offer.description ?? '',
    price: priceText(offer.priceCents),
    priceNote: offer.priceNote ?? '',
    url: offer.url ?? '',
    utm: offer.utm === true,
    active: offer.active === true,
  };
}

export function offerInput(values: OfferValues, offer?: Offer): OfferInput {
  return {
    ...(offer ? { id: offer.id } : {}),
    name: values.name.trim(),
    description: values.description.trim(),
    price: values.price.trim(),
    priceNote: values.priceNote.trim(),
    url: values.url.trim(),
    utm: values.utm,
    active: values.active,
  };
}
