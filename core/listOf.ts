/** A member read as a list: anything but a list (absent, null, a record, a text) counts as empty. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf<T = unknown>(value: unknown): T[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A member read as a record: anything but one (a list, a text, null) counts as absent. */
export function recordOf<T extends object>(value: T | null | undefined): T | undefined;
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): T | undefined;
export function recordOf(value: unknown): object | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}
