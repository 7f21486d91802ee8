import { TelaPendente } from '@/ui/placeholder';

export default function Espera() {
  return <TelaPendente title="Lista de espera" />;
}
