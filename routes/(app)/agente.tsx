import { TelaPendente } from '@/ui/placeholder';

export default function AgenteTela() {
  return <TelaPendente title="Agente de IA" adminOnly />;
}
