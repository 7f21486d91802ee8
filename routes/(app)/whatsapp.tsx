import { TelaPendente } from '@/ui/placeholder';

export default function WhatsAppTela() {
  return <TelaPendente title="WhatsApp e integrações" adminOnly />;
}
