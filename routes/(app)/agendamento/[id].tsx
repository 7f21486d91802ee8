import { Stack, useLocalSearchParams } from 'expo-router';

import { AgendamentoDetalhe } from '@/agenda/appointment/AgendamentoDetalhe';
import { routeId } from '@/core/routeId';

export default function AgendamentoRoute() {
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  return (
    <>
      <Stack.Screen options={{ title: 'Agendamento' }} />
      <AgendamentoDetalhe id={id} />
    </>
  );
}
