import { Zap } from 'lucide-react-native';
import { StyleSheet } from 'react-native';

import type { StageTrigger } from '@/core/contract';
import { C, Row, Txt } from '@/ui';

import { TRIGGER_SHORT } from './triggers';

/** The board's trigger line: a lightning mark and the short label; nothing for "manual". */
export function TriggerTag({ trigger }: { trigger: StageTrigger | undefined }) {
  if (!trigger || trigger === 'manual') return null;
  return (
    <Row gap={3}>
      <Zap size={13} color={C.brand} />
      <Txt v="small" color={C.brand} style={styles.label}>
        {TRIGGER_SHORT[trigger]}
      </Txt>
    </Row>
  );
}

const styles = StyleSheet.create({ label: { fontWeight: '600' } });
