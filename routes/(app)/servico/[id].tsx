import { TelaPendente } from '@/ui/placeholder';

export default function ServicoTela() {
  return <TelaPendente title="Serviço" adminOnly />;
}
