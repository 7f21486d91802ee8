/*
 * Draws one conversation waiting for the team as a pressable row in the home tab's shared row
 * look. It picks the best available explanation for the second line, and leaves navigation to the
 * onPress it is given.
 */
import { TriangleAlert } from 'lucide-react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { previewText } from '@/conversations/markup';
import type { AttentionConversation } from '@/core/contract';
import { timeAgo } from '@/core/format';
import { Avatar, C, Row, Txt } from '@/ui';

import { rowStyles } from './rowStyles';

type AttentionRowProps = { c: AttentionConversation; first: boolean; onPress: () => void };

/** A conversation that needs the team: contact, how long ago, and why. */
export function AttentionRow({ c, first, onPress }: AttentionRowProps) {
  // The reason falls through in order: motivo, then a preview of the last message, then a fixed
  // text. Because || is used, an empty string is skipped just like null.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [rowStyles.row, !first && rowStyles.rule, pressed && rowStyles.held]}
    >
      <Avatar name={c.contato} size={40} />
      <View style={rowStyles.grow}>
        <Row gap={8}>
          <Txt v="h3" numberOfLines={1} style={rowStyles.grow}>
            {c.contato}
          </Txt>
          <Txt v="caption">{timeAgo(c.quando)}</Txt>
        </Row>
        <Row gap={6} style={styles.reason}>
          <TriangleAlert size={14} color={C.amber} />
          <Txt v="small" numberOfLines={2} style={rowStyles.grow}>
            {c.motivo || (c.ultima && previewText(c.ultima)) || 'Precisa de atendimento'}
          </Txt>
        </Row>
      </View>
    </Pressable>
  );
}

/**
 * Aligning to the top keeps the warning icon beside the first line when the reason wraps to two.
 */
const styles = StyleSheet.create({
  reason: { marginTop: 4, alignItems: 'flex-start' },
});
