/*
 * Draws one form answer as a card whose head expands and collapses it. The card holds no state of
 * its own: its owner passes `expanded` and gets the answer's id back on a press, which lets the
 * owner decide how many cards are open. Name, phone and the conversation link come from the
 * contact, which may be missing.
 */
import { ChevronDown, ChevronUp, MessageCircle } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FormAnswer } from '@/core/contract';
import { phone, timeAgo } from '@/core/format';
import { Avatar, C, Card, Chip, R, S, Txt } from '@/ui';

type AnswerCardProps = {
  answer: FormAnswer;
  expanded: boolean;
  onToggle: (id: string) => void;
  onOpenConversation: (conversationId: string) => void;
};

/** One answer: who sent it and when; expanded, what was answered and the way to the conversation. */
export const AnswerCard = memo(function AnswerCard({
  answer,
  expanded,
  onToggle,
  onOpenConversation,
}: AnswerCardProps) {
  const { contact } = answer;
  // Without a contact the name and phone fall back to empty text, and the card still shows its
  // answers.
  const name = contact?.name ?? '';
  const conversationId = contact?.conversationId;
  // The id is bound here and not in the list, so the same `onToggle` can go to all cards and the
  // memo can skip the unchanged ones.
  const toggle = useCallback(() => onToggle(answer.id), [onToggle, answer.id]);
  const openConversation = useCallback(() => {
    // The chip is rendered only when there is an id; this test narrows the type for the call.
    if (conversationId) onOpenConversation(conversationId);
  }, [onOpenConversation, conversationId]);
  const Chevron = expanded ? ChevronUp : ChevronDown;
  // The relative time is worked out during render, so a card skipped by the memo keeps its earlier
  // wording. The answered items are keyed by position.
  return (
    <Card style={styles.card}>
      <Pressable role="button" aria-expanded={expanded} onPress={toggle} style={styles.head}>
        <Avatar name={name} size={38} />
        <View style={styles.fill}>
          <Txt v="h3" numberOfLines={1}>
            {name}
          </Txt>
          <Txt v="small">{`${phone(contact?.phone ?? '')} · ${timeAgo(answer.createdAt)}`}</Txt>
        </View>
        <Chevron size={18} color={C.muted} />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          {answer.answers.length === 0 ? (
            <Txt v="small">Só nome e WhatsApp.</Txt>
          ) : (
            answer.answers.map((item, i) => (
              <View key={i} style={styles.item}>
                <Txt v="caption">{item.label}</Txt>
                <Txt>{item.value}</Txt>
              </View>
            ))
          )}
          {conversationId ? (
            <View style={styles.left}>
              <Chip icon={MessageCircle} label="Abrir conversa" onPress={openConversation} />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: S.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: S.md },
  fill: { flex: 1 },
  body: { marginTop: S.md, gap: S.sm },
  item: { backgroundColor: C.paper, borderRadius: R.sm, padding: S.md, gap: 2 },
  left: { alignItems: 'flex-start' },
});
