import { Stack } from 'expo-router';
import { Building2 } from 'lucide-react-native';

import { CompanyForm } from '@/company/CompanyForm';
import { useEmpresaTela } from '@/company/useEmpresaTela';
import { AdminOnly, ErrorBox, Loading, loadFailure, readState, Screen } from '@/ui';

function EmpresaForm() {
  const screen = useEmpresaTela();
  const { query } = screen;
  // Edits survive a failed re-read while an answer is held; the failure shows above the form.
  const state = readState(query, { keep: true });
  if (state === 'loading') {
    return (
      <Screen edges={[]}>
        <Loading />
      </Screen>
    );
  }
  if (state === 'error' || !screen.record) {
    return (
      <Screen edges={[]}>
        <ErrorBox error={query.error} onRetry={() => void query.refetch()} />
      </Screen>
    );
  }
  return (
    <CompanyForm
      {...screen}
      failure={state === 'content-with-error' ? loadFailure(query.error) : undefined}
      onRefresh={() => void query.refetch()}
      refreshing={query.isRefetching}
    />
  );
}

export default function EmpresaTela() {
  return (
    <>
      <Stack.Screen options={{ title: 'Dados da empresa' }} />
      <AdminOnly icon={Building2} text="Peça a um administrador da conta para alterar os dados da empresa.">
        <EmpresaForm />
      </AdminOnly>
    </>
  );
}
