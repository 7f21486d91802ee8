import { MessageSquareShare, Pencil } from 'lucide-react-native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TeamAlert } from '@/core/contract';
import { Badge, Btn, Card, Divider, Row, S, Txt } from '@/ui';

import { AutomationTile } from './AutomationTile';
import { CardSwitch } from './CardSwitch';
import { alertStatusLine } from './teamAlert';

type CartaoAvisoProps = {
  alert: TeamAlert;
  busy: boolean;
  onToggle: (value: boolean, putBack: () => void) => void;
  onEdit: () => void;
};

/** The team alert at the top of the automations: its switch, its number and who else gets notices. */
export function CartaoAviso({ alert, busy, onToggle, onEdit }: CartaoAvisoProps) {
  const [local, setLocal] = useState<boolean | null>(null);
  const on = local ?? alert.enabled;
  const change = useCallback(
    (value: boolean) => {
      setLocal(value);
      onToggle(value, () => setLocal(null));
    },
    [onToggle],
  );
  return (
    <Card style={on ? styles.card : [styles.card, styles.off]}>
      <Row gap={S.md} style={styles.top}>
        <AutomationTile icon={MessageSquareShare} on={on} />
        <View style={styles.texts}>
          <Txt v="h3">Aviso para a equipe</Txt>
          <Badge label="A cada agendamento" />
          <Txt v="small">
            WhatsApp para o SAC/responsável com cliente, serviço, horário, profissional e link do painel. Vale para a IA,
            o link e a equipe.
          </Txt>
        </View>
        <CardSwitch label="Aviso para a equipe" value={on} busy={busy} onChange={change} />
      </Row>
      <Divider />
      <Txt v="small">{alertStatusLine(alert)}</Txt>
      <Btn
        small
        variant="secondary"
        icon={Pencil}
        title={alert.phone ? 'Alterar número' : 'Informar número'}
        onPress={onEdit}
        style={styles.edit}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: S.md, gap: S.sm },
  off: { opacity: 0.8 },
  top: { alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  edit: { alignSelf: 'flex-start' },
});
