import { TelaPendente } from '@/ui/placeholder';

export default function EmpresaTela() {
  return <TelaPendente title="Dados da empresa" adminOnly />;
}
