// The agenda tab's state: window, chosen day, professional filter, the day's items and the time line.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { BusyBlock } from '@/core/contract';
import { addDays, todayIn, zoneOf } from '@/core/format';
import { useMe, useSession } from '@/core/session';

import { nowHm } from './clock';
import { confirmar } from './confirmar';
import { agendaDay, agendaMarks, linePlace, removeBlockMessage, type DayItem } from './dayView';
import { useAgendaWindow } from './queries';
import { useDeleteTimeOff } from './timeOff/queries';

/** A row of the list: an item, or the current-time line with the time it shows. */
export type AgendaRow = { key: string; item: DayItem } | { key: 'agora'; item: null; hm: string };

/**
 * The prefixes keep an appointment and a busy block with the same id apart. A block without an id
 * falls back on its kind, and date, hours and professional tell such blocks from one another.
 */
function itemKey(item: DayItem): string {
  if (item.kind === 'appointment') return `a:${item.appointment.id}`;
  const busy = item.busy;
  return `b:${busy.id ?? busy.kind}:${busy.date}:${busy.start}:${busy.end}:${busy.professionalId ?? ''}`;
}

/** Rows of the list: the items, with the line of the current time `now` where it stands among them. */
function rowsOf(items: readonly DayItem[], now: string | null): AgendaRow[] {
  // An empty list gets no place, so the time line never stands alone.
  const place = items.length > 0 ? linePlace(items, now) : null;
  const line = { key: 'agora', item: null, hm: now ?? '' } as const;
  const rows: AgendaRow[] = [];
  const seen = new Map<string, number>();
  items.forEach((item, i) => {
    // The line goes in before the item at `place`: with three items and place 1, it becomes the
    // second row.
    if (i === place) rows.push(line);
    let key = itemKey(item);
    // React needs distinct keys among siblings, so a key met three times comes out as key, key#1
    // and key#2.
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    if (repeats > 0) key = `${key}#${repeats}`;
    rows.push({ key, item });
  });
  // A place equal to the length means after the last item, an index the loop above never reaches.
  if (place === items.length && items.length > 0) rows.push(line);
  return rows;
}

export function useAgendaScreen() {
  const me = useMe();
  const { can } = useSession();
  const router = useRouter();
  const zone = zoneOf(me.org?.timezone);
  // Taken again only when the company's zone changes; it stays put across midnight.
  const today = useMemo(() => todayIn(zone), [zone]);
  const [start, setStart] = useState(today);
  const [selected, setSelected] = useState(today);
  const [prof, setProf] = useState('');
  const [showCancelled, setShowCancelled] = useState(false);

  const query = useAgendaWindow(start, prof);
  const data = query.data;
  const marks = useMemo(() => (data ? agendaMarks(data) : undefined), [data]);
  const day = useMemo(
    () => (data ? agendaDay(data, selected, showCancelled) : undefined),
    [data, selected, showCancelled],
  );

  // The line stands only on the company's current date, read on every drawing.
  const now = selected === todayIn(zone) ? nowHm(zone) : null;
  const items = day?.items;
  const rows = useMemo(() => (items ? rowsOf(items, now) : []), [items, now]);

  const remove = useDeleteTimeOff();
  const removeBlock = remove.mutate;

  const mover = useCallback((n: number) => {
    setStart((s) => addDays(s, n));
    setSelected((s) => addDays(s, n));
  }, []);
  const previousWeek = useCallback(() => mover(-7), [mover]);
  const nextWeek = useCallback(() => mover(7), [mover]);
  const irHoje = useCallback(() => {
    setStart(today);
    setSelected(today);
  }, [today]);

  // A block whose removal runs, or is being asked, asks nothing.
  const tocarOcupado = useCallback(
    (period: BusyBlock) => {
      if (period.kind !== 'bloqueio' || !period.id) return;
      void removeBlock([period.id], {
        confirm: () => confirmar('Remover bloqueio?', removeBlockMessage(period.reason), 'Remover'),
      });
    },
    [removeBlock],
  );

  const withFilter = useCallback(
    (params: Record<string, string>) => (prof ? { ...params, profissional: prof } : params),
    [prof],
  );
  const book = useCallback(
    () => router.push({ pathname: '/agendamento/novo', params: withFilter({ data: selected }) }),
    [router, withFilter, selected],
  );
  const block = useCallback(
    () => router.push({ pathname: '/bloqueio', params: withFilter({ data: selected }) }),
    [router, withFilter, selected],
  );
  const openWaitlist = useCallback(() => router.push('/espera'), [router]);
  const openAppointment = useCallback((id: string) => router.push(`/agendamento/${encodeURIComponent(id)}`), [router]);
  const toggleCancelled = useCallback(() => setShowCancelled((on) => !on), []);
  const refetch = query.refetch;
  const reload = useCallback(() => void refetch(), [refetch]);

  return {
    today,
    start,
    selected,
    setSelected,
    prof,
    setProf,
    showCancelled,
    toggleCancelled,
    query,
    data,
    marks,
    day,
    rows,
    admin: can('admin'),
    previousWeek,
    nextWeek,
    irHoje,
    tocarOcupado,
    book,
    block,
    openWaitlist,
    openAppointment,
    reload,
  };
}

export type AgendaScreenState = ReturnType<typeof useAgendaScreen>;
