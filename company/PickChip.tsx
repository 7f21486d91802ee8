import { memo, useCallback } from 'react';

import { Chip } from '@/ui';

type PickChipProps<T> = { value: T; label: string; on: boolean; onPick: (value: T) => void };

function PickChipOf<T>({ value, label, on, onPick }: PickChipProps<T>) {
  const press = useCallback(() => onPick(value), [onPick, value]);
  return <Chip label={label} on={on} onPress={press} />;
}

/** A chip that hands its own value to `onPick`. */
export const PickChip = memo(PickChipOf) as typeof PickChipOf;
