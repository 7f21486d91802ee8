import { Switch } from 'react-native';

import { C } from '@/ui';

const TRACK = { false: C.line2, true: C.brand };

/** The on/off switch of an automation card, named after the card. */
export function CardSwitch({ label, value, busy, onChange }: { label: string; value: boolean; busy: boolean; onChange: (v: boolean) => void }) {
  return (
    <Switch
      accessible
      aria-label={label}
      value={value}
      disabled={busy}
      onValueChange={busy ? undefined : onChange}
      trackColor={TRACK}
      thumbColor={C.white}
    />
  );
}
