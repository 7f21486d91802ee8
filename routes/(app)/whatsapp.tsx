import { Stack } from 'expo-router';
import { Plug } from 'lucide-react-native';

import { ConnectionsScreen } from '@/conversations/connections/ConnectionsScreen';
import { AdminOnly } from '@/ui';

export default function WhatsAppTela() {
  return (
    <>
      <Stack.Screen options={{ title: 'WhatsApp e integrações' }} />
      <AdminOnly icon={Plug} text="Peça a um administrador da conta para conectar o WhatsApp.">
        <ConnectionsScreen />
      </AdminOnly>
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
