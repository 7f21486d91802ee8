/*
 * Renders the day as a single FlatList, with every value and callback coming from one screen
 * object. An error hides loaded data, and a spinner shows until both the data and the selected day
 * exist. One flag, showContent, decides whether the summary, the rows, the empty state and the
 * cancelled switch may appear, so these four cannot disagree. Taps on rows, header and footer go
 * back to callbacks on the screen object; no state is held here.
 */
import { Eye, EyeOff } from 'lucide-react-native';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { C, ErrorBox, Loading, S, PullRefresh } from '@/ui';

import { AgendaHeader } from './AgendaHeader';
import { EmptyDay } from './EmptyDay';
import { Cartao } from './Cartao';
import { CartaoOcupado } from './CartaoOcupado';
import { LinhaAgora } from './LinhaAgora';
import { Resumo } from './Resumo';
import type { AgendaRow, AgendaScreenState } from './useAgendaScreen';

/** The day view: header, summary, the day's items in time order, and the cancelled switch. */
export function AgendaList({ screen }: { screen: AgendaScreenState }) {
  const { data, day, query, prof, openAppointment, tocarOcupado } = screen;
  const failed = query.error != null;
  // A refresh that fails while older data is still present gives false here, so the error box
  // replaces the summary and the rows disappear. Since this is a const built from const bindings,
  // TypeScript also narrows `day` wherever the flag is tested, which is why `day.active` compiles
  // without its own check.
  const showContent = data !== undefined && day !== undefined && !failed;

  // Keyed on the list itself, so the map, and with it renderItem, is rebuilt just when that list
  // changes identity. Before data arrives the map is empty and lookups give undefined.
  const names = useMemo(() => {
    const byId = new Map<string, string>();
    for (const professional of data?.profissionais ?? []) byId.set(professional.id, professional.name);
    return byId;
  }, [data?.profissionais]);

  const renderItem = useCallback<ListRenderItem<AgendaRow>>(
    ({ item: row }) => {
      // A null item marks the current-time row. This test has to come first, because the next one
      // reads `row.item.kind` and would throw on null.
      if (row.item === null) return <LinhaAgora hm={row.hm} />;
      if (row.item.kind === 'appointment')
        return <Cartao appointment={row.item.appointment} onOpen={openAppointment} />;
      const busy = row.item.busy;
      // The name is added just when no professional filter is set. A block without a professional,
      // or with an id absent from the map, gets no name.
      const who = !prof && busy.professionalId ? names.get(busy.professionalId) : undefined;
      return <CartaoOcupado busy={busy} professionalName={who} onBlockPress={tocarOcupado} />;
    },
    [openAppointment, tocarOcupado, prof, names],
  );

  // Built as an element, not as an inline component: a function created on each render would be a
  // new component type to React, which would remount the header and drop any state inside it.
  const header = (
    <View>
      <AgendaHeader
        today={screen.today}
        start={screen.start}
        selected={screen.selected}
        prof={prof}
        data={data}
        marks={screen.marks}
        onSelect={screen.setSelected}
        onPrev={screen.previousWeek}
        onNext={screen.nextWeek}
        onToday={screen.irHoje}
        onProf={screen.setProf}
        onBlock={screen.block}
        onWaitlist={screen.openWaitlist}
      />
      {showContent ? (
        <Resumo
          active={day.active}
          confirmed={day.confirmed}
          forecastCents={day.forecastCents}
          showForecast={screen.admin}
        />
      ) : failed ? (
        <View style={styles.state}>
          <ErrorBox error={query.error} onRetry={screen.reload} />
        </View>
      ) : (
        <View style={styles.state}>
          <Loading />
        </View>
      )}
    </View>
  );

  // The footer renders even with zero rows, so a day showing nothing but having, say, 2 cancelled
  // items still offers "Mostrar cancelados (2)". The spacer stays in the loading and error states
  // too.
  const footer = (
    <View>
      {showContent && day.cancelled > 0 ? (
        <Pressable accessibilityRole="button" onPress={screen.toggleCancelled} style={styles.toggle}>
          {screen.showCancelled ? <EyeOff size={15} color={C.muted} /> : <Eye size={15} color={C.muted} />}
          <Text style={styles.toggleText}>
            {screen.showCancelled ? 'Ocultar cancelados' : `Mostrar cancelados (${day.cancelled})`}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.spacer} />
    </View>
  );

  // While loading or failed the list gets no rows, so the empty component must be null then;
  // otherwise the screen would claim a free day next to the spinner or the error.
  return (
    <FlatList
      data={showContent ? screen.rows : EMPTY}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        showContent ? <EmptyDay isToday={screen.selected === screen.today} onBook={screen.book} /> : null
      }
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefresh refreshing={query.isRefetching} onRefresh={screen.reload} />}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

/**
 * One shared array keeps the `data` prop identical between renders without content; a literal `[]`
 * in the JSX would look like new data each time.
 */
const EMPTY: AgendaRow[] = [];
const keyOf = (row: AgendaRow) => row.key;

const styles = StyleSheet.create({
  content: { paddingTop: S.lg, paddingHorizontal: S.lg },
  state: { marginTop: 14 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12 },
  toggleText: { fontSize: 13, fontWeight: '600', color: C.muted },
  spacer: { height: 64 },
});
