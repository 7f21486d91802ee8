import { TelaPendente } from '@/ui/placeholder';

export default function FunilTela() {
  return <TelaPendente title="Funil" />;
}
