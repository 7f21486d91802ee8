import { AbaPendente } from '@/ui/placeholder';

export default function Contatos() {
  return <AbaPendente title="Contatos" />;
}
