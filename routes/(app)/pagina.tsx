import { Stack } from 'expo-router';
import { Store } from 'lucide-react-native';

import { Editor } from '@/growth/bookingPage/Editor';
import { useBookingPageEditor } from '@/growth/bookingPage/useBookingPageEditor';
import { AdminOnly, EditorStates } from '@/ui';

const TITLE = { title: 'Página de agendamento' };

/**
 * Its hook runs only when `AdminOnly` renders this component, which is why it is not called in
 * `PaginaTela`.
 */
function PageEditor() {
  const editor = useBookingPageEditor();
  // A re-read that fails while a record is held keeps the editor and its edits.
  return <EditorStates query={editor.query}>{(failure) => <Editor {...editor} failure={failure} />}</EditorStates>;
}

export default function PaginaTela() {
  return (
    <>
      <Stack.Screen options={TITLE} />
      <AdminOnly icon={Store} text="Peça a um administrador ou ao proprietário para mudar a página de agendamento.">
        <PageEditor />
      </AdminOnly>
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
