/*
 * Summarises one appointment in a card and, while its deposit is outstanding, adds a deadline line
 * with a button to record a payment received elsewhere. Labels, length and deadline come from
 * helpers, and a fact whose helper returns nothing is left out. The card keeps no state: the
 * parent passes the running flag and handles the press.
 */
import { Clock, Repeat } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/core/contract';
import { longDate, money } from '@/core/format';
import { Badge, Btn, C, Card, Row, STATUS, Txt } from '@/ui';

import { depositBadge } from '../statusChange';
import { depositDeadline, lengthOf } from './detail';

type AppointmentCardProps = { appointment: Appointment; depositRunning: boolean; onDepositPaid: () => void };

/** Date, times and status; duration, price, session and deposit; the pending deposit's line. */
export function AppointmentCard({ appointment, depositRunning, onDepositPaid }: AppointmentCardProps) {
  const status = STATUS[appointment.status];
  // Works from the payment alone, so the badge may appear in cases where the deposit line below
  // does not.
  const badge = depositBadge(appointment.pagamento);
  // Null when the end lies before the start or a time cannot be read, and the clock is then
  // omitted. 14:00 to 15:30 is 90 minutes, shown as "1h30".
  const length = lengthOf(appointment);
  // An appointment without a payment compares undefined with "pendente" and gives false. The
  // second test drops the line once the appointment is cancelled, even if its payment is still
  // marked pending.
  const pending = appointment.pagamento?.status === 'pendente' && appointment.status !== 'cancelado';
  // The deadline helper returns "o pagamento" when no valid date exists, so the sentence still
  // reads "Reservado até o pagamento". The session index counts from zero: index 0 of 4 becomes
  // "Sessão 1 de 4".
  return (
    <Card>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Txt v="small">{longDate(appointment.date)}</Txt>
          <Txt v="display">{`${appointment.start} – ${appointment.end}`}</Txt>
        </View>
        <Badge label={status?.label ?? appointment.status} tone={status?.tone} />
      </View>
      <Row wrap gap={12} style={styles.facts}>
        {length ? (
          <Row gap={4}>
            <Clock size={14} color={C.muted} />
            <Txt v="small">{length}</Txt>
          </Row>
        ) : null}
        <Txt v="small">{money(appointment.priceCents)}</Txt>
        {appointment.series ? (
          <Row gap={4}>
            <Repeat size={14} color={C.violet} />
            <Text
              style={styles.session}
            >{`Sessão ${appointment.series.index + 1} de ${appointment.series.total}`}</Text>
          </Row>
        ) : null}
        {badge ? <Badge label={badge.label} tone={badge.tone} /> : null}
      </Row>
      {pending ? (
        <View style={styles.deposit}>
          <Txt v="small">{`Reservado até ${depositDeadline(appointment.pagamento?.expiresAt)}; sem pagamento, o horário é liberado.`}</Txt>
          <View style={styles.depositBtn}>
            <Btn
              title="Recebi o sinal por fora"
              variant="secondary"
              small
              loading={depositRunning}
              onPress={onDepositPaid}
            />
          </View>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The row direction around the deposit button keeps it from being stretched across the card, as a
 * column would do by default.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  facts: { marginTop: 12 },
  session: { fontSize: 13, fontWeight: '600', color: C.violet },
  deposit: { marginTop: 12, gap: 8 },
  depositBtn: { flexDirection: 'row' },
});
