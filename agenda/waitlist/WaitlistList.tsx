/*
 * Shows the waitlist in a single FlatList whose empty slot doubles as the error and loading view.
 * The read is reduced to two flags, failed and content, which together with the number of entries
 * choose between cards, error box, spinner and the empty message. Pull to refresh and the error
 * box's retry share the same reload.
 */
import { Hourglass } from 'lucide-react-native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { WaitlistEntry } from '@/core/contract';
import { Card, Empty, ErrorBox, Loading, S, Screen, Txt, PullRefresh } from '@/ui';

import type { WaitlistScreenState } from './useWaitlistScreen';
import { WaitlistCard } from './WaitlistCard';

/**
 * One shared array, so the list's data keeps its identity between renders while there is nothing
 * to show.
 */
const NONE: WaitlistEntry[] = [];
const keyOf = (entry: WaitlistEntry) => entry.id;

/** The waitlist in queue order, polled every minute. */
export function WaitlistList({ screen }: { screen: WaitlistScreenState }) {
  const { query, removing, remove, openConversation, reload } = screen;
  // An error hides the entries even if query.data still holds some: with 4 entries read and a
  // failed poll, entries becomes NONE and the error box appears through the empty slot.
  const failed = query.error != null;
  const entries = !failed ? (query.data?.espera ?? NONE) : NONE;
  // False before the first data and also after a failure. The empty component tests failed first,
  // so its !content branch means loading only.
  const content = query.data !== undefined && !failed;

  // The removing lookup is both a dependency here and the list's extraData: when its identity
  // changes, the rows ask it again although data is still the same array.
  const renderItem = useCallback<ListRenderItem<WaitlistEntry>>(
    ({ item }) => (
      <WaitlistCard entry={item} removing={removing(item.id)} onConversation={openConversation} onRemove={remove} />
    ),
    [removing, openConversation, remove],
  );

  return (
    <Screen edges={[]} scroll={false} padded={false}>
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={removing}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          content && entries.length > 0 ? (
            <Txt v="small" style={styles.intro}>
              Quando um horário que serve abre (cancelamento ou sinal não pago), os primeiros da fila recebem mensagem
              no WhatsApp e a IA marca para quem responder.
            </Txt>
          ) : null
        }
        ListEmptyComponent={
          failed ? (
            <ErrorBox error={query.error} onRetry={reload} />
          ) : !content ? (
            <View style={styles.loading}>
              <Loading />
            </View>
          ) : (
            <Card>
              <Empty
                icon={Hourglass}
                title="Ninguém esperando"
                text="Quando não houver horário que sirva, a IA oferece a lista de espera. No link, o cliente também pode entrar nela."
              />
            </Card>
          )
        }
        refreshControl={<PullRefresh refreshing={query.isRefetching} onRefresh={reload} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: S.lg, paddingBottom: S.xxl * 2 },
  intro: { marginBottom: 12 },
  loading: { paddingTop: 40 },
});
