import { Stack, useLocalSearchParams } from 'expo-router';
import { User } from 'lucide-react-native';

import { ProfessionalForm } from '@/catalogue/ProfessionalForm';
import { useProfissionalTela } from '@/catalogue/useProfissionalTela';
import { leave } from '@/catalogue/leave';
import { useSession } from '@/core/session';
import { AdminOnly, EditorStates } from '@/ui';

const TITLES = { plain: 'Profissional', novo: 'Novo profissional', edit: 'Editar profissional' };
const NOT_FOUND = { icon: User, title: 'Profissional não encontrado', onLeave: leave };

function ProfissionalTela({ id }: { id: string }) {
  const screen = useProfissionalTela(id);
  return (
    <EditorStates query={screen.query} isNew={screen.isNew} found={screen.found} titles={TITLES} notFound={NOT_FOUND}>
      {(failure) => <ProfessionalForm {...screen} failure={failure} />}
    </EditorStates>
  );
}

export default function ProfissionalRoute() {
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const { can } = useSession();
  return (
    <>
      {can('admin') ? null : <Stack.Screen options={{ title: TITLES.plain }} />}
      <AdminOnly icon={User} text="Peça a um administrador ou ao proprietário para mudar os profissionais.">
        <ProfissionalTela id={id} />
      </AdminOnly>
    </>
  );
}
