/*
 * Takes the start time of the booking, either from a grid of free slots or typed by hand as a
 * squeeze-in. The squeeze-in check comes first, so typing works whatever the state of the
 * free-times query. Otherwise the branches wait for service and professional, then for the answer,
 * and then show its error, its slots or the empty note. The switch sits outside the branches, so a
 * day with no slots still leaves a way to book.
 */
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
  /**
   * Gets the raw text of the field; the editor masks it in `typeTime`, while `onPick` passes a
   * slot's time unchanged.
   */
  onType: (text: string) => void;
  onForce: (on: boolean) => void;
};

export const TimeSection = memo(function TimeSection(props: Props) {
  return (
    <Section title="Horário">
      {props.force ? (
        <Field
          value={props.time}
          onChangeText={props.onType}
          placeholder="HH:MM"
          keyboardType="number-pad"
          maxLength={5}
          aria-label="Horário do encaixe"
          hint="Encaixe ignora a disponibilidade: confira se o profissional pode atender."
        />
      ) : !props.ready ? (
        <Txt v="small">Escolha o serviço e o profissional para ver os horários.</Txt>
      ) : props.loading ? (
        <Txt v="small">Buscando horários livres…</Txt>
      ) : props.error ? (
        <ErrorBox error={props.error} onRetry={props.onRetry} />
      ) : props.free && props.free.length > 0 ? (
        <View style={styles.grid}>
          {props.free.map((t) => (
            <Slot key={t} time={t} on={t === props.time} onPick={props.onPick} />
          ))}
        </View>
      ) : (
        <View style={styles.none}>
          <Txt v="small">Nenhum horário livre neste dia. Escolha outro dia ou use encaixe.</Txt>
        </View>
      )}
      <SwitchRow title="Encaixe (qualquer horário)" value={props.force} onChange={props.onForce} />
    </Section>
  );
});

/**
 * Each slot gets only a boolean `on`, so with a stable `onPick` a new choice redraws just the
 * chips whose state flips.
 */
const Slot = memo(function Slot({ time, on, onPick }: { time: string; on: boolean; onPick: (t: string) => void }) {
  const press = useCallback(() => onPick(time), [onPick, time]);
  return <Chip label={time} on={on} onPress={press} color={C.brand} />;
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
  none: { borderWidth: 1, borderColor: C.line2, borderRadius: R.md, padding: S.md },
});
