/*
 * Lists the sessions of a series in one card, a row for each, with the open appointment's own row
 * highlighted and not pressable. A tap on another row passes that session's id to the callback.
 * Rows are memoised and take plain flags for position and selection, so a change in one session
 * need not redraw the others.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import type { SeriesSession } from '@/core/contract';
import { shortDate, weekdayShort } from '@/core/format';
import { Badge, C, Card, Section, STATUS } from '@/ui';

/**
 * `currentId` is compared with each session's id. If none matches, no row is highlighted and all
 * of them can be pressed.
 */
type SessionsSectionProps = { sessions: SeriesSession[]; currentId: string; onOpen: (id: string) => void };

/** The series' sessions in the order received; this one highlighted, the others open their detail. */
export function SessionsSection({ sessions, currentId, onOpen }: SessionsSectionProps) {
  return (
    <Section title={`Sessões (${sessions.length})`}>
      <Card padded={false} style={styles.card}>
        {sessions.map((s, i) => (
          <SessionRow key={s.id} session={s} first={i === 0} current={s.id === currentId} onOpen={onOpen} />
        ))}
      </Card>
    </Section>
  );
}

/**
 * `first` and `current` are computed by the parent, so a row knows nothing of its neighbours and
 * its memo can compare simple booleans.
 */
type SessionRowProps = { session: SeriesSession; first: boolean; current: boolean; onOpen: (id: string) => void };

const SessionRow = memo(function SessionRow({ session, first, current, onOpen }: SessionRowProps) {
  // Undefined for a status the table lacks; the badge then falls back to the raw text.
  const status = STATUS[session.status];
  const cancelled = session.status === 'cancelado';
  // Binds the id here so the parent can pass one shared `onOpen`; an inline closure per row in the
  // parent would defeat the memo.
  const open = useCallback(() => onOpen(session.id), [onOpen, session.id]);
  // The first row skips the top rule, so three rows get two dividing lines. The current row's
  // highlight takes precedence over the pressed look.
  const look = useCallback(
    ({ pressed }: PressableStateCallbackType) => [
      styles.row,
      !first && styles.rule,
      current ? styles.current : pressed ? styles.pressed : null,
    ],
    [first, current],
  );
  // Opening the current session would push the same detail on top of itself, so the row is
  // disabled and also given no handler. The index counts from zero: index 4 shows 5 in the circle.
  return (
    <Pressable accessibilityRole="button" disabled={current} onPress={current ? undefined : open} style={look}>
      <View style={[styles.circle, current && styles.circleCurrent]}>
        <Text style={current ? styles.numberCurrent : styles.number}>{session.index + 1}</Text>
      </View>
      <Text style={[styles.when, cancelled && styles.struck]} numberOfLines={1}>
        {`${weekdayShort(session.date)}, ${shortDate(session.date)} · ${session.start}`}
      </Text>
      <Badge label={status?.label ?? session.status} tone={status?.tone} />
    </Pressable>
  );
});

/**
 * The row has its own background, so the card needs `overflow: 'hidden'` to keep the first and
 * last rows inside its rounded corners. `circle` uses a radius of 12, half of its 24 side, to come
 * out round.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: C.white,
  },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line },
  current: { backgroundColor: C.brand50 },
  pressed: { backgroundColor: C.paper },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.line,
  },
  circleCurrent: { backgroundColor: C.brand },
  number: { fontSize: 12, fontWeight: '700', color: C.ink },
  numberCurrent: { fontSize: 12, fontWeight: '700', color: C.white },
  when: { flex: 1, minWidth: 0, fontSize: 14, color: C.ink },
  struck: { textDecorationLine: 'line-through', color: C.faint },
});
