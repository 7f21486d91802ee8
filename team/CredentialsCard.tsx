/*
 * Shows the e-mail and password of an access right after it was created and passes them on. The
 * data comes from the screen state: a successful create fills `credentials`, and closing the card
 * or opening a form clears them. Both buttons send the same message, through the share sheet or
 * the clipboard.
 */
import { CircleCheck, Copy, Share2 } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Btn, C, Divider, R, S, Txt } from '@/ui';

import { Credencial } from './Credencial';
import { compartilhar, copiar } from './share';
import { ACCESS_TEXT } from './teamTexts';
import { TintedCard } from './TintedCard';
import type { TeamScreenState } from './useTeamScreen';

/** The access just created: shown once, with share and copy. */
export function CredentialsCard({ me, credentials, closeCredentials }: TeamScreenState) {
  // These are the values that were sent, trimmed and with the e-mail in lower case, not the form's
  // fields, which are emptied after the create.
  if (!credentials) return null;
  // Built on press, not on each render. `me` may still be undefined; the text then leaves the
  // company and the site blank.
  const text = () => ACCESS_TEXT(me, credentials.name, credentials.email, credentials.password);
  return (
    <TintedCard
      icon={<CircleCheck size={20} color={C.brand} />}
      title={`Acesso de ${credentials.name} criado`}
      onClose={closeCredentials}
    >
      <Txt v="small" style={styles.text}>
        Passe estes dados para a pessoa. Por segurança, a senha não aparece de novo depois que você fechar este cartão.
      </Txt>
      <View style={styles.box}>
        <Credencial label="E-mail" valor={credentials.email} />
        <Divider />
        <Credencial label="Senha" valor={credentials.password} />
      </View>
      <View style={styles.buttons}>
        <Btn small icon={Share2} title="Compartilhar acesso" onPress={() => void compartilhar(text())} />
        <Btn
          small
          variant="secondary"
          icon={Copy}
          title="Copiar"
          onPress={() => void copiar(text(), 'Acesso copiado')}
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
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
});
