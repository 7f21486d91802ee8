import { Stack } from 'expo-router';

import { Espera } from '@/agenda/waitlist/Espera';

export default function EsperaRoute() {
  return (
    <>
      <Stack.Screen options={{ title: 'Lista de espera' }} />
      <Espera />
    </>
  );
}
