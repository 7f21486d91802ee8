// The booking form's state and handlers: contact, services, professional, day, time, repeat and notes.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { AgendaData, SeriesOccurrence, SeriesPreviewInput } from '@/core/contract';
import { addDays, maskPhone } from '@/core/format';
import { goBack } from '@/core/goBack';
import { useForm } from '@/core/useForm';

import { stripStartFor } from './bookingParams';
import {
  addableServices,
  canAddService,
  correctProfessional,
  elegiveis,
  escolherServico,
  initialServiceIds,
  type SheetMode,
} from './elegiveis';
import { footerSummary } from './footerSummary';
import { manualAppointmentInput } from './manualAppointmentInput';
import { useContactSearch, useCreateAppointment, useFreeTimes, useSeriesPreview, type BookingContact } from './queries';
import {
  choicesFrom,
  chosenIsos,
  effectiveSessions,
  fewerSessions,
  moreSessions,
  sessionCap,
  type Choices,
  type Every,
} from './series';
import { isHm, maskHm } from '@/core/time';
import { applyTimeRules } from './timeRules';
import { validationMessage } from './validationMessage';

/**
 * Read on the first render only: `startValues` copies it into the fields, so a later change to
 * this object does not reach a form already open.
 */
export type Inicial = {
  date: string;
  time?: string;
  professionalId?: string;
  contato?: BookingContact | null;
};

const SEARCH_DELAY_MS = 250;

type Values = {
  contact: BookingContact | null;
  search: string;
  newName: string;
  newPhone: string;
  serviceIds: string[];
  professionalId: string;
  date: string;
  stripStart: string;
  time: string;
  pending: string;
  force: boolean;
  notes: string;
  every: Every;
  storedSessions: number;
};

/**
 * A preset time goes into `pending` while `time` starts empty. Both reach `applyTimeRules` once
 * the day's free times have answered, so the preset does not count as a chosen time before that.
 */
function startValues(dados: AgendaData, hoje: string, inicial: Inicial): Values {
  return {
    contact: inicial.contato ?? null,
    search: '',
    newName: '',
    newPhone: '',
    serviceIds: initialServiceIds(dados.agendaveis, inicial.professionalId),
    professionalId: inicial.professionalId ?? '',
    date: inicial.date,
    stripStart: stripStartFor(inicial.date, hoje),
    time: '',
    pending: inicial.time ?? '',
    force: false,
    notes: '',
    every: 0,
    storedSessions: 4,
  };
}

/** The preview's choices, started afresh whenever its answer changes (a new key, or new content). */
function usePreviewChoices(keyText: string, occurrences: readonly SeriesOccurrence[] | undefined) {
  const [seen, setSeen] = useState({ key: '', content: '' });
  const [choices, setChoices] = useState<Choices>({});
  // Compared as text, so a refetch that brings a new array with the same content keeps the choices
  // already made.
  const content = useMemo(() => (occurrences ? JSON.stringify(occurrences) : ''), [occurrences]);
  // State is set during render, so React renders again before showing choices that belong to the
  // previous answer. Storing the key and content in `seen` makes this test false on the next pass;
  // without it the render would loop.
  if (occurrences && (seen.key !== keyText || seen.content !== content)) {
    setSeen({ key: keyText, content });
    setChoices(choicesFrom(occurrences));
  }
  const choose = useCallback((index: number, iso: string | null) => {
    // Null removes the index instead of storing it. The copy gives React a new object, which it
    // needs to notice the change.
    setChoices((c) => {
      const next = { ...c };
      if (iso === null) delete next[index];
      else next[index] = iso;
      return next;
    });
  }, []);
  return { choices, choose };
}

export function useBookingForm(dados: AgendaData, hoje: string, inicial: Inicial) {
  const [start] = useState(() => startValues(dados, hoje, inicial));
  const form = useForm<Values>({ initial: start });
  const v = form.values ?? start;
  const { set, update } = form;
  const [sheet, setSheet] = useState<SheetMode | null>(null);
  const [query, setQuery] = useState('');

  // Contact search: the trimmed text, 250 ms after the last keystroke.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(v.search.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [v.search]);
  const hits = useContactSearch(query, v.contact === null);

  const services = dados.agendaveis;
  // Ids with no match in the agenda's services drop out, so this list can be shorter than
  // `serviceIds`. It keeps the order of the ids, which decides which service is `chosen[0]` below.
  const chosen = useMemo(
    () => v.serviceIds.map((id) => services.find((s) => s.id === id)).filter((s) => s !== undefined),
    [v.serviceIds, services],
  );
  const eligible = useMemo(() => elegiveis(v.serviceIds, services, dados.profissionais), [v.serviceIds, services, dados.profissionais]);
  const addable = useMemo(() => addableServices(v.serviceIds, services, dados.profissionais), [v.serviceIds, services, dados.profissionais]);

  // The professional correction, applied as soon as the choice stops being eligible.
  const professionalId = correctProfessional(v.professionalId, eligible);
  // Set during render, while the lines below already use the corrected id, so free times are not
  // asked for a professional who cannot do the services. It settles only if `correctProfessional`
  // returns its own result unchanged for the same list.
  if (professionalId !== v.professionalId) set('professionalId', professionalId);

  const slots = useFreeTimes(v.serviceIds, professionalId, v.date, !v.force);
  useEffect(() => {
    // Waits until fetching ends, so the rules do not run on an answer about to be replaced. They
    // see the current values through `update`, and a null result becomes an empty change. Picking
    // a time does not rerun this effect.
    if (slots.data && !slots.isFetching) {
      const free = slots.data;
      update((cur) => applyTimeRules(cur, free) ?? {});
    }
  }, [slots.data, slots.isFetching, update]);
  // Stays false for a squeeze-in, whose typed time `validationMessage` checks by the clock instead
  // of by the free list.
  const timeConfirmed = !v.force && slots.data !== undefined && slots.data.includes(v.time);

  // The repeat.
  const cap = sessionCap(chosen[0]);
  // The stored number is left alone and the usable one is derived on each render, so switching
  // services does not overwrite what was asked for.
  const sessions = effectiveSessions(v.storedSessions, cap);
  // Null means there is nothing to preview: no repeat, a squeeze-in, or a service, professional or
  // time still lacking. The memo keeps the same object until one of the inputs changes.
  const previewInput = useMemo<SeriesPreviewInput | null>(
    () =>
      v.every !== 0 && isHm(v.time) && !v.force && professionalId !== '' && v.serviceIds.length > 0
        ? { serviceIds: v.serviceIds, professionalId, date: v.date, time: v.time, every: v.every, sessions }
        : null,
    [v.every, v.time, v.force, professionalId, v.serviceIds, v.date, sessions],
  );
  const preview = useSeriesPreview(previewInput);
  // Data the query may still hold is ignored once the repeat is off or the input is incomplete.
  const occurrences = v.every !== 0 && previewInput ? preview.data : undefined;
  const { choices, choose } = usePreviewChoices(JSON.stringify(previewInput), occurrences);
  // Null means a single booking, while an empty list means a repeat with no session chosen. Keep
  // the two apart, since the count below and the validation depend on it.
  const seriesIsos = useMemo(
    () => (v.every !== 0 ? chosenIsos(occurrences ?? [], choices) : null),
    [v.every, occurrences, choices],
  );
  // With no repeat this is 1; with three chosen sessions it is 3; with an empty list it is 0,
  // which the validation refuses.
  const sessionsToBook = seriesIsos ? seriesIsos.length : 1;

  const message = validationMessage({
    hasContact: v.contact !== null,
    newName: v.newName,
    newPhone: v.newPhone,
    serviceCount: v.serviceIds.length,
    professionalId,
    time: v.time,
    force: v.force,
    timeConfirmed,
    slotsFetching: slots.isFetching,
    repeat: v.every !== 0,
    previewFetching: previewInput !== null && preview.isFetching,
    chosenSessions: seriesIsos?.length ?? 0,
  });
  const summary = footerSummary(chosen, sessionsToBook, message, v.date, v.time);

  const create = useCreateAppointment();
  const book = useCallback(() => {
    // The same message that the footer receives also stops the send, so what is shown and what is
    // allowed cannot disagree.
    if (message !== null) return;
    const input = manualAppointmentInput({
      contact: v.contact,
      newName: v.newName,
      newPhone: v.newPhone,
      serviceIds: v.serviceIds,
      professionalId,
      date: v.date,
      time: v.time,
      notes: v.notes,
      force: v.force,
      seriesIsos,
    });
    // The mutation takes a list, here of one booking. Leaving happens only on success, so a failed
    // save keeps the form as filled.
    create.mutate([input], { onSuccess: () => goBack('/agenda') });
  }, [message, create, v, professionalId, seriesIsos]);

  const handlers = useMemo(
    () => ({
      setSearch: (text: string) => set('search', text),
      chooseContact: (c: BookingContact) => set('contact', c),
      clearContact: () => set('contact', null),
      setNewName: (text: string) => set('newName', text),
      setNewPhone: (text: string) => set('newPhone', maskPhone(text)),
      openSheet: (mode: SheetMode) => setSheet(mode),
      closeSheet: () => setSheet(null),
      removeService: (id: string) => update((cur) => ({ serviceIds: cur.serviceIds.filter((s) => s !== id) })),
      setProfessional: (id: string) => set('professionalId', id),
      setDate: (date: string) => set('date', date),
      // The strip does not go back past today: from 2026-03-12 with today at 2026-03-10, seven
      // days back is 2026-03-05, so it stops at 2026-03-10.
      prevWeek: () => update((cur) => ({ stripStart: maxDay(addDays(cur.stripStart, -7), hoje) })),
      nextWeek: () => update((cur) => ({ stripStart: addDays(cur.stripStart, 7) })),
      setTime: (time: string) => set('time', time),
      typeTime: (text: string) => set('time', maskHm(text)),
      // Both directions clear the time, because a typed hour and one picked from the free list
      // follow different checks. Turning it on also ends the repeat, and turning it off does not
      // bring the repeat back.
      setForce: (on: boolean) => update(on ? { force: true, time: '', every: 0 } : { force: false, time: '' }),
      setNotes: (text: string) => set('notes', text),
      // Text that is not a number gives NaN, which falls to 0, meaning no repeat.
      setEvery: (value: string) => set('every', (Number(value) as Every) || 0),
    }),
    [set, update, hoje],
  );

  const pick = useCallback(
    (id: string) => {
      // Without an open sheet the pick changes nothing, as the sheet's mode tells
      // `escolherServico` how to apply the id.
      if (sheet) update((cur) => ({ serviceIds: escolherServico(cur.serviceIds, sheet, id) }));
      setSheet(null);
    },
    [sheet, update],
  );
  // Steps start from the effective number, not the stored one: if 8 is stored but 6 is in effect,
  // the next tap counts from 6.
  const fewer = useCallback(() => set('storedSessions', fewerSessions(sessions)), [set, sessions]);
  const more = useCallback(() => set('storedSessions', moreSessions(sessions, cap)), [set, sessions, cap]);

  return {
    values: v,
    query,
    hits,
    services,
    chosen,
    eligible,
    addable,
    canAdd: canAddService(v.serviceIds, addable),
    professionalId,
    sheet,
    pick,
    slots,
    sessions,
    fewer,
    more,
    preview,
    previewAsked: previewInput !== null,
    occurrences,
    choices,
    choose,
    sessionsToBook,
    message,
    summary,
    book,
    booking: create.isPending,
    ...handlers,
  };
}

/**
 * Comparing as text orders days correctly only because YYYY-MM-DD is zero-padded with the year
 * first: "2026-09-30" sorts before "2026-10-01".
 */
const maxDay = (a: string, b: string) => (a > b ? a : b);

export type BookingForm = ReturnType<typeof useBookingForm>;
