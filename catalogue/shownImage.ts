import { absolute } from '@/core/api';

/** What an image field shows: the photo just picked, else the stored address made absolute. */
export function shownImage(local?: string | null, stored?: string | null): string | undefined {
  return local || absolute(stored);
}
