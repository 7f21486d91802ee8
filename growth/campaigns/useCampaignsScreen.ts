/*
 * Gathers what the campaigns screen needs: the polled query, the zone for its dates, and the open
 * state of the new-campaign sheet.
 */
import { useCallback, useMemo, useState } from 'react';

import { zoneOf } from '@/core/format';
import { useMe } from '@/core/session';

import { useCampaigns } from './queries';

/** The campaigns screen: the polled read, the company's zone and the new-campaign sheet. */
export function useCampaignsScreen() {
  const query = useCampaigns();
  const me = useMe();
  const tz = useMemo(() => zoneOf(me.org?.timezone), [me.org?.timezone]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);

  // `refreshing` stays false during the first read, when no data is held yet; later fetches, polls
  // included, turn it on.
  return {
    query,
    tz,
    sheetOpen,
    openSheet,
    closeSheet,
    reload,
    refreshing: query.isFetching && query.data !== undefined,
  };
}
