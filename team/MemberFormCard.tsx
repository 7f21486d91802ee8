/*
 * Draws one card for two jobs, chosen by `screen.form`: creating an access, with name and
 * password, or sending an invitation, with e-mail and role only. It keeps no state of its own:
 * typing goes to the screen's setters and comes back through `fields`, so an e-mail typed in one
 * form is still there in the other. The checks run on submit in the screen's state, and a refusal
 * returns as `fields.error`.
 */
import { Eye, EyeOff, KeyRound, Mail, UserPlus, X } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Btn, Card, ErrorBox, Field, IconBtn, S, Txt } from '@/ui';

import { PapelOpcao } from './PapelOpcao';
import type { TeamScreenState, GrantableRole } from './useTeamScreen';

/**
 * The order here is the order on screen. "owner" is left out: that role is given to an existing
 * member through `changeRole`, which asks first.
 */
const GRANTABLE: readonly GrantableRole[] = ['atendente', 'admin'];

function passwordHint(password: string): string {
  // Counts the raw text, spaces included, as the check in `enviarCadastro` does, so the hint and
  // the check agree.
  const length = password.length;
  // With "abc" the length is 3 and the hint says 5 are missing. Empty text and 8 or more
  // characters both show the general rule. The minimum of 8 is also written in the placeholder and
  // in `enviarCadastro`; change them together.
  return length >= 1 && length <= 7 ? `Faltam ${8 - length} caractere(s)` : 'Mínimo 8 caracteres';
}

/** The owner's form: a new access with a password, or an e-mail invitation; both share the fields. */
export function MemberFormCard(screen: TeamScreenState) {
  const fields = screen.fields;
  // Any value but "cadastro", null included, gives the invitation form. The card does not hide
  // itself, so the caller decides when it is mounted.
  const creating = screen.form === 'cadastro';
  // Role presses must go through `screen.setRole`, which also notes the form opening the choice
  // was made in; a late answer relies on that to keep or reset the role. `sending` covers both
  // calls, since they share one guard.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Txt v="h2" style={styles.fill}>
          {creating ? 'Cadastrar funcionário' : 'Convidar por e-mail'}
        </Txt>
        <IconBtn icon={X} label="Fechar" onPress={screen.closeForm} />
      </View>
      <Txt v="small" style={styles.text}>
        {creating
          ? 'Você cria o acesso agora e passa o e-mail e a senha para a pessoa. Ela já entra no app e no site.'
          : 'A pessoa recebe um link por e-mail e cria a própria senha.'}
      </Txt>
      {creating ? (
        <Field
          label="Nome"
          placeholder="Nome da pessoa"
          maxLength={80}
          autoCapitalize="words"
          value={fields.name}
          onChangeText={screen.setName}
        />
      ) : null}
      <Field
        label="E-mail"
        placeholder="nome@gmail.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        value={fields.email}
        onChangeText={screen.setEmail}
      />
      {creating ? (
        <>
          <View style={styles.passwordRow}>
            <Field
              style={styles.fill}
              label="Senha"
              placeholder="Mínimo 8 caracteres"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              textContentType="newPassword"
              secureTextEntry={!fields.showPassword}
              value={fields.password}
              onChangeText={screen.setPassword}
              hint={passwordHint(fields.password)}
            />
            <View style={styles.eye}>
              <IconBtn
                icon={fields.showPassword ? EyeOff : Eye}
                label={fields.showPassword ? 'Ocultar senha' : 'Mostrar senha'}
                onPress={screen.toggleShow}
              />
            </View>
          </View>
          <Btn
            small
            variant="ghost"
            icon={KeyRound}
            title="Gerar senha"
            onPress={screen.generatePassword}
            style={styles.generate}
          />
        </>
      ) : null}
      <Txt v="h3" style={styles.label}>
        O que a pessoa pode fazer
      </Txt>
      {GRANTABLE.map((r) => (
        <PapelOpcao key={r} role={r} on={fields.role === r} onPress={screen.setRole} />
      ))}
      {fields.error ? <ErrorBox error={new Error(fields.error)} /> : null}
      <Btn
        full
        icon={creating ? UserPlus : Mail}
        title={creating ? 'Cadastrar' : 'Enviar convite'}
        loading={screen.sending}
        onPress={creating ? screen.enviarCadastro : screen.enviarConvite}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginBottom: S.lg },
  head: { flexDirection: 'row', alignItems: 'center' },
  text: { marginTop: S.xs, marginBottom: S.md },
  passwordRow: { flexDirection: 'row', alignItems: 'flex-start', gap: S.xs },
  eye: { marginTop: 28 },
  generate: { alignSelf: 'flex-start', marginBottom: S.md },
  label: { marginBottom: S.sm },
});
