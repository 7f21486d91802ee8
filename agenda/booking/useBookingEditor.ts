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
 * `time` is only a proposal until free times arrive, and a null `contato` counts the same as a
 * missing one.
 */
export type InitialValues = {
  date: string;
  time?: string;
  professionalId?: string;
  contato?: BookingContact | null;
};

const SEARCH_DELAY_MS = 250;

/**
 * `pending` holds the preset time until the first settled free-times answer moves it into `time`.
 * `storedSessions` is the count last asked for, which may exceed the current cap.
 */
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
 * The first service is picked to suit the preset professional, so that the eligibility correction
 * does not replace that person when a suitable service exists.
 */
function startValues(dados: AgendaData, hoje: string, inicial: InitialValues): Values {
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
  // Remembers which answer the current choices were built from. Both parts are needed: the key
  // catches changed inputs that give identical dates, the content catches a new answer to the same
  // inputs.
  const [seen, setSeen] = useState({ key: '', content: '' });
  const [choices, setChoices] = useState<Choices>({});
  const content = useMemo(() => (occurrences ? JSON.stringify(occurrences) : ''), [occurrences]);
  // Setting state during render makes React render again before showing anything, so old choices
  // never appear beside a new answer. Storing the same pair in `seen` ends the loop. While
  // occurrences are undefined nothing resets, so the choices survive a return to the previous
  // inputs if no other answer came in between.
  if (occurrences && (seen.key !== keyText || seen.content !== content)) {
    setSeen({ key: keyText, content });
    setChoices(choicesFrom(occurrences));
  }
  const choose = useCallback((index: number, iso: string | null) => {
    // Works on a copy, because the memoized `seriesIsos` notices a change only through a new
    // object.
    setChoices((current) => {
      const next = { ...current };
      if (iso === null) delete next[index];
      else next[index] = iso;
      return next;
    });
  }, []);
  return { choices, choose };
}

export function useBookingEditor(dados: AgendaData, hoje: string, inicial: InitialValues) {
  // The lazy initializer runs once per mount, so a refreshed agenda does not overwrite what the
  // user has entered.
  const [start] = useState(() => startValues(dados, hoje, inicial));
  const form = useForm<Values>({ initial: start });
  const values = form.values ?? start;
  const { set, update } = form;
  const [sheet, setSheet] = useState<SheetMode | null>(null);
  const [query, setQuery] = useState('');

  // Contact search: the trimmed text, 250 ms after the last keystroke.
  useEffect(() => {
    // The cleanup cancels the waiting timer, so typing three letters quickly produces one search
    // rather than three.
    const timer = setTimeout(() => setQuery(values.search.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [values.search]);
  // Choosing a contact disables the search but keeps its text, so clearing the contact brings the
  // same search back.
  const hits = useContactSearch(query, values.contact === null);

  const services = dados.agendaveis;
  // Keeps the order of choice, which matters because the first service sets the session cap. Ids
  // the agenda no longer offers are dropped here but stay in `serviceIds`.
  const chosen = useMemo(
    () => values.serviceIds.map((id) => services.find((s) => s.id === id)).filter((s) => s !== undefined),
    [values.serviceIds, services],
  );
  const eligible = useMemo(
    () => elegiveis(values.serviceIds, services, dados.profissionais),
    [values.serviceIds, services, dados.profissionais],
  );
  const addable = useMemo(
    () => addableServices(values.serviceIds, services, dados.profissionais),
    [values.serviceIds, services, dados.profissionais],
  );

  // The professional correction, applied as soon as the choice stops being eligible.
  const professionalId = correctProfessional(values.professionalId, eligible);
  // The corrected id is eligible, or empty when nobody is, so the next render finds nothing to
  // correct. If A is chosen and the service changes to one only B does, this render already works
  // with B.
  if (professionalId !== values.professionalId) set('professionalId', professionalId);

  const slots = useFreeTimes(values.serviceIds, professionalId, values.date, !values.force);
  useEffect(() => {
    // Waiting for `isFetching` to end keeps an outdated cached list from clearing a valid time. A
    // preset 14:30 missing from the list becomes the time with `force` on. The updater reads the
    // latest values, which are not among the effect's dependencies.
    if (slots.data && !slots.isFetching) {
      const free = slots.data;
      update((cur) => applyTimeRules(cur, free) ?? {});
    }
  }, [slots.data, slots.isFetching, update]);
  const timeConfirmed = !values.force && slots.data !== undefined && slots.data.includes(values.time);

  // The repeat.
  const cap = sessionCap(chosen[0]);
  // The stored count is left alone when the cap shrinks: 4 stored under a cap of 3 gives 3, and a
  // service capped at 26 brings back 4.
  const sessions = effectiveSessions(values.storedSessions, cap);
  // A half-typed time, a squeeze-in or a missing professional gives null, and then no preview is
  // asked for.
  const previewInput = useMemo<SeriesPreviewInput | null>(
    () =>
      values.every !== 0 && isHm(values.time) && !values.force && professionalId !== '' && values.serviceIds.length > 0
        ? {
            serviceIds: values.serviceIds,
            professionalId,
            date: values.date,
            time: values.time,
            every: values.every,
            sessions,
          }
        : null,
    [values.every, values.time, values.force, professionalId, values.serviceIds, values.date, sessions],
  );
  const preview = useSeriesPreview(previewInput);
  const occurrences = values.every !== 0 && previewInput ? preview.data : undefined;
  const { choices, choose } = usePreviewChoices(JSON.stringify(previewInput), occurrences);
  // Null means no repeat, while an empty array means a repeat with nothing chosen yet. They book
  // differently: null leaves `seriesIsos` out of the input and counts as 1 session, empty counts
  // as 0.
  const seriesIsos = useMemo(
    () => (values.every !== 0 ? chosenIsos(occurrences ?? [], choices) : null),
    [values.every, occurrences, choices],
  );
  const sessionsToBook = seriesIsos ? seriesIsos.length : 1;

  // A null message means the booking may be sent; both the footer button and `book` depend on
  // that.
  const message = validationMessage({
    hasContact: values.contact !== null,
    newName: values.newName,
    newPhone: values.newPhone,
    serviceCount: values.serviceIds.length,
    professionalId,
    time: values.time,
    force: values.force,
    timeConfirmed,
    slotsFetching: slots.isFetching,
    repeat: values.every !== 0,
    previewFetching: previewInput !== null && preview.isFetching,
    chosenSessions: seriesIsos?.length ?? 0,
  });
  const summary = footerSummary(chosen, sessionsToBook, message, values.date, values.time);

  const create = useCreateAppointment();
  // Uses the corrected professional, not the one in `values`, and stops when a message stands,
  // even if called while the button is disabled.
  const book = useCallback(() => {
    if (message !== null) return;
    const input = manualAppointmentInput({
      contact: values.contact,
      newName: values.newName,
      newPhone: values.newPhone,
      serviceIds: values.serviceIds,
      professionalId,
      date: values.date,
      time: values.time,
      notes: values.notes,
      force: values.force,
      seriesIsos,
    });
    void create.mutate([input], { onNavigate: () => goBack('/agenda') });
  }, [message, create, values, professionalId, seriesIsos]);

  // The handlers read current values through `update`'s argument instead of closing over them, so
  // the object need not be rebuilt on each keystroke.
  const handlers = useMemo(
    () => ({
      setSearch: (text: string) => set('search', text),
      chooseContact: (c: BookingContact) => set('contact', c),
      clearContact: () => set('contact', null),
      setNewName: (text: string) => set('newName', text),
      setNewPhone: (text: string) => set('newPhone', maskPhone(text)),
      openSheet: (mode: SheetMode) => setSheet(mode),
      closeSheet: () => setSheet(null),
      // Removing the first service promotes the next one, which can change the session cap.
      removeService: (id: string) => update((cur) => ({ serviceIds: cur.serviceIds.filter((s) => s !== id) })),
      setProfessional: (id: string) => set('professionalId', id),
      // The time is kept for now; the new day's free-times answer clears it if it is not free
      // there.
      setDate: (date: string) => set('date', date),
      // A strip starting 3 days after today goes back to today, not to 4 days before it.
      prevWeek: () => update((cur) => ({ stripStart: maxDay(addDays(cur.stripStart, -7), hoje) })),
      nextWeek: () => update((cur) => ({ stripStart: addDays(cur.stripStart, 7) })),
      setTime: (time: string) => set('time', time),
      typeTime: (text: string) => set('time', maskHm(text)),
      // Either switch clears the time, since picked and typed times follow different rules.
      // Turning it on also ends the repeat, and turning it off does not restore it.
      setForce: (on: boolean) => update(on ? { force: true, time: '', every: 0 } : { force: false, time: '' }),
      setNotes: (text: string) => set('notes', text),
      // The options carry their values as text: "14" becomes 14, and "0" or anything not numeric
      // becomes 0, no repeat.
      setEvery: (value: string) => set('every', (Number(value) as Every) || 0),
    }),
    [set, update, hoje],
  );

  const pick = useCallback(
    (id: string) => {
      // "trocar" replaces the whole sequence with the picked service, "adicionar" appends to it.
      // With no sheet open the pick changes nothing.
      if (sheet) update((cur) => ({ serviceIds: escolherServico(cur.serviceIds, sheet, id) }));
      setSheet(null);
    },
    [sheet, update],
  );
  // Steps from the count on screen, not the stored one: with 4 stored and a cap of 3, one press
  // gives 2.
  const fewer = useCallback(() => set('storedSessions', fewerSessions(sessions)), [set, sessions]);
  const more = useCallback(() => set('storedSessions', moreSessions(sessions, cap)), [set, sessions, cap]);

  return {
    values,
    query,
    hits,
    services,
    chosen,
    eligible,
    addable,
    canAdd: canAddService(values.serviceIds, addable),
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
 * Compares days as text, so both must use the same sortable, zero-padded form.
 */
const maxDay = (a: string, b: string) => (a > b ? a : b);

export type BookingEditor = ReturnType<typeof useBookingEditor>;
