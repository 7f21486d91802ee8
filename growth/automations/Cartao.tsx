import { Pencil } from 'lucide-react-native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Automation } from '@/core/contract';
import { Badge, Btn, Card, Divider, Row, S, Txt } from '@/ui';

import { AutomationTile } from './AutomationTile';
import { CardSwitch } from './CardSwitch';
import { automationIcon } from './templates';

type CartaoProps = {
  automation: Automation;
  busy: boolean;
  /** Called with the new value and a step that puts the switch back to the server's value. */
  onToggle: (automation: Automation, value: boolean, putBack: () => void) => void;
  onEdit: (automation: Automation) => void;
};

/** One automatic message: its switch (shown at once, before the server answers) and its text. */
export const Cartao = memo(function Cartao({ automation, busy, onToggle, onEdit }: CartaoProps) {
  const [local, setLocal] = useState<boolean | null>(null);
  const on = local ?? automation.enabled;
  const change = useCallback(
    (value: boolean) => {
      setLocal(value);
      onToggle(automation, value, () => setLocal(null));
    },
    [automation, onToggle],
  );
  const edit = useCallback(() => onEdit(automation), [automation, onEdit]);
  return (
    <Card style={on ? styles.card : [styles.card, styles.off]}>
      <Row gap={S.md} style={styles.top}>
        <AutomationTile icon={automationIcon(automation.kind)} on={on} />
        <View style={styles.texts}>
          <Txt v="h3">{automation.title}</Txt>
          {automation.when ? <Badge label={automation.when} /> : null}
          {automation.description ? <Txt v="small">{automation.description}</Txt> : null}
        </View>
        <CardSwitch label={automation.title} value={on} busy={busy} onChange={change} />
      </Row>
      <Divider />
      <Txt v="small" numberOfLines={2} style={styles.template}>
        {automation.template}
      </Txt>
      <Btn small variant="secondary" icon={Pencil} title="Editar mensagem" onPress={edit} style={styles.edit} />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: S.md, gap: S.sm },
  off: { opacity: 0.8 },
  top: { alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  template: { marginTop: S.xs },
  edit: { alignSelf: 'flex-start' },
});
