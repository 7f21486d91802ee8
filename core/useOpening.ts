import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Which opening of a sheet is shown: `current` changes each time the watched value does. */
export type Opening = Readonly<RefObject<number>>;

/**
 * An identity for the openings of a sheet (or any panel): give it what tells them apart (the `open`
 * flag, the record shown). A call that captured one opening acts only while that opening is shown.
 */
export function useOpening(shown: unknown): Opening {
  const opening = useRef(0);
  // Counted as the change is drawn, before any answer can land after it.
  useLayoutEffect(() => {
    opening.current += 1;
  }, [shown]);
  return opening;
}
