// The home tab's figures: the data resource "dashboard".
import { useData } from '@/core/data';

const DASHBOARD_POLL_MS = 60_000;

/** The dashboard, read again every minute while the tab is mounted. */
export const useDashboard = () => useData('dashboard', undefined, { refetchInterval: DASHBOARD_POLL_MS });
