/*
 * Draws the time-block form from one `screen` object and keeps no state of its own. Each field
 * shows a value from `screen.fields` and hands its new text to a setter of the same object, so
 * what appears after a keystroke is the masked or cut text. The professionals come from the agenda
 * read, whose loading, error and retry go to `WhoSection`. Pressing the button calls
 * `screen.enviar`, which checks the fields and either sets `screen.error`, drawn below the reason,
 * or starts the save, during which `screen.saving` shows the button as loading.
 */
import { Ban } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn, C, Card, ErrorBox, Field, S, Screen, Section, SwitchRow, Teclado, Txt } from '@/ui';

import { REASON_MAX, type TimeOffScreenState } from './useTimeOffScreen';
import { WhoSection } from './WhoSection';

/** Who, when and why, above the fixed "Bloquear". */
export function TimeOffForm({ screen }: { screen: TimeOffScreenState }) {
  // The bottom inset is added to the footer's own padding, which keeps the button clear of the
  // system's bottom area; with an inset of 0, `S.md` alone remains.
  const insets = useSafeAreaInsets();
  const { agenda, fields } = screen;

  // The time fields are drawn only while `allDay` is off, but their values stay in `fields`, so
  // switching back shows what was typed before. The lengths match the finished texts: 10 for
  // 25/12/2026 and 5 for 14:00.
  return (
    <Teclado>
      <Screen
        edges={[]}
        footer={
          <View style={[styles.footer, { paddingBottom: insets.bottom + S.md }]}>
            <Btn full title="Bloquear" icon={Ban} onPress={screen.enviar} loading={screen.saving} />
          </View>
        }
      >
        <Txt v="small">
          Férias, folga, feriado ou um compromisso: o período some dos horários oferecidos pela IA e pelo link. Os
          horários já marcados continuam (a equipe é avisada).
        </Txt>
        <WhoSection
          professionals={agenda.data?.profissionais}
          loading={agenda.isLoading}
          error={agenda.error}
          onRetry={screen.reload}
          value={fields.professionalId}
          onChange={screen.setProfessional}
        />
        <Section title="Quando">
          <Card>
            <View style={styles.pair}>
              <Field
                style={styles.fill}
                label="De"
                value={fields.from}
                onChangeText={screen.setFrom}
                keyboardType="number-pad"
                placeholder="25/12/2026"
                maxLength={10}
              />
              <Field
                style={styles.fill}
                label="Até"
                value={fields.to}
                onChangeText={screen.setTo}
                keyboardType="number-pad"
                placeholder="25/12/2026"
                maxLength={10}
              />
            </View>
            <SwitchRow title="Dia inteiro" value={fields.allDay} onChange={screen.setAllDay} />
            {fields.allDay ? null : (
              <View style={styles.pair}>
                <Field
                  style={styles.fill}
                  label="Das"
                  value={fields.start}
                  onChangeText={screen.setStart}
                  keyboardType="number-pad"
                  placeholder="12:00"
                  maxLength={5}
                />
                <Field
                  style={styles.fill}
                  label="Às"
                  value={fields.end}
                  onChangeText={screen.setEnd}
                  keyboardType="number-pad"
                  placeholder="14:00"
                  maxLength={5}
                />
              </View>
            )}
          </Card>
        </Section>
        <Section title="Motivo (só a equipe vê)">
          <Field
            value={fields.reason}
            onChangeText={screen.setReason}
            placeholder="Férias, feriado, atendimento domiciliar…"
            maxLength={REASON_MAX}
            aria-label="Motivo"
          />
        </Section>
        {screen.error ? <ErrorBox error={{ message: screen.error }} /> : null}
      </Screen>
    </Teclado>
  );
}

/**
 * `fill` gives both fields of a `pair` an equal share of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pair: { flexDirection: 'row', gap: S.sm },
  footer: {
    backgroundColor: C.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
    paddingHorizontal: S.lg,
    paddingTop: S.md,
  },
});
