import { router } from 'expo-router';
import { AtSign, Check, Copy, ExternalLink } from 'lucide-react-native';
import { useCallback } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorDots, ImagePick, shownImage } from '@/catalogue/kit';
import { openInBrowser } from '@/core/links';
import { copyLink } from '@/growth/copyLink';
import { Btn, C, Card, Divider, Field, Notice, R, S, Screen, Section, SwitchRow, Teclado, Txt } from '@/ui';

import { PagePreview } from './PagePreview';
import { colorMessage, PAGE_COLORS, previewColor } from './pageForm';
import type { usePaginaTela } from './usePaginaTela';

type EditorProps = ReturnType<typeof usePaginaTela> & {
  /** A re-read that failed while the editor holds its edits. */
  failure?: string;
};

const COVER_ASPECT: [number, number] = [16, 5];
const LOGO_ASPECT: [number, number] = [1, 1];
const openServices = () => router.push('/servicos');

/** The booking page editor: preview, link buttons, the page's fields and the save bar. */
export function Editor(p: EditorProps) {
  const insets = useSafeAreaInsets();
  const { page, values: v, picked, changed, saving } = p;
  const url = page?.url;
  const abrir = useCallback(() => openInBrowser(url), [url]);
  const copiar = useCallback(() => {
    if (url) void copyLink(url);
  }, [url]);
  if (!v) return null;
  const color = previewColor(v.brandColor);
  const cover = shownImage(picked.cover, v.coverUrl);
  const logo = shownImage(picked.logo, v.logoUrl);
  const message = colorMessage(v.brandColor);

  const footer = changed ? (
    <View style={[styles.footer, { paddingBottom: insets.bottom + S.md }]}>
      <Btn variant="secondary" title="Descartar" onPress={p.descartar} disabled={saving} />
      <Btn style={styles.fill} icon={Check} title="Salvar" onPress={p.enviar} loading={saving} />
    </View>
  ) : null;

  return (
    <Teclado>
      <Screen edges={[]} footer={footer}>
        {p.failure ? <Notice tone="rose" text={p.failure} /> : null}
        <PagePreview
          color={color}
          cover={cover}
          logo={logo}
          emoji={p.company.emoji}
          name={p.company.name}
          tagline={v.tagline}
          instagram={v.instagram}
        />
        <View style={styles.pair}>
          <Btn small variant="dark" icon={ExternalLink} title="Abrir página" onPress={abrir} style={styles.fill} />
          <Btn small variant="secondary" icon={Copy} title="Copiar link" onPress={copiar} style={styles.fill} />
        </View>
        {changed ? (
          <Txt v="caption" style={styles.caption}>
            A prévia mostra suas mudanças. Salve para publicar.
          </Txt>
        ) : null}

        <Section title="Identidade">
          <Txt v="small" style={styles.label}>
            Banner
          </Txt>
          <ImagePick
            kind="cover"
            aspect={COVER_ASPECT}
            hint="Foto do espaço ou da equipe (formato largo)"
            preview={cover}
            onChange={p.setCover}
            style={styles.cover}
          />
          <View style={styles.identity}>
            <View>
              <Txt v="small" style={styles.label}>
                Logo
              </Txt>
              <ImagePick kind="logo" aspect={LOGO_ASPECT} hint="Quadrado" preview={logo} onChange={p.setLogo} style={styles.logo} />
            </View>
            <Field
              label="Frase de destaque"
              placeholder="O que faz o seu negócio especial"
              hint="Aparece abaixo do nome"
              maxLength={120}
              value={v.tagline}
              onChangeText={p.setTagline}
              style={styles.fill}
            />
          </View>
          <Field
            label="Sobre"
            multiline
            maxLength={600}
            placeholder="Conte em poucas linhas quem vocês são e como atendem."
            value={v.about}
            onChangeText={p.setAbout}
          />
        </Section>

        <Section title="Cor da marca">
          <Txt v="small" style={styles.label}>
            Usada nos botões, no calendário e nos destaques.
          </Txt>
          <ColorDots colors={PAGE_COLORS} value={v.brandColor} onChange={p.escolherCor} size={30} />
          <View style={styles.colorRow}>
            <View testID="color-circle" style={[styles.circle, { backgroundColor: color }]} />
            <View style={styles.fill}>
              <TextInput
                aria-label="Cor em hexadecimal"
                placeholder="#0E9F6E"
                placeholderTextColor={C.faint}
                autoCapitalize="characters"
                autoCorrect={false}
                maxLength={7}
                value={v.brandColor}
                onChangeText={p.setColorText}
                style={[styles.colorInput, message ? styles.colorError : null]}
              />
              {message ? <Text style={styles.error}>{message}</Text> : null}
            </View>
          </View>
        </Section>

        <Section title="Regras e contato">
          <Field
            label="Avisos importantes"
            multiline
            maxLength={600}
            placeholder="Tolerância de 10 minutos. Cancelamentos com até 2h de antecedência."
            hint="Aparece antes da confirmação: atrasos, cancelamento, o que levar."
            value={v.bookingNotice}
            onChangeText={p.setNotice}
          />
          <View style={styles.instagram}>
            <AtSign size={18} color={C.muted} style={styles.at} />
            <Field
              label="Instagram"
              placeholder="seunegocio"
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={60}
              value={v.instagram}
              onChangeText={p.setInstagram}
              style={styles.fill}
            />
          </View>
          <Card>
            <SwitchRow
              title="Mostrar preços"
              description="Desligado, a página mostra só os serviços e a duração."
              value={v.showPrices}
              onChange={p.setShowPrices}
            />
            <Divider />
            <SwitchRow
              title="Vários serviços no mesmo horário"
              description="O cliente escolhe, por exemplo, corte e barba de uma vez: feitos em sequência pelo mesmo profissional."
              value={v.allowMultiService}
              onChange={p.setMultiService}
            />
          </Card>
        </Section>

        <Card onPress={openServices}>
          <Txt v="small">
            Fotos, categorias e subserviços ficam em <Text style={styles.strong}>Serviços e profissionais</Text>.
          </Txt>
        </Card>
      </Screen>
    </Teclado>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pair: { flexDirection: 'row', gap: S.sm, marginBottom: S.sm },
  caption: { textAlign: 'center', marginBottom: S.sm },
  label: { marginBottom: S.xs },
  cover: { width: '100%', aspectRatio: 3.2, marginBottom: S.md },
  identity: { flexDirection: 'row', gap: S.md, alignItems: 'flex-start' },
  logo: { width: 96, height: 96 },
  colorRow: { flexDirection: 'row', gap: S.md, alignItems: 'flex-start', marginTop: S.md },
  circle: { width: 40, height: 40, borderRadius: 20 },
  colorInput: {
    height: 44,
    borderWidth: 1,
    borderColor: C.line2,
    borderRadius: R.md,
    paddingHorizontal: S.md,
    fontSize: 15,
    color: C.ink,
    backgroundColor: C.white,
  },
  colorError: { borderColor: C.rose },
  error: { marginTop: S.xs, fontSize: 12.5, color: C.rose },
  instagram: { flexDirection: 'row', gap: S.sm, alignItems: 'flex-start' },
  at: { marginTop: 38 },
  strong: { fontWeight: '700', color: C.brand700 },
  footer: {
    flexDirection: 'row',
    gap: S.sm,
    backgroundColor: C.paper,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
    paddingHorizontal: S.lg,
    paddingTop: S.md,
  },
});
