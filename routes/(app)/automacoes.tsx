/*
 * Draws the automations screen for administrators: a list of cards with switches, and two editors
 * that open over it. The outer component sets the title and the role gate, and the inner one runs
 * useAutomationsScreen, whose query fills the cards and whose handlers switch, open, save and
 * close.
 */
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

/**
 * The hook lives in Automations rather than here, so its state belongs to the part inside
 * AdminOnly and the title is set whatever the role.
 */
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
  const automations = useAutomationsScreen();
  const { query } = automations;
  // The pull spinner needs data already held, so a first read leaves it off and QueryView alone
  // shows the state. The card keys carry the saved values on purpose: when a kind goes from
  // enabled false to true, its key changes from "kind:false" to "kind:true" and the card mounts
  // afresh, dropping any local state. The team alert's key does the same for its phone number.
  // Both editors stand outside QueryView, so a change in what it draws does not unmount them.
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
                busy={automations.alertBusy}
                onToggle={automations.toggleAlert}
                onEdit={automations.openAlert}
              />
            ) : null}
            {data.automacoes.length === 0 ? (
              <Card style={styles.empty}>
                <Empty
                  icon={Zap}
                  title="Nenhuma automação"
                  text="As automações do seu tipo de atendimento aparecem aqui."
                />
              </Card>
            ) : (
              data.automacoes.map((automation) => (
                <Cartao
                  key={`${automation.kind}:${automation.enabled}`}
                  automation={automation}
                  busy={automations.isSwitching(automation.kind)}
                  onToggle={automations.toggle}
                  onEdit={automations.openEditor}
                />
              ))
            )}
            <RespectCard />
          </>
        )}
      </QueryView>
      <Editor
        automation={automations.editing}
        saving={automations.saving}
        onClose={automations.closeEditor}
        onSave={automations.save}
      />
      <EditorAviso
        open={automations.alertOpen}
        alert={automations.alert}
        saving={automations.alertBusy}
        onClose={automations.closeAlert}
        onSave={automations.saveAlertNumber}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: S.md },
  empty: { marginBottom: S.md },
});

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
