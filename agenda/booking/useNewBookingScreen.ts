// The booking route's state: today, the route parameters read once, the agenda and preset contact reads.
import { useCallback, useState } from 'react';

import { todayIn, zoneOf } from '@/core/format';
import { useMe } from '@/core/session';

import { useAgendaToday } from '../queries';
import { bookingParams, type BookingRouteParams } from './bookingParams';
import { useAnswersOfThisOpening, usePresetContact } from './queries';
import type { InitialValues } from './useBookingEditor';

type RawParams = { [K in keyof BookingRouteParams]?: string | string[] };

/** loading: a first read runs; failed: the agenda read failed or gave no answer; nothing: no service or no professional. */
export type NewBookingState = 'loading' | 'failed' | 'nothing' | 'form';

export function useNewBookingScreen(params: RawParams) {
  const me = useMe();
  // Today stays the day the form opened on, so nothing typed is lost at midnight.
  const [hoje] = useState(() => todayIn(zoneOf(me.org.timezone)));
  const [start] = useState(() => bookingParams(params, hoje));
  useAnswersOfThisOpening();
  const agenda = useAgendaToday(me.org.timezone);
  const contact = usePresetContact(start.contactId);
  const { refetch } = agenda;
  const reload = useCallback(() => void refetch(), [refetch]);

  const dados = agenda.data;
  let state: NewBookingState;
  if (agenda.isLoading || (start.contactId && contact.isLoading)) state = 'loading';
  else if (agenda.error || !dados) state = 'failed';
  else if (dados.agendaveis.length === 0 || dados.profissionais.length === 0) state = 'nothing';
  else state = 'form';

  const inicial: InitialValues = {
    date: start.date,
    time: start.time,
    professionalId: start.professionalId,
    contato: contact.data ?? null,
  };
  return { state, dados, hoje, inicial, error: agenda.error, reload };
}

export type NewBookingScreenState = ReturnType<typeof useNewBookingScreen>;
