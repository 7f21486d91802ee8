/*
 * Shows the link of an invitation so that it can be passed on by hand. Sharing wraps the link in
 * the sentence from `inviteText`, while copying puts the bare link on the clipboard, ready for a
 * browser.
 */
import { Copy, Mail, Share2 } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Btn, C, R, S, Txt } from '@/ui';

import { compartilhar, copiar } from './share';
import { inviteText } from './teamTexts';
import { TintedCard } from './TintedCard';
import type { TeamScreenState } from './useTeamScreen';

/** The invitation just sent, with its link to pass on. */
export function InviteCard({ me, invite, closeInvite }: TeamScreenState) {
  // `invite` is set only when the answer is ok and carries a non-empty link, so an invitation sent
  // without one shows no card.
  if (!invite) return null;
  // The three-line limit cuts only what is drawn; share and copy take the whole link from
  // `invite.link`.
  return (
    <TintedCard icon={<Mail size={20} color={C.brand} />} title={`Convite para ${invite.email}`} onClose={closeInvite}>
      <Txt v="small" style={styles.text}>
        Se o e-mail não chegar, mande este link para a pessoa:
      </Txt>
      <View style={styles.box}>
        <Text selectable numberOfLines={3} style={styles.link}>
          {invite.link}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Btn small icon={Share2} title="Compartilhar" onPress={() => void compartilhar(inviteText(me, invite.link))} />
        <Btn
          small
          variant="secondary"
          icon={Copy}
          title="Copiar link"
          onPress={() => void copiar(invite.link, 'Link copiado')}
        />
      </View>
    </TintedCard>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: S.xs, marginBottom: S.md },
  box: {
    backgroundColor: C.white,
    borderRadius: R.md,
    paddingHorizontal: S.md,
    paddingVertical: S.xs,
    marginBottom: S.md,
  },
  link: { fontSize: 14, color: C.ink, paddingVertical: S.sm },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
});
