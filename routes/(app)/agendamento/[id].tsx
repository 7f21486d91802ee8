import { Stack, useLocalSearchParams } from 'expo-router';

import { AppointmentDetail } from '@/agenda/appointment/AppointmentDetail';
import { useAppointmentDetailScreen } from '@/agenda/appointment/useAppointmentDetailScreen';
import { routeId } from '@/core/routeId';

export default function AgendamentoDetalhe() {
  // A route parameter can arrive as a string or an array, so `routeId` settles it before the hook
  // sees it.
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const screen = useAppointmentDetailScreen(id);
  return (
    <>
      <Stack.Screen options={{ title: 'Agendamento' }} />
      <AppointmentDetail screen={screen} />
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
