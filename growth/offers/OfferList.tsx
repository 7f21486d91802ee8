/*
 * Draws the offers as a scrolling list that holds no state of its own: rows, refresh flag and
 * callbacks all come from the caller. Tapping is left to each card, which gets onOpen, while onNew
 * is reached here only through the button shown when ofertas is empty.
 */
import { Plus, ShoppingBag } from 'lucide-react-native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Offer } from '@/core/contract';
import { Btn, Card, Empty, S, Txt, PullRefresh } from '@/ui';

import { OfferCard } from './OfferCard';

type OfferListProps = {
  ofertas: Offer[];
  /**
   * Changes the intro text only; with false, the cards and the empty state's "Nova oferta" button
   * are still drawn.
   */
  sellsOffers: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (offer: Offer) => void;
  onNew: () => void;
};

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const keyOf = (offer: Offer) => offer.id;

export function OfferList({ ofertas, sellsOffers, refreshing, onRefresh, onOpen, onNew }: OfferListProps) {
  // Stays the same function while onOpen does, so an onOpen created inline by the caller would
  // undo the memo.
  const renderItem = useCallback<ListRenderItem<Offer>>(
    ({ item }) => <OfferCard offer={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      testID="ofertas-list"
      data={ofertas}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        <Txt v="small" style={styles.intro}>
          {sellsOffers
            ? 'Produtos, cursos ou eventos que a IA oferece com um link só de cada cliente. Você vê quem abriu.'
            : 'Sua empresa está no modelo só de agendamento: a IA não envia ofertas. Mude o modelo em Dados da empresa.'}
        </Txt>
      }
      ListEmptyComponent={
        <Card>
          <Empty
            icon={ShoppingBag}
            title="Nenhuma oferta ainda"
            text="Cadastre o que você vende e o link de compra. A IA envia na hora certa."
            action={<Btn icon={Plus} title="Nova oferta" onPress={onNew} />}
          />
        </Card>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: S.lg, gap: S.md },
  intro: { marginBottom: S.xs },
});
