import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { C, Chip, ErrorBox, Field, R, S, Section, SwitchRow, Txt } from '@/ui';

type Props = {
  force: boolean;
  time: string;
  ready: boolean;
  loading: boolean;
  error: unknown;
  free: readonly string[] | undefined;
  onRetry: () => void;
  onPick: (time: string) => void;
  onType: (text: string) => void;
  onForce: (on: boolean) => void;
};

export const TimeSection = memo(function TimeSection(p: Props) {
  return (
    <Section title="Horário">
      {p.force ? (
        <Field
          value={p.time}
          onChangeText={p.onType}
          placeholder="HH:MM"
          keyboardType="number-pad"
          maxLength={5}
          aria-label="Horário do encaixe"
          hint="Encaixe ignora a disponibilidade: confira se o profissional pode atender."
        />
      ) : !p.ready ? (
        <Txt v="small">Escolha o serviço e o profissional para ver os horários.</Txt>
      ) : p.loading ? (
        <Txt v="small">Buscando horários livres…</Txt>
      ) : p.error ? (
        <ErrorBox error={p.error} onRetry={p.onRetry} />
      ) : p.free && p.free.length > 0 ? (
        <View style={styles.grid}>
          {p.free.map((t) => (
            <Slot key={t} time={t} on={t === p.time} onPick={p.onPick} />
          ))}
        </View>
      ) : (
        <View style={styles.none}>
          <Txt v="small">Nenhum horário livre neste dia. Escolha outro dia ou use encaixe.</Txt>
        </View>
      )}
      <SwitchRow title="Encaixe (qualquer horário)" value={p.force} onChange={p.onForce} />
    </Section>
  );
});

const Slot = memo(function Slot({ time, on, onPick }: { time: string; on: boolean; onPick: (t: string) => void }) {
  const press = useCallback(() => onPick(time), [onPick, time]);
  return <Chip label={time} on={on} onPress={press} color={C.brand} />;
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
  none: { borderWidth: 1, borderColor: C.line2, borderRadius: R.md, padding: S.md },
});
