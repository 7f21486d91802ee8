/*
 * Shows whether a Google account is linked and switches its lower half on that. When linked, it
 * offers a choice of whose agenda the events block, plus a disconnect button; when not, a button
 * that leads to the browser. Choices go up through onChoose, and the marked chip follows `data`,
 * so it moves when the parent supplies updated data.
 */
import { Calendar, Check, ExternalLink } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { IntegrationsData } from '@/core/contract';
import { Badge, Btn, C, Card, Chip, R, S, Section, Txt } from '@/ui';

type GoogleCardProps = {
  data: IntegrationsData;
  /**
   * True while a choice is being saved: the chips stop reacting and a spinner appears under them.
   */
  choosing: boolean;
  disconnecting: boolean;
  /**
   * An empty string stands for the whole team, not for a missing choice.
   */
  onChoose: (professionalId: string) => void;
  onDisconnect: () => void;
  onConnect: () => void;
};

/** The Google Calendar section: the link, whose agenda its events block, and disconnect. */
export const GoogleCard = memo(function GoogleCard({
  data,
  choosing,
  disconnecting,
  onChoose,
  onDisconnect,
  onConnect,
}: GoogleCardProps) {
  // A missing value means no linked account, and the badge, the subtitle and the lower half all
  // test it.
  const google = data.google;
  // Maps a null or absent professional to the team chip's id: null gives "", which marks "Toda a
  // equipe", while "p2" marks the professional with that id. An id that is not in the list marks
  // no chip.
  const chosen = google?.professionalId ?? '';
  const pros = data.profissionais;
  // The chooser needs at least two professionals: with one, blocking that person and blocking the
  // team come to the same people. The email falls back with `||`, so an empty string also shows
  // "Conta conectada". The Google login happens outside the app, which is why the caption asks the
  // user to come back and pull the screen to refresh.
  return (
    <Section title="Google Agenda">
      <Card>
        <View style={styles.row}>
          <View style={styles.tile}>
            <Calendar size={20} color={C.sky} />
          </View>
          <View style={styles.fill}>
            <Txt v="h3">Google Agenda</Txt>
            <Txt v="small">{google ? google.email || 'Conta conectada' : 'Não conectado'}</Txt>
          </View>
          {google ? <Badge label="Conectado" tone="brand" /> : <Badge label="Desconectado" tone="neutral" />}
        </View>
        <Txt v="small" style={styles.text}>
          Agendamentos da Quorvel viram eventos no seu Google Agenda, e compromissos pessoais de lá bloqueiam horários
          para a IA e o link.
        </Txt>
        {google ? (
          <>
            {pros.length > 1 ? (
              <View style={styles.chooser}>
                <Txt v="small" style={styles.label}>
                  Os compromissos desta agenda bloqueiam
                </Txt>
                <View style={styles.chips}>
                  <ProChip id="" label="Toda a equipe" on={chosen === ''} inert={choosing} onChoose={onChoose} />
                  {pros.map((p) => (
                    <ProChip
                      key={p.id}
                      id={p.id}
                      label={p.name}
                      on={chosen === p.id}
                      inert={choosing}
                      onChoose={onChoose}
                    />
                  ))}
                </View>
                {choosing ? <ActivityIndicator size="small" color={C.brand} style={styles.spinner} /> : null}
              </View>
            ) : null}
            <View style={styles.sync}>
              <Check size={16} color={C.brand} />
              <Txt v="small" style={styles.fill}>
                Sincronizando
              </Txt>
              <Btn small variant="ghost" title="Desconectar" loading={disconnecting} onPress={onDisconnect} />
            </View>
          </>
        ) : (
          <>
            <Btn
              full
              variant="secondary"
              icon={ExternalLink}
              title="Conectar pelo site"
              onPress={onConnect}
              style={styles.connect}
            />
            <Txt v="caption" style={styles.caption}>
              O login do Google é feito no navegador. Depois de conectar, volte aqui e puxe a tela para atualizar.
            </Txt>
          </>
        )}
      </Card>
    </Section>
  );
});

/**
 * Binds one id to the shared onChoose. Its props are plain values, so with a stable onChoose a new
 * choice redraws the chips whose `on` or `inert` changed.
 */
const ProChip = memo(function ProChip({
  id,
  label,
  on,
  inert,
  onChoose,
}: {
  id: string;
  label: string;
  on: boolean;
  inert: boolean;
  onChoose: (id: string) => void;
}) {
  const press = useCallback(() => onChoose(id), [onChoose, id]);
  // Dropping the handler while a choice is being saved keeps a second one from starting before the
  // first ends; the chip keeps its mark meanwhile.
  return <Chip label={label} on={on} onPress={inert ? undefined : press} />;
});

/**
 * The chips wrap onto further lines, so a large team makes the card taller rather than running off
 * its edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: S.md },
  tile: {
    width: 42,
    height: 42,
    borderRadius: R.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.skySoft,
  },
  text: { marginTop: S.md },
  chooser: { marginTop: S.md },
  label: { marginBottom: S.sm, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm },
  spinner: { marginTop: S.sm, alignSelf: 'flex-start' },
  sync: { flexDirection: 'row', alignItems: 'center', gap: S.sm, marginTop: S.md },
  connect: { marginTop: S.md },
  caption: { marginTop: S.sm },
});
