import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Zap } from 'lucide-react-native';

import { Cartao } from '@/growth/automations/Cartao';
import { CartaoAviso } from '@/growth/automations/CartaoAviso';
import { Editor } from '@/growth/automations/Editor';
import { EditorAviso } from '@/growth/automations/EditorAviso';
import { RespectCard } from '@/growth/automations/RespectCard';
import { useAutomationsScreen } from '@/growth/automations/useAutomationsScreen';
import { AdminOnly, Card, Empty, QueryView, Screen, S, Txt } from '@/ui';

export default function AutomacoesTela() {
  return (
    <>
      <Stack.Screen options={{ title: 'Automações' }} />
      <AdminOnly icon={Zap} text="Peça a um administrador da conta para ajustar as automações.">
        <Automations />
      </AdminOnly>
    </>
  );
}

function Automations() {
  const s = useAutomationsScreen();
  const { query } = s;
  return (
    <Screen edges={[]} onRefresh={() => void query.refetch()} refreshing={query.isFetching && query.data !== undefined}>
      <QueryView query={query}>
        {(data) => (
          <>
            <Txt v="small" style={styles.intro}>
              Mensagens que saem sozinhas no momento certo. Ative, ajuste o texto e a Quorvel cuida do resto.
            </Txt>
            {data.avisoEquipe ? (
              <CartaoAviso
                key={`${data.avisoEquipe.enabled}:${data.avisoEquipe.phone ?? ''}`}
                alert={data.avisoEquipe}
                busy={s.alertBusy}
                onToggle={s.toggleAlert}
                onEdit={s.openAlert}
              />
            ) : null}
            {data.automacoes.length === 0 ? (
              <Card style={styles.empty}>
                <Empty icon={Zap} title="Nenhuma automação" text="As automações do seu tipo de atendimento aparecem aqui." />
              </Card>
            ) : (
              data.automacoes.map((a) => (
                <Cartao
                  key={`${a.kind}:${a.enabled}`}
                  automation={a}
                  busy={s.busyKinds.has(a.kind)}
                  onToggle={s.toggle}
                  onEdit={s.openEditor}
                />
              ))
            )}
            <RespectCard />
          </>
        )}
      </QueryView>
      {s.editing ? <Editor automation={s.editing} saving={s.saving} onClose={s.closeEditor} onSave={s.save} /> : null}
      {s.alertOpen && s.alert ? (
        <EditorAviso alert={s.alert} saving={s.alertBusy} onClose={s.closeAlert} onSave={s.saveAlertNumber} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: S.md },
  empty: { marginBottom: S.md },
});
