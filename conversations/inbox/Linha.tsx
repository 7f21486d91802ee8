/*
 * Draws one inbox conversation at a fixed height: avatar with a seal, name and time, then the
 * preview with its marks. The texts come from inboxRowView, while the seal, the time and the
 * resolved mark are read from the record itself. Pressing the row opens the conversation by its
 * id. The height and the text column's left edge are exported because the list computes its layout
 * and separators from them.
 */
import { router } from 'expo-router';
import { Bot, CheckCheck, Mic, TriangleAlert } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import type { Conversation } from '@/core/contract';
import { timeAgo } from '@/core/format';
import { Avatar } from '@/ui';
import { C, S, TONE } from '@/ui/theme';

import { inboxRowView } from './inboxRowView';

/** Every row has this height, so the list places rows without measuring them. */
export const ROW_HEIGHT = 74;
/**
 * Sizes the avatar and also enters ROW_TEXT_LEFT, so a change here moves the separators along with
 * the text.
 */
const AVATAR = 50;
const SEAL = 19;
/** Where the row's text column starts: the separators begin there. */
export const ROW_TEXT_LEFT = S.lg + AVATAR + S.md;

/**
 * Pressable calls this with its press state. The returned style replaces the other one, so
 * rowPressed has to carry the whole row layout as well as its background.
 */
function pressStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? styles.rowPressed : styles.row;
}

/** One conversation of the inbox; drawn again only when its record is another object. */
export const Linha = memo(function Linha({ c }: { c: Conversation }) {
  // The name falls back to the formatted phone when blank. For a voice message the emoji is
  // already cut from the preview, so the Mic icon below does not repeat it.
  const view = inboxRowView(c);
  // The counter text is absent at 0, and its presence alone switches the name, time and preview to
  // their unread styles. With 120 unread the counter shows "99+" while the accessibility label
  // still says 120.
  const unread = view.unread !== undefined;
  // Depends on the id alone, so a new record of the same conversation keeps the same handler.
  const open = useCallback(() => router.push({ pathname: '/conversa/[id]', params: { id: c.id } }), [c.id]);
  // needsHuman wins over aiEnabled for the seal: with both set only the triangle shows, and with
  // neither there is no seal. needsHuman also adds the "Você" pill, independently of the unread
  // counter, so both can stand after the preview.
  return (
    <Pressable role="button" aria-label={view.label} onPress={open} style={pressStyle} testID={`linha-${c.id}`}>
      <View>
        <Avatar name={view.name} size={AVATAR} />
        {c.needsHuman ? (
          <View style={[styles.seal, styles.sealHuman]} testID="selo-humano">
            <TriangleAlert size={10} color={C.white} />
          </View>
        ) : c.aiEnabled ? (
          <View style={[styles.seal, styles.sealAi]} testID="selo-ia">
            <Bot size={11} color={C.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.text}>
        <View style={styles.line}>
          <Text style={unread ? styles.nameUnread : styles.name} numberOfLines={1}>
            {view.name}
          </Text>
          <Text style={unread ? styles.timeUnread : styles.time}>
            {c.lastMessageAt ? timeAgo(c.lastMessageAt) : ''}
          </Text>
        </View>
        <View style={styles.line}>
          {c.status === 'resolvida' ? <CheckCheck size={15} color={C.faint} /> : null}
          {view.voice ? <Mic size={14} color={unread ? C.ink2 : C.muted} /> : null}
          <Text style={unread ? styles.previewUnread : styles.preview} numberOfLines={1}>
            {view.preview}
          </Text>
          {c.needsHuman ? (
            <View style={styles.pill}>
              <TriangleAlert size={11} color={TONE.amber.fg} />
              <Text style={styles.pillText}>Você</Text>
            </View>
          ) : null}
          {unread ? (
            <View style={styles.counter}>
              <Text style={styles.counterText}>{view.unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Shared by the resting and pressed styles so that pressing cannot shift the layout. "as const"
 * keeps 'row' and 'center' as literal types, which the style types require. A height of 74 leaves
 * 12 above and below the 50 avatar.
 */
const row = {
  height: ROW_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  gap: S.md,
  paddingHorizontal: S.lg,
} as const;

/**
 * The seal's border counts inside its size: 19 less 2 on each side leaves 15 for an icon of 10 or
 * 11. Name and preview take the free width with flex: 1, so long text is cut before it pushes out
 * the time, pill or counter. The counter's minWidth equals its height, keeping a narrow number
 * round while "99+" can widen it.
 */
const styles = StyleSheet.create({
  row,
  rowPressed: { ...row, backgroundColor: C.paper },
  seal: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: SEAL,
    height: SEAL,
    borderRadius: SEAL / 2,
    borderWidth: 2,
    borderColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sealHuman: { backgroundColor: C.amber },
  sealAi: { backgroundColor: C.brand },
  text: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 15.5, fontWeight: '600', color: C.ink },
  nameUnread: { flex: 1, fontSize: 15.5, fontWeight: '800', color: C.ink },
  time: { fontSize: 12, color: C.faint },
  timeUnread: { fontSize: 12, color: C.coral, fontWeight: '700' },
  preview: { flex: 1, fontSize: 13.5, color: C.muted },
  previewUnread: { flex: 1, fontSize: 13.5, color: C.ink2, fontWeight: '600' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: TONE.amber.bg,
  },
  pillText: { fontSize: 11, fontWeight: '700', color: TONE.amber.fg },
  counter: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: C.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { fontSize: 11, fontWeight: '700', color: C.white },
});
