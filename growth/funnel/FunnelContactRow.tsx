/*
 * Draws a contact as a card whose left stripe takes the colour handed in by the list. A tap
 * reports the contact's id through onOpen, while a long press and the arrow button share one
 * callback that hands the whole contact to onMove. The component is memoised, so a row whose props
 * are unchanged is skipped when the list renders again; the parent must keep its handlers stable
 * for that to work.
 */
import { ArrowLeftRight } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import type { FunnelContact } from '@/core/contract';
import { money, phone, timeAgo } from '@/core/format';
import { Avatar, Badge, C, IconBtn, R, Row, S, Txt, shadow } from '@/ui';

import { contactName } from './board';
import { styleByColor } from './styleByColor';

/** A hold of this long opens the move sheet instead of the card. */
const HOLD_MS = 350;

type FunnelContactRowProps = {
  contact: FunnelContact;
  color: string;
  onOpen: (id: string) => void;
  /**
   * Takes the whole contact, unlike onOpen, because the screen keeps it in state while the move
   * sheet is open.
   */
  onMove: (contact: FunnelContact) => void;
};

/**
 * The cache sits at module level, so all rows of one stage read the same style object.
 */
const stripe = styleByColor((color) => ({ borderLeftColor: color }));

/**
 * Pressable calls this with its press state; kept outside the component because it depends on
 * nothing from the row.
 */
function mainStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? [styles.main, styles.pressed] : styles.main;
}

/** One contact of the shown stage, striped in the stage's colour. */
export const FunnelContactRow = memo(function FunnelContactRow({
  contact,
  color,
  onOpen,
  onMove,
}: FunnelContactRowProps) {
  const open = useCallback(() => onOpen(contact.id), [onOpen, contact.id]);
  // Pressable does not fire onPress once onLongPress has fired, so a hold never opens the contact
  // as well.
  const move = useCallback(() => onMove(contact), [onMove, contact]);
  // A contact with four tags shows its first two, with no sign of the rest.
  const tags = contact.tags.slice(0, 2);
  const name = contactName(contact);
  const value = contact.valueCents;
  // A missing value and 0 are both left out, so 15000 is drawn and 0 is not. The typeof test also
  // narrows value to a number for the money call below.
  const hasValue = typeof value === 'number' && value !== 0;
  return (
    // The card's main area opens the contact; the move button beside it is reached on its own.
    <View style={[styles.row, stripe(color)]}>
      <Pressable role="button" onPress={open} onLongPress={move} delayLongPress={HOLD_MS} style={mainStyle}>
        <Avatar name={name} size={40} />
        <View style={styles.texts}>
          <Txt v="h3" numberOfLines={1}>
            {name}
          </Txt>
          <Txt v="small" numberOfLines={1}>
            {`${phone(contact.phone)} · ${timeAgo(contact.updatedAt)}`}
          </Txt>
          {tags.length > 0 || hasValue ? (
            <Row gap={6} style={styles.third}>
              {tags.map((t, i) => (
                <Badge key={`${i}:${t}`} label={t} />
              ))}
              {hasValue ? (
                <Txt v="small" color={C.brand700} style={styles.value}>
                  {money(value)}
                </Txt>
              ) : null}
            </Row>
          ) : null}
        </View>
      </Pressable>
      <IconBtn icon={ArrowLeftRight} label="Mudar de etapa" onPress={move} />
    </View>
  );
});

/**
 * flex with minWidth 0 lets the text column shrink, so a long name is cut to one line and the move
 * button keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.md,
    marginHorizontal: S.lg,
    marginBottom: S.sm,
    paddingVertical: S.md,
    paddingLeft: S.md,
    paddingRight: S.sm,
    borderRadius: R.md,
    borderLeftWidth: 4,
    backgroundColor: C.white,
    ...shadow,
  },
  main: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: S.md },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, minWidth: 0, gap: 1 },
  third: { marginTop: 4 },
  value: { fontWeight: '700' },
});
