import { TelaPendente } from '@/ui/placeholder';

export default function AgendamentoDetalhe() {
  return <TelaPendente title="Agendamento" />;
}
