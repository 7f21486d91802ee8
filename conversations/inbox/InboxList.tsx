/*
 * Draws the inbox below its head, choosing between a spinner, an error box and a virtualized list
 * by the area it is given. It holds no state: rows, filter and search come in as props, and reload
 * serves both the error's retry and the pull to refresh. Row positions are calculated rather than
 * measured, so the row height and the separator here must agree with what is drawn.
 */
import { Search } from 'lucide-react-native';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Conversation, ConversationFilter } from '@/core/contract';
import { Empty, ErrorBox, Loading, PullRefresh } from '@/ui';
import { C, R, S } from '@/ui/theme';

import { INBOX_FILTERS } from './filters';
import { Linha, ROW_HEIGHT, ROW_TEXT_LEFT } from './Linha';
import type { InboxArea } from './useInboxScreen';

type InboxListProps = {
  area: InboxArea;
  rows: Conversation[];
  filtro: ConversationFilter;
  q: string;
  error: unknown;
  refreshing: boolean;
  reload: () => void;
};

/**
 * Shared by the separator's height and layoutOf, which must match or scroll positions drift
 * further with each row. Where a hairline is 0.5, row 10 starts at 74.5 * 10 = 745.
 */
const HAIRLINE = StyleSheet.hairlineWidth;

const keyOf = (c: Conversation) => c.id;
/**
 * The item is passed on as the same object, which lets the memoized row skip drawing when its
 * record is unchanged.
 */
const renderRow: ListRenderItem<Conversation> = ({ item }) => <Linha c={item} />;
// Each cell is a row and, below all but the last, its separator.
const layoutOf = (_: ArrayLike<Conversation> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + HAIRLINE,
  offset: (ROW_HEIGHT + HAIRLINE) * index,
  index,
});

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A search takes precedence over the filter: with no match under "naolidas" it says "Nada
 * encontrado", not "Tudo em dia".
 */
function InboxEmpty({ filtro, q }: { filtro: ConversationFilter; q: string }) {
  if (q) {
    return (
      <Empty icon={Search} title="Nada encontrado" text={`Nenhuma conversa com “${q}”. Confira o nome ou o número.`} />
    );
  }
  // A filter value absent from the table falls back to its first entry, "todas".
  const { empty } = INBOX_FILTERS.find((f) => f.value === filtro) ?? INBOX_FILTERS[0];
  return <Empty icon={empty.icon} title={empty.title} text={empty.text} />;
}

/** The inbox's list area: spinner, failure, or the rows in one card. */
export function InboxList({ area, rows, filtro, q, error, refreshing, reload }: InboxListProps) {
  if (area === 'loading') return <Loading />;
  if (area === 'error') {
    return (
      <View style={styles.pad}>
        <ErrorBox error={error} onRetry={reload} />
      </View>
    );
  }
  // An empty result still goes through the list, so pulling to refresh keeps working; the card
  // style is left off then, or its border would frame the empty state.
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={layoutOf}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<InboxEmpty filtro={filtro} q={q} />}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={9}
      removeClippedSubviews
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      style={styles.list}
      contentContainerStyle={rows.length > 0 ? styles.card : null}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={reload} />}
    />
  );
}

/**
 * The card's overflow clips the first and last rows to its rounded corners, also when a pressed
 * row fills its background.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  pad: { paddingHorizontal: S.lg },
  card: {
    backgroundColor: C.white,
    borderRadius: R.lg,
    borderWidth: HAIRLINE,
    borderColor: C.line,
    overflow: 'hidden',
    marginHorizontal: S.lg,
    marginBottom: S.xxl,
  },
  separator: { height: HAIRLINE, marginLeft: ROW_TEXT_LEFT, backgroundColor: C.line },
});
