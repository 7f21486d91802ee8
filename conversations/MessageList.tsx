/*
 * Joins stored and pending messages into one newest-first array, has `listRows` turn it into rows,
 * and gives those to an inverted list, where index 0 sits at the bottom. The caller may reach the
 * list itself through `ref`.
 */
import { MessageCircle } from 'lucide-react-native';
import { useCallback, useMemo, type Ref } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Message } from '@/core/contract';
import { todayIn } from '@/core/format';
import { Empty } from '@/ui';
import { C, S } from '@/ui/theme';

import { listRows, type ListRow } from './message';
import { MessageRow } from './MessageRow';

/**
 * Ids must be unique across `pending` and `messages` together, since both end up in one list.
 */
const keyOf = (row: ListRow) => row.m.id;

// One element for the life of the app, so typing in the composer does not redraw the list.
const EMPTY = (
  <Empty
    icon={MessageCircle}
    title="Nenhuma mensagem ainda"
    text="Escreva abaixo para começar a conversa pelo WhatsApp."
  />
);

type MessageListProps = {
  messages: readonly Message[] | undefined;
  pending: readonly Message[];
  tz: string;
  ref?: Ref<FlatList<ListRow>>;
};

/** The thread's messages, drawn bottom-up from the newest; `pending` and `messages` oldest first. */
export function MessageList({ messages, pending, tz, ref }: MessageListProps) {
  // Pending messages go in first, which puts them below the stored ones: messages [a, b] with
  // pending [c, d] become d, c, b, a. The copy also leaves the caller's arrays unreversed.
  const rows = useMemo(() => {
    const items: Message[] = [];
    for (let i = pending.length - 1; i >= 0; i--) items.push(pending[i]);
    if (messages) for (let i = messages.length - 1; i >= 0; i--) items.push(messages[i]);
    return listRows(items, tz);
  }, [messages, pending, tz]);
  // Read on each render and a dependency of `render`, so rows are redrawn once the day changes in
  // `tz`.
  const today = todayIn(tz);
  const render = useCallback<ListRenderItem<ListRow>>(
    ({ item }) => <MessageRow m={item.m} day={item.day} inicio={item.inicio} fim={item.fim} tz={tz} today={today} />,
    [tz, today],
  );
  // Also true when `messages` is undefined and nothing is pending. The placeholder is then drawn
  // in a list that is not inverted.
  const empty = rows.length === 0;
  return (
    <FlatList
      ref={ref}
      style={styles.list}
      contentContainerStyle={empty ? styles.empty : styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={render}
      inverted={!empty}
      initialNumToRender={25}
      maxToRenderPerBatch={20}
      windowSize={11}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={EMPTY}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: C.chatBg },
  content: { paddingVertical: S.sm },
  empty: { flexGrow: 1 },
});
