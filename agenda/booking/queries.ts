// The booking form's reads and its booking: the contact search, free times and series preview
// run in queries of the form's own, never marked stale by any action.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { action } from '@/core/api';
import type { Contact, ContactData, SeriesPreviewInput } from '@/core/contract';
import { useAct, useData } from '@/core/data';
import { resourceRoot } from '@/core/queries';

import { AGENDA_ROOT } from '../queries';

const contactSearchKey = (query: string) => ['buscaContatos', query] as const;

const FREE_TIMES = 'horariosLivres';
const PREVIEW = 'previaSerie';

const freeTimesKey = (serviceIds: readonly string[], professionalId: string, date: string) =>
  [FREE_TIMES, serviceIds, professionalId, date] as const;

const seriesPreviewKey = (input: SeriesPreviewInput) =>
  [PREVIEW, input.serviceIds, input.professionalId, input.date, input.time, input.every, input.sessions] as const;

/** Hits for a query text of 2 characters or more, while no contact is chosen. */
export function useContactSearch(query: string, enabled: boolean) {
  return useQuery({
    queryKey: contactSearchKey(query),
    queryFn: () => action('searchContacts', query),
    enabled: enabled && query.length >= 2,
  });
}

/** The day's free start times for the whole sequence of services. */
export function useFreeTimes(serviceIds: readonly string[], professionalId: string, date: string, enabled: boolean) {
  return useQuery({
    queryKey: freeTimesKey(serviceIds, professionalId, date),
    queryFn: () => action('slotsForDay', serviceIds[0], professionalId, date, serviceIds.slice(1)),
    enabled: enabled && serviceIds.length > 0 && professionalId !== '',
  });
}

/** The series' dates with their free or alternative times; `input` null asks nothing. */
export function useSeriesPreview(input: SeriesPreviewInput | null) {
  return useQuery({
    queryKey: input ? seriesPreviewKey(input) : [PREVIEW],
    queryFn: () => action('previewPanelSeries', input as SeriesPreviewInput),
    enabled: input !== null,
  });
}

/**
 * Free times and previews kept from an earlier opening of the form are dropped when it opens:
 * bookings, blocks and cancellations have come since. Within one opening they stay fresh.
 */
export function useAnswersOfThisOpening() {
  const client = useQueryClient();
  useState(() => {
    client.removeQueries({ queryKey: [FREE_TIMES] });
    client.removeQueries({ queryKey: [PREVIEW] });
    return true;
  });
}

export type BookingContact = Pick<Contact, 'id' | 'name' | 'phone'>;

/** The contact the route presets, read through "contato"; a failure leaves the form without one. */
export function usePresetContact(id: string | undefined) {
  return useData('contato', { id: id ?? '' }, { enabled: !!id, select: presetContactOf });
}

function presetContactOf(data: ContactData): BookingContact | null {
  const contact = data?.contato;
  return contact ? { id: contact.id, name: contact.name ?? '', phone: contact.phone ?? '' } : null;
}

/** Books; the agenda, the home figures and the contact card read again. */
export function useCreateAppointment() {
  return useAct('createManualAppointment', {
    refresh: [AGENDA_ROOT, resourceRoot('dashboard'), resourceRoot('contato')],
  });
}
