import { Stack } from 'expo-router';
import { Store } from 'lucide-react-native';

import { Editor } from '@/growth/bookingPage/Editor';
import { usePaginaTela } from '@/growth/bookingPage/usePaginaTela';
import { AdminOnly, ErrorBox, Loading, loadFailure, readState, Screen } from '@/ui';

const TITLE = { title: 'Página de agendamento' };

function Pagina() {
  const screen = usePaginaTela();
  const { query } = screen;
  // A re-read that fails while a record is held keeps the editor and its edits.
  const state = readState(query, { keep: true });
  if (state === 'loading') {
    return (
      <Screen edges={[]}>
        <Loading />
      </Screen>
    );
  }
  if (state === 'error') {
    return (
      <Screen edges={[]}>
        <ErrorBox error={query.error} onRetry={() => void query.refetch()} />
      </Screen>
    );
  }
  return <Editor {...screen} failure={state === 'content-with-error' ? loadFailure(query.error) : undefined} />;
}

export default function PaginaTela() {
  return (
    <>
      <Stack.Screen options={TITLE} />
      <AdminOnly icon={Store} text="Peça a um administrador ou ao proprietário para mudar a página de agendamento.">
        <Pagina />
      </AdminOnly>
    </>
  );
}
