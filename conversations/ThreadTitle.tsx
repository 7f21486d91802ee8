/*
 * Shows who the thread is with and the state it is in, as one pressable block. threadStatus
 * supplies the state's text and colour together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Conversation } from '@/core/contract';
import { Avatar, Txt } from '@/ui';
import { C } from '@/ui/theme';

import { threadStatus } from './thread';

/**
 * Compared by identity in the memo: pass a new conversation object when its state changes, or the
 * old status stays.
 */
type ThreadTitleProps = { name: string; conversation: Conversation; onPress: () => void };

/** The thread's header title: the contact's avatar and name over the conversation's state. */
export const ThreadTitle = memo(function ThreadTitle({ name, conversation, onPress }: ThreadTitleProps) {
  const status = threadStatus(conversation);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Abrir ficha de ${name}`}
      onPress={onPress}
      style={styles.title}
    >
      <Avatar name={name} size={34} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Txt v="meta" color={status.color} numberOfLines={1}>
          {status.text}
        </Txt>
      </View>
    </Pressable>
  );
});

/**
 * Of the 240 maximum, the avatar takes 34 and the gap 10, leaving 196 for text; flexShrink lets a
 * longer name be cut there.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: 240 },
  text: { flexShrink: 1 },
  name: { fontSize: 16, fontWeight: '700', color: C.ink },
});
