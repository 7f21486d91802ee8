import { Stack } from 'expo-router';
import { Hourglass, ShieldAlert } from 'lucide-react-native';

import { useSession } from '@/core/session';

import { Empty, PageTitle, Screen } from './index';

/** Stand-in for a screen not built yet: its header title, and the administrators-only state. */
export function TelaPendente({ title, adminOnly = false }: { title: string; adminOnly?: boolean }) {
  const { can } = useSession();
  const blocked = adminOnly && !can('admin');
  return (
    <Screen edges={[]}>
      <Stack.Screen options={{ title }} />
      {blocked ? (
        <Empty icon={ShieldAlert} title="Só administradores" text="Peça a um administrador da conta." />
      ) : (
        <Empty icon={Hourglass} title={title} text="Esta tela chega em breve." />
      )}
    </Screen>
  );
}

/** A tab not built yet: its own title, as the tabs draw it. */
export function AbaPendente({ title }: { title: string }) {
  return (
    <Screen>
      <PageTitle title={title} />
      <Empty icon={Hourglass} title="Em breve" text="Esta aba chega em breve." />
    </Screen>
  );
}
