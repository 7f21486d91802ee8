import { Stack, useLocalSearchParams } from 'expo-router';
import { Ban } from 'lucide-react-native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAgendaToday } from '@/agenda/queries';
import { useBloqueio, REASON_MAX } from '@/agenda/timeOff/useBloqueio';
import { WhoSection } from '@/agenda/timeOff/WhoSection';
import { useMe } from '@/core/session';
import { Btn, C, Card, ErrorBox, Field, S, Screen, Section, SwitchRow, Teclado, Txt } from '@/ui';

export default function Bloqueio() {
  const me = useMe();
  const params = useLocalSearchParams<{ data?: string; profissional?: string }>();
  const agenda = useAgendaToday(me.org.timezone);
  const b = useBloqueio(me.org.timezone, params);
  const insets = useSafeAreaInsets();
  const { refetch } = agenda;
  const retry = useCallback(() => void refetch(), [refetch]);
  const f = b.fields;

  return (
    <Teclado>
      <Stack.Screen options={{ title: 'Bloquear agenda' }} />
      <Screen
        edges={[]}
        footer={
          <View style={[styles.footer, { paddingBottom: insets.bottom + S.md }]}>
            <Btn full title="Bloquear" icon={Ban} onPress={b.enviar} loading={b.saving} />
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
          onRetry={retry}
          value={f.professionalId}
          onChange={b.setProfessional}
        />
        <Section title="Quando">
          <Card>
            <View style={styles.pair}>
              <Field style={styles.fill} label="De" value={f.from} onChangeText={b.setFrom} keyboardType="number-pad" placeholder="25/12/2026" maxLength={10} />
              <Field style={styles.fill} label="Até" value={f.to} onChangeText={b.setTo} keyboardType="number-pad" placeholder="25/12/2026" maxLength={10} />
            </View>
            <SwitchRow title="Dia inteiro" value={f.allDay} onChange={b.setAllDay} />
            {f.allDay ? null : (
              <View style={styles.pair}>
                <Field style={styles.fill} label="Das" value={f.start} onChangeText={b.setStart} keyboardType="number-pad" placeholder="12:00" maxLength={5} />
                <Field style={styles.fill} label="Às" value={f.end} onChangeText={b.setEnd} keyboardType="number-pad" placeholder="14:00" maxLength={5} />
              </View>
            )}
          </Card>
        </Section>
        <Section title="Motivo (só a equipe vê)">
          <Field
            value={f.reason}
            onChangeText={b.setReason}
            placeholder="Férias, feriado, atendimento domiciliar…"
            maxLength={REASON_MAX}
            aria-label="Motivo"
          />
        </Section>
        {b.error ? <ErrorBox error={{ message: b.error }} /> : null}
      </Screen>
    </Teclado>
  );
}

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
