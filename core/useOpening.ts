import { useRef } from 'react';

/** Which opening of a sheet is shown: `current` changes each time the watched value does. */
export type Opening = { readonly current: number };

/**
 * An identity for the openings of a sheet (or any panel): give it what tells them apart (the `open`
 * flag, the record shown). A call that captured one opening acts only while that opening is shown.
 */
export function useOpening(shown: unknown): Opening {
  const opening = useRef(0);
  const last = useRef(shown);
  // Counted in the render that shows the change, so an answer landing after it sees the new opening.
  if (!Object.is(last.current, shown)) {
    last.current = shown;
    opening.current += 1;
  }
  return opening;
}
