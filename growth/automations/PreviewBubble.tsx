/*
 * Draws the text exactly as given, so the caller must fill the placeholders first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { C, S } from '@/ui';

/** A message as WhatsApp shows it: a white bubble on the chat wallpaper. */
export function PreviewBubble({ text }: { text: string }) {
  return (
    <View style={styles.wall}>
      <View style={styles.bubble}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * `flex-start` lets the bubble shrink to a short text, and the 92% limit makes a long one wrap
 * before it reaches the wall's edge.
 */
const styles = StyleSheet.create({
  wall: { backgroundColor: C.chatBg, borderRadius: 14, padding: S.md, marginBottom: S.md },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '92%',
    backgroundColor: C.white,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  text: { color: C.chatInk, fontSize: 14.5, lineHeight: 20 },
});
