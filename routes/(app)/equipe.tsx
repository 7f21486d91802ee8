/*
 * Draws the team screen, where an owner can register, invite and change people and others see just
 * the lists and the role table. A single useTeamScreen result feeds the whole page, so its parts
 * share one form, one refresh and one set of handlers.
 */
import { Stack } from 'expo-router';
import { Mail, UserPlus } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { CredentialsCard } from '@/team/CredentialsCard';
import { InviteCard } from '@/team/InviteCard';
import { MemberFormCard } from '@/team/MemberFormCard';
import { RoleSheet } from '@/team/RoleSheet';
import { RoleTable } from '@/team/RoleTable';
import { TeamLists } from '@/team/TeamLists';
import { useTeamScreen } from '@/team/useTeamScreen';
import { Btn, S, Screen, Teclado, Txt } from '@/ui';

export default function EquipeTela() {
  const screen = useTeamScreen();
  const { owner } = screen;
  // Most parts receive the whole hook result as props, so renaming a field in useTeamScreen also
  // changes what they are given. abrir picks the form by name, "cadastro" or "convite", while
  // MemberFormCard additionally waits for screen.form. CredentialsCard and InviteCard are mounted
  // for an owner at all times and get the state to decide what they draw. RoleSheet sits beside
  // Screen, outside its scrolling content.
  return (
    <Teclado>
      <Stack.Screen options={{ title: 'Equipe' }} />
      <Screen edges={[]} onRefresh={screen.reload} refreshing={screen.refreshing}>
        <Txt v="small" style={styles.intro}>
          {owner
            ? 'Cadastre quem trabalha com você e defina o que cada pessoa pode fazer no app e no site.'
            : 'Pessoas com acesso à Quorvel da sua empresa.'}
        </Txt>
        {owner ? (
          <View style={styles.buttons}>
            <Btn small icon={UserPlus} title="Cadastrar funcionário" onPress={() => screen.abrir('cadastro')} />
            <Btn
              small
              variant="secondary"
              icon={Mail}
              title="Convidar por e-mail"
              onPress={() => screen.abrir('convite')}
            />
          </View>
        ) : null}
        {owner && screen.form ? <MemberFormCard {...screen} /> : null}
        {owner ? <CredentialsCard {...screen} /> : null}
        {owner ? <InviteCard {...screen} /> : null}
        <TeamLists {...screen} />
        <RoleTable owner={owner} />
      </Screen>
      {owner ? <RoleSheet {...screen} /> : null}
    </Teclado>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: S.md },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm, marginBottom: S.lg },
});

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
