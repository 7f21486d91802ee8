/*
 * Lets the owner change the role of `screen.selected` or remove that member. A press goes straight
 * to `changeRole` or `removeMember`; the marked option is derived from the member's stored role,
 * so it moves when the selected member changes, not on the tap itself.
 */
import { Trash2 } from 'lucide-react-native';
import { StyleSheet } from 'react-native';

import { firstName } from '@/core/format';
import { Btn, S, Sheet, Txt } from '@/ui';

import { PapelOpcao } from './PapelOpcao';
import { ROLE_ORDER, roleOf } from './roles';
import type { TeamScreenState } from './useTeamScreen';

/** The owner's sheet on one member: its role, and removal from the team. */
export function RoleSheet(screen: TeamScreenState) {
  const member = screen.selected;
  // The fallback only gives `role` a value while nobody is selected; the options that read it are
  // not drawn then.
  const role = member ? roleOf(member.role) : 'atendente';
  // The sheet stays mounted and is opened by the selection, while its content is drawn only with a
  // member. `changingRole` disables all the options together, so a second choice cannot start
  // during a change.
  return (
    <Sheet open={member !== null} onClose={screen.closeMember} title={member?.name}>
      {member ? (
        <>
          <Txt v="small" style={styles.email}>
            {member.email}
          </Txt>
          <Txt v="h3" style={styles.label}>
            Papel
          </Txt>
          {ROLE_ORDER.map((r) => (
            <PapelOpcao key={r} role={r} on={r === role} disabled={screen.changingRole} onPress={screen.changeRole} />
          ))}
          <Btn
            full
            variant="danger"
            icon={Trash2}
            title={`Remover ${firstName(member.name)} da equipe`}
            loading={screen.removing}
            onPress={screen.removeMember}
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
