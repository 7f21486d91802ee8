/*
 * Wraps a virtualised list around the contact rows and passes its head, empty state and footer in
 * as ready-made elements. Loading, paging and refreshing are decided by the caller through
 * `onRefresh` and `onEnd`.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ContactListItem } from '@/core/contract';
import { PullRefresh } from '@/ui';
import { S } from '@/ui/theme';

import { LinhaContato } from './LinhaContato';

type ContactListProps = {
  rows: ContactListItem[];
  head: ReactElement;
  empty: ReactElement;
  footer: ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Called when the end of the content comes within 0.4 of a visible list length, so the next page
   * can be requested before the last row is reached.
   */
  onEnd: () => void;
};

/**
 * Both helpers sit outside the component so their identity never changes between renders; the list
 * would otherwise receive new function props each time.
 */
const keyOf = (c: ContactListItem) => c.id;
const renderRow: ListRenderItem<ContactListItem> = ({ item }) => <LinhaContato c={item} />;

/** The one scrolling list of the contacts tab: its head scrolls away with the rows. */
export function ContactList({ rows, head, empty, footer, refreshing, onRefresh, onEnd }: ContactListProps) {
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={head}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={onEnd}
      onEndReachedThreshold={0.4}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={9}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: S.lg, paddingBottom: S.xxl * 2 },
});
