/*
 * Shows two rows over one address, one handing it to the browser and the other to the clipboard
 * helper.
 */
import { CalendarClock, Copy } from 'lucide-react-native';

import { copyLink } from '@/core/copyText';
import { openInBrowser } from '@/core/links';
import { List, ListItem, Section } from '@/ui';

import { withoutScheme } from './menuText';

type Props = { bookingUrl: string };

/** The company's public booking page: open it or copy its address. */
export function BookingLinkSection({ bookingUrl }: Props) {
  return (
    <Section title="Link de agendamento">
      <List>
        <ListItem
          icon={CalendarClock}
          title="Abrir minha página"
          subtitle={withoutScheme(bookingUrl)}
          onPress={() => openInBrowser(bookingUrl)}
        />
        <ListItem
          icon={Copy}
          title="Copiar link"
          subtitle="Para mandar no WhatsApp, no Instagram ou na bio"
          onPress={() => void copyLink(bookingUrl)}
        />
      </List>
    </Section>
  );
}
