import { useLocalSearchParams } from 'expo-router';

import { useSession } from '@/core/session';
import { TelaPendente } from '@/ui/placeholder';

export default function ProfissionalTela() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const { can } = useSession();
  return <TelaPendente title={id === 'novo' && can('admin') ? 'Novo profissional' : 'Profissional'} adminOnly />;
}
