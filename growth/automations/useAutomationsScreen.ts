// The automations screen: switches saved per kind, the message editor and the team alert's sheet.
import { notifyManager } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { Automation } from '@/core/contract';
import { useOpening } from '@/core/useOpening';

import {
  useAutomations,
  useRereadAutomations,
  useSaveTeamAlert,
  useSaveTemplate,
  useSwitchAutomation,
} from './queries';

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
  const switchAutomation = useSwitchAutomation();
  const template = useSaveTemplate();
  const teamAlert = useSaveTeamAlert();
  const { mutate: saveSwitch } = switchAutomation;
  const { mutate: saveTemplate } = template;
  const { mutate: saveAlert } = teamAlert;

  const [editing, setEditing] = useState<Automation | null>(null);
  const [alertOpen, setAlertOpen] = useState(false);
  // A late save closes only the opening of the sheet that sent it.
  const editorOpening = useOpening(editing);
  const alertOpening = useOpening(alertOpen);

  // Each card is inert only while its own switch saves; a press ignored meanwhile changes nothing.
  const toggle = useCallback(
    (automation: Automation, value: boolean, putBack: () => void) => {
      void saveSwitch([automation.kind, value]).then(async (outcome) => {
        // The toast told a failure. A card whose value the server took starts afresh from the new answer;
        // without an answer the switch keeps the value saved.
        if (outcome.status === 'failed') putBack();
        else if (outcome.status === 'done' && (await reread())) afterAnswerShown(putBack);
      });
    },
    [saveSwitch, reread],
  );

  // On a failure the sheet stays open with the text.
  const save = useCallback(
    (text: string) => {
      if (!editing) return;
      void saveTemplate([editing.kind, text], { onSuccess: () => setEditing(null), opening: editorOpening });
    },
    [editing, saveTemplate, editorOpening],
  );

  const alert = query.data?.avisoEquipe ?? null;
  const alertPhone = alert?.phone ?? '';
  const toggleAlert = useCallback(
    (value: boolean, putBack: () => void) => {
      if (value && alertPhone === '') {
        putBack();
        setAlertOpen(true);
        return;
      }
      void saveAlert([{ phone: alertPhone, enabled: value }]).then(async (outcome) => {
        if (outcome.status === 'ignored') return;
        // The toast told a failure; without an answer after a save that worked, the switch keeps the value saved.
        if (outcome.status === 'failed' || outcome.result?.ok !== true) putBack();
        else if (await reread()) afterAnswerShown(putBack);
      });
    },
    [alertPhone, saveAlert, reread],
  );

  // On a failure the sheet stays open with its text.
  const saveAlertNumber = useCallback(
    (phone: string, enabled: boolean) => {
      void saveAlert([{ phone, enabled }], {
        onSuccess: (result) => {
          if (result?.ok === true) setAlertOpen(false);
        },
        opening: alertOpening,
      });
    },
    [saveAlert, alertOpening],
  );

  return {
    query,
    isSwitching: switchAutomation.isRunning,
    toggle,
    editing,
    openEditor: setEditing as (a: Automation) => void,
    closeEditor: useCallback(() => setEditing(null), []),
    saving: editing ? template.isRunning(editing.kind) : false,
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
