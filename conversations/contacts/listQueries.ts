// The contacts list: "contatos" read page by page.
import { replaceEqualDeep, useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { getData } from '@/core/api';
import type { ContactListData, ContactListItem } from '@/core/contract';
import { resourceRoot } from '@/core/queries';

import { keepRowsById } from '../keepRowsById';
import { nextSkip } from './contactPaging';

export type ContactListFilter = { q: string; etapa?: string };

/** ["contatos", {q, etapa}, "lista"]: apart from plain reads of "contatos", under the same prefix. */
const contactListKey = ({ q, etapa }: ContactListFilter) =>
  [...resourceRoot('contatos'), { q, etapa }, 'lista'] as const;

type Pages = InfiniteData<ContactListData, number>;

// Unchanged contacts stay the same objects, also when they move within or across pages.
function sharePages(old: unknown, next: unknown): Pages {
  const before = old as Pages | undefined;
  const after = next as Pages;
  if (!before) return after;
  const pool = new Map<string, ContactListItem>();
  for (const p of before.pages) for (const c of p.contatos ?? []) pool.set(c.id, c);
  const pages = after.pages.map((p, i) => {
    const prev = before.pages[i];
    if (!p.contatos) return replaceEqualDeep(prev, p);
    return replaceEqualDeep(prev, { ...p, contatos: keepRowsById(prev?.contatos, p.contatos, pool) });
  });
  return replaceEqualDeep(before, { pages, pageParams: after.pageParams });
}

/** The pages of one search and stage; the next page by `pular` while there is one. */
export function useContactPages(filter: ContactListFilter) {
  return useInfiniteQuery({
    queryKey: contactListKey(filter),
    // The order of the members is the order of the parameters: q, etapa, pular.
    queryFn: ({ pageParam }) => getData('contatos', { q: filter.q, etapa: filter.etapa, pular: pageParam }),
    initialPageParam: 0,
    getNextPageParam: (_last, pages) => nextSkip(pages),
    structuralSharing: sharePages,
  });
}
