/*
 * Flattens the service groups and the professionals into one ordered array, so a single list can
 * render headers, rows and empty notices by `kind`. Position flags are worked out here, which
 * spares the rows from knowing their neighbours. Key prefixes keep a service and a professional
 * with the same id apart.
 */
import type { Category, Professional, Service } from '@/core/contract';

import type { ServiceGroup } from './groupServices';

/** One row of the catalogue list, flattened for a single FlatList. */
export type CatalogueEntry =
  | { kind: 'header'; key: string; category: Category | null; count: number; canUp: boolean; canDown: boolean }
  | { kind: 'service'; key: string; service: Service; canUp: boolean; canDown: boolean; first: boolean; last: boolean }
  | { kind: 'emptyGroup'; key: string }
  | { kind: 'noServices'; key: string }
  | { kind: 'professionals'; key: string }
  | { kind: 'professional'; key: string; professional: Professional; first: boolean; last: boolean }
  | { kind: 'noProfessionals'; key: string };

/**
 * The groups (with headers only when the company has categories; arrows bounded by the group),
 * then the professionals' section.
 */
export function catalogueEntries(
  groups: ServiceGroup[],
  hasCategories: boolean,
  professionals: Professional[],
): CatalogueEntry[] {
  const out: CatalogueEntry[] = [];
  // The group without a category is left out of this count, so the last real category cannot move
  // below it.
  const categories = groups.filter((g) => g.category).length;
  if (groups.length === 0) out.push({ kind: 'noServices', key: 'no-services' });
  let categoryIndex = 0;
  for (const group of groups) {
    if (hasCategories) {
      // With two categories and a loose group, the indexes are 0, 1 and -1: the first can only go
      // down (0 < 1), the second only up, and the loose group neither.
      const index = group.category ? categoryIndex++ : -1;
      out.push({
        kind: 'header',
        key: `h:${group.key}`,
        category: group.category,
        count: group.services.length,
        canUp: index > 0,
        canDown: index >= 0 && index < categories - 1,
      });
    }
    // A category without services keeps its header and gets this notice in place of rows.
    if (group.services.length === 0) out.push({ kind: 'emptyGroup', key: `e:${group.key}` });
    group.services.forEach((service, i) => {
      const last = i === group.services.length - 1;
      out.push({
        kind: 'service',
        key: `s:${service.id}`,
        service,
        canUp: i > 0,
        canDown: !last,
        first: i === 0,
        last,
      });
    });
  }
  // Pushed even when there are no professionals, so the section heading stays above the empty
  // notice.
  out.push({ kind: 'professionals', key: 'professionals' });
  if (professionals.length === 0) out.push({ kind: 'noProfessionals', key: 'no-professionals' });
  professionals.forEach((professional, i) =>
    out.push({
      kind: 'professional',
      key: `p:${professional.id}`,
      professional,
      first: i === 0,
      last: i === professionals.length - 1,
    }),
  );
  return out;
}
