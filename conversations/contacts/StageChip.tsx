import { memo, useCallback } from 'react';

import type { Stage } from '@/core/contract';
import { Chip } from '@/ui';

/** A funnel stage as a chip, filled with the stage's colour while on. */
export const StageChip = memo(function StageChip({
  stage,
  on,
  onChoose,
}: {
  stage: Stage;
  on: boolean;
  onChoose: (id: string) => void;
}) {
  const press = useCallback(() => onChoose(stage.id), [onChoose, stage.id]);
  return <Chip label={stage.name} on={on} color={stage.color} onPress={press} />;
});
