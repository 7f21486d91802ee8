/*
 * Lays out the booking page form with a live preview above it. It holds no values of its own: the
 * hook's result arrives as props, each field calls one of its setters, and the new values come
 * back on the next render to both the fields and the preview. The link buttons use the page
 * record's address and so do not depend on unsaved edits. While `changed` is true, a caption says
 * the changes are not yet published and a footer offers to discard or save them.
 */
import { router } from 'expo-router';
import { AtSign, Check, Copy, ExternalLink } from 'lucide-react-native';
import { useCallback } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorDots, ImagePick, shownImage } from '@/catalogue/kit';
import { copyLink } from '@/core/copyText';
import { openInBrowser } from '@/core/links';
import { Btn, C, Card, Divider, Field, Notice, R, S, Screen, Section, SwitchRow, Teclado, Txt } from '@/ui';

import { PagePreview } from './PagePreview';
import { colorMessage, PAGE_COLORS, previewColor } from './pageForm';
import type { useBookingPageEditor } from './useBookingPageEditor';

/**
 * Taken from the hook's return type, so a member renamed there shows up here as a type error. The
 * caller spreads in the hook's result and adds only `failure`.
 */
type EditorProps = ReturnType<typeof useBookingPageEditor> & {
  /** A re-read that failed while the editor holds its edits. */
  failure?: string;
};

/**
 * Width to height for the picker. 16:5 equals 3.2, the `aspectRatio` of the `cover` style below,
 * so a picture of this shape fills its frame; change the two together.
 */
const COVER_ASPECT: [number, number] = [16, 5];
/**
 * Square, to match the 96 by 96 `logo` style.
 */
const LOGO_ASPECT: [number, number] = [1, 1];
/**
 * Needs nothing from the props, so it lives outside the component and keeps one identity across
 * renders.
 */
const openServices = () => router.push('/servicos');

/** The booking page editor: preview, link buttons, the page's fields and the save bar. */
export function Editor(props: EditorProps) {
  const insets = useSafeAreaInsets();
  const { page, values, picked, changed, saving } = props;
  // Undefined while there is no page record, which is why copying checks it first.
  const url = page?.url;
  const openPage = useCallback(() => openInBrowser(url), [url]);
  const copyPageLink = useCallback(() => {
    if (url) void copyLink(url);
  }, [url]);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // `values` may be missing on one render and present on the next.
  if (!values) return null;
  // Half-typed text must not reach a style as a colour. With "#0E9" in the field, the preview and
  // the circle are painted in the fallback colour, while the field keeps what was typed; "#0E9F6E"
  // is then used as it is.
  const color = previewColor(values.brandColor);
  // Worked out once and given to both the preview and the picker, so the two show the same
  // picture. The logo below follows the same rule.
  const cover = shownImage(picked.cover, values.coverUrl);
  const logo = shownImage(picked.logo, values.logoUrl);
  // Judged on the working text, not on `color`, which is valid even when the text is not. A lone
  // "#" gives no message, "#0E9" gives one and turns the border rose, and "#0E9F6E" clears both.
  const message = colorMessage(values.brandColor);

  // Screen is given no edges, so the bar adds the bottom inset to its own padding; without it the
  // buttons could sit under the system's home indicator. Discarding is blocked during a save, so
  // the values being sent are not dropped meanwhile.
  const footer = changed ? (
    <View style={[styles.footer, { paddingBottom: insets.bottom + S.md }]}>
      <Btn variant="secondary" title="Descartar" onPress={props.discard} disabled={saving} />
      <Btn style={styles.fill} icon={Check} title="Salvar" onPress={props.enviar} loading={saving} />
    </View>
  ) : null;

  // A failed re-read is shown as a notice above the form instead of replacing it, so the edits
  // stay on screen. The colour field's limit of 7 is the "#" plus six digits, the one length
  // `isColor` accepts.
  return (
    <Teclado>
      <Screen edges={[]} footer={footer}>
        {props.failure ? <Notice tone="rose" text={props.failure} /> : null}
        <PagePreview
          color={color}
          cover={cover}
          logo={logo}
          emoji={props.company.emoji}
          name={props.company.name}
          tagline={values.tagline}
          instagram={values.instagram}
        />
        <View style={styles.pair}>
          <Btn small variant="dark" icon={ExternalLink} title="Abrir página" onPress={openPage} style={styles.fill} />
          <Btn small variant="secondary" icon={Copy} title="Copiar link" onPress={copyPageLink} style={styles.fill} />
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
            onChange={props.setCover}
            style={styles.cover}
          />
          <View style={styles.identity}>
            <View>
              <Txt v="small" style={styles.label}>
                Logo
              </Txt>
              <ImagePick
                kind="logo"
                aspect={LOGO_ASPECT}
                hint="Quadrado"
                preview={logo}
                onChange={props.setLogo}
                style={styles.logo}
              />
            </View>
            <Field
              label="Frase de destaque"
              placeholder="O que faz o seu negócio especial"
              hint="Aparece abaixo do nome"
              maxLength={120}
              value={values.tagline}
              onChangeText={props.setTagline}
              style={styles.fill}
            />
          </View>
          <Field
            label="Sobre"
            multiline
            maxLength={600}
            placeholder="Conte em poucas linhas quem vocês são e como atendem."
            value={values.about}
            onChangeText={props.setAbout}
          />
        </Section>

        <Section title="Cor da marca">
          <Txt v="small" style={styles.label}>
            Usada nos botões, no calendário e nos destaques.
          </Txt>
          <ColorDots colors={PAGE_COLORS} value={values.brandColor} onChange={props.escolherCor} size={30} />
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
                value={values.brandColor}
                onChangeText={props.setColorText}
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
            value={values.bookingNotice}
            onChangeText={props.setNotice}
          />
          <View style={styles.instagram}>
            <AtSign size={18} color={C.muted} style={styles.at} />
            <Field
              label="Instagram"
              placeholder="seunegocio"
              autoCapitalize="none"
              autoCorrect={false}
              maxLength={60}
              value={values.instagram}
              onChangeText={props.setInstagram}
              style={styles.fill}
            />
          </View>
          <Card>
            <SwitchRow
              title="Mostrar preços"
              description="Desligado, a página mostra só os serviços e a duração."
              value={values.showPrices}
              onChange={props.setShowPrices}
            />
            <Divider />
            <SwitchRow
              title="Vários serviços no mesmo horário"
              description="O cliente escolhe, por exemplo, corte e barba de uma vez: feitos em sequência pelo mesmo profissional."
              value={values.allowMultiService}
              onChange={props.setMultiService}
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

/**
 * `fill` splits a row evenly between two buttons, and gives a field the width left beside a fixed
 * neighbour such as the 96-wide logo or the 40-wide circle. `footer` sets no bottom padding
 * because that depends on the device's inset and is added where the bar is drawn.
 */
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
