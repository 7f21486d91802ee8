import { Stack, useLocalSearchParams } from 'expo-router';
import { User } from 'lucide-react-native';

import { EditorStates } from '@/catalogue/EditorStates';
import { ProfessionalForm } from '@/catalogue/ProfessionalForm';
import { useProfissionalTela } from '@/catalogue/useProfissionalTela';
import { useSession } from '@/core/session';
import { AdminOnly } from '@/ui';

const TITLES = { plain: 'Profissional', novo: 'Novo profissional', edit: 'Editar profissional' };
const NOT_FOUND = { title: 'Profissional não encontrado' };

function ProfissionalTela({ id }: { id: string }) {
  const screen = useProfissionalTela(id);
  return (
    <EditorStates query={screen.query} isNew={screen.isNew} found={screen.found} titles={TITLES} icon={User} notFound={NOT_FOUND}>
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
