import { replaceEqualDeep } from '@tanstack/react-query';

type WithId = { id: string };

/**
 * The rows of a new answer, each an earlier answer's object wherever that row is
 * unchanged, even when it moved; the earlier list itself when nothing changed.
 * The cache's own sharing goes by position, so a row that moved down would be new.
 * `pool` holds the earlier rows by id when they come from more than `old` (other pages).
 */
export function keepRowsById<T extends WithId>(
  old: readonly T[] | undefined,
  next: T[],
  pool: ReadonlyMap<string, T> = new Map((old ?? []).map((r) => [r.id, r])),
): T[] {
  if (pool.size === 0) return next;
  let same = old !== undefined && old.length === next.length;
  const rows = next.map((r, i) => {
    const before = pool.get(r.id);
    const kept = before === undefined ? r : replaceEqualDeep(before, r);
    if (old?.[i] !== kept) same = false;
    return kept;
  });
  return same ? (old as T[]) : rows;
}
