/*
 * Shows who the appointment is for, with the row and both buttons passing their presses to the
 * parent. It builds no link or number to dial; those actions belong to the callbacks.
 */
import { MessageCircle, Phone } from 'lucide-react-native';
import { StyleSheet } from 'react-native';

import type { Appointment } from '@/core/contract';
import { phone } from '@/core/format';
import { Avatar, Btn, List, ListItem, Row, Section } from '@/ui';

type ContactSectionProps = {
  contact: Appointment['contact'];
  onOpen: () => void;
  onWhatsApp: () => void;
  onCall: () => void;
};

/** The customer, opening the contact card, with "WhatsApp" and "Ligar". */
export function ContactSection({ contact, onOpen, onWhatsApp, onCall }: ContactSectionProps) {
  // A missing contact gives an empty name and phone instead of an error, and the row and buttons
  // remain pressable, so the callbacks must cope with that case.
  const name = contact?.name ?? '';
  return (
    <Section title="Contato">
      <List>
        <ListItem
          left={<Avatar name={name} size={40} />}
          title={name}
          subtitle={phone(contact?.phone ?? '')}
          onPress={onOpen}
        />
      </List>
      <Row gap={8} style={styles.links}>
        <Btn title="WhatsApp" variant="secondary" small icon={MessageCircle} onPress={onWhatsApp} />
        <Btn title="Ligar" variant="secondary" small icon={Phone} onPress={onCall} />
      </Row>
    </Section>
  );
}

const styles = StyleSheet.create({ links: { marginTop: 10 } });
