// The automations screen's read and saves.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { action } from '@/core/api';
import type { AutomationKind } from '@/core/contract';
import { useAct, useData } from '@/core/data';
import { resourceRoot } from '@/core/queries';

export const AUTOMATIONS_ROOT = resourceRoot('automacoes');
/**
 * Shared by the three saves below; the team alert's save needs it too, since the alert is read as
 * part of the automations answer.
 */
const REFRESH = [AUTOMATIONS_ROOT] as const;

export function useAutomations() {
  return useData('automacoes');
}

/** Reads "automacoes" again, joining a read already under way; true once an answer came, never fails. */
export function useRereadAutomations() {
  const qc = useQueryClient();
  // refetchQueries swallows read errors unless `throwOnError` is set. Without it a failed read
  // would also give true, and the screen would drop a switch's saved value in favour of an old
  // answer.
  return useCallback(
    () =>
      qc.refetchQueries({ queryKey: AUTOMATIONS_ROOT }, { cancelRefetch: false, throwOnError: true }).then(
        () => true,
        () => false,
      ),
    [qc],
  );
}

export function useSwitchAutomation() {
  return useAct(
    async (kind: AutomationKind, enabled: boolean) => {
      await action('saveAutomation', kind, { enabled });
      // Handed on so that `success` words its message by the value sent, whatever the server's
      // answer holds.
      return enabled;
    },
    { refresh: REFRESH, success: (on) => (on ? 'Automação ativada' : 'Automação pausada') },
  );
}

export function useSaveTemplate() {
  return useAct((kind: AutomationKind, template: string) => action('saveAutomation', kind, { template }), {
    refresh: REFRESH,
    success: 'Mensagem salva',
  });
}

export function useSaveTeamAlert() {
  return useAct('saveTeamAlert', {
    refresh: REFRESH,
    // A call can complete without `ok` being true; it then gets no success text, and the screen
    // checks the same flag before it closes the sheet.
    success: (result) => (result?.ok === true ? result.message || 'Salvo' : null),
  });
}
