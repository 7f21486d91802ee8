// The block screen's state: the professionals to pick from, the fields, their check at each press and the save.
import { useCallback, useMemo, useState } from 'react';

import { todayIn, zoneOf } from '@/core/format';
import { goBack } from '@/core/goBack';
import { useMe } from '@/core/session';
import { isDayShape, maskHm } from '@/core/time';

import { useAgendaToday } from '../queries';
import { useSaveTimeOff } from './queries';
import { maskDate, timeOffInput, typedDay, type TimeOffFields } from './timeOffInput';

/**
 * The field's `maxLength` and the cut in `setReason` share this limit, so they can't drift apart.
 */
export const REASON_MAX = 120;

export function useTimeOffScreen(params: { data?: string; profissional?: string }) {
  const timeZone = useMe().org.timezone;
  const agenda = useAgendaToday(timeZone);
  const { refetch } = agenda;
  const reload = useCallback(() => void refetch(), [refetch]);
  // Runs on the first drawing only, so later parameter or zone changes don't overwrite typed
  // fields. A missing or misshapen `data` falls back to today in the company's zone. Both ends
  // start on one day: 2026-12-25 fills 25/12/2026 twice.
  const [fields, setFields] = useState<TimeOffFields>(() => {
    const data = params.data && isDayShape(params.data) ? params.data : todayIn(zoneOf(timeZone));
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

  // Each patch is merged into the newest fields through the updater, so the handlers need no
  // dependencies and stay the same functions across drawings.
  const handlers = useMemo(() => {
    const put = (patch: Partial<TimeOffFields>) => setFields((current) => ({ ...current, ...patch }));
    return {
      setProfessional: (id: string) => put({ professionalId: id }),
      setFrom: (text: string) => put({ from: maskDate(text) }),
      setTo: (text: string) => put({ to: maskDate(text) }),
      setAllDay: (on: boolean) => put({ allDay: on }),
      setStart: (text: string) => put({ start: maskHm(text) }),
      setEnd: (text: string) => put({ end: maskHm(text) }),
      setReason: (text: string) => put({ reason: text.slice(0, REASON_MAX) }),
    };
  }, []);

  const { mutate, isPending } = save;
  const enviar = useCallback(() => {
    // Clears the message of an earlier press, so a passing check leaves none behind.
    setError(null);
    const checked = timeOffInput(fields);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    // Going back is handed to the save as `onNavigate` rather than called here, so the press alone
    // doesn't leave the form.
    void mutate([checked.timeOff], { onNavigate: () => goBack('/agenda') });
  }, [fields, mutate]);

  return { agenda, reload, fields, error, enviar, saving: isPending, ...handlers };
}

export type TimeOffScreenState = ReturnType<typeof useTimeOffScreen>;
