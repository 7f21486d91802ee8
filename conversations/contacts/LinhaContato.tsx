/*
 * Draws one contact as a pressable card that opens the contact's page. contactRowView prepares the
 * phone, time and tags, while name and stage come straight from the record. The memo compares the
 * record by identity, so it relies on sharePages in listQueries keeping unchanged contacts as the
 * same objects across reads.
 */
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import type { ContactListItem } from '@/core/contract';
import { Avatar, Badge, Dot, Txt } from '@/ui';
import { C, R, S, shadow } from '@/ui/theme';

import { contactRowView } from './contactRowView';

/**
 * Chooses between two ready styles; being outside the component, it is the same function for each
 * row and render.
 */
function pressStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? styles.cardPressed : styles.card;
}

/** One contact of the list; drawn again only when its record is another object. */
export const LinhaContato = memo(function LinhaContato({ c }: { c: ContactListItem }) {
  // Holds at most three tags and the count of the others, so a contact with five tags shows three
  // badges and "+2".
  const view = contactRowView(c);
  // Depends on the id alone, so a record that changed elsewhere keeps the same press handler.
  const open = useCallback(() => router.push({ pathname: '/contato/[id]', params: { id: c.id } }), [c.id]);
  return (
    <Pressable role="button" aria-label={c.name} onPress={open} style={pressStyle} testID={`contato-${c.id}`}>
      <Avatar name={c.name} size={44} />
      <View style={styles.text}>
        <View style={styles.line}>
          <Txt v="h3" numberOfLines={1} style={styles.fill}>
            {c.name}
          </Txt>
          {view.when ? <Txt v="caption">{view.when}</Txt> : null}
        </View>
        <Txt v="small" numberOfLines={1}>
          {view.phone}
        </Txt>
        {c.stage || view.tags.length > 0 ? (
          <View style={styles.marks}>
            {c.stage ? (
              <View style={styles.stage}>
                <Dot color={c.stage.color} />
                <Txt v="caption" color={C.ink2}>
                  {c.stage.name}
                </Txt>
              </View>
            ) : null}
            {view.tags.map((t, i) => (
              <Badge key={`${i}:${t}`} label={t} tone="neutral" />
            ))}
            {view.moreTags > 0 ? <Txt v="caption">{`+${view.moreTags}`}</Txt> : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * A plain object, so that both card styles below can be built from it. "as const" keeps values
 * such as 'row' literal; widened to string they would not fit the style types.
 */
const card = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: S.md,
  padding: S.md,
  marginBottom: S.sm,
  backgroundColor: C.white,
  borderRadius: R.lg,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: C.line,
  ...shadow,
} as const;

/**
 * The name takes the width left in its line through fill, so a long name is cut short and the time
 * beside it keeps its place.
 */
const styles = StyleSheet.create({
  card,
  cardPressed: { ...card, opacity: 0.8 },
  fill: { flex: 1 },
  text: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: S.sm },
  marks: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 4 },
  stage: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
