import { QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
// The route shown, read once: a subscription (`usePathname`) re-renders on the redirect to sign-in.
import { store as routerStore } from 'expo-router/build/global-state/store';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import { createQueryClient, wireFocusToAppState } from '@/core/queryClient';
import { prepareFormats } from '@/core/format';
import { SessionProvider, useSession } from '@/core/session';
import { prefetchDashboard } from '@/home/queries';
// The kit's files, not its index: the start-up evaluates only what the first screen draws.
import { ToastHost } from '@/ui/toast';
import { C } from '@/ui/theme';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
wireFocusToAppState();

const ROOT_OPTIONS = { headerShown: false, contentStyle: { backgroundColor: C.paper } } as const;
const FILL = { flex: 1 } as const;

function RootNavigator() {
  const { token, me, loadingMe } = useSession();
  const ready = token !== undefined && (!token || me !== undefined || !loadingMe);
  const signedIn = !!token && me !== undefined;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <Stack screenOptions={ROOT_OPTIONS}>
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
      <Stack.Protected guard={!signedIn}>
        <Stack.Screen name="login" />
      </Stack.Protected>
    </Stack>
  );
}

/**
 * A stored session opening on the home tab: its first read starts beside `me`, not after it, and
 * the tab's formatters are built while both are on the way (a task of their own, after every read
 * of the first commit has been sent). Only the first token known counts (the stored one); a sign-in
 * later goes wherever it was going.
 */
function HomeReadAhead() {
  const { token } = useSession();
  const queryClient = useQueryClient();
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current || token === undefined) return;
    decided.current = true;
    if (token && routerStore.getRouteInfo().pathname === '/') {
      void prefetchDashboard(queryClient);
      setTimeout(prepareFormats, 0);
    }
  }, [token, queryClient]);
  return null;
}

export default function RootLayout() {
  const [queryClient] = useState(createQueryClient);
  // A root mounted again (on the web, a history change from outside the router) starts a new cache:
  // the old one goes, or its queries' collection timers keep every answer it held for minutes.
  useEffect(() => () => queryClient.clear(), [queryClient]);
  return (
    <GestureHandlerRootView style={FILL}>
      {/* Safe-area insets come from expo-router's own provider around the whole tree. */}
      <QueryClientProvider client={queryClient}>
        <SessionProvider pushColor={C.brand}>
          <StatusBar style="dark" />
          <HomeReadAhead />
          <RootNavigator />
          <ToastHost />
        </SessionProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}
