import { replaceEqualDeep } from '@tanstack/react-query';

/**
 * The rows of a new answer, each an earlier answer's object wherever that row is
 * unchanged, even when it moved; the earlier list itself when nothing changed.
 * The cache's own sharing goes by position, so a row that moved down would be new.
 */
export function keepRowsById<T extends { id: string }>(old: readonly T[] | undefined, next: T[]): T[] {
  if (!old || old.length === 0) return next;
  const byId = new Map(old.map((r) => [r.id, r]));
  let same = old.length === next.length;
  const rows = next.map((r, i) => {
    const before = byId.get(r.id);
    const kept = before === undefined ? r : replaceEqualDeep(before, r);
    if (kept !== old[i]) same = false;
    return kept;
  });
  return same ? (old as T[]) : rows;
}
