import { TelaPendente } from '@/ui/placeholder';

export default function Formularios() {
  return <TelaPendente title="Formulários" />;
}
