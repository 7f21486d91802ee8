/*
 * Draws the menu tab as a column of sections, choosing them by the role and agenda flags that
 * useMenuScreen returns. Navigation, site links and sign-out are handlers from that same hook,
 * passed down to the sections.
 */
import { AccountSection } from '@/menu/AccountSection';
import { AttendanceSection } from '@/menu/AttendanceSection';
import { BookingLinkSection } from '@/menu/BookingLinkSection';
import { ProfileRow } from '@/menu/ProfileRow';
import { SettingsSection } from '@/menu/SettingsSection';
import { useMenuScreen } from '@/menu/useMenuScreen';
import { PageTitle, Screen } from '@/ui';

export default function Mais() {
  const menu = useMenuScreen();
  // The settings need admin; the booking link needs both the agenda and a non-empty bookingUrl,
  // whatever the role. The other sections are drawn for everyone.
  return (
    <Screen>
      <PageTitle title="Mais" />
      <ProfileRow me={menu.me} roleLabel={menu.roleLabel} />
      <AttendanceSection agenda={menu.agenda} owner={menu.owner} go={menu.go} />
      {menu.admin && (
        <SettingsSection
          agenda={menu.agenda}
          offers={menu.offers}
          whatsapp={menu.me.whatsapp}
          go={menu.go}
          site={menu.site}
        />
      )}
      {menu.agenda && menu.bookingUrl && <BookingLinkSection bookingUrl={menu.bookingUrl} />}
      <AccountSection owner={menu.owner} sair={menu.sair} site={menu.site} />
    </Screen>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
