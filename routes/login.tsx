/*
 * Signs the user in with e-mail and password and shows why an attempt failed. The fields live in
 * local state, while `login` and the failure of an earlier sign-in come from the session. There is
 * no navigation here after a success: the screen relies on the session's change to move the user
 * on. The keyboard's go key and the button both run `entrar`, which refuses a second run while one
 * is under way.
 */
import { Lock, Mail } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { API_URL } from '@/core/api';
import { openInBrowser } from '@/core/links';
import { useSession } from '@/core/session';
// The kit's files, not its index: the start-up evaluates only what this first screen draws.
import { Btn } from '@/ui/buttons';
import { Field } from '@/ui/inputs';
import { Logo } from '@/ui/Logo';
import { Txt } from '@/ui/text';
import { C, R, S } from '@/ui/theme';

export default function Login() {
  const { login, signInFailure } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // undefined until the first attempt here: until then a failure of the last sign-in's `me` shows.
  const [error, setError] = useState<string | null | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // A ref beside the `busy` state because it changes at once: two taps before the next render
  // would both read `busy` as false, but the second finds `running.current` true. `busy` is for
  // drawing the button.
  const running = useRef(false);
  const filled = email !== '' && password !== '';
  // `undefined` and `null` differ here: `undefined` lets the session's failure through, `null`
  // hides it. So once an attempt starts, the older message does not come back.
  const shown = error === undefined ? signInFailure : error;

  async function entrar() {
    // The go key reaches this function without passing through the button's `disabled`, so empty
    // fields are checked here too.
    if (running.current || !filled) return;
    running.current = true;
    setError(null);
    setBusy(true);
    try {
      // The e-mail is trimmed, since keyboards often add a space after a suggestion; the password
      // goes exactly as typed.
      await login(email.trim(), password);
    } catch (e) {
      // Something thrown that is not an `Error` has no message to rely on, so it gets a general
      // text.
      setError(e instanceof Error ? e.message : 'Não foi possível entrar');
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the form
      // locked.
      running.current = false;
      setBusy(false);
    }
  }

  return (
    <SafeAreaView style={styles.root}>
      {/* Edge-to-edge Android no longer resizes the window for the keyboard: pad above it. */}
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <View style={styles.hero}>
            <Logo dark size={40} />
            <Txt style={styles.headline}>Enquanto você atende,</Txt>
            <Txt style={[styles.headline, styles.headlineGreen]}>a Quorvel agenda.</Txt>
            <Txt style={styles.lead}>
              Conversas, agenda, clientes e a sua IA no bolso. Para você e para a sua equipe.
            </Txt>
          </View>
          <View style={styles.card}>
            <Txt v="h2" style={styles.cardTitle}>
              Entrar
            </Txt>
            <Field
              label="E-mail"
              value={email}
              onChangeText={setEmail}
              placeholder="voce@suaempresa.com.br"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
            />
            <Field
              label="Senha"
              value={password}
              onChangeText={setPassword}
              placeholder="Sua senha"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={() => void entrar()}
            />
            {shown ? (
              <View style={styles.errorBox}>
                <Txt color={C.rose}>{shown}</Txt>
              </View>
            ) : null}
            <Btn title="Entrar" icon={Lock} full loading={busy} disabled={!filled} onPress={() => void entrar()} />
            <Pressable role="link" style={styles.forgot} onPress={() => openInBrowser(`${API_URL}/esqueci-senha`)}>
              <Mail size={15} color={C.brand600} />
              <Txt color={C.brand600} style={styles.forgotText}>
                Esqueci minha senha
              </Txt>
            </Pressable>
            <Txt v="caption" style={styles.center}>
              Funcionário? Peça ao dono da empresa para cadastrar seu acesso.
            </Txt>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `scroll` grows to the full height and aligns to its end, so the card rests at the bottom of a
 * tall screen and the content can still scroll on a short one. The negative margin of
 * `headlineGreen` equals the `gap` of `hero`, so the two headline lines read as one sentence.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.dark },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end' },
  hero: { paddingHorizontal: S.xl, paddingBottom: S.xxl, gap: S.sm },
  headline: { color: C.white, fontSize: 30, fontWeight: '700', letterSpacing: -0.6, lineHeight: 36 },
  headlineGreen: { color: C.mint, marginTop: -S.sm },
  lead: { color: C.white, opacity: 0.6, marginTop: S.sm },
  card: {
    backgroundColor: C.paper,
    borderTopLeftRadius: R.xl,
    borderTopRightRadius: R.xl,
    padding: S.xl,
    paddingBottom: S.xxl,
  },
  cardTitle: { marginBottom: S.lg },
  errorBox: { backgroundColor: C.roseSoft, borderRadius: R.md, padding: S.md, marginBottom: S.md },
  forgot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: S.md,
    marginTop: S.sm,
  },
  forgotText: { fontWeight: '600' },
  center: { textAlign: 'center' },
});
