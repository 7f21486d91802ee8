/*
 * Shows the form for blocking time in the agenda, passing the route's optional date and
 * professional to `useTimeOffScreen`.
 */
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
