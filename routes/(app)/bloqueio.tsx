import { TelaPendente } from '@/ui/placeholder';

export default function Bloqueio() {
  return <TelaPendente title="Bloquear agenda" />;
}
