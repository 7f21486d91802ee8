import { Stack, useLocalSearchParams } from 'expo-router';
import { Briefcase } from 'lucide-react-native';

import { ServiceForm } from '@/catalogue/ServiceForm';
import { useServicoTela } from '@/catalogue/useServicoTela';
import { leave } from '@/catalogue/leave';
import { useSession } from '@/core/session';
import { AdminOnly, Btn, Empty, ErrorBox, Loading, readState, Screen } from '@/ui';

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Não foi possível carregar.';
}

function ServicoTela({ id }: { id: string }) {
  const screen = useServicoTela(id);
  const { query, isNew, found } = screen;
  const state = readState(query, { keep: true });
  if (state === 'loading') {
    return (
      <Screen edges={[]}>
        <Stack.Screen options={{ title: isNew ? 'Novo serviço' : 'Serviço' }} />
        <Loading />
      </Screen>
    );
  }
  if (state === 'error') {
    return (
      <Screen edges={[]}>
        <Stack.Screen options={{ title: 'Serviço' }} />
        <ErrorBox error={query.error} onRetry={() => void query.refetch()} />
      </Screen>
    );
  }
  if (!found) {
    return (
      <Screen edges={[]}>
        <Stack.Screen options={{ title: 'Serviço' }} />
        <Empty
          icon={Briefcase}
          title="Serviço não encontrado"
          text="Ele pode ter sido excluído."
          action={<Btn variant="secondary" title="Voltar" onPress={leave} />}
        />
      </Screen>
    );
  }
  return (
    <>
      <Stack.Screen options={{ title: isNew ? 'Novo serviço' : 'Editar serviço' }} />
      <ServiceForm {...screen} failure={state === 'content-with-error' ? messageOf(query.error) : undefined} />
    </>
  );
}

export default function ServicoRoute() {
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const { can } = useSession();
  return (
    <>
      {can('admin') ? null : <Stack.Screen options={{ title: 'Serviço' }} />}
      <AdminOnly icon={Briefcase} text="Peça a um administrador ou ao proprietário para mudar os serviços.">
        <ServicoTela id={id} />
      </AdminOnly>
    </>
  );
}
