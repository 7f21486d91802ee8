/*
 * Draws an offer as a tappable card that hands the whole offer to onOpen. Price note and
 * description are left out when empty, while a missing price gets a text of its own and missing
 * counts read 0. The component is memoised, so it relies on the parent passing a stable onOpen.
 */
import { MousePointerClick, Send } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Offer } from '@/core/contract';
import { money } from '@/core/format';
import { Badge, C, Card, Row, S, Txt } from '@/ui';

type OfferCardProps = { offer: Offer; onOpen: (offer: Offer) => void };

/** One offer: name and state, price line, description and its link counts. */
export const OfferCard = memo(function OfferCard({ offer, onOpen }: OfferCardProps) {
  // Lists the offer itself, so a tap after a refetch passes the data now on the card.
  const open = useCallback(() => onOpen(offer), [onOpen, offer]);
  // Tests for null and undefined rather than falsiness, because 0 is a real price: it goes through
  // money, while only an absent one reads "Sem preço informado".
  const price =
    offer.priceCents === null || offer.priceCents === undefined ? 'Sem preço informado' : money(offer.priceCents);
  // An inactive offer is dimmed and badged but can still be opened.
  return (
    <Card onPress={open} style={offer.active ? null : styles.inactive}>
      <Row gap={S.sm}>
        <Txt v="h3" numberOfLines={1} style={styles.fill}>
          {offer.name}
        </Txt>
        <Badge label={offer.active ? 'Ativa' : 'Inativa'} tone={offer.active ? 'brand' : 'neutral'} />
      </Row>
      <Text style={styles.price}>
        {price}
        {offer.priceNote ? <Text style={styles.note}>{` · ${offer.priceNote}`}</Text> : null}
      </Text>
      {offer.description ? (
        <Txt v="small" numberOfLines={2}>
          {offer.description}
        </Txt>
      ) : null}
      <View style={styles.counts}>
        <Row gap={S.xs}>
          <Send size={14} color={C.muted} />
          <Txt v="small">{`${offer.enviados ?? 0} enviados`}</Txt>
        </Row>
        <Row gap={S.xs}>
          <MousePointerClick size={14} color={C.brand} />
          <Txt v="small">{`${offer.abertos ?? 0} abriram`}</Txt>
        </Row>
      </View>
    </Card>
  );
});

/**
 * The note is nested in the price's Text and would inherit its weight, size and colour, so it sets
 * all three itself.
 */
const styles = StyleSheet.create({
  inactive: { opacity: 0.7 },
  fill: { flex: 1 },
  price: { marginTop: S.xs, fontSize: 14.5, fontWeight: '600', color: C.ink },
  note: { fontSize: 13, fontWeight: '400', color: C.muted },
  counts: { flexDirection: 'row', gap: S.lg, marginTop: S.sm },
});
