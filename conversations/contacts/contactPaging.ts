import type { ContactListData, ContactListItem } from '@/core/contract';

/** The server's page size: a shorter page is the last one. */
const CONTACT_PAGE_SIZE = 40;

/** The `pular` of the next page from the pages so far (repeats counted), or none. */
export function nextSkip(pages: readonly ContactListData[]): number | undefined {
  const last = pages[pages.length - 1];
  if (!last || (last.contatos?.length ?? 0) !== CONTACT_PAGE_SIZE) return undefined;
  const loaded = pages.reduce((sum, p) => sum + (p.contatos?.length ?? 0), 0);
  return last.total !== undefined && loaded < last.total ? loaded : undefined;
}

/** The pages' contacts in order, each id once, where it first came. */
export function contactRows(pages: readonly ContactListData[] | undefined): ContactListItem[] {
  const seen = new Set<string>();
  const rows: ContactListItem[] = [];
  for (const p of pages ?? []) {
    for (const c of p.contatos ?? []) {
      if (seen.has(c.id)) continue;
      seen.add(c.id);
      rows.push(c);
    }
  }
  return rows;
}

/** The head's count: "encontrado(s)" while a search or stage narrows the list. */
export function contactCount(total: number, filtered: boolean): string {
  const words = total === 1 ? 'contato' : 'contatos';
  return `${total} ${words}${filtered ? (total === 1 ? ' encontrado' : ' encontrados') : ''}`;
}
