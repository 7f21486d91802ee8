import { useMemo, useState } from 'react';

import type { CatalogueData } from '@/core/contract';
import { useForm } from '@/core/useForm';
import { useSession } from '@/core/session';

import { useCatalogue } from './queries';

/**
 * An editor's record from the shared catalogue read ("novo": none) and its form, built once
 * for the route: later answers leave the edits alone. `list` and `build` must be stable.
 */
export function useCatalogueRecord<R extends { id: string }, V extends object>(
  id: string,
  list: (data: CatalogueData) => readonly R[],
  build: (data: CatalogueData, record: R | undefined) => V,
) {
  const { can } = useSession();
  const query = useCatalogue(can('admin'));
  const data = query.data;
  const isNew = id === 'novo';
  const record = useMemo(
    () => (isNew || !data ? undefined : list(data).find((r) => r.id === id)),
    [data, id, isNew, list],
  );
  const found = isNew || record !== undefined;

  const [initial, setInitial] = useState<V | undefined>();
  if (initial === undefined && data && found) setInitial(build(data, record));
  const form = useForm<V>({ initial, rebuild: 'never' });
  return { query, data, isNew, record, found, form };
}
