/*
 * Opens one professional for editing, chosen by the route's `id`, for administrators. The screen
 * turns the parameter into an id, `useProfessionalEditor` loads and holds the record, and
 * `EditorStates` decides between its own states and the form.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { User } from 'lucide-react-native';

import { ProfessionalForm } from '@/catalogue/ProfessionalForm';
import { useProfessionalEditor } from '@/catalogue/useProfessionalEditor';
import { leave } from '@/catalogue/leave';
import { routeId } from '@/core/routeId';
import { useSession } from '@/core/session';
import { AdminOnly, EditorStates } from '@/ui';

const TITLES = { plain: 'Profissional', novo: 'Novo profissional', edit: 'Editar profissional' };
const NOT_FOUND = { icon: User, title: 'Profissional não encontrado', onLeave: leave };

/**
 * The hook is called here, inside `AdminOnly`, so it runs just when the gate draws its children.
 * `failure` comes after the spread and so wins over a field of that name in `editor`.
 */
function ProfessionalEditor({ id }: { id: string }) {
  const editor = useProfessionalEditor(id);
  return (
    <EditorStates query={editor.query} isNew={editor.isNew} found={editor.found} titles={TITLES} notFound={NOT_FOUND}>
      {(failure) => <ProfessionalForm {...editor} failure={failure} />}
    </EditorStates>
  );
}

export default function ProfissionalTela() {
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const { can } = useSession();
  // `EditorStates` receives the titles; without the admin role the plain one is set here.
  return (
    <>
      {can('admin') ? null : <Stack.Screen options={{ title: TITLES.plain }} />}
      <AdminOnly icon={User} text="Peça a um administrador ou ao proprietário para mudar os profissionais.">
        <ProfessionalEditor id={id} />
      </AdminOnly>
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
