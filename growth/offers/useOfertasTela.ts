import { useCallback, useRef, useState } from 'react';

import type { Offer } from '@/core/contract';
import { useSession } from '@/core/session';

import { useOffers } from './queries';

/** The open sheet: a new offer, or the offer as it stood at the tap; `key` makes each opening fresh. */
export type OpenSheet = { key: number; offer?: Offer };

/** The offers screen: the read, the header text's switch and which editor is open. */
export function useOfertasTela() {
  const { can, me } = useSession();
  const query = useOffers(can('admin'));
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const openings = useRef(0);

  const nova = useCallback(() => setSheet({ key: ++openings.current }), []);
  const abrir = useCallback((offer: Offer) => setSheet({ key: ++openings.current, offer }), []);
  const fechar = useCallback(() => setSheet(null), []);
  const { refetch } = query;
  const recarregar = useCallback(() => void refetch(), [refetch]);

  return {
    query,
    vendeOfertas: me?.org?.ofertas !== false,
    sheet,
    nova,
    abrir,
    fechar,
    recarregar,
    refreshing: query.isFetching && query.data !== undefined,
  };
}
