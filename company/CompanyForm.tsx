/*
 * Draws the company editor from the state it is given and keeps none of its own. Fields show
 * `editor.values`; edits go back through `set`, or through `setPhone`, `setSlug` and `setColor`
 * for the three texts with their own setters. The picked mode shapes the screen at once, before
 * saving: it decides whether the agenda rules appear, how the link section is titled and which
 * follow-up notice is shown. Saving is left to the bar in the footer, which stays disabled while
 * nothing has changed.
 */
import { StyleSheet, View } from 'react-native';

import { C, Card, Field, Notice, S, SaveBar, Screen, Section, Teclado, Txt } from '@/ui';

import { BrandSwatches } from './BrandSwatches';
import { COLOR } from './companyForm';
import { ModeCard } from './ModeCard';
import { PickChip } from './PickChip';
import { RuleGroup } from './RuleGroup';
import { AGENDA_RULES, BUSINESS_MODES, modeEntry, zoneChips } from './options';
import type { CompanyEditorState } from './useCompanyEditor';

/**
 * `failure` is a message from the caller, shown as a rose notice above the sections whatever the
 * state of the fields.
 */
type CompanyFormProps = CompanyEditorState & { failure?: string };

/** The company's data and agenda rules, with the save bar below. */
export function CompanyForm(editor: CompanyFormProps) {
  const values = editor.values;
  // Both are needed below: `values` fills the fields, and `record` is the fallback for the mode
  // comparison. Until both exist nothing is drawn, not even the save bar.
  if (!values || !editor.record) return null;
  // `shown` supplies the message under each field, while `errors` further down only decides the
  // general notice.
  const { set, shown } = editor;
  // The mode that counts as unchanged: the baseline's when there is one, else the record's.
  const baseMode = (editor.baseline ?? editor.record).mode;
  // `modeEntry` falls back to the 'agendamento' entry, so `chosen` is always defined and an
  // unknown mode still shows the agenda rules. The mode cards compare the raw id, so in that case
  // none is selected.
  const chosen = modeEntry(values.mode);
  // Compared with `chosen` to find what the new mode adds. From 'agendamento' to 'hibrido' only
  // `ofertas` turns on, so just the offers notice appears; from 'vendas' to 'hibrido' it is just
  // the agenda one. From 'hibrido' to either of the others nothing is added, and no notice shows.
  const loaded = modeEntry(baseMode);
  // Picking the original mode again makes this false, which takes the notices away.
  const modeChanged = values.mode !== baseMode;
  // Counts keys, not messages, so a valid field must have no key at all; `checkCompany` sets one
  // only for a failing field. The notice also waits for `editor.tried`.
  const anyError = Object.keys(editor.errors).length > 0;
  return (
    <Teclado>
      <Screen
        edges={[]}
        onRefresh={editor.reload}
        refreshing={editor.refreshing}
        footer={
          <SaveBar title="Salvar alterações" onPress={editor.save} loading={editor.saving} disabled={!editor.changed} />
        }
      >
        {editor.failure ? <Notice tone="rose" text={editor.failure} /> : null}
        {editor.tried && anyError ? <Notice tone="rose" text="Confira os campos marcados em vermelho." /> : null}

        <Section title="Como você atende" style={styles.first}>
          {BUSINESS_MODES.map((m) => (
            <ModeCard key={m.id} mode={m} selected={m.id === values.mode} onPick={(id) => set('mode', id)} />
          ))}
          {modeChanged && chosen.ofertas && !loaded.ofertas ? (
            <Notice tone="sky" text="Depois de salvar, cadastre o que você vende em Ofertas." />
          ) : null}
          {modeChanged && chosen.agenda && !loaded.agenda ? (
            <Notice tone="sky" text="Depois de salvar, confira serviços e horários em Serviços e profissionais." />
          ) : null}
        </Section>

        <Section title="Seu negócio">
          <Card>
            <Field label="Nome" value={values.name} onChangeText={(t) => set('name', t)} error={shown.name} />
            <Field
              label="Telefone"
              keyboardType="phone-pad"
              placeholder="(11) 99999-9999"
              value={values.phone}
              onChangeText={editor.setPhone}
            />
            <Field
              label="E-mail"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={values.email}
              onChangeText={(t) => set('email', t)}
              error={shown.email}
            />
            <Field
              label="Endereço"
              placeholder="Rua, número, bairro, cidade"
              value={values.address}
              onChangeText={(t) => set('address', t)}
            />
            <Field
              label="Sobre"
              multiline
              hint="Aparece na página de agendamento e ajuda a IA a apresentar a empresa."
              value={values.about}
              onChangeText={(t) => set('about', t)}
            />
          </Card>
        </Section>

        <Section title="Fuso horário">
          <View role="group" aria-label="Fuso horário" style={styles.chips}>
            {zoneChips(values.timezone).map((z) => (
              <PickChip
                key={z.zone}
                value={z.zone}
                label={z.label}
                on={z.zone === values.timezone}
                onPick={(t) => set('timezone', t)}
              />
            ))}
          </View>
        </Section>

        <Section title={chosen.agenda ? 'Link e cor da página' : 'Link e cor'}>
          <Card>
            <Field
              label="Endereço do link"
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={40}
              value={values.slug}
              onChangeText={editor.setSlug}
              error={shown.slug}
              hint={`${editor.base}${values.slug || 'sua-empresa'}`}
            />
            <Txt v="h3">Cor da marca</Txt>
            <BrandSwatches value={values.brandColor} onPick={(c) => set('brandColor', c)} />
            <View style={styles.colorRow}>
              <View
                testID="brand-preview"
                style={[
                  styles.preview,
                  { backgroundColor: COLOR.test(values.brandColor) ? values.brandColor : C.line },
                ]}
              />
              <Field
                style={styles.fill}
                aria-label="Cor da marca em hexadecimal"
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={7}
                value={values.brandColor}
                onChangeText={editor.setColor}
                error={shown.brandColor}
              />
            </View>
          </Card>
        </Section>

        {chosen.agenda ? (
          <Section title="Regras de agenda">
            <Card>
              {AGENDA_RULES.map((r) => (
                <RuleGroup key={r.field} rule={r} value={values[r.field]} onPick={set} />
              ))}
            </Card>
          </Section>
        ) : null}
      </Screen>
    </Teclado>
  );
}

/**
 * In the colour row, `fill` gives the hex field the width left beside the 48-point preview, and
 * `flex-start` keeps the preview at the top when the field grows taller, for instance with an
 * error text. `chips` wraps, since the zone labels don't fit on one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  first: { marginTop: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
  colorRow: { flexDirection: 'row', alignItems: 'flex-start', gap: S.md },
  preview: { width: 48, height: 48, borderRadius: 12 },
});
