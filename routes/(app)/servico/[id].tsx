import { Stack, useLocalSearchParams } from 'expo-router';
import { Briefcase } from 'lucide-react-native';

import { ServiceForm } from '@/catalogue/ServiceForm';
import { useServicoTela } from '@/catalogue/useServicoTela';
import { leave } from '@/catalogue/leave';
import { useSession } from '@/core/session';
import { AdminOnly, EditorStates } from '@/ui';

const TITLES = { plain: 'Serviço', novo: 'Novo serviço', edit: 'Editar serviço' };
const NOT_FOUND = { icon: Briefcase, title: 'Serviço não encontrado', text: 'Ele pode ter sido excluído.', onLeave: leave };

function ServicoTela({ id }: { id: string }) {
  const screen = useServicoTela(id);
  return (
    <EditorStates query={screen.query} isNew={screen.isNew} found={screen.found} titles={TITLES} notFound={NOT_FOUND}>
      {(failure) => <ServiceForm {...screen} failure={failure} />}
    </EditorStates>
  );
}

export default function ServicoRoute() {
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const { can } = useSession();
  return (
    <>
      {can('admin') ? null : <Stack.Screen options={{ title: TITLES.plain }} />}
      <AdminOnly icon={Briefcase} text="Peça a um administrador ou ao proprietário para mudar os serviços.">
        <ServicoTela id={id} />
      </AdminOnly>
    </>
  );
}
