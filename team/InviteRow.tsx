/*
 * Draws one pending invitation as a list row, with a cancel button when the caller passes a
 * handler. The row only reports the press; the confirmation and the server call happen in the
 * screen's state.
 */
import { Mail } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Invite } from '@/core/contract';
import { Btn, C, ListItem } from '@/ui';

import { roleLabel, roleOf } from './roles';
import { expiryDate } from './teamTexts';

type InviteRowProps = {
  invite: Invite;
  /** The owner's cancel; none for the other roles. */
  onCancel?: (id: string, email: string) => void;
  /**
   * True while this invitation's own cancel runs, so the other rows' buttons stay as they are.
   */
  cancelling: boolean;
};

/** A pending invitation: e-mail, role and last day; the owner may cancel it. */
export const InviteRow = memo(function InviteRow({ invite, onCancel, cancelling }: InviteRowProps) {
  // Depends on the id and e-mail rather than the invite object, so a re-read with equal values
  // keeps the same callback. The e-mail is there for the confirmation's wording.
  const cancel = useCallback(() => onCancel?.(invite.id, invite.email), [onCancel, invite.id, invite.email]);
  return (
    <ListItem
      left={
        <View style={styles.outline}>
          <Mail size={16} color={C.muted} />
        </View>
      }
      title={invite.email}
      subtitle={`${roleLabel(roleOf(invite.role))} · vale até ${expiryDate(invite.expiresAt)}`}
      right={
        onCancel ? <Btn small variant="ghost" title="Cancelar" loading={cancelling} onPress={cancel} /> : undefined
      }
    />
  );
});

const styles = StyleSheet.create({
  outline: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: C.line2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
