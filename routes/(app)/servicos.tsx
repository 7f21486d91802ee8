import { useSession } from '@/core/session';
import { TelaPendente } from '@/ui/placeholder';

export default function Servicos() {
  const { can } = useSession();
  return <TelaPendente title={can('admin') ? 'Serviços e profissionais' : 'Serviços'} adminOnly />;
}
