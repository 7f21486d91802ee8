import { AbaPendente } from '@/ui/placeholder';

export default function Conversas() {
  return <AbaPendente title="Conversas" />;
}
