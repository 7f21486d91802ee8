import { AbaPendente } from '@/ui/placeholder';

export default function Agenda() {
  return <AbaPendente title="Agenda" />;
}
