import { TelaPendente } from '@/ui/placeholder';

export default function CampanhasTela() {
  return <TelaPendente title="Campanhas" adminOnly />;
}
