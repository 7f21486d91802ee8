// The appointment detail's state: the read, the shared guard of the status buttons, links and confirmations.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { dataKey, useGuard } from '@/core/data';
import { telLink, whatsappLink } from '@/core/links';

import { confirmar } from '../confirmar';
import { statusChange, type StatusTarget } from '../statusChange';
import { seriesCount, withStatus } from './detail';
import { useAppointment, useCancelSeries, useMarkDepositPaid, useSetStatus } from './queries';

/**
 * Opening a link is fire and forget: a failure is dropped here, because no caller waits for the
 * result.
 */
function openLink(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

export function useAppointmentDetailScreen(id: string) {
  const router = useRouter();
  const query = useAppointment(id);
  const queryClient = useQueryClient();
  // A status the server took, shown until an answer read after it comes.
  const [taken, setTaken] = useState<{ id: string; status: StatusTarget; answeredAt: number } | null>(null);
  const stored = query.data ?? null;
  const appointment = useMemo(
    () =>
      stored && taken && taken.id === stored.id && taken.answeredAt === query.dataUpdatedAt
        ? withStatus(stored, taken.status)
        : stored,
    [stored, taken, query.dataUpdatedAt],
  );
  // The status as shown, for a confirmation answered after the screen moved on.
  const shownStatus = useRef(appointment?.status);
  useEffect(() => {
    shownStatus.current = appointment?.status;
  }, [appointment?.status]);
  // One guard for the status buttons and the series button: one update at a time, checked at call time.
  const guard = useGuard();
  const setStatus = useSetStatus(guard);
  const cancelSeries = useCancelSeries(guard);
  const deposit = useMarkDepositPaid();

  const updating = setStatus.isPending || cancelSeries.isPending;
  const sending = setStatus.runningFor(id)?.[1];
  const count = useMemo(() => (appointment ? seriesCount(appointment) : 0), [appointment]);

  // `ask`: the question before the change. Nothing is asked while an update runs; a change confirmed
  // meanwhile goes once that update has answered, unless the screen has moved past it.
  const send = useCallback(
    (status: StatusTarget, ask?: () => Promise<boolean>) => {
      if (!appointment) return;
      const offered = () => statusChange(shownStatus.current ?? appointment.status, status) === 'offered';
      if (!offered()) return;
      const answeredAt = () =>
        queryClient.getQueryState(dataKey('agendamento', { id: appointment.id }))?.dataUpdatedAt ?? 0;
      void setStatus.mutate([appointment.id, status], {
        confirm: ask && (async () => (await ask()) && offered()),
        onSuccess: () => setTaken({ id: appointment.id, status, answeredAt: answeredAt() }),
      });
    },
    [appointment, setStatus, queryClient],
  );

  const cancelar = useCallback(() => {
    if (!appointment) return;
    send('cancelado', () =>
      confirmar(
        'Cancelar este horário?',
        `${appointment.contact?.name ?? ''} recebe o aviso de cancelamento no WhatsApp.`,
        'Cancelar horário',
      ),
    );
  }, [appointment, send]);

  const cancelarSerie = useCallback(() => {
    if (!appointment) return;
    void cancelSeries.mutate([appointment.id], {
      confirm: () =>
        confirmar(
          'Cancelar esta e as próximas?',
          `${count} sessões serão canceladas. O contato recebe um aviso só.`,
          'Cancelar sessões',
        ),
    });
  }, [appointment, count, cancelSeries]);

  const markDepositPaid = useCallback(() => {
    if (appointment) void deposit.mutate([appointment.id]);
  }, [appointment, deposit]);

  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);

  const phone = appointment?.contact?.phone ?? '';
  const contactId = appointment?.contact?.id;
  const whatsapp = useCallback(() => openLink(whatsappLink(phone)), [phone]);
  const call = useCallback(() => openLink(telLink(phone)), [phone]);
  const openContact = useCallback(() => {
    if (contactId) router.push(`/contato/${encodeURIComponent(contactId)}`);
  }, [router, contactId]);
  const openSession = useCallback(
    (sessionId: string) => router.push(`/agendamento/${encodeURIComponent(sessionId)}`),
    [router],
  );

  return {
    query,
    appointment,
    reload,
    updating,
    sending,
    seriesCount: count,
    seriesRunning: cancelSeries.isPending,
    depositRunning: deposit.isPending,
    send,
    cancelar,
    cancelarSerie,
    markDepositPaid,
    whatsapp,
    call,
    openContact,
    openSession,
  };
}

/**
 * StatusSection picks its actions from this type, so a renamed member shows up there as a type
 * error.
 */
export type AppointmentDetailScreenState = ReturnType<typeof useAppointmentDetailScreen>;
