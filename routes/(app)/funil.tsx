/*
 * Draws the funnel board with a sheet for moving a contact and an editor for the stages. All three
 * read one useFunnelScreen result, so they work on the same stages.
 */
import { Stack } from 'expo-router';
import { SlidersHorizontal } from 'lucide-react-native';
import { useCallback } from 'react';

import { EditorEtapas } from '@/growth/funnel/EditorEtapas';
import { FunnelBoard } from '@/growth/funnel/FunnelBoard';
import { MoveSheet } from '@/growth/funnel/MoveSheet';
import { useFunnelScreen } from '@/growth/funnel/useFunnelScreen';
import { C, IconBtn } from '@/ui';

export default function FunilTela() {
  const board = useFunnelScreen();
  const { openEditor, canEdit } = board;
  // Built on every render, whatever the role, because a hook cannot be conditional; canEdit
  // decides below whether the header gets it.
  const headerRight = useCallback(
    () => <IconBtn icon={SlidersHorizontal} label="Editar etapas" color={C.ink} onPress={openEditor} />,
    [openEditor],
  );
  // sheetsShown gates both sheets: while it is false, MoveSheet gets null and the editor is
  // closed, even if moving or editing is still set.
  return (
    <>
      <Stack.Screen options={{ title: 'Funil', headerRight: canEdit ? headerRight : undefined }} />
      <FunnelBoard board={board} />
      <MoveSheet
        contact={board.sheetsShown ? board.moving : null}
        stages={board.stages}
        currentId={board.shown?.id}
        busy={board.movingBusy}
        onMove={board.moveTo}
        onClose={board.closeMove}
      />
      <EditorEtapas
        open={board.sheetsShown && board.editing}
        etapas={board.stages}
        gatilhos={board.triggers}
        onClose={board.closeEditor}
      />
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
