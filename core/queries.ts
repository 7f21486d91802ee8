import type { ResourceName } from './contract';

/** The key prefix of every cached read of a data resource: marks all of them stale at once. */
export function resourceRoot<N extends ResourceName>(name: N) {
  return [name] as const;
}

/** The session record's key. */
export const ME_KEY = ['me'] as const;
