/*
 * Lists the calls it is given, one LinhaLigacao per row, and passes presses and pull-to-refresh up
 * to its parent. Which summary is open is also the parent's state: a toggle goes up as an id and
 * returns as openId.
 */
import { PhoneCall } from 'lucide-react-native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { API_URL } from '@/core/config';
import type { Call } from '@/core/contract';
import { Empty, S, Txt, PullRefresh } from '@/ui';

import { LinhaLigacao } from './LinhaLigacao';

// The service's address without its scheme or path.
const HOST = API_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
/**
 * Built once when the module loads, as HOST does not change while the app runs.
 */
const EMPTY_TEXT = `Com o atendimento por voz, a IA atende as ligações com voz natural, consulta horários, agenda e manda os links pelo WhatsApp. Cada ligação atendida aparece aqui com um resumo. Ative em ${HOST}, na área Voz.`;
const keyOf = (c: Call) => c.id;

type CallListProps = {
  calls: Call[];
  /**
   * Null when no summary is open; a single id means at most one row is open.
   */
  openId: string | null;
  onToggle: (id: string) => void;
  onOpenContact: (id: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The latest calls, with their count above them, or the empty state. */
export function CallList({ calls, openId, onToggle, onOpenContact, refreshing, onRefresh }: CallListProps) {
  // Turns the shared openId into a boolean per row, so when it moves from "a" to "b" the memoised
  // rows of other calls get equal props and skip their redraw.
  const renderItem = useCallback(
    ({ item }: { item: Call }) => (
      <LinhaLigacao call={item} open={item.id === openId} onToggle={onToggle} onOpenContact={onOpenContact} />
    ),
    [openId, onToggle, onOpenContact],
  );
  // extraData tells the list to redraw when openId changes although `calls` is the same array. The
  // header is dropped for an empty list, so the empty state never stands under a count of zero.
  return (
    <FlatList
      data={calls}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openId}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        calls.length > 0 ? (
          <Txt v="small" style={styles.intro}>
            {`As últimas ${calls.length} ligações atendidas pela IA. A gravação e a transcrição ficam no site.`}
          </Txt>
        ) : null
      }
      ListEmptyComponent={<Empty icon={PhoneCall} title="Nenhuma ligação ainda" text={EMPTY_TEXT} />}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/**
 * FlatList puts this between rows, not before the first or after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: S.lg, paddingBottom: 56 },
  intro: { marginBottom: S.md },
  gap: { height: S.sm },
});
