/*
 * Wraps the app's screens in a stack with one shared header style, and starts ouvirToques when the
 * layout mounts.
 */
import { Stack } from 'expo-router';
import { useEffect } from 'react';

import { ouvirToques } from '@/core/push';
import { C } from '@/ui/theme';

const HEADER_OPTIONS = {
  headerStyle: { backgroundColor: C.paper },
  headerShadowVisible: false,
  headerTintColor: C.ink,
  headerTitleStyle: { fontWeight: '700' as const, color: C.ink },
  headerBackButtonDisplayMode: 'minimal' as const,
  contentStyle: { backgroundColor: C.paper },
};

export default function AppLayout() {
  // The arrow passes on what ouvirToques returns as the effect's cleanup; braces without a return
  // would drop it.
  useEffect(() => ouvirToques(), []);
  return (
    <Stack screenOptions={HEADER_OPTIONS}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
    </Stack>
  );
}

// The last resort, for a failure the screens' own boundaries do not catch.
export { ScreenError as ErrorBoundary } from '@/ui';
