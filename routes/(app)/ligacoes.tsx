import { TelaPendente } from '@/ui/placeholder';

export default function Ligacoes() {
  return <TelaPendente title="Ligações" />;
}
