// The appointment detail's state: the read, the shared guard of the status buttons, links and confirmations.
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Linking } from 'react-native';

import { telLink, whatsappLink } from '@/core/links';

import { confirmar } from '../confirmar';
import type { StatusTarget } from '../statusChange';
import { seriesCount } from './detail';
import { useAppointment, useCancelSeries, useMarkDepositPaid, useSetStatus } from './queries';

function open(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

export function useAppointmentDetail(id: string) {
  const router = useRouter();
  const query = useAppointment(id);
  const a = query.data ?? null;
  const setStatus = useSetStatus();
  const cancelSeries = useCancelSeries();
  const deposit = useMarkDepositPaid();

  // One guard for the status buttons and the series button: one update at a time.
  const updating = setStatus.isPending || cancelSeries.isPending;
  const sending = setStatus.isPending ? setStatus.variables?.[1] : undefined;
  const count = useMemo(() => (a ? seriesCount(a) : 0), [a]);

  const send = useCallback(
    (status: StatusTarget) => {
      if (!a || updating) return;
      setStatus.mutate([a.id, status]);
    },
    [a, updating, setStatus],
  );

  const cancelar = useCallback(async () => {
    if (!a || updating) return;
    const ok = await confirmar(
      'Cancelar este horário?',
      `${a.contact?.name ?? ''} recebe o aviso de cancelamento no WhatsApp.`,
      'Cancelar horário',
    );
    if (ok) send('cancelado');
  }, [a, updating, send]);

  const cancelarSerie = useCallback(async () => {
    if (!a || updating) return;
    const ok = await confirmar(
      'Cancelar esta e as próximas?',
      `${count} sessões serão canceladas. O contato recebe um aviso só.`,
      'Cancelar sessões',
    );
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

export type AppointmentDetailView = ReturnType<typeof useAppointmentDetail>;
