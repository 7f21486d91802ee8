import { StyleSheet, View } from 'react-native';

import { C, Card, Field, Notice, S, SaveBar, Screen, Section, Teclado, Txt } from '@/ui';

import { BrandSwatches } from './BrandSwatches';
import { COLOR } from './companyForm';
import { ModeCard } from './ModeCard';
import { PickChip } from './PickChip';
import { RuleGroup } from './RuleGroup';
import { AGENDA_RULES, BUSINESS_MODES, modeEntry, zoneChips } from './options';
import type { CompanyEditorState } from './useCompanyEditor';

type CompanyFormProps = CompanyEditorState & { failure?: string };

/** The company's data and agenda rules, with the save bar below. */
export function CompanyForm(p: CompanyFormProps) {
  const v = p.values;
  if (!v || !p.record) return null;
  const { set, shown } = p;
  const chosen = modeEntry(v.mode);
  const loaded = modeEntry(p.record.mode);
  const modeChanged = v.mode !== p.record.mode;
  const anyError = Object.keys(p.errors).length > 0;
  return (
    <Teclado>
      <Screen
        edges={[]}
        onRefresh={p.reload}
        refreshing={p.refreshing}
        footer={<SaveBar title="Salvar alterações" onPress={p.save} loading={p.saving} disabled={!p.changed} />}
      >
        {p.failure ? <Notice tone="rose" text={p.failure} /> : null}
        {p.tried && anyError ? <Notice tone="rose" text="Confira os campos marcados em vermelho." /> : null}

        <Section title="Como você atende" style={styles.first}>
          {BUSINESS_MODES.map((m) => (
            <ModeCard key={m.id} mode={m} selected={m.id === v.mode} onPick={(id) => set('mode', id)} />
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
            <Field label="Nome" value={v.name} onChangeText={(t) => set('name', t)} error={shown.name} />
            <Field
              label="Telefone"
              keyboardType="phone-pad"
              placeholder="(11) 99999-9999"
              value={v.phone}
              onChangeText={p.setPhone}
            />
            <Field
              label="E-mail"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              value={v.email}
              onChangeText={(t) => set('email', t)}
              error={shown.email}
            />
            <Field
              label="Endereço"
              placeholder="Rua, número, bairro, cidade"
              value={v.address}
              onChangeText={(t) => set('address', t)}
            />
            <Field
              label="Sobre"
              multiline
              hint="Aparece na página de agendamento e ajuda a IA a apresentar a empresa."
              value={v.about}
              onChangeText={(t) => set('about', t)}
            />
          </Card>
        </Section>

        <Section title="Fuso horário">
          <View role="group" aria-label="Fuso horário" style={styles.chips}>
            {zoneChips(v.timezone).map((z) => (
              <PickChip key={z.zone} value={z.zone} label={z.label} on={z.zone === v.timezone} onPick={(t) => set('timezone', t)} />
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
              value={v.slug}
              onChangeText={p.setSlug}
              error={shown.slug}
              hint={`${p.base}${v.slug || 'sua-empresa'}`}
            />
            <Txt v="h3">Cor da marca</Txt>
            <BrandSwatches value={v.brandColor} onPick={(c) => set('brandColor', c)} />
            <View style={styles.colorRow}>
              <View
                testID="brand-preview"
                style={[styles.preview, { backgroundColor: COLOR.test(v.brandColor) ? v.brandColor : C.line }]}
              />
              <Field
                style={styles.fill}
                aria-label="Cor da marca em hexadecimal"
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={7}
                value={v.brandColor}
                onChangeText={p.setColor}
                error={shown.brandColor}
              />
            </View>
          </Card>
        </Section>

        {chosen.agenda ? (
          <Section title="Regras de agenda">
            <Card>
              {AGENDA_RULES.map((r) => (
                <RuleGroup key={r.field} rule={r} value={v[r.field]} onPick={set} />
              ))}
            </Card>
          </Section>
        ) : null}
      </Screen>
    </Teclado>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  first: { marginTop: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
  colorRow: { flexDirection: 'row', alignItems: 'flex-start', gap: S.md },
  preview: { width: 48, height: 48, borderRadius: 12 },
});
