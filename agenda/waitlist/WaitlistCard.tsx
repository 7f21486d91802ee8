/*
 * Draws one waitlist entry as a card and turns its chips into callbacks that carry the entry's own
 * data, so a list can hand the same two functions to every card. The two lines of detail are
 * composed by wantedLine and whenLine, and no state is kept here. The removing flag dims the card
 * but leaves its chips pressable, so ignoring a repeated press is up to the owner of onRemove.
 */
import { MessageCircle, Trash2 } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WaitlistEntry } from '@/core/contract';
import { Avatar, Badge, C, Card, Chip, Row, Txt } from '@/ui';

import { wantedLine, whenLine } from './waitlistLines';

type WaitlistCardProps = {
  entry: WaitlistEntry;
  removing: boolean;
  onConversation: (conversationId: string) => void;
  onRemove: (entry: WaitlistEntry) => void;
};

/** One waiting customer: name, wanted service and professional, dates, phone and source. */
export const WaitlistCard = memo(function WaitlistCard({
  entry,
  removing,
  onConversation,
  onRemove,
}: WaitlistCardProps) {
  const name = entry.contact?.name ?? '';
  // Undefined when the entry has no contact or the contact has no conversation; the Conversa chip
  // is then left out, and the test in the callback also narrows the type to string.
  const conversationId = entry.contact?.conversationId;
  const conversation = useCallback(() => {
    if (conversationId) onConversation(conversationId);
  }, [onConversation, conversationId]);
  // Hands over the whole entry, not just its id, because the confirmation text needs the contact's
  // name.
  const remove = useCallback(() => onRemove(entry), [onRemove, entry]);
  return (
    <Card style={[styles.card, removing && styles.removing]}>
      <View style={styles.row}>
        <Avatar name={name} size={38} />
        <View style={styles.body}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {entry.status === 'avisado' ? <Badge label="Avisado" tone="sky" /> : null}
          </View>
          <Txt v="small">{wantedLine(entry)}</Txt>
          <Txt v="caption">{whenLine(entry)}</Txt>
          <Row gap={8} style={styles.chips}>
            {conversationId ? <Chip label="Conversa" icon={MessageCircle} onPress={conversation} /> : null}
            <Chip label="Remover" icon={Trash2} onPress={remove} />
          </Row>
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  removing: { opacity: 0.6 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  body: { flex: 1, minWidth: 0, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: C.ink },
  chips: { marginTop: 6 },
});
