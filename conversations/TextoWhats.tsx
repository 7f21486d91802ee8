import { memo, useMemo } from 'react';
import { Linking, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isWebAddress } from '@/core/links';
import { toast } from '@/ui';
import { C } from '@/ui/theme';

import { hasBidiControls, isolateRun, markBidiControls } from './bidiControls';
import { piecesOf, type Piece } from './markup';

function openLink(url: string) {
  const failed = () => toast('Não foi possível abrir o link', 'erro');
  // Message text comes from outside, so an address that isn't a web one is refused before it
  // reaches the system.
  if (!isWebAddress(url)) return failed();
  Linking.openURL(url).catch(failed);
}

type TextoWhatsProps = { text: string; style?: StyleProp<TextStyle> };

type Shown = Piece & { shown: string };

// A text holding a direction control is drawn as isolated runs, so that no control turns what
// follows it around, and a link shows its controls as marks. Other texts are drawn as they are.
function shownPieces(text: string): Shown[] {
  const pieces = piecesOf(text);
  if (!hasBidiControls(text)) return pieces.map((p) => ({ ...p, shown: p.t }));
  return pieces.map((p) => ({ ...p, shown: isolateRun(p.k === 'link' ? markBidiControls(p.t) : p.t) }));
}

/** A WhatsApp text with its markup drawn: links, bold, italic and strike. */
export const TextoWhats = memo(function TextoWhats({ text, style }: TextoWhatsProps) {
  const pieces = useMemo(() => shownPieces(text), [text]);
  return (
    <Text style={style} selectable={false}>
      {pieces.map((p, i) => {
        switch (p.k) {
          case 'link':
            return (
              <Text key={i} style={styles.link} accessibilityRole="link" onPress={() => openLink(p.t)}>
                {p.shown}
              </Text>
            );
          case 'bold':
          case 'italic':
          case 'strike':
            return (
              <Text key={i} style={styles[p.k]}>
                {p.shown}
              </Text>
            );
          case 'plain':
            return p.shown;
        }
      })}
    </Text>
  );
});

const styles = StyleSheet.create({
  link: { color: C.chatLink, textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
});
