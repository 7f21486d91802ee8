// The funnel screen's state: the selected stage, the move sheet's contact and the editor's open state.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { FunnelContact, Stage } from '@/core/contract';
import { useSession } from '@/core/session';
import { useOpening } from '@/core/useOpening';

import { shownStage } from './board';
import { useFunnel, useMoveContact } from './queries';
import { effectiveTriggers } from './triggers';

const NO_STAGES: Stage[] = [];

export function useFunnelScreen() {
  const query = useFunnel();
  const { can } = useSession();
  const router = useRouter();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [moving, setMoving] = useState<FunnelContact | null>(null);
  const [editing, setEditing] = useState(false);
  const closeMove = useCallback(() => setMoving(null), []);

  const stages = query.data?.etapas ?? NO_STAGES;
  // A selection the answer no longer holds falls back to the first stage, and stays there.
  if (stages.length > 0 && !stages.some((s) => s.id === selectedId)) setSelectedId(stages[0].id);
  const shown = useMemo(() => shownStage(stages, selectedId), [stages, selectedId]);
  const triggers = useMemo(() => effectiveTriggers(stages), [stages]);
  const shownTrigger = shown ? triggers[stages.indexOf(shown)] : undefined;

  const move = useMoveContact();
  // The sheet's stages are inert only while this contact's own move runs.
  const movingBusy = moving ? move.isRunning(moving.id) : false;
  const { mutate } = move;
  const opening = useOpening(moving?.id ?? null);
  // Only this opening of the sheet closes: another contact's opened meanwhile stays.
  // On a failure the toast tells it; the sheet stays open and nothing changed.
  const moveTo = useCallback(
    (contact: FunnelContact, stageId: string) => void mutate([contact.id, stageId], { onSuccess: closeMove, opening }),
    [mutate, opening, closeMove],
  );

  const openContact = useCallback((id: string) => router.push({ pathname: '/contato/[id]', params: { id } }), [router]);
  const openMove = useCallback((contact: FunnelContact) => setMoving(contact), []);
  const openEditor = useCallback(() => setEditing(true), []);
  const closeEditor = useCallback(() => setEditing(false), []);

  return {
    query,
    stages,
    // The sheets stand over the board only while it shows its stages.
    sheetsShown: query.data !== undefined && query.error == null && stages.length > 0,
    shown,
    triggers,
    shownTrigger,
    select: setSelectedId,
    canEdit: can('admin') && stages.length > 0,
    moving,
    movingBusy,
    openMove,
    closeMove,
    moveTo,
    openContact,
    editing,
    openEditor,
    closeEditor,
  };
}
