/*
 * Renders the heading of a stage from props alone; the count line and the trigger label are worked
 * out in `board` and `TriggerTag`.
 */
import { StyleSheet, View } from 'react-native';

import type { Stage, StageTrigger } from '@/core/contract';
import { Badge, Row, S, Txt } from '@/ui';

import { countLine } from './board';
import { TriggerTag } from './TriggerTag';

/**
 * `sum` is in cents and separate from `stage.total`: 12 and 15000 read "12 contatos · R$ 150,00".
 * An undefined `trigger` shows no tag.
 */
type StageHeaderProps = { stage: Stage; sum: number; trigger: StageTrigger | undefined };

/** Above the shown stage's rows: its name, the won badge, the count line, the trigger and the hint. */
export function StageHeader({ stage, sum, trigger }: StageHeaderProps) {
  return (
    <View style={styles.box}>
      <Row>
        <Txt v="h2" numberOfLines={1} style={styles.shrink}>
          {stage.name}
        </Txt>
        {stage.kind === 'won' ? <Badge label="Ganho" tone="brand" /> : null}
      </Row>
      <Row gap={S.md} wrap>
        <Txt v="small">{countLine(stage.total ?? 0, sum)}</Txt>
        <TriggerTag trigger={trigger} />
      </Row>
      <Txt v="caption">Toque e segure um contato (ou use o botão ao lado) para mudar de etapa.</Txt>
    </View>
  );
}

/**
 * `shrink` makes a long name give way, leaving room for the badge.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: S.lg, paddingBottom: S.md, gap: S.xs },
  shrink: { flexShrink: 1 },
});
