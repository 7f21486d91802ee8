// The home tab's figures: the data resource "dashboard".
import type { QueryClient } from '@tanstack/react-query';

import { getData } from '@/core/api';
import { dataKey, useData } from '@/core/data';

const DASHBOARD_POLL_MS = 60_000;

/** The dashboard, read again every minute while the tab is mounted. */
export const useDashboard = () => useData('dashboard', undefined, { refetchInterval: DASHBOARD_POLL_MS });

/**
 * The tab's first read, started ahead of the tab under the same key: the tab's own read joins it
 * while it runs and takes its answer while fresh.
 */
export function prefetchDashboard(queryClient: QueryClient): Promise<void> {
  return queryClient.prefetchQuery({ queryKey: dataKey('dashboard'), queryFn: () => getData('dashboard') });
}
