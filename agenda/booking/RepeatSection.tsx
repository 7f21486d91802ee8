/*
 * Draws the repeat choice of the booking form and, once a repeat is on, the session stepper and
 * the preview of its dates. It holds no state: values come in as props and each press goes out
 * through a callback. A squeeze-in replaces the whole control with a note, since the two exclude
 * each other. Below the stepper the checks run in order: valid time, loading, error, then the
 * list.
 */
import { Minus, Plus, Repeat } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import type { SeriesOccurrence } from '@/core/contract';
import { C, ErrorBox, IconBtn, Row, S, Section, Segmented, Txt } from '@/ui';

import { ListaSerie } from './ListaSerie';
import { REPEAT_OPTIONS, type Choices, type Every } from './series';
import { isHm } from '@/core/time';

type Props = {
  force: boolean;
  every: Every;
  /**
   * Receives the option's text ("0", "7" or "14"), as the segmented control works on strings; the
   * caller turns it back into a number.
   */
  onEvery: (value: string) => void;
  sessions: number;
  /**
   * The stepper sets no bounds of its own; `fewerSessions` and `moreSessions` in series.ts hold
   * the count between 2 and the cap.
   */
  onFewer: () => void;
  onMore: () => void;
  time: string;
  loading: boolean;
  error: unknown;
  occurrences: readonly SeriesOccurrence[] | undefined;
  onRetry: () => void;
  choices: Choices;
  /**
   * A null `iso` leaves that occurrence out of the series.
   */
  onChoose: (index: number, iso: string | null) => void;
};

export function RepeatSection(props: Props) {
  return (
    <Section title="Repetir">
      {props.force ? (
        <Txt v="small">Encaixe não repete: desligue o encaixe para marcar sessões.</Txt>
      ) : (
        <>
          <Segmented options={REPEAT_OPTIONS} value={String(props.every)} onChange={props.onEvery} />
          {props.every !== 0 ? (
            <>
              <Row gap={S.sm} style={styles.stepper}>
                <Repeat size={18} color={C.violet} />
                <Txt style={styles.fill}>Quantas sessões?</Txt>
                <IconBtn icon={Minus} label="Menos sessões" onPress={props.onFewer} />
                <Txt v="h3" style={styles.count}>
                  {props.sessions}
                </Txt>
                <IconBtn icon={Plus} label="Mais sessões" onPress={props.onMore} />
              </Row>
              <View>
                {!isHm(props.time) ? (
                  <Txt v="small">Escolha o horário da primeira sessão.</Txt>
                ) : props.loading ? (
                  <Txt v="small">Conferindo as próximas sessões…</Txt>
                ) : props.error ? (
                  <ErrorBox error={props.error} onRetry={props.onRetry} />
                ) : props.occurrences && props.occurrences.length > 0 ? (
                  <ListaSerie ocorrencias={props.occurrences} choices={props.choices} onChoose={props.onChoose} />
                ) : null}
              </View>
            </>
          ) : null}
        </>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stepper: { marginVertical: S.md },
  count: { minWidth: 28, textAlign: 'center' },
});
