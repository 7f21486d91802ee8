// The block screen's fields, its check at each press and the save.
import { useCallback, useMemo, useState } from 'react';

import { todayIn, zoneOf } from '@/core/format';
import { goBack } from '@/core/goBack';
import { maskHm } from '@/core/time';

import { useSaveTimeOff } from './queries';
import { maskDate, timeOffInput, typedDay, type TimeOffFields } from './timeOffInput';

/**
 * A longer reason is cut to this length as it is typed, in setReason.
 */
export const REASON_MAX = 120;

/**
 * The route parameters seed the fields once, on the first render; a later change of `params` or
 * `timeZone` leaves what the user has typed alone.
 */
export function useBloqueio(timeZone: string | null | undefined, params: { data?: string; profissional?: string }) {
  const [fields, setFields] = useState<TimeOffFields>(() => {
    // A missing parameter, or one in another shape such as 5/3/2024, gives way to today's date in
    // the zone.
    const data = params.data && /^\d{4}-\d{2}-\d{2}$/.test(params.data) ? params.data : todayIn(zoneOf(timeZone));
    return {
      professionalId: params.profissional ?? '',
      from: typedDay(data),
      to: typedDay(data),
      allDay: true,
      start: '12:00',
      end: '14:00',
      reason: '',
    };
  });
  const [error, setError] = useState<string | null>(null);
  const save = useSaveTimeOff();

  // The functional update merges each patch into the latest fields, so two changes before a redraw
  // both survive and the empty dependency list is enough.
  const handlers = useMemo(() => {
    const put = (patch: Partial<TimeOffFields>) => setFields((f) => ({ ...f, ...patch }));
    return {
      setProfessional: (id: string) => put({ professionalId: id }),
      setFrom: (t: string) => put({ from: maskDate(t) }),
      setTo: (t: string) => put({ to: maskDate(t) }),
      setAllDay: (on: boolean) => put({ allDay: on }),
      setStart: (t: string) => put({ start: maskHm(t) }),
      setEnd: (t: string) => put({ end: maskHm(t) }),
      setReason: (t: string) => put({ reason: t.slice(0, REASON_MAX) }),
    };
  }, []);

  const { mutate, isPending } = save;
  const enviar = useCallback(() => {
    setError(null);
    const checked = timeOffInput(fields);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // Going back hangs on success, so a failed save leaves the form open with its fields.
    mutate([checked.timeOff], { onSuccess: () => goBack('/agenda') });
  }, [fields, mutate]);

  return { fields, error, enviar, saving: isPending, ...handlers };
}
