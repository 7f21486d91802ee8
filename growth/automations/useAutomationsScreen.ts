// The automations screen: switches saved per kind, the message editor and the team alert's sheet.
import { notifyManager } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Automation } from '@/core/contract';
import { useOpening } from '@/core/useOpening';

import { useAutomations, useRereadAutomations, useSaveTeamAlert, useSaveTemplate, useSwitchAutomation } from './queries';

/**
 * Runs `step` after the query cache has told the screen of the answer just read: a card whose value
 * the server took is then already drawn afresh from it, and never shows the old value in between.
 */
function afterAnswerShown(step: () => void) {
  notifyManager.schedule(step);
}

export function useAutomationsScreen() {
  const query = useAutomations();
  const reread = useRereadAutomations();
  const { mutateAsync: saveSwitch } = useSwitchAutomation();
  const template = useSaveTemplate();
  const teamAlert = useSaveTeamAlert();
  const { mutate: saveTemplate } = template;
  const { mutateAsync: saveAlert } = teamAlert;

  // Kinds whose switch save runs: each card is inert only during its own.
  const [busyKinds, setBusyKinds] = useState<ReadonlySet<string>>(() => new Set());
  const [editing, setEditing] = useState<Automation | null>(null);
  const [alertOpen, setAlertOpen] = useState(false);
  // A late save closes only the opening of the sheet that sent it.
  const editorOpening = useOpening(editing);
  const alertOpening = useOpening(alertOpen);

  const toggle = useCallback(
    async (automation: Automation, value: boolean, putBack: () => void) => {
      const { kind } = automation;
      setBusyKinds((s) => new Set(s).add(kind));
      try {
        await saveSwitch([kind, value]);
        // A card whose value the server took starts afresh from the new answer; one it did not shows it again.
        // Without an answer the switch keeps the value saved.
        if (await reread()) afterAnswerShown(putBack);
      } catch {
        // The toast told the failure.
        putBack();
      } finally {
        setBusyKinds((s) => {
          const next = new Set(s);
          next.delete(kind);
          return next;
        });
      }
    },
    [saveSwitch, reread],
  );

  // On a failure the sheet stays open with the text.
  const save = useCallback(
    (text: string) => {
      if (!editing) return;
      saveTemplate([editing.kind, text], { onSuccess: () => setEditing(null), opening: editorOpening });
    },
    [editing, saveTemplate, editorOpening],
  );

  const alert = query.data?.avisoEquipe ?? null;
  const alertPhone = alert?.phone ?? '';
  const toggleAlert = useCallback(
    async (value: boolean, putBack: () => void) => {
      if (value && alertPhone === '') {
        putBack();
        setAlertOpen(true);
        return;
      }
      try {
        const result = await saveAlert([{ phone: alertPhone, enabled: value }]);
        // Without an answer after a save that worked, the switch keeps the value saved.
        if (result?.ok !== true) putBack();
        else if (await reread()) afterAnswerShown(putBack);
      } catch {
        // The toast told the failure.
        putBack();
      }
    },
    [alertPhone, saveAlert, reread],
  );

  const saveAlertNumber = useCallback(
    async (phone: string, enabled: boolean) => {
      await saveAlert([{ phone, enabled }], {
        onSuccess: (result) => {
          if (result?.ok === true) setAlertOpen(false);
        },
        opening: alertOpening,
      }).catch(() => undefined); // the sheet stays open with its text
    },
    [saveAlert, alertOpening],
  );

  return {
    query,
    busyKinds,
    toggle,
    editing,
    openEditor: setEditing as (a: Automation) => void,
    closeEditor: useCallback(() => setEditing(null), []),
    saving: template.isPending,
    save,
    alert,
    alertBusy: teamAlert.isPending,
    toggleAlert,
    alertOpen,
    openAlert: useCallback(() => setAlertOpen(true), []),
    closeAlert: useCallback(() => setAlertOpen(false), []),
    saveAlertNumber,
  };
}
