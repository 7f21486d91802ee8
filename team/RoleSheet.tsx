import { Trash2 } from 'lucide-react-native';
import { StyleSheet } from 'react-native';

import { firstName } from '@/core/format';
import { Btn, S, Sheet, Txt } from '@/ui';

import { PapelOpcao } from './PapelOpcao';
import { ROLE_ORDER, roleOf } from './roles';
import type { TeamScreenState } from './useTeamScreen';

/** The owner's sheet on one member: its role, and removal from the team. */
export function RoleSheet(p: TeamScreenState) {
  const m = p.selected;
  const role = m ? roleOf(m.role) : 'atendente';
  return (
    <Sheet open={m !== null} onClose={p.closeMember} title={m?.name}>
      {m ? (
        <>
          <Txt v="small" style={styles.email}>
            {m.email}
          </Txt>
          <Txt v="h3" style={styles.label}>
            Papel
          </Txt>
          {ROLE_ORDER.map((r) => (
            <PapelOpcao key={r} role={r} on={r === role} disabled={p.changingRole} onPress={p.changeRole} />
          ))}
          <Btn
            full
            variant="danger"
            icon={Trash2}
            title={`Remover ${firstName(m.name)} da equipe`}
            loading={p.removing}
            onPress={p.removeMember}
            style={styles.remove}
          />
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  email: { marginBottom: S.md },
  label: { marginBottom: S.sm },
  remove: { marginTop: S.md },
});
