import { Stack, useLocalSearchParams } from 'expo-router';

import { TimeOffForm } from '@/agenda/timeOff/TimeOffForm';
import { useTimeOffScreen } from '@/agenda/timeOff/useTimeOffScreen';

export default function Bloqueio() {
  const screen = useTimeOffScreen(useLocalSearchParams<{ data?: string; profissional?: string }>());
  return (
    <>
      <Stack.Screen options={{ title: 'Bloquear agenda' }} />
      <TimeOffForm screen={screen} />
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
