/*
 * Draws the bottom tab bar and decides from the session what it shows. The unread count passes
 * through badgeText onto the Conversas tab, and the organisation's agenda flag guards the Agenda
 * tab. Icons and shared options are built once at module level, so a render works out just the
 * badge and the guard.
 */
import { Tabs } from 'expo-router';
import type { ColorValue } from 'react-native';
import { Calendar, House, LayoutGrid, MessageCircle, Users, type LucideIcon } from 'lucide-react-native';

import { useSession } from '@/core/session';
import { C } from '@/ui/theme';

/** The unread badge: none at 0, "99+" above 99. */
export function badgeText(n: number | undefined): string | undefined {
  // Undefined, 0 and negative counts all give undefined, which leaves the tab without a badge; the
  // string "0" would draw one.
  if (!n || n <= 0) return undefined;
  return n > 99 ? '99+' : String(n);
}

/**
 * Turns an icon into the function the tab bar calls with its colour and size; the cast narrows
 * ColorValue, which also admits platform colour objects.
 */
function icon(Icon: LucideIcon) {
  const TabIcon = ({ color, size }: { color: ColorValue; size: number }) => (
    <Icon color={color as string} size={size} />
  );
  return TabIcon;
}

const ICONS = {
  index: icon(House),
  conversas: icon(MessageCircle),
  agenda: icon(Calendar),
  contatos: icon(Users),
  mais: icon(LayoutGrid),
};

const TAB_OPTIONS = {
  headerShown: false,
  tabBarActiveTintColor: C.brand,
  tabBarInactiveTintColor: C.faint,
  tabBarStyle: { backgroundColor: C.white, borderTopColor: C.line, borderTopWidth: 1 },
  tabBarBadgeStyle: { backgroundColor: C.coral, fontSize: 11 },
};

export default function TabsLayout() {
  const { me } = useSession();
  const unread = badgeText(me?.badges?.naoLidas);
  // Only an explicit false hides the tab: while me or org is undefined, Agenda stays in the bar.
  const agenda = me?.org?.agenda !== false;
  return (
    <Tabs screenOptions={TAB_OPTIONS}>
      <Tabs.Screen name="index" options={{ title: 'Início', tabBarIcon: ICONS.index }} />
      <Tabs.Screen
        name="conversas"
        options={{ title: 'Conversas', tabBarIcon: ICONS.conversas, tabBarBadge: unread }}
      />
      <Tabs.Protected guard={agenda}>
        <Tabs.Screen name="agenda" options={{ title: 'Agenda', tabBarIcon: ICONS.agenda }} />
      </Tabs.Protected>
      <Tabs.Screen name="contatos" options={{ title: 'Contatos', tabBarIcon: ICONS.contatos }} />
      <Tabs.Screen name="mais" options={{ title: 'Mais', tabBarIcon: ICONS.mais }} />
    </Tabs>
  );
}

// The last resort, for a failure the screens' own boundaries do not catch.
export { ScreenError as ErrorBoundary } from '@/ui';
