/*
 * Presents the pairing sheet: the code or a spinner in a fixed frame, the numbered steps, and ways
 * to show the code on another screen. It neither asks for the code nor notices the pairing; its
 * owner passes a new `qr` and turns `open` off when the scan succeeds. Both the sheet's own close
 * and the "Fechar" button go through onClose.
 */
import { Globe, Share2, Smartphone } from 'lucide-react-native';
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { Btn, C, Notice, R, S, Sheet, Txt } from '@/ui';

import { qrSource } from './whatsAppState';

/**
 * Shown in this order and numbered from the index, so the first reads 1 and the fourth 4. Each
 * text is also its React key, so no two may be equal.
 */
const STEPS = [
  'No celular com o número da empresa, abra o WhatsApp.',
  'Toque em Configurações (no iPhone) ou nos três pontinhos (no Android).',
  'Entre em Aparelhos conectados e toque em Conectar aparelho.',
  'Aponte a câmera para o QR Code.',
];

type QrSheetProps = {
  open: boolean;
  /**
   * Null, or an empty string, means that no code has come yet and the frame shows the spinner. A
   * later value swaps in the picture without reopening the sheet.
   */
  qr: string | null;
  onClose: () => void;
  onOpenSite: () => void;
  onShare: () => void;
};

/** The QR code to scan, while the pairing is awaited. */
export const QrSheet = memo(function QrSheet({ open, qr, onClose, onOpenSite, onShare }: QrSheetProps) {
  // qrSource makes the value loadable: a bare 'abc' becomes 'data:image/png;base64,abc'. The
  // "Aguardando a leitura" line stays in both cases, since the pairing is awaited as long as the
  // sheet is open.
  return (
    <Sheet open={open} onClose={onClose} title="Escaneie com o WhatsApp">
      <View style={styles.frame}>
        {qr ? (
          <Image
            source={{ uri: qrSource(qr) }}
            style={styles.picture}
            resizeMode="contain"
            fadeDuration={200}
            accessibilityLabel="QR Code para conectar o WhatsApp"
          />
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator color={C.brand} />
            <Txt v="small">Gerando o QR Code…</Txt>
          </View>
        )}
      </View>
      <View style={styles.awaiting}>
        <ActivityIndicator size="small" color={C.muted} />
        <Txt v="small">Aguardando a leitura…</Txt>
      </View>
      {STEPS.map((step, i) => (
        <View key={step} style={styles.step}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{i + 1}</Text>
          </View>
          <Txt style={styles.fill}>{step}</Txt>
        </View>
      ))}
      <Notice
        tone="amber"
        icon={Smartphone}
        text="Não dá para escanear a tela do próprio celular. Se o WhatsApp da empresa está neste aparelho, abra o QR no site em outra tela."
      />
      <View style={styles.pair}>
        <View style={styles.fill}>
          <Btn full variant="secondary" icon={Globe} title="Abrir no site" onPress={onOpenSite} />
        </View>
        <View style={styles.fill}>
          <Btn full variant="secondary" icon={Share2} title="Compartilhar" onPress={onShare} />
        </View>
      </View>
      <Btn full variant="ghost" title="Fechar" onPress={onClose} />
    </Sheet>
  );
});

/**
 * The frame is 260 square and the picture 240, which leaves 10 of white on each side, border
 * included. The fixed size also keeps the steps below from moving when the spinner gives way to
 * the code. The step number is a circle because its radius, 12, is half of its width, 24.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    width: 260,
    height: 260,
    alignSelf: 'center',
    backgroundColor: C.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.line2,
    borderRadius: R.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 240, height: 240 },
  waiting: { alignItems: 'center', gap: S.sm },
  awaiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: S.sm, marginVertical: S.md },
  step: { flexDirection: 'row', alignItems: 'center', gap: S.md, marginBottom: S.sm },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: C.brand50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: C.brand700, fontWeight: '700', fontSize: 12 },
  pair: { flexDirection: 'row', gap: S.sm, marginBottom: S.sm },
});
