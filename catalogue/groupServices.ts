import type { CatalogueData, Category, Service } from '@/core/contract';

/** One group of the catalogue list: a category's services, or those without one (`category` null). */
export type ServiceGroup = { key: string; category: Category | null; services: Service[] };

/**
 * Every category in order, each with its services in the catalogue's order, then the services
 * whose category is empty or unknown (only when there are any).
 */
export function groupServices({
  categorias,
  servicos,
}: Pick<CatalogueData, 'categorias' | 'servicos'>): ServiceGroup[] {
  const known = new Set(categorias.map((c) => c.id));
  const groups: ServiceGroup[] = categorias.map((category) => ({
    key: `c:${category.id}`,
    category,
    services: servicos.filter((s) => s.categoryId === category.id),
  }));
  const loose = servicos.filter((s) => !s.categoryId || !known.has(s.categoryId));
  if (loose.length > 0) groups.push({ key: 'none', category: null, services: loose });
  return groups;
}
