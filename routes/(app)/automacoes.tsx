import { TelaPendente } from '@/ui/placeholder';

export default function AutomacoesTela() {
  return <TelaPendente title="Automações" adminOnly />;
}
