/*
 * Draws the catalogue of services and professionals behind the admin gate. `useCatalogueScreen`
 * returns the props of `CatalogueList`, which are passed on whole.
 */
import { Stack } from 'expo-router';
import { Briefcase } from 'lucide-react-native';

import { CatalogueList } from '@/catalogue/CatalogueList';
import { useCatalogueScreen } from '@/catalogue/useCatalogueScreen';
import { useSession } from '@/core/session';
import { AdminOnly, Screen } from '@/ui';

function CatalogueScreen() {
  const list = useCatalogueScreen();
  // Scrolling and padding are turned off here and left to the list.
  return (
    <Screen edges={[]} scroll={false} padded={false}>
      <CatalogueList {...list} />
    </Screen>
  );
}

export default function Servicos() {
  const { can } = useSession();
  // The title names professionals just for administrators; others see "Serviços" above the gate's
  // text.
  return (
    <>
      <Stack.Screen options={{ title: can('admin') ? 'Serviços e profissionais' : 'Serviços' }} />
      <AdminOnly
        icon={Briefcase}
        text="Peça a um administrador ou ao proprietário da conta para mudar serviços e profissionais."
      >
        <CatalogueScreen />
      </AdminOnly>
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
