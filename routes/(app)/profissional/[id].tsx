import { Stack, useLocalSearchParams } from 'expo-router';
import { User } from 'lucide-react-native';

import { ProfessionalForm } from '@/catalogue/ProfessionalForm';
import { useProfissionalTela } from '@/catalogue/useProfissionalTela';
import { leave } from '@/catalogue/leave';
import { useSession } from '@/core/session';
import { AdminOnly, Btn, Empty, ErrorBox, Loading, readState, Screen } from '@/ui';

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Não foi possível carregar.';
}

function ProfissionalTela({ id }: { id: string }) {
  const screen = useProfissionalTela(id);
  const { query, isNew, found } = screen;
  const state = readState(query, { keep: true });
  if (state === 'loading') {
    return (
      <Screen edges={[]}>
        <Stack.Screen options={{ title: isNew ? 'Novo profissional' : 'Profissional' }} />
        <Loading />
      </Screen>
    );
  }
  if (state === 'error') {
    return (
      <Screen edges={[]}>
        <Stack.Screen options={{ title: 'Profissional' }} />
        <ErrorBox error={query.error} onRetry={() => void query.refetch()} />
      </Screen>
    );
  }
  if (!found) {
    return (
      <Screen edges={[]}>
        <Stack.Screen options={{ title: 'Profissional' }} />
        <Empty
          icon={User}
          title="Profissional não encontrado"
          action={<Btn variant="secondary" title="Voltar" onPress={leave} />}
        />
      </Screen>
    );
  }
  return (
    <>
      <Stack.Screen options={{ title: isNew ? 'Novo profissional' : 'Editar profissional' }} />
      <ProfessionalForm {...screen} failure={state === 'content-with-error' ? messageOf(query.error) : undefined} />
    </>
  );
}

export default function ProfissionalRoute() {
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const { can } = useSession();
  return (
    <>
      {can('admin') ? null : <Stack.Screen options={{ title: 'Profissional' }} />}
      <AdminOnly icon={User} text="Peça a um administrador ou ao proprietário para mudar os profissionais.">
        <ProfissionalTela id={id} />
      </AdminOnly>
    </>
  );
}
