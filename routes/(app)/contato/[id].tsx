import { TelaPendente } from '@/ui/placeholder';

export default function ContatoTela() {
  return <TelaPendente title="Contato" />;
}
