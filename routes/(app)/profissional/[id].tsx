import { TelaPendente } from '@/ui/placeholder';

export default function ProfissionalTela() {
  return <TelaPendente title="Profissional" adminOnly />;
}
