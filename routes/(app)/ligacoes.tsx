import { Stack } from 'expo-router';
import { PhoneCall } from 'lucide-react-native';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { API_URL } from '@/core/config';
import type { Call } from '@/core/contract';
import { LinhaLigacao } from '@/conversations/calls/LinhaLigacao';
import { useCallLog } from '@/conversations/calls/useCallLog';
import { C, Empty, ErrorBox, Loading, S, Screen, Txt } from '@/ui';

const HOST = API_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
const EMPTY_TEXT = `Com o atendimento por voz, a IA atende as ligações com voz natural, consulta horários, agenda e manda os links pelo WhatsApp. Cada ligação atendida aparece aqui com um resumo. Ative em ${HOST}, na área Voz.`;
const REFRESH_COLORS = [C.brand];
const keyOf = (c: Call) => c.id;

export default function Ligacoes() {
  const log = useCallLog();
  const { calls, openId, toggle, openContact, read } = log;

  const renderItem = useCallback(
    ({ item }: { item: Call }) => (
      <LinhaLigacao call={item} open={item.id === openId} onToggle={toggle} onOpenContact={openContact} />
    ),
    [openId, toggle, openContact],
  );

  const header = <Stack.Screen options={{ title: 'Ligações' }} />;
  if (read.data === undefined || read.error) {
    return (
      <Screen edges={[]} onRefresh={log.refresh} refreshing={false}>
        {header}
        {read.error ? <ErrorBox error={read.error} onRetry={log.refresh} /> : <Loading />}
      </Screen>
    );
  }

  return (
    <Screen edges={[]} scroll={false} padded={false}>
      {header}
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
        refreshControl={
          <RefreshControl refreshing={log.refreshing} onRefresh={log.refresh} colors={REFRESH_COLORS} tintColor={C.brand} />
        }
      />
    </Screen>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: S.lg, paddingBottom: 56 },
  intro: { marginBottom: S.md },
  gap: { height: S.sm },
});
