// The menu tab's state: what the session shows and allows, and where each entry leads.
import { useRouter } from 'expo-router';

import { isWebAddress, openInBrowser } from '@/core/links';
import { useMe, useSession } from '@/core/session';
import { alertOnly, ROLE_LABEL } from '@/ui';

import { sitePage } from './menuText';

/**
 * Gathers what the menu needs from the session and hands it over as plain flags, texts and
 * handlers, so the sections do no permission checks of their own.
 */
export function useMenuScreen() {
  const me = useMe();
  const { can, logout } = useSession();
  const router = useRouter();

  const link = me.org?.bookingUrl;
  const role = me.user?.role;

  // Both `go` and `site` return a handler instead of acting at once, so a section can call
  // `go(href)` while rendering and nothing opens until the press.
  const go = (href: string) => () => router.push(href);
  const site = (path: string) => () => openInBrowser(sitePage(me.siteUrl, path));

  const sair = () =>
    alertOnly(
      'Sair do aplicativo?',
      'Você deixa de receber notificações neste aparelho.',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Sair', style: 'destructive', onPress: () => void logout() },
      ],
      { cancelable: false },
    );

  // The flags need an exact `true`: with no organisation or no flag, agenda and offers count as
  // off. A role without a label is shown as it is.
  return {
    me,
    admin: can('admin'),
    owner: can('owner'),
    agenda: me.org?.agenda === true,
    offers: me.org?.ofertas === true,
    bookingUrl: isWebAddress(link) ? link : undefined,
    roleLabel: ROLE_LABEL[role] ?? role,
    go,
    site,
    sair,
  };
}

export type MenuScreen = ReturnType<typeof useMenuScreen>;
