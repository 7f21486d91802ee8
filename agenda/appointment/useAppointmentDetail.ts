// The appointment detail's state: the read, the shared guard of the status buttons, links and confirmations.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { dataKey } from '@/core/data';
import { telLink, whatsappLink } from '@/core/links';

import { confirmar } from '../confirmar';
import { statusChange, type StatusTarget } from '../statusChange';
import { seriesCount, withStatus } from './detail';
import { useAppointment, useCancelSeries, useMarkDepositPaid, useSetStatus } from './queries';

/**
 * A rejected openURL, for example when no app handles the link, is swallowed, so the press has no
 * effect and leaves no unhandled rejection.
 */
function open(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

export function useAppointmentDetail(id: string) {
  const router = useRouter();
  const query = useAppointment(id);
  const queryClient = useQueryClient();
  // A status the server took, shown until an answer read after it comes.
  const [taken, setTaken] = useState<{ id: string; status: StatusTarget; answeredAt: number } | null>(null);
  // Turns the undefined of a pending read into null, so the code below has one empty value to
  // test.
  const stored = query.data ?? null;
  // Lays the accepted status over the stored appointment while the cached answer is still the one
  // recorded with it. Recorded at 1000 and still 1000, the new status shows; after a new read at
  // 1500 the two differ and the server's data wins. The id test keeps the status off another
  // appointment.
  const a = useMemo(
    () =>
      stored && taken && taken.id === stored.id && taken.answeredAt === query.dataUpdatedAt
        ? withStatus(stored, taken.status)
        : stored,
    [stored, taken, query.dataUpdatedAt],
  );
  // The status as shown, for a confirmation answered after the screen moved on.
  const shownStatus = useRef(a?.status);
  // Callbacks waiting on a dialog keep the values of their own render; the ref gives them the
  // latest status.
  useEffect(() => {
    shownStatus.current = a?.status;
  }, [a?.status]);
  const setStatus = useSetStatus();
  const cancelSeries = useCancelSeries();
  const deposit = useMarkDepositPaid();

  // One guard for the status buttons and the series button: one update at a time.
  const updating = setStatus.isPending || cancelSeries.isPending;
  // The variables are the [id, status] pair given to mutate, so index 1 is the status. They
  // outlive the request, hence the pending test.
  const sending = setStatus.isPending ? setStatus.variables?.[1] : undefined;
  const count = useMemo(() => (a ? seriesCount(a) : 0), [a]);

  const send = useCallback(
    (status: StatusTarget) => {
      if (!a || updating) return;
      if (statusChange(shownStatus.current ?? a.status, status) !== 'offered') return;
      // Called on success rather than at the press, so a read that landed during the request is
      // the one recorded.
      const answeredAt = () => queryClient.getQueryState(dataKey('agendamento', { id: a.id }))?.dataUpdatedAt ?? 0;
      setStatus.mutate([a.id, status], { onSuccess: () => setTaken({ id: a.id, status, answeredAt: answeredAt() }) });
    },
    [a, updating, setStatus, queryClient],
  );

  const cancelar = useCallback(async () => {
    if (!a || updating) return;
    const ok = await confirmar(
      'Cancelar este horário?',
      `${a.contact?.name ?? ''} recebe o aviso de cancelamento no WhatsApp.`,
      'Cancelar horário',
    );
    // Goes through send so that the rule is applied again to the status shown after the dialog.
    if (ok) send('cancelado');
  }, [a, updating, send]);

  const cancelarSerie = useCallback(async () => {
    if (!a || updating) return;
    const ok = await confirmar(
      'Cancelar esta e as próximas?',
      `${count} sessões serão canceladas. O contato recebe um aviso só.`,
      'Cancelar sessões',
    );
    // Sends just the id; the count serves the dialog text.
    if (ok) cancelSeries.mutate([a.id]);
  }, [a, updating, count, cancelSeries]);

  const marcarSinal = useCallback(() => {
    if (a) deposit.mutate([a.id]);
  }, [a, deposit]);

  const phone = a?.contact?.phone ?? '';
  const contactId = a?.contact?.id;
  const whatsapp = useCallback(() => open(whatsappLink(phone)), [phone]);
  const ligar = useCallback(() => open(telLink(phone)), [phone]);
  const abrirContato = useCallback(() => {
    // Encoding keeps an id with a slash or similar character within one path segment.
    if (contactId) router.push(`/contato/${encodeURIComponent(contactId)}`);
  }, [router, contactId]);
  const abrirSessao = useCallback(
    (sessionId: string) => router.push(`/agendamento/${encodeURIComponent(sessionId)}`),
    [router],
  );

  return {
    query,
    a,
    updating,
    sending,
    seriesCount: count,
    seriesRunning: cancelSeries.isPending,
    depositRunning: deposit.isPending,
    send,
    cancelar,
    cancelarSerie,
    marcarSinal,
    whatsapp,
    ligar,
    abrirContato,
    abrirSessao,
  };
}

/**
 * Derived from the hook, so the type follows whatever it returns.
 */
export type AppointmentDetailView = ReturnType<typeof useAppointmentDetail>;
