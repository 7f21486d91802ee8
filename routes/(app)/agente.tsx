import { Stack } from 'expo-router';
import { Bot } from 'lucide-react-native';

import { AgentScreen } from '@/conversations/agent/AgentScreen';
import { AdminOnly } from '@/ui';

export default function AgenteTela() {
  return (
    <>
      <Stack.Screen options={{ title: 'Agente de IA' }} />
      <AdminOnly icon={Bot} text="Peça a um administrador da conta para ajustar o agente de IA.">
        <AgentScreen />
      </AdminOnly>
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
