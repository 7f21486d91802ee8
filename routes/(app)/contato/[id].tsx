import { useLocalSearchParams } from 'expo-router';

import { TelaPendente } from '@/ui/placeholder';

export default function ContatoTela() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TelaPendente title={id === 'novo' ? 'Novo contato' : 'Contato'} />;
}
