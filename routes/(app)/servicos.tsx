import { TelaPendente } from '@/ui/placeholder';

export default function Servicos() {
  return <TelaPendente title="Serviços e profissionais" adminOnly />;
}
