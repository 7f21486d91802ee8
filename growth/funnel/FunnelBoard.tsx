/*
 * Draws the funnel from the object that useFunnelScreen returns, holding no state of its own. The
 * query is first reduced to a state: loading, failure and an empty funnel are drawn inside a
 * refreshable Screen, and anything else goes to StageList, a virtualised list of the shown stage's
 * contacts. Taps travel back up through select, openContact and openMove, and a new selection
 * comes down again as another shown stage.
 */
import { Columns3 } from 'lucide-react-native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { FunnelContact, Stage, StageTrigger } from '@/core/contract';
import { C, Empty, ErrorBox, Loading, Screen, S, Txt, readState, PullRefresh } from '@/ui';

import { footerText, stageSum } from './board';
import { FunnelContactRow } from './FunnelContactRow';
import { StageChips } from './StageChips';
import { StageHeader } from './StageHeader';
import type { useFunnelScreen } from './useFunnelScreen';

/**
 * Derived from the hook, so renaming or dropping a field there fails to compile here.
 */
type Board = ReturnType<typeof useFunnelScreen>;

const keyOf = (contact: FunnelContact) => contact.id;
/**
 * One shared array, so a stage without contatos gives the same reference on each render and the
 * memoised sum below is not worked out again.
 */
const NO_CONTACTS: FunnelContact[] = [];

/** The board's states: loading, failure, no stages, or the chips and the shown stage's list. */
export function FunnelBoard({ board }: { board: Board }) {
  const { query } = board;
  const state = readState(query, { isEmpty: (data) => data.etapas.length === 0 });
  const refetch = query.refetch;
  // Depends on the refetch function alone, not on the whole query object; void drops its result,
  // as the callers expect nothing back.
  const refresh = useCallback(() => void refetch(), [refetch]);

  if (state === 'loading' || state === 'error' || state === 'empty') {
    // While loading, the pull spinner is held back although a fetch may be running, because
    // Loading already shows the wait.
    return (
      <Screen edges={[]} onRefresh={refresh} refreshing={query.isFetching && state !== 'loading'}>
        {state === 'loading' ? (
          <Loading />
        ) : state === 'error' ? (
          <ErrorBox error={query.error} onRetry={refresh} />
        ) : (
          <Empty
            icon={Columns3}
            title="Funil sem etapas"
            text="Crie as etapas do funil no site da Quorvel, em Funil."
          />
        )}
      </Screen>
    );
  }
  // The non-null mark on shown rests on 'empty' being ruled out above: shownStage gives undefined
  // only for an empty list, and an unknown or null selection falls back to the first stage.
  return (
    <StageList
      stages={board.stages}
      shown={board.shown!}
      trigger={board.shownTrigger}
      refreshing={query.isFetching}
      onRefresh={refresh}
      onSelect={board.select}
      onOpen={board.openContact}
      onMove={board.openMove}
    />
  );
}

type StageListProps = {
  stages: readonly Stage[];
  shown: Stage;
  trigger: StageTrigger | undefined;
  refreshing: boolean;
  onRefresh: () => void;
  onSelect: (id: string) => void;
  onOpen: (id: string) => void;
  onMove: (contact: FunnelContact) => void;
};

function StageList({ stages, shown, trigger, refreshing, onRefresh, onSelect, onOpen, onMove }: StageListProps) {
  const contacts = shown.contatos ?? NO_CONTACTS;
  // Adds up only the contacts received: values of 15000, none and 5000 give 20000, even if the
  // stage's total is larger.
  const sum = useMemo(() => stageSum(contacts), [contacts]);
  // With a total of 80 and 50 received there is a footer; with 50 of 50, or no total at all (taken
  // as 0), it is null and nothing is drawn.
  const footer = footerText(shown.total ?? 0, contacts.length);
  // Pulled out as a string so that renderItem keeps its identity when a refetch brings a new stage
  // object of the same colour.
  const color = shown.color;
  const renderItem = useCallback<ListRenderItem<FunnelContact>>(
    ({ item }) => <FunnelContactRow contact={item} color={color} onOpen={onOpen} onMove={onMove} />,
    [color, onOpen, onMove],
  );
  // Passed to the list as an element, not as an inline component: a function made on each render
  // would count as a new component type and remount the chips, losing their state.
  const header = (
    <View>
      <StageChips stages={stages} shownId={shown.id} onSelect={onSelect} />
      <StageHeader stage={shown} sum={sum} trigger={trigger} />
    </View>
  );
  // windowSize counts visible heights: 7 keeps the screen itself plus about three above and three
  // below rendered. Raising it costs memory, lowering it shows blanks on fast scrolls.
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={contacts}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <Empty
          icon={Columns3}
          title="Nenhum contato nesta etapa"
          text="Os contatos avançam sozinhos quando conversam, agendam e são atendidos."
        />
      }
      ListFooterComponent={
        footer ? (
          <Txt v="small" style={styles.footer}>
            {footer}
          </Txt>
        ) : null
      }
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: C.paper },
  content: { paddingBottom: S.xxl * 2 },
  footer: { textAlign: 'center', paddingHorizontal: S.xl, paddingTop: S.sm },
});
