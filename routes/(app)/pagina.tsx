import { TelaPendente } from '@/ui/placeholder';

export default function PaginaTela() {
  return <TelaPendente title="Página de agendamento" adminOnly />;
}
