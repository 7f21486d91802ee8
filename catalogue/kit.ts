// The catalogue form kit in one import: `import { ImagePick, priceSummary } from '@/catalogue/kit'`.
export { ColorDots } from './ColorDots';
export { confirmar } from './confirmar';
export { HM_OK, maskHm } from './hm';
export { ImagePick } from './ImagePick';
export type { ImagePickProps } from './ImagePick';
export { SERVICE_COLORS, WEEKDAY_LONG, WEEKDAY_SHORT } from './palette';
export { priceSummary, priceToInput } from './price';
export { shownImage } from './shownImage';
