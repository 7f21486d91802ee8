/*
 * Lets the user pick the contact for a booking, by searching or by typing a new name and phone.
 * Once a contact is chosen, a card with a change button takes the place of the inputs. The text,
 * the results and the choice are all props, and edits go back through callbacks, so the parent
 * decides what a search runs on and when it runs. Results move from Hits to one memoised Hit per
 * contact, and a tap returns the whole contact.
 */
import { Search } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { phone } from '@/core/format';
import { Avatar, Btn, C, Card, Field, R, Row, S, Section, Txt } from '@/ui';

import type { BookingContact } from './queries';

type Props = {
  /**
   * Null selects the search and new-contact inputs; a contact selects the card. The two views are
   * not shown together.
   */
  contact: BookingContact | null;
  search: string;
  /**
   * Separate from `search`, which is the text in the field. The results area depends on this
   * value, so the two may differ while the user types.
   */
  query: string;
  searching: boolean;
  /**
   * Undefined is treated like an empty list once `searching` is false, so keep that flag true
   * while a request has no answer yet, or the "nobody found" note appears too early.
   */
  hits: readonly BookingContact[] | undefined;
  newName: string;
  newPhone: string;
  onSearch: (text: string) => void;
  onChoose: (c: BookingContact) => void;
  onClear: () => void;
  onName: (text: string) => void;
  onPhone: (text: string) => void;
};

/**
 * The memo compares all the props shallowly, so callbacks or arrays created on each parent render
 * cancel its benefit.
 */
export const ContactSection = memo(function ContactSection(props: Props) {
  // The results area needs a query of at least 2 characters: "a" shows nothing, "an" shows the
  // searching note, the hits or the empty note. The new-contact fields stay visible below it in
  // each case, as the empty note tells the user to register there.
  return (
    <Section title="Contato">
      {props.contact ? (
        <Card style={styles.chosen}>
          <Row gap={S.md}>
            <Avatar name={props.contact.name ?? ''} size={36} />
            <View style={styles.fill}>
              <Txt v="h3" numberOfLines={1}>
                {props.contact.name}
              </Txt>
              <Txt v="small">{phone(props.contact.phone ?? '')}</Txt>
            </View>
            <Btn small variant="ghost" title="Trocar" onPress={props.onClear} />
          </Row>
        </Card>
      ) : (
        <>
          <Field
            value={props.search}
            onChangeText={props.onSearch}
            placeholder="Buscar por nome ou telefone"
            autoCorrect={false}
            returnKeyType="search"
            aria-label="Buscar contato"
          />
          {props.query.length >= 2 ? (
            <Hits searching={props.searching} hits={props.hits} onChoose={props.onChoose} />
          ) : null}
          <Txt v="caption" style={styles.or}>
            ou novo contato
          </Txt>
          <View style={styles.pair}>
            <Field
              style={styles.fill}
              value={props.newName}
              onChangeText={props.onName}
              placeholder="Nome"
              autoCapitalize="words"
            />
            <Field
              style={styles.fill}
              value={props.newPhone}
              onChangeText={props.onPhone}
              placeholder="WhatsApp com DDD"
              keyboardType="phone-pad"
            />
          </View>
        </>
      )}
    </Section>
  );
});

/**
 * Three outcomes in a fixed order: searching, nothing found, list.
 */
function Hits({
  searching,
  hits,
  onChoose,
}: {
  searching: boolean;
  hits: readonly BookingContact[] | undefined;
  onChoose: (c: BookingContact) => void;
}) {
  // Comes first, so hits left from an earlier query are hidden while a new search runs and cannot
  // be chosen by mistake.
  if (searching)
    return (
      <Txt v="small" style={styles.note}>
        Buscando…
      </Txt>
    );
  if (!hits || hits.length === 0) {
    return (
      <Row gap={S.xs} style={styles.note}>
        <Search size={14} color={C.faint} />
        <Txt v="small">Ninguém encontrado. Cadastre abaixo.</Txt>
      </Row>
    );
  }
  // Contacts are keyed by id, so ids must be unique within the hits; a row then keeps its identity
  // when the results are reordered.
  return (
    <Card padded={false} style={styles.hits}>
      {hits.map((h) => (
        <Hit key={h.id} hit={h} onChoose={onChoose} />
      ))}
    </Card>
  );
}

const Hit = memo(function Hit({ hit, onChoose }: { hit: BookingContact; onChoose: (c: BookingContact) => void }) {
  // Hands over the contact object itself, so the parent can show the choice without looking it up
  // again.
  const press = useCallback(() => onChoose(hit), [onChoose, hit]);
  // Picks one of two complete styles instead of merging an array, which works because `hitPressed`
  // repeats the whole base. Inside this component `hit` is the contact, not the style constant of
  // the same name.
  return (
    <Pressable role="button" onPress={press} style={({ pressed }) => (pressed ? styles.hitPressed : styles.hit)}>
      <Avatar name={hit.name ?? ''} size={32} />
      <View style={styles.fill}>
        <Txt v="h3" numberOfLines={1}>
          {hit.name}
        </Txt>
        <Txt v="small">{phone(hit.phone ?? '')}</Txt>
      </View>
    </Pressable>
  );
});

/**
 * Kept outside the style sheet so both row styles can spread or reuse it. `as const` preserves the
 * literal types "row" and "center"; widened to string, they would not fit React Native's style
 * types.
 */
const hit = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: S.md,
  paddingHorizontal: S.md,
  paddingVertical: S.sm,
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chosen: { paddingVertical: S.md },
  or: { marginTop: S.xs, marginBottom: S.sm },
  pair: { flexDirection: 'row', gap: S.sm },
  note: { marginBottom: S.md },
  hits: { marginBottom: S.md, borderRadius: R.md, overflow: 'hidden' },
  hit,
  hitPressed: { ...hit, backgroundColor: C.paper },
});
