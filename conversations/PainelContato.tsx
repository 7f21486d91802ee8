import { useRouter } from 'expo-router';
import { Calendar, Check, Link as LinkIcon, MessageCircle, Phone, UserRound } from 'lucide-react-native';
import { memo, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { phone as formatPhone } from '@/core/format';
import { telLink, whatsappLink } from '@/core/links';
import { Avatar, Badge, Btn, Dot, List, ListItem, Row, Section, Txt, toast } from '@/ui';
import { C, R, S, STATUS } from '@/ui/theme';

import { cliquesRotulo, inicioDe, linkSubtitulo, mostraAgenda, mostraOfertas, proximos } from './painel';
import type { Stage, ThreadData } from './thread';

type Props = {
  d: ThreadData;
  tz: string;
  nome: string;
  trocando?: string;
  onEtapa: (stageId: string) => void;
  onFicha: () => void;
};

function abrir(url: string) {
  Linking.openURL(url).catch(() => toast('Não foi possível abrir', 'erro'));
}

/** The contact of a thread: how to reach them, funnel stage, tags, notes, appointments and offer links. */
export function PainelContato({ d, tz, nome, trocando, onEtapa, onFicha }: Props) {
  const router = useRouter();
  // Taken once per opening: the sheet builds the panel anew each time it opens.
  const [abertoEm] = useState(() => Date.now());
  const c = d.contact;
  const stages = d.stages ?? [];
  const tags = c.tags ?? [];
  const links = d.links ?? [];
  const futuros = mostraAgenda(d.mode) ? proximos(d.appointments, abertoEm) : [];

  return (
    <View>
      <View style={s.head}>
        <Avatar name={nome} size={68} />
        <Txt v="h2" style={s.center}>
          {nome}
        </Txt>
        <Txt v="small">{formatPhone(c.phone ?? '')}</Txt>
        {c.email ? <Txt v="caption">{c.email}</Txt> : null}
      </View>

      <Row gap={S.sm} style={s.botoes}>
        <Btn small variant="secondary" title="WhatsApp" icon={MessageCircle} style={s.botao} onPress={() => abrir(whatsappLink(c.phone))} />
        <Btn small variant="secondary" title="Ligar" icon={Phone} style={s.botao} onPress={() => abrir(telLink(c.phone))} />
        <Btn small variant="secondary" title="Ficha" icon={UserRound} style={s.botao} onPress={onFicha} />
      </Row>

      {stages.length > 0 ? (
        <Section title="Etapa do funil">
          <View style={s.pills}>
            {stages.map((st) => (
              <Pilula
                key={st.id}
                st={st}
                on={st.id === c.stageId}
                girando={trocando === st.id}
                travado={trocando != null}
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

      {c.notes ? (
        <Section title="Anotações">
          <View style={s.notas}>
            <Text style={s.notasTxt}>{c.notes}</Text>
          </View>
        </Section>
      ) : null}

      {mostraAgenda(d.mode) ? (
        <Section title="Próximos agendamentos">
          {futuros.length > 0 ? (
            <List>
              {futuros.map((a) => {
                const st = STATUS[a.status];
                return (
                  <ListItem
                    key={a.id}
                    left={<View style={[s.barra, { backgroundColor: a.service?.color ?? C.line2 }]} />}
                    title={a.service?.name ?? ''}
                    subtitle={`${inicioDe(a.startAt, tz)} · ${a.professional?.name ?? ''}`}
                    right={<Badge label={st?.label ?? a.status} tone={st?.tone} />}
                    onPress={() => router.push({ pathname: '/agendamento/[id]', params: { id: a.id } })}
                  />
                );
              })}
            </List>
          ) : (
            <Row style={s.vazio}>
              <Calendar size={16} color={C.faint} />
              <Txt v="small">Nenhum horário marcado.</Txt>
            </Row>
          )}
        </Section>
      ) : null}

      {mostraOfertas(d.mode) ? (
        <Section title="Ofertas enviadas">
          {links.length > 0 ? (
            <List>
              {links.map((l) => {
                const abriu = (l.clicks ?? 0) > 0;
                return (
                  <ListItem
                    key={l.id}
                    icon={LinkIcon}
                    iconColor={abriu ? C.brand : C.muted}
                    title={l.offer}
                    subtitle={linkSubtitulo(l)}
                    right={<Badge label={cliquesRotulo(l.clicks)} tone={abriu ? 'brand' : 'neutral'} />}
                  />
                );
              })}
            </List>
          ) : (
            <Txt v="small" style={s.vazio}>
              Nenhum link de oferta enviado ainda.
            </Txt>
          )}
        </Section>
      ) : null}
    </View>
  );
}

type PilulaProps = {
  st: Stage;
  on: boolean;
  girando: boolean;
  travado: boolean;
  onEtapa: (id: string) => void;
};

const Pilula = memo(function Pilula({ st, on, girando, travado, onEtapa }: PilulaProps) {
  const inerte = on || travado;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={st.name}
      accessibilityState={{ selected: on, busy: girando }}
      onPress={inerte ? undefined : () => onEtapa(st.id)}
      style={[s.pill, on ? { borderColor: st.color, backgroundColor: `${st.color}1A` } : s.pillOff]}
    >
      {girando ? <ActivityIndicator size="small" color={st.color} style={s.spin} /> : <Dot color={st.color} />}
      <Text style={[s.pillTxt, { color: on ? C.ink : C.muted }]}>{st.name}</Text>
      {on ? <Check size={14} color={st.color} /> : null}
    </Pressable>
  );
});

const s = StyleSheet.create({
  head: { alignItems: 'center', gap: 4, paddingTop: 4 },
  center: { textAlign: 'center', marginTop: 6 },
  botoes: { marginTop: S.lg },
  botao: { flex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: R.full,
    borderWidth: 1,
  },
  pillOff: { backgroundColor: C.white, borderColor: C.line2 },
  pillTxt: { fontSize: 13, fontWeight: '600' },
  spin: { transform: [{ scale: 0.6 }], marginHorizontal: -6, marginVertical: -6 },
  notas: { backgroundColor: C.paper, borderRadius: R.md, padding: S.md },
  notasTxt: { fontSize: 13, lineHeight: 18, color: C.ink2 },
  barra: { width: 4, alignSelf: 'stretch', borderRadius: 2 },
  vazio: { paddingVertical: S.sm },
});
