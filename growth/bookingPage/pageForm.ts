// The booking page editor's working values and the rules of its colour and handle fields.
import type { BookingPage, BookingPageInput } from '@/core/contract';
import { C } from '@/ui';

/** The booking page's own palette. */
export const PAGE_COLORS = [
  '#0E9F6E',
  '#0F766E',
  '#2E7CF6',
  '#4F46E5',
  '#7C5CF0',
  '#DB2777',
  '#E11D48',
  '#EA580C',
  '#D97706',
  '#1C1917',
  '#8B5E3C',
  '#334155',
] as const;

const FALLBACK_COLOR = C.brand;
const COLOR_MESSAGE = 'Use 6 dígitos, ex.: #0E9F6E';
export const COLOR_TOAST = 'Use a cor no formato #0E9F6E';

export type PageValues = BookingPageInput;

export function isColor(text: string): boolean {
  return /^#[0-9A-F]{6}$/.test(text);
}

/** The colour the preview paints: the working one when valid. */
export function previewColor(color: string): string {
  return isColor(color) ? color : FALLBACK_COLOR;
}

/** What the colour field keeps of a change: "#" and at most six hex digits, in capitals. */
export function colorInput(text: string): string {
  return `#${text.replace(/[^0-9a-fA-F]/g, '').slice(0, 6)}`.toUpperCase();
}

/** The message under the colour field: none for a lone "#". */
export function colorMessage(text: string): string | undefined {
  return text.length > 1 && !isColor(text) ? COLOR_MESSAGE : undefined;
}

/** A handle without its leading "@" and without blanks at its ends. */
export function instagramInput(text: string): string {
  return text.replace(/^@/, '').trim();
}

/** The nine edited members of the record, the colour in capitals. */
export function pageValues(page: BookingPage): PageValues {
  return {
    logoUrl: page.logoUrl ?? null,
    coverUrl: page.coverUrl ?? null,
    brandColor: (page.brandColor ?? '').toUpperCase(),
    tagline: page.tagline ?? '',
    about: page.about ?? '',
    instagram: page.instagram ?? '',
    bookingNotice: page.bookingNotice ?? '',
    showPrices: page.showPrices === true,
    allowMultiService: page.allowMultiService === true,
  };
}
