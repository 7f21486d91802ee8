/*
 * Draws the call log screen from one hook, `useCallLogScreen`, which holds the read, the open row
 * and the handlers. The header is built once and placed in both branches, so the title stays while
 * the body changes.
 */
import { Stack } from 'expo-router';

import { CallList } from '@/conversations/calls/CallList';
import { useCallLogScreen } from '@/conversations/calls/useCallLogScreen';
import { ErrorBox, Loading, Screen } from '@/ui';

export default function Ligacoes() {
  const log = useCallLogScreen();
  const { read } = log;
  const header = <Stack.Screen options={{ title: 'Ligações' }} />;
  // An error wins over data already held: the list gives way to the error box, whose retry runs
  // the same `refresh`.
  if (read.data === undefined || read.error) {
    return (
      <Screen edges={[]} onRefresh={log.refresh} refreshing={false}>
        {header}
        {read.error ? <ErrorBox error={read.error} onRetry={log.refresh} /> : <Loading />}
      </Screen>
    );
  }
  return (
    <Screen edges={[]} scroll={false} padded={false}>
      {header}
      <CallList
        calls={log.calls}
        openId={log.openId}
        onToggle={log.toggle}
        onOpenContact={log.openContact}
        refreshing={log.refreshing}
        onRefresh={log.refresh}
      />
    </Screen>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
