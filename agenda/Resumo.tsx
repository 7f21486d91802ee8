/*
 * Shows the day's figures side by side in a card. The numbers arrive already counted, and this
 * code adds just wording, colour and the money format.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { money } from '@/core/format';
import { C, Card } from '@/ui';

type ResumoProps = { active: number; confirmed: number; forecastCents: number; showForecast: boolean };

/**
 * Zero takes the plural: "0 atendimentos", "1 atendimento", "2 atendimentos".
 */
const noun = (n: number, one: string, many: string) => (n === 1 ? one : many);

/** The day's summary: appointments, confirmed ones and, for administrators, the forecast. */
export const Resumo = memo(function Resumo({ active, confirmed, forecastCents, showForecast }: ResumoProps) {
  // A forecast of zero is written as a short "R$ 0" instead of going through `money`. Without the
  // forecast, the two remaining figures share the full width.
  return (
    <Card style={styles.card}>
      <Figure value={String(active)} caption={noun(active, 'atendimento', 'atendimentos')} color={C.ink} />
      <Figure value={String(confirmed)} caption={noun(confirmed, 'confirmado', 'confirmados')} color={C.brand700} />
      {showForecast ? (
        <Figure value={forecastCents === 0 ? 'R$ 0' : money(forecastCents)} caption="previsto" color={C.violet} />
      ) : null}
    </Card>
  );
});

/**
 * `accessible` joins number and caption into one element, so a screen reader speaks "3
 * confirmados" in one go.
 */
function Figure({ value, caption, color }: { value: string; caption: string; color: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value} ${caption}`}>
      <Text style={[styles.value, { color }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 8, marginTop: 14, marginBottom: 12 },
  figure: { flex: 1, minWidth: 0 },
  value: { fontSize: 20, fontWeight: '800' },
  caption: { fontSize: 12, color: C.muted, marginTop: 2 },
});
