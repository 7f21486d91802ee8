/*
 * Lists the stages a contact can be moved to, in a sheet that is open exactly while `contact` is
 * not null. A press reports the contact and the chosen stage id through `onMove` and does nothing
 * else. The sheet stays open until its owner clears `contact`, as `moveTo` in `useFunnelScreen`
 * does once the move succeeds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FunnelContact, Stage } from '@/core/contract';
import { C, Dot, S, Sheet, Txt } from '@/ui';

import { moveTitle } from './board';

type MoveSheetProps = {
  /**
   * Null closes the sheet and also drops the title and the rows, so `onMove` can never run without
   * a contact.
   */
  contact: FunnelContact | null;
  stages: readonly Stage[];
  /** The shown stage: the contact's current one. */
  currentId: string | undefined;
  /**
   * While true, every row is disabled, so a second move can't start from here before the first one
   * ends.
   */
  busy: boolean;
  onMove: (contact: FunnelContact, stageId: string) => void;
  onClose: () => void;
};

/** Every stage of the funnel, the current one disabled; pressing another moves the contact there. */
export function MoveSheet({ contact, stages, currentId, busy, onMove, onClose }: MoveSheetProps) {
  return (
    <Sheet open={contact !== null} onClose={onClose} title={contact ? moveTitle(contact) : undefined}>
      {contact
        ? stages.map((stage) => {
            // With `currentId` undefined no row counts as current, and all can be pressed unless
            // `busy` is set.
            const current = stage.id === currentId;
            // Covers both reasons to block a press, but the faint text and "etapa atual" follow
            // `current` alone, so the other rows don't change their look during a move.
            const inert = current || busy;
            return (
              <Pressable
                key={stage.id}
                role="button"
                aria-label={stage.name}
                aria-disabled={inert}
                disabled={inert}
                onPress={() => onMove(contact, stage.id)}
                style={styles.row}
              >
                <Dot color={stage.color} size={12} />
                <Txt style={styles.name} color={current ? C.faint : undefined} numberOfLines={1}>
                  {stage.name}
                </Txt>
                <Txt v="small">{current ? 'etapa atual' : String(stage.total ?? 0)}</Txt>
              </Pressable>
            );
          })
        : null}
      <View style={styles.end} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.md,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: C.line,
  },
  name: { flex: 1, fontWeight: '600' },
  end: { height: S.sm },
});
