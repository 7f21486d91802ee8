/*
 * Offers the status changes for one appointment, or a short notice once it is cancelled. Which
 * buttons are enabled depends on the transition rules in statusChange and on whether an update is
 * running. Presses go to the screen's actions: three of the statuses are sent directly, while the
 * two cancellations go through handlers that ask for confirmation first.
 */
import { CalendarCheck, CalendarX2, CheckCheck, UserX } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Btn, Section, Txt } from '@/ui';

import { statusChange } from '../statusChange';
import type { AppointmentDetailScreenState } from './useAppointmentDetailScreen';

type StatusSectionProps = {
  status: string;
  /**
   * True when the appointment has a series and its sessions were received; the count of those
   * still open is checked separately.
   */
  hasSeries: boolean;
  /**
   * Picked from the screen state so the types follow it, while this component can reach just the
   * members named here.
   */
  actions: Pick<
    AppointmentDetailScreenState,
    'updating' | 'sending' | 'seriesCount' | 'seriesRunning' | 'send' | 'cancelar' | 'cancelarSerie'
  >;
};

/** The status buttons under one guard, the series cancellation and the no-show caption. */
export function StatusSection({ status, hasSeries, actions }: StatusSectionProps) {
  // No change to "cancelado" is left to make, so the buttons are replaced by the notice. Past this
  // point the cancel button needs no transition test of its own.
  if (statusChange(status, 'cancelado') === 'none') {
    return (
      <Section title="Atualizar">
        <Txt v="small">Este horário foi cancelado.</Txt>
      </Section>
    );
  }
  // A button is off during an update, whichever button started it, and also when the rules do not
  // offer that status from the present one.
  const off = (to: 'confirmado' | 'concluido' | 'faltou') => actions.updating || statusChange(status, to) !== 'offered';
  // The cancel button stays out of the disabled state while its own request runs, so it can show
  // its spinner; during another update it is disabled. The series button follows the same pattern.
  // It needs more than one open session from this one on: with 3 left it reads "Cancelar esta e as
  // próximas (3)", with 1 it is hidden.
  return (
    <Section title="Atualizar">
      <View style={styles.grid}>
        <View style={styles.pair}>
          <Btn
            title="Confirmar"
            variant="secondary"
            icon={CalendarCheck}
            disabled={off('confirmado')}
            onPress={() => actions.send('confirmado')}
            style={styles.half}
          />
          <Btn
            title="Concluído"
            variant="secondary"
            icon={CheckCheck}
            disabled={off('concluido')}
            onPress={() => actions.send('concluido')}
            style={styles.half}
          />
        </View>
        <View style={styles.pair}>
          <Btn
            title="Faltou"
            variant="secondary"
            icon={UserX}
            disabled={off('faltou')}
            onPress={() => actions.send('faltou')}
            style={styles.half}
          />
          <Btn
            title="Cancelar"
            variant="danger"
            icon={CalendarX2}
            disabled={actions.updating && actions.sending !== 'cancelado'}
            loading={actions.sending === 'cancelado'}
            onPress={actions.cancelar}
            style={styles.half}
          />
        </View>
        {hasSeries && actions.seriesCount > 1 ? (
          <Btn
            title={`Cancelar esta e as próximas (${actions.seriesCount})`}
            variant="danger"
            icon={CalendarX2}
            full
            disabled={actions.updating && !actions.seriesRunning}
            loading={actions.seriesRunning}
            onPress={actions.cancelarSerie}
          />
        ) : null}
      </View>
      <Txt v="caption" style={styles.caption}>
        Ao marcar falta, a automação de recuperação oferece um novo horário ao contato.
      </Txt>
    </Section>
  );
}

/**
 * Each half takes an equal share of its pair, which lines the four buttons up as two columns of
 * the same width.
 */
const styles = StyleSheet.create({
  grid: { gap: 8 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  caption: { marginTop: 10 },
});
