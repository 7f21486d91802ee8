import { Stack, useLocalSearchParams } from 'expo-router';

import type { BookingRouteParams } from '@/agenda/booking/bookingParams';
import { NewBookingStates } from '@/agenda/booking/NewBookingStates';
import { useNewBookingScreen } from '@/agenda/booking/useNewBookingScreen';

export default function NovoAgendamento() {
  const screen = useNewBookingScreen(useLocalSearchParams<BookingRouteParams>());
  return (
    <>
      <Stack.Screen options={{ title: 'Novo agendamento' }} />
      <NewBookingStates screen={screen} />
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
