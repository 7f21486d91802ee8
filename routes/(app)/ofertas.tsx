import { TelaPendente } from '@/ui/placeholder';

export default function OfertasTela() {
  return <TelaPendente title="Ofertas" adminOnly />;
}
