/*
 * Maps a message's author to a small coloured label, with an icon for the two automatic senders.
 * `Balao` shows it just on the first outgoing bubble of a run.
 */
import { Sparkles, Zap } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageAuthor } from '@/core/contract';
import { Txt } from '@/ui';
import { C, TONE } from '@/ui/theme';

/** The author label of an outgoing bubble: the AI, an automation or the team. */
export const Autor = memo(function Autor({ author }: { author: MessageAuthor }) {
  if (author === 'ia') {
    return (
      <View style={styles.row}>
        <Sparkles size={11} color={C.brand700} />
        <Txt v="caption" color={C.brand700} style={styles.bold}>
          IA
        </Txt>
      </View>
    );
  }
  if (author === 'automacao') {
    return (
      <View style={styles.row}>
        <Zap size={11} color={TONE.amber.fg} />
        <Txt v="caption" color={TONE.amber.fg} style={styles.bold}>
          Automática
        </Txt>
      </View>
    );
  }
  // The fallback: "humano" and any author not tested above read "Equipe". This matches
  // `backgroundOf` in `Balao`, which gives unknown authors the team's colour.
  return (
    <View style={styles.row}>
      <Txt v="caption" color={TONE.sky.fg} style={styles.bold}>
        Equipe
      </Txt>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3, marginBottom: 2 },
  bold: { fontWeight: '700' },
});
