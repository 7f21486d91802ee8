import { TelaPendente } from '@/ui/placeholder';

export default function NovoAgendamento() {
  return <TelaPendente title="Novo agendamento" />;
}
