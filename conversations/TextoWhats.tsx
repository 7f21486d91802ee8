import { memo, useMemo } from 'react';
import { Linking, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { isWebAddress } from '@/core/links';
import { toast } from '@/ui';
import { C } from '@/ui/theme';

import { piecesOf } from './markup';

function openLink(url: string) {
  const failed = () => toast('Não foi possível abrir o link', 'erro');
  if (!isWebAddress(url)) return failed();
  Linking.openURL(url).catch(failed);
}

type TextoWhatsProps = { text: string; style?: StyleProp<TextStyle> };

/** A WhatsApp text with its markup drawn: links, bold, italic and strike. */
export const TextoWhats = memo(function TextoWhats({ text, style }: TextoWhatsProps) {
  const pieces = useMemo(() => piecesOf(text), [text]);
  return (
    <Text style={style} selectable={false}>
      {pieces.map((p, i) => {
        switch (p.k) {
          case 'link':
            return (
              <Text key={i} style={styles.link} accessibilityRole="link" onPress={() => openLink(p.t)}>
                {p.t}
              </Text>
            );
          case 'bold':
          case 'italic':
          case 'strike':
            return (
              <Text key={i} style={styles[p.k]}>
                {p.t}
              </Text>
            );
          case 'plain':
            return p.t;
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
