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
  onEvery: (value: string) => void;
  sessions: number;
  onFewer: () => void;
  onMore: () => void;
  time: string;
  loading: boolean;
  error: unknown;
  occurrences: readonly SeriesOccurrence[] | undefined;
  onRetry: () => void;
  choices: Choices;
  onChoose: (index: number, iso: string | null) => void;
};

export function RepeatSection(p: Props) {
  return (
    <Section title="Repetir">
      {p.force ? (
        <Txt v="small">Encaixe não repete: desligue o encaixe para marcar sessões.</Txt>
      ) : (
        <>
          <Segmented options={REPEAT_OPTIONS} value={String(p.every)} onChange={p.onEvery} />
          {p.every !== 0 ? (
            <>
              <Row gap={S.sm} style={styles.stepper}>
                <Repeat size={18} color={C.violet} />
                <Txt style={styles.fill}>Quantas sessões?</Txt>
                <IconBtn icon={Minus} label="Menos sessões" onPress={p.onFewer} />
                <Txt v="h3" style={styles.count}>
                  {p.sessions}
                </Txt>
                <IconBtn icon={Plus} label="Mais sessões" onPress={p.onMore} />
              </Row>
              <View>
                {!isHm(p.time) ? (
                  <Txt v="small">Escolha o horário da primeira sessão.</Txt>
                ) : p.loading ? (
                  <Txt v="small">Conferindo as próximas sessões…</Txt>
                ) : p.error ? (
                  <ErrorBox error={p.error} onRetry={p.onRetry} />
                ) : p.occurrences && p.occurrences.length > 0 ? (
                  <ListaSerie ocorrencias={p.occurrences} choices={p.choices} onChoose={p.onChoose} />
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
