import { Stack } from 'expo-router';
import { SlidersHorizontal } from 'lucide-react-native';
import { useCallback } from 'react';

import { EditorEtapas } from '@/growth/funnel/EditorEtapas';
import { FunnelBoard } from '@/growth/funnel/FunnelBoard';
import { MoveSheet } from '@/growth/funnel/MoveSheet';
import { useFunnelBoard } from '@/growth/funnel/useFunnelBoard';
import { C, IconBtn } from '@/ui';

export default function FunilTela() {
  const board = useFunnelBoard();
  const { openEditor, canEdit } = board;
  const headerRight = useCallback(
    () => <IconBtn icon={SlidersHorizontal} label="Editar etapas" color={C.ink} onPress={openEditor} />,
    [openEditor],
  );
  // The sheets stand over the board only while it shows its stages.
  const showing = board.query.data !== undefined && board.query.error == null && board.stages.length > 0;
  return (
    <>
      <Stack.Screen options={{ title: 'Funil', headerRight: canEdit ? headerRight : undefined }} />
      <FunnelBoard board={board} />
      {showing ? (
        <MoveSheet
          contact={board.moving}
          stages={board.stages}
          currentId={board.shown?.id}
          busy={board.movingBusy}
          onMove={board.moveTo}
          onClose={board.closeMove}
        />
      ) : null}
      {showing && board.editing ? (
        <EditorEtapas etapas={board.stages} gatilhos={board.triggers} onClose={board.closeEditor} />
      ) : null}
    </>
  );
}
