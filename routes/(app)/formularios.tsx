import { Stack } from 'expo-router';
import { ClipboardList } from 'lucide-react-native';

import { FormsList } from '@/growth/forms/FormsList';
import { useFormularios } from '@/growth/forms/useFormularios';
import { AdminOnly, ErrorBox, Loading, readState, Screen } from '@/ui';

const TITLE = { title: 'Formulários' };

function FormulariosTela() {
  const s = useFormularios();
  const { query } = s;
  // A failed read replaces the content, also when an earlier answer is held; both states can be pulled.
  const state = readState(query);
  if (state !== 'content' || !query.data) {
    return (
      <Screen edges={[]} onRefresh={s.recarregar} refreshing={state !== 'loading' && s.refreshing}>
        {state === 'loading' ? <Loading /> : <ErrorBox error={query.error} onRetry={s.recarregar} />}
      </Screen>
    );
  }
  return (
    <Screen edges={[]} scroll={false} padded={false}>
      <FormsList
        data={query.data}
        answers={s.answers}
        siteUrl={s.siteUrl}
        filter={s.filter}
        onFilter={s.setFilter}
        expanded={s.expanded}
        onToggle={s.toggle}
        onOpenConversation={s.openConversation}
        refreshing={s.refreshing}
        onRefresh={s.recarregar}
      />
    </Screen>
  );
}

export default function Formularios() {
  return (
    <>
      <Stack.Screen options={TITLE} />
      <AdminOnly icon={ClipboardList} text="Peça a um administrador da conta para ver os formulários e as respostas.">
        <FormulariosTela />
      </AdminOnly>
    </>
  );
}
