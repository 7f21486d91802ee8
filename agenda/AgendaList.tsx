import { Eye, EyeOff } from 'lucide-react-native';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { C, ErrorBox, Loading, S } from '@/ui';

import { AgendaHeader } from './AgendaHeader';
import { DiaVazio } from './DiaVazio';
import { Cartao } from './Cartao';
import { CartaoOcupado } from './CartaoOcupado';
import { LinhaAgora } from './LinhaAgora';
import { Resumo } from './Resumo';
import type { AgendaRow, AgendaView } from './useAgenda';

const REFRESH_COLORS = [C.brand];

/** The day view: header, summary, the day's items in time order, and the cancelled switch. */
export function AgendaList({ v }: { v: AgendaView }) {
  const { data, day, query, prof, abrir, tocarOcupado } = v;
  const failed = query.error != null;
  const showContent = data !== undefined && day !== undefined && !failed;

  const names = useMemo(() => {
    const m = new Map<string, string>();
    for (const p of data?.profissionais ?? []) m.set(p.id, p.name);
    return m;
  }, [data?.profissionais]);

  const renderItem = useCallback<ListRenderItem<AgendaRow>>(
    ({ item: row }) => {
      if (row.item === null) return <LinhaAgora hm={row.hm} />;
      if (row.item.kind === 'appointment') return <Cartao a={row.item.a} onOpen={abrir} />;
      const b = row.item.b;
      const who = !prof && b.professionalId ? names.get(b.professionalId) : undefined;
      return <CartaoOcupado b={b} professionalName={who} onBlockPress={tocarOcupado} />;
    },
    [abrir, tocarOcupado, prof, names],
  );

  const header = (
    <View>
      <AgendaHeader
        today={v.today}
        start={v.start}
        selected={v.selected}
        prof={prof}
        data={data}
        marks={v.marks}
        onSelect={v.setSelected}
        onPrev={v.semanaAnterior}
        onNext={v.proximaSemana}
        onToday={v.irHoje}
        onProf={v.setProf}
        onBlock={v.bloquear}
        onWaitlist={v.abrirEspera}
      />
      {showContent ? (
        <Resumo active={day.active} confirmed={day.confirmed} forecastCents={day.forecastCents} showForecast={v.admin} />
      ) : failed ? (
        <View style={styles.state}>
          <ErrorBox error={query.error} onRetry={v.recarregar} />
        </View>
      ) : (
        <View style={styles.state}>
          <Loading />
        </View>
      )}
    </View>
  );

  const footer = (
    <View>
      {showContent && day.cancelled > 0 ? (
        <Pressable accessibilityRole="button" onPress={v.alternarCancelados} style={styles.toggle}>
          {v.showCancelled ? <EyeOff size={15} color={C.muted} /> : <Eye size={15} color={C.muted} />}
          <Text style={styles.toggleText}>
            {v.showCancelled ? 'Ocultar cancelados' : `Mostrar cancelados (${day.cancelled})`}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.spacer} />
    </View>
  );

  return (
    <FlatList
      data={showContent ? v.rows : EMPTY}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={
        showContent ? <DiaVazio hoje={v.selected === v.today} onAgendar={v.agendar} /> : null
      }
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={query.isRefetching}
          onRefresh={v.recarregar}
          colors={REFRESH_COLORS}
          tintColor={C.brand}
        />
      }
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

const EMPTY: AgendaRow[] = [];
const keyOf = (row: AgendaRow) => row.key;

const styles = StyleSheet.create({
  content: { paddingTop: S.lg, paddingHorizontal: S.lg },
  state: { marginTop: 14 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12 },
  toggleText: { fontSize: 13, fontWeight: '600', color: C.muted },
  spacer: { height: 64 },
});
