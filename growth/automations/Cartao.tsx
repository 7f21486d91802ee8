import { Pencil } from 'lucide-react-native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Automation } from '@/core/contract';
import { Btn, S, Txt } from '@/ui';

import { SwitchCard } from './SwitchCard';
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
  const change = useCallback(
    (value: boolean) => {
      setLocal(value);
      onToggle(automation, value, () => setLocal(null));
    },
    [automation, onToggle],
  );
  const edit = useCallback(() => onEdit(automation), [automation, onEdit]);
  return (
    <SwitchCard
      icon={automationIcon(automation.kind)}
      title={automation.title}
      badge={automation.when}
      description={automation.description}
      on={local ?? automation.enabled}
      busy={busy}
      onChange={change}
    >
      <Txt v="small" numberOfLines={2} style={styles.template}>
        {automation.template}
      </Txt>
      <Btn small variant="secondary" icon={Pencil} title="Editar mensagem" onPress={edit} style={styles.edit} />
    </SwitchCard>
  );
});

const styles = StyleSheet.create({
  template: { marginTop: S.xs },
  edit: { alignSelf: 'flex-start' },
});
