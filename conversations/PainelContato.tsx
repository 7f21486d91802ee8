/*
 * Shows who the contact of a thread is and what is going on with them, from the `ThreadData` it is
 * given. The only thing it keeps is the moment it was opened, against which appointments are
 * picked. Calls and WhatsApp open through the system's links; stage moves, the full card and
 * appointments go back to the caller as callbacks. `d.mode` decides whether the appointment and
 * offer sections exist at all.
 */
import { Calendar, Link as LinkIcon, MessageCircle, Phone, UserRound } from 'lucide-react-native';
import { useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import type { ThreadData } from '@/core/contract';
import { phone as formatPhone } from '@/core/format';
import { telLink, whatsappLink } from '@/core/links';
import { Avatar, Badge, Btn, List, ListItem, Row, Section, Txt, toast, wrapName } from '@/ui';
import { C, R, S, STATUS } from '@/ui/theme';

import { clicksLabel, linkSubtitle, showsAgenda, showsOffers, startLabel, upcoming } from './contactPanel';
import { StagePill } from './StagePill';

type Props = {
  d: ThreadData;
  tz: string;
  /**
   * The name to display, settled by the caller; the panel does not read one from `d.contact`.
   */
  nome: string;
  /**
   * Id of the stage a move is running to, or undefined when none is. That pill spins, and every
   * pill is locked meanwhile.
   */
  trocando?: string;
  onEtapa: (stageId: string) => void;
  onFicha: () => void;
  /** Opens an appointment; the caller closes the panel first. */
  onOpenAppointment: (appointmentId: string) => void;
};

/**
 * `openURL` rejects when the device cannot open the link, for example a `tel:` link with no app to
 * handle it. The catch turns that into a toast instead of an unhandled rejection.
 */
function openLink(url: string) {
  Linking.openURL(url).catch(() => toast('Não foi possível abrir', 'erro'));
}

/** The contact of a thread: how to reach them, funnel stage, tags, notes, appointments and offer links. */
export function PainelContato({ d, tz, nome, trocando, onEtapa, onFicha, onOpenAppointment }: Props) {
  // Taken once per opening: the sheet builds the panel anew each time it opens.
  const [openedAt] = useState(() => Date.now());
  // `stages`, `tags` and `links` may be missing from the answer; each falls back to an empty list,
  // so the checks on `length` below need no further guard.
  const contact = d.contact;
  const stages = d.stages ?? [];
  const tags = contact.tags ?? [];
  const links = d.links ?? [];
  // Compared with the opening moment and not the current time, so that a redraw does not shift the
  // cut-off. A mode without an agenda skips the work, and the same test hides the section.
  const coming = showsAgenda(d.mode) ? upcoming(d.appointments, openedAt) : [];

  // Stages, tags and notes vanish when there is nothing to show, while appointments and offers,
  // once the mode allows them, stay and say that they are empty. Tag keys carry the index because
  // a tag may repeat: two tags "vip" get the keys `0:vip` and `1:vip`.
  return (
    <View>
      <View style={styles.head}>
        <Avatar name={nome} size={68} />
        <Txt v="h2" style={styles.name}>
          {nome}
        </Txt>
        <Txt v="small">{formatPhone(contact.phone ?? '')}</Txt>
        {contact.email ? <Txt v="caption">{contact.email}</Txt> : null}
      </View>

      <Row gap={S.sm} style={styles.buttons}>
        <Btn
          small
          variant="secondary"
          title="WhatsApp"
          icon={MessageCircle}
          style={styles.button}
          onPress={() => openLink(whatsappLink(contact.phone))}
        />
        <Btn
          small
          variant="secondary"
          title="Ligar"
          icon={Phone}
          style={styles.button}
          onPress={() => openLink(telLink(contact.phone))}
        />
        <Btn small variant="secondary" title="Ficha" icon={UserRound} style={styles.button} onPress={onFicha} />
      </Row>

      {stages.length > 0 ? (
        <Section title="Etapa do funil">
          <View style={styles.pills}>
            {stages.map((stage) => (
              <StagePill
                key={stage.id}
                stage={stage}
                on={stage.id === contact.stageId}
                spinning={trocando === stage.id}
                locked={trocando != null}
                onEtapa={onEtapa}
              />
            ))}
          </View>
        </Section>
      ) : null}

      {tags.length > 0 ? (
        <Section title="Etiquetas">
          <Row wrap gap={6}>
            {tags.map((t, i) => (
              <Badge key={`${i}:${t}`} label={t} />
            ))}
          </Row>
        </Section>
      ) : null}

      {contact.notes ? (
        <Section title="Anotações">
          <View style={styles.notes}>
            <Txt v="small" color={C.ink2}>
              {contact.notes}
            </Txt>
          </View>
        </Section>
      ) : null}

      {showsAgenda(d.mode) ? (
        <Section title="Próximos agendamentos">
          {coming.length > 0 ? (
            <List>
              {coming.map((a) => {
                // A status without an entry in `STATUS` gives undefined here; the badge then shows
                // the raw status without a tone.
                const status = STATUS[a.status];
                // Service and professional are both optional: without a service the bar takes the
                // neutral line colour and the title is empty.
                return (
                  <ListItem
                    key={a.id}
                    left={<View style={[styles.bar, { backgroundColor: a.service?.color ?? C.line2 }]} />}
                    title={a.service?.name ?? ''}
                    subtitle={`${startLabel(a.startAt, tz)} · ${a.professional?.name ?? ''}`}
                    right={<Badge label={status?.label ?? a.status} tone={status?.tone} />}
                    onPress={() => onOpenAppointment(a.id)}
                  />
                );
              })}
            </List>
          ) : (
            <Row style={styles.none}>
              <Calendar size={16} color={C.faint} />
              <Txt v="small">Nenhum horário marcado.</Txt>
            </Row>
          )}
        </Section>
      ) : null}

      {showsOffers(d.mode) ? (
        <Section title="Ofertas enviadas">
          {links.length > 0 ? (
            <List>
              {links.map((l) => {
                // A missing count is taken as 0, so one click is enough to turn both icon and
                // badge to the brand colour.
                const opened = (l.clicks ?? 0) > 0;
                // No `onPress` is given: the row only informs, unlike the appointments above.
                return (
                  <ListItem
                    key={l.id}
                    icon={LinkIcon}
                    iconColor={opened ? C.brand : C.muted}
                    title={l.offer}
                    subtitle={linkSubtitle(l)}
                    right={<Badge label={clicksLabel(l.clicks)} tone={opened ? 'brand' : 'neutral'} />}
                  />
                );
              })}
            </List>
          ) : (
            <Txt v="small" style={styles.none}>
              Nenhum link de oferta enviado ainda.
            </Txt>
          )}
        </Section>
      ) : null}
    </View>
  );
}

/**
 * `bar` sets no height: `stretch` makes it as tall as the row that holds it.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 4, paddingTop: 4 },
  name: { ...wrapName, textAlign: 'center', marginTop: 6 },
  buttons: { marginTop: S.lg },
  // Each button grows from its own label's width, so the three labels show whole on a narrow phone.
  button: { flexGrow: 1, flexShrink: 1, paddingHorizontal: S.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  notes: { backgroundColor: C.paper, borderRadius: R.md, padding: S.md },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  none: { paddingVertical: S.sm },
});
