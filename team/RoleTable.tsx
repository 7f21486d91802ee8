/*
 * Lists the roles in `ROLE_ORDER` with their descriptions, from the same tables the role options
 * use, so a text changed there changes in both places. `owner` affects only the closing note; the
 * list is the same for everybody.
 */
import { ShieldCheck } from 'lucide-react-native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { C, Card, Divider, S, Section, Txt } from '@/ui';

import { ROLE_DESC, ROLE_ORDER, ROLE_TONE, roleLabel } from './roles';

/** What each role may do; the other roles learn that only the owner changes the team. */
export function RoleTable({ owner }: { owner: boolean }) {
  // The divider goes before every role but the first, so three roles would get two lines and none
  // at the edges. `Fragment` is spelled out because the short form takes no key. `ROLE_TONE` also
  // serves the badge in `MemberRow`; here each tone must be a colour name in `C` as well.
  return (
    <Section title="O que cada papel pode fazer">
      <Card>
        {ROLE_ORDER.map((role, i) => (
          <Fragment key={role}>
            {i > 0 ? <Divider /> : null}
            <View style={styles.row}>
              <ShieldCheck size={20} color={C[ROLE_TONE[role]]} />
              <View style={styles.fill}>
                <Txt v="h3">{roleLabel(role)}</Txt>
                <Txt v="small">{ROLE_DESC[role]}</Txt>
              </View>
            </View>
          </Fragment>
        ))}
      </Card>
      {owner ? null : (
        <Txt v="caption" style={styles.caption}>
          Só o proprietário cadastra pessoas e muda papéis.
        </Txt>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', gap: S.md, paddingVertical: S.md, alignItems: 'flex-start' },
  caption: { marginTop: S.sm },
});
