import { useCallback, useRef, useState } from 'react';

import type { Offer } from '@/core/contract';
import { useRecordLine } from '@/core/data';
import { useSession } from '@/core/session';

import { useOffers } from './queries';

/** The open sheet: a new offer, or the offer as it stood at the tap; `key` makes each opening fresh. */
export type OpenSheet = { key: number; offer?: Offer };

/** The offers screen: the read, the header text's switch and which editor is open. */
export function useOffersScreen() {
  const { can, me } = useSession();
  const query = useOffers(can('admin'));
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // One offer's save and deletion go in the order pressed, across openings of the sheet.
  const line = useRecordLine();
  const openings = useRef(0);

  const openNew = useCallback(() => setSheet({ key: ++openings.current }), []);
  const open = useCallback((offer: Offer) => setSheet({ key: ++openings.current, offer }), []);
  const close = useCallback(() => setSheet(null), []);
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);

  return {
    query,
    sellsOffers: me?.org?.ofertas !== false,
    sheet,
    line,
    openNew,
    open,
    close,
    reload,
    refreshing: query.isFetching && query.data !== undefined,
  };
}
