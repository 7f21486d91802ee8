import { TelaPendente } from '@/ui/placeholder';

export default function EquipeTela() {
  return <TelaPendente title="Equipe" />;
}
