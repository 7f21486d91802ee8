/*
 * Shows a contact's appointments as a titled section, with one pressable row per appointment or an
 * empty card when there are none. The list keeps the order it receives, and each row hands its
 * appointment id to `onOpen`, leaving navigation to the caller.
 */
import { CalendarCheck } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactAppointment } from '@/core/contract';
import { money, shortDate } from '@/core/format';
import { Badge, Card, Empty, List, ListItem, S, Section, STATUS, Txt } from '@/ui';

type Props = { agendamentos: ContactAppointment[]; onOpen: (id: string) => void };

/** The contact's appointments, newest as the server orders them; each opens its detail. */
export function ContactAppointments({ agendamentos, onOpen }: Props) {
  // The count appears only when there is something to count: three appointments give "Agendamentos
  // (3)", none gives the bare title.
  const title = agendamentos.length > 0 ? `Agendamentos (${agendamentos.length})` : 'Agendamentos';
  return (
    <Section title={title}>
      {agendamentos.length > 0 ? (
        <List>
          {agendamentos.map((a) => (
            <AppointmentRow key={a.id} a={a} onOpen={onOpen} />
          ))}
        </List>
      ) : (
        <Card>
          <Empty
            icon={CalendarCheck}
            title="Nenhum agendamento"
            text="Os horários marcados por este contato aparecem aqui."
          />
        </Card>
      )}
    </Section>
  );
}

/**
 * Memoised, so a row is skipped on re-render as long as its appointment object and `onOpen` keep
 * their identity; an inline `onOpen` from the parent would undo that.
 */
const AppointmentRow = memo(function AppointmentRow({
  a,
  onOpen,
}: {
  a: ContactAppointment;
  onOpen: (id: string) => void;
}) {
  // A status without an entry in `STATUS` still gets a badge, with its raw text in a neutral tone.
  const status = STATUS[a.status] ?? { label: a.status, tone: 'neutral' as const };
  // A price of zero is treated like a missing one, and its separator goes with it, so the subtitle
  // ends at the professional's name.
  const price = a.priceCents ? ` · ${money(a.priceCents)}` : '';
  return (
    <ListItem
      left={
        <View style={styles.when}>
          <Txt v="h3">{shortDate(a.date)}</Txt>
          <Txt v="caption">{`${a.date.slice(0, 4)} · ${a.start}`}</Txt>
        </View>
      }
      title={a.servicos}
      subtitle={`${a.profissional}${price}`}
      right={<Badge label={status.label} tone={status.tone} />}
      onPress={() => onOpen(a.id)}
      chevron={false}
    />
  );
});

const styles = StyleSheet.create({
  when: { minWidth: 64, gap: 2, marginRight: S.xs },
});
