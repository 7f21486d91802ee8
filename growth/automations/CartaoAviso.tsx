/*
 * Shows the team alert's card and passes its actions up to the parent. A flipped switch is drawn
 * at once from local state, while the parent receives the new value together with a callback that
 * undoes the local choice.
 */
import { MessageSquareShare, Pencil } from 'lucide-react-native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TeamAlert } from '@/core/contract';
import { Btn, Txt } from '@/ui';

import { SwitchCard } from './SwitchCard';
import { alertStatusLine } from './teamAlert';

type CartaoAvisoProps = {
  alert: TeamAlert;
  busy: boolean;
  onToggle: (value: boolean, putBack: () => void) => void;
  onEdit: () => void;
};

/** The team alert at the top of the automations: its switch, its number and who else gets notices. */
export function CartaoAviso({ alert, busy, onToggle, onEdit }: CartaoAvisoProps) {
  // Null means no local choice, so alert.enabled shows. With the server at true, switching off
  // sets false, which ?? keeps; putBack sets null and the switch reads true again.
  const [local, setLocal] = useState<boolean | null>(null);
  const change = useCallback(
    (value: boolean) => {
      // Set before onToggle runs, so a putBack called straight away still has the last word.
      setLocal(value);
      onToggle(value, () => setLocal(null));
    },
    [onToggle],
  );
  return (
    <SwitchCard
      icon={MessageSquareShare}
      title="Aviso para a equipe"
      badge="A cada agendamento"
      description="WhatsApp para o SAC/responsável com cliente, serviço, horário, profissional e link do painel. Vale para a IA, o link e a equipe."
      on={local ?? alert.enabled}
      busy={busy}
      onChange={change}
    >
      <Txt v="small">{alertStatusLine(alert)}</Txt>
      <Btn
        small
        variant="secondary"
        icon={Pencil}
        title={alert.phone ? 'Alterar número' : 'Informar número'}
        onPress={onEdit}
        style={styles.edit}
      />
    </SwitchCard>
  );
}

const styles = StyleSheet.create({ edit: { alignSelf: 'flex-start' } });
