/*
 * Opens one service for editing, chosen by the route's `id`, for administrators. The screen
 * normalises the parameter with `routeId`, `useServiceEditor` supplies the record and its state,
 * and `EditorStates` hands the form a `failure` to show beside it.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { Briefcase } from 'lucide-react-native';

import { ServiceForm } from '@/catalogue/ServiceForm';
import { useServiceEditor } from '@/catalogue/useServiceEditor';
import { leave } from '@/catalogue/leave';
import { routeId } from '@/core/routeId';
import { useSession } from '@/core/session';
import { AdminOnly, EditorStates } from '@/ui';

const TITLES = { plain: 'Serviço', novo: 'Novo serviço', edit: 'Editar serviço' };
const NOT_FOUND = {
  icon: Briefcase,
  title: 'Serviço não encontrado',
  text: 'Ele pode ter sido excluído.',
  onLeave: leave,
};

/**
 * A component of its own so that the editor hook starts with the gate's children, not with the
 * screen. Keep `failure` after the spread, or a field of that name in `editor` would replace it.
 */
function ServiceEditor({ id }: { id: string }) {
  const editor = useServiceEditor(id);
  return (
    <EditorStates query={editor.query} isNew={editor.isNew} found={editor.found} titles={TITLES} notFound={NOT_FOUND}>
      {(failure) => <ServiceForm {...editor} failure={failure} />}
    </EditorStates>
  );
}

export default function ServicoTela() {
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const { can } = useSession();
  // This title covers the case where `EditorStates`, which is given `TITLES`, sits behind the
  // gate.
  return (
    <>
      {can('admin') ? null : <Stack.Screen options={{ title: TITLES.plain }} />}
      <AdminOnly icon={Briefcase} text="Peça a um administrador ou ao proprietário para mudar os serviços.">
        <ServiceEditor id={id} />
      </AdminOnly>
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
