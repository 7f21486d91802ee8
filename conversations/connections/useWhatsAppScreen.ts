/*
 * Holds the state behind the WhatsApp and Google connection screen and turns taps into server
 * actions. Starting a pairing stores the QR value and opens the sheet; while the sheet is open and
 * drawn, the status poll feeds its answers to `onStatus`, which renews the code or, once
 * connected, closes the sheet and refreshes the cached data. Disconnecting either service goes
 * through a confirmation first. The open flag lives twice, as state for rendering and as a ref for
 * callbacks, and `showSheet` writes both.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Share } from 'react-native';

import type { WhatsAppStatusResult } from '@/core/contract';
import { openInBrowser } from '@/core/links';
import { ME_KEY } from '@/core/queries';
import { useMe } from '@/core/session';
import { confirmar, toast } from '@/ui';

import {
  INTEGRATIONS_ROOT,
  useConnectWhatsApp,
  useDisconnectGoogle,
  useDisconnectWhatsApp,
  useSetGoogleProfessional,
} from './queries';
import { useStatusPoll } from './useStatusPoll';
import { integrationsPage, shareText } from './whatsAppState';

/**
 * The connections screen's state: the QR value, the sheet (the status poll runs while it
 * is open and drawn) and the connect, disconnect and Google steps.
 */
export function useWhatsAppScreen(contentDrawn: boolean) {
  const qc = useQueryClient();
  const { siteUrl } = useMe();
  const page = integrationsPage(siteUrl ?? '');
  const [qr, setQr] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Mirrors `sheetOpen` so that `onStatus` can read the current value without listing the state as
  // a dependency; a closure over the state could still see the sheet as open after it was closed.
  const openRef = useRef(false);

  const connect = useConnectWhatsApp();
  const disconnect = useDisconnectWhatsApp();
  const setGoogle = useSetGoogleProfessional();
  const disconnectGoogle = useDisconnectGoogle();

  const showSheet = useCallback((open: boolean) => {
    openRef.current = open;
    setSheetOpen(open);
  }, []);
  const closeSheet = useCallback(() => showSheet(false), [showSheet]);

  const onStatus = useCallback(
    (r: WhatsAppStatusResult) => {
      // Closing sets the ref at once, before the re-render that stops the poll, so an answer
      // landing in between can't bring back a code or show the success toast a second time.
      if (!openRef.current) return;
      // An answer without a code leaves the shown one in place, so the picture doesn't vanish
      // between polls.
      if (typeof r.qrCode === 'string' && r.qrCode !== '') setQr(r.qrCode);
      if (r.status === 'conectado') {
        showSheet(false);
        toast('WhatsApp conectado! A IA já está atendendo.', 'ok');
        void qc.invalidateQueries({ queryKey: INTEGRATIONS_ROOT });
        void qc.invalidateQueries({ queryKey: ME_KEY });
      }
    },
    [qc, showSheet],
  );
  useStatusPoll(sheetOpen && contentDrawn, onStatus);

  const abrirQr = useCallback(() => {
    void connect.mutate([], {
      onSuccess: (r) => {
        // Already paired: there is nothing to scan, so the sheet stays closed and just the
        // connection state is read again.
        if (r?.status === 'conectado') {
          toast('WhatsApp já está conectado');
          void qc.invalidateQueries({ queryKey: INTEGRATIONS_ROOT });
          return;
        }
        // Null clears a code left from an earlier pairing. The sheet opens even then, because a
        // later poll answer can still supply the code.
        setQr(typeof r?.qrCode === 'string' && r.qrCode !== '' ? r.qrCode : null);
        showSheet(true);
      },
    });
  }, [connect, qc, showSheet]);

  // A disconnection that runs asks nothing.
  const sair = useCallback(
    () =>
      void disconnect.mutate([], {
        confirm: () =>
          confirmar(
            'Desconectar o WhatsApp?',
            'A IA para de receber e responder mensagens até você conectar de novo.',
            'Desconectar',
          ),
      }),
    [disconnect],
  );

  const sairGoogle = useCallback(
    () =>
      void disconnectGoogle.mutate([], {
        confirm: () =>
          confirmar(
            'Desconectar o Google Agenda?',
            'Os agendamentos deixam de ir para o Google e os compromissos de lá não bloqueiam mais horários.',
            'Desconectar',
          ),
      }),
    [disconnectGoogle],
  );

  const choosing = setGoogle.isPending;
  // Taking `mutate` out lets `choose` depend on that function and the pending flag instead of the
  // whole hook result.
  const { mutate: chooseProfessional } = setGoogle;
  const choose = useCallback(
    (professionalId: string) => {
      // Inert while one runs, so the last tap is the one stored.
      if (choosing) return;
      void chooseProfessional([professionalId]);
    },
    [choosing, chooseProfessional],
  );

  const openSite = useCallback(() => openInBrowser(page), [page]);
  // Swallowing the rejection keeps a failed share from surfacing as an unhandled promise error.
  const share = useCallback(() => {
    Share.share({ message: shareText(page) }).catch(() => undefined);
  }, [page]);

  return {
    qr,
    sheetOpen,
    closeSheet,
    abrirQr,
    connecting: connect.isPending,
    sair,
    disconnecting: disconnect.isPending,
    choose,
    choosing,
    sairGoogle,
    disconnectingGoogle: disconnectGoogle.isPending,
    openSite,
    share,
  };
}
