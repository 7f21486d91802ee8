import { Stack, useLocalSearchParams } from 'expo-router';

import { AgendamentoDetalhe } from '@/agenda/appointment/AgendamentoDetalhe';

export default function AgendamentoRoute() {
  const raw = useLocalSearchParams<{ id?: string | string[] }>().id;
  const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  return (
    <>
      <Stack.Screen options={{ title: 'Agendamento' }} />
      <AgendamentoDetalhe id={id} />
    </>
  );
}
