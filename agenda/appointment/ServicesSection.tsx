/*
 * Lists an appointment's services in one card, a row per service with its color dot and name.
 */
import { StyleSheet, View } from 'react-native';

import type { Appointment } from '@/core/contract';
import { C, Card, Dot, Section, Txt, wrapName } from '@/ui';

/** The booked services in the order they are performed; numbered when several. */
export function ServicesSection({ services }: { services: Appointment['services'] }) {
  // One flag drives both the title and the numbers, so they agree: three services give the plural
  // title and rows 1, 2, 3, while one service gives "Serviço" and no number. An empty list also
  // takes the singular title.
  const several = services.length > 1;
  return (
    <Section title={several ? 'Serviços em sequência' : 'Serviço'}>
      <Card>
        {services.map((s, i) => (
          <View key={i} style={[styles.row, i > 0 && styles.rule]}>
            {several ? <Txt v="small" style={styles.number}>{`${i + 1}`}</Txt> : null}
            <Dot color={s.color || C.line2} size={10} />
            <Txt style={styles.grow}>{s.name}</Txt>
          </View>
        ))}
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: C.line },
  number: { width: 16, fontWeight: '700' },
  grow: { ...wrapName, flex: 1, minWidth: 0 },
});
