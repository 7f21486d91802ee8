/*
 * Lists a contact's reviews, each with its score, comment and age, and vanishes entirely when
 * there are none. The badge's tone comes from `scoreTone`, while the icon is chosen by the row
 * itself.
 */
import { Smile, Star } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Review } from '@/core/contract';
import { timeAgo } from '@/core/format';
import { Badge, C, List, S, Section, Txt } from '@/ui';

import { scoreTone } from './contactCard';

/** The reviews the contact gave; nothing when there are none. */
export function ContactReviews({ avaliacoes }: { avaliacoes: Review[] }) {
  if (avaliacoes.length === 0) return null;
  return (
    <Section title="Avaliações">
      <List>
        {avaliacoes.map((r, i) => (
          <ReviewRow key={`${i}:${r.createdAt}`} r={r} />
        ))}
      </List>
    </Section>
  );
}

/**
 * A review without a comment, or with an empty one, gets a faint placeholder text instead of a
 * gap.
 */
const ReviewRow = memo(function ReviewRow({ r }: { r: Review }) {
  // The same limit at which `scoreTone` turns to "brand", so the two should change together: 9
  // gives a brand badge with a star, 8 an amber badge with a smile, and 6 a rose badge with a
  // smile.
  const top = r.score >= 9;
  return (
    <View style={styles.row}>
      <Badge label={`${r.score}/10`} tone={scoreTone(r.score)} />
      <View style={styles.texts}>
        {r.comment ? <Txt>{r.comment}</Txt> : <Txt color={C.faint}>Sem comentário</Txt>}
        <Txt v="caption">{timeAgo(r.createdAt)}</Txt>
      </View>
      <View testID={top ? 'review-star' : 'review-smile'}>
        {top ? <Star size={18} color={C.amber} /> : <Smile size={18} color={C.faint} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.md,
    paddingHorizontal: S.lg,
    paddingVertical: 13,
    backgroundColor: C.white,
  },
  texts: { flex: 1, gap: 2 },
});
