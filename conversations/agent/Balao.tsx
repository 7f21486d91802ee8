/*
 * Draws one message of the test chat as a bubble. The message's direction picks the side and its
 * author picks the label, so a 'saida' message sits on the left under a name, and any other sits
 * on the right without one.
 */
import { Sparkles, Zap } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SimulatorMessage } from '@/core/contract';
import { C, R, S, TONE } from '@/ui';

import { withoutStars } from './stars';

type BalaoProps = { m: SimulatorMessage; name: string };

/** One bubble of the test chat: the business on the left, the tester on the right. */
export const Balao = memo(function Balao({ m, name }: BalaoProps) {
  const business = m.direction === 'saida';
  // Matters only for business messages: any author but 'ia' gets the amber "Automação" label in
  // place of the assistant's name.
  const ai = m.author === 'ia';
  return (
    <View style={business ? styles.left : styles.right}>
      {business ? (
        <View style={styles.label}>
          {ai ? <Sparkles size={12} color={C.brand700} /> : <Zap size={12} color={TONE.amber.fg} />}
          <Text style={ai ? styles.labelAi : styles.labelAuto}>{ai ? name : 'Automação'}</Text>
        </View>
      ) : null}
      <Text style={styles.body}>{withoutStars(m.body)}</Text>
    </View>
  );
});

/**
 * Shared by both sides. Without the const assertion '85%' would widen to string, which the style
 * types refuse as a width.
 */
const bubble = { maxWidth: '85%', borderRadius: R.sm + 2, paddingHorizontal: S.md, paddingVertical: S.sm } as const;

const styles = StyleSheet.create({
  left: { ...bubble, alignSelf: 'flex-start', backgroundColor: C.white },
  right: { ...bubble, alignSelf: 'flex-end', backgroundColor: C.bubbleAi },
  label: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 2 },
  labelAi: { fontSize: 12, fontWeight: '700', color: C.brand700 },
  labelAuto: { fontSize: 12, fontWeight: '700', color: TONE.amber.fg },
  body: { fontSize: 14.5, lineHeight: 20, color: C.chatInk },
});
