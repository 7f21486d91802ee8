// Counts the renders of memoised list rows by row id. A test swaps a row component for
// `counted(...)` in a jest.mock factory; the swap keeps the row's own comparison, so it bails
// out exactly when the real row would.
import { memo, type NamedExoticComponent, type ReactNode } from 'react';

const renders = new Map<string, Map<string, number>>();

type Draw<P> = (props: P) => ReactNode;
type MemoRow<P> = { type?: Draw<P>; compare?: ((a: Readonly<P>, b: Readonly<P>) => boolean) | null };

/** `Row` drawn as before, each render counted under `list` and the row's id; memoised only if `Row` is. */
export function counted<P extends object>(
  list: string,
  Row: NamedExoticComponent<P> | Draw<P>,
  idOf: (props: P) => string,
) {
  const { type: inner, compare } = Row as MemoRow<P>;
  const draw = inner ?? (Row as Draw<P>);
  function Counted(props: P) {
    const byId = renders.get(list) ?? new Map<string, number>();
    renders.set(list, byId);
    const id = idOf(props);
    byId.set(id, (byId.get(id) ?? 0) + 1);
    return draw(props);
  }
  return inner ? memo(Counted, compare ?? undefined) : Counted;
}

/** Renders of `list` since the last reset, by row id, in first-drawn order. */
export function rendersOf(list: string): Map<string, number> {
  return new Map(renders.get(list) ?? []);
}

export function total(list: string): number {
  let n = 0;
  for (const v of renders.get(list)?.values() ?? []) n += v;
  return n;
}

export function resetRenders(): void {
  renders.clear();
}
