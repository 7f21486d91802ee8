import { Stack } from 'expo-router';

import { useWaitlistScreen } from '@/agenda/waitlist/useWaitlistScreen';
import { WaitlistList } from '@/agenda/waitlist/WaitlistList';

export default function Espera() {
  const screen = useWaitlistScreen();
  return (
    <>
      <Stack.Screen options={{ title: 'Lista de espera' }} />
      <WaitlistList screen={screen} />
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
