import { Stack } from 'expo-router';
import { Building2 } from 'lucide-react-native';

import { CompanyForm } from '@/company/CompanyForm';
import { useCompanyEditor } from '@/company/useCompanyEditor';
import { AdminOnly, EditorStates } from '@/ui';

function CompanyEditor() {
  const editor = useCompanyEditor();
  // Edits survive a failed re-read while an answer is held; the failure shows above the form.
  return (
    <EditorStates query={editor.query} found={Boolean(editor.record)}>
      {(failure) => <CompanyForm {...editor} failure={failure} />}
    </EditorStates>
  );
}

export default function EmpresaTela() {
  return (
    <>
      <Stack.Screen options={{ title: 'Dados da empresa' }} />
      <AdminOnly icon={Building2} text="Peça a um administrador da conta para alterar os dados da empresa.">
        <CompanyEditor />
      </AdminOnly>
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
