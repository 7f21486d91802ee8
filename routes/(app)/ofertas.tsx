/*
 * Draws the offers screen for administrators: a list, and an editor sheet beside it.
 * `useOffersScreen` owns the read and the sheet, so the header button, the list and the editor all
 * act on the same state. The editor sits outside `QueryView`, so it does not depend on that view
 * drawing its children.
 */
import { Stack } from 'expo-router';
import { Plus, ShoppingBag } from 'lucide-react-native';
import { useCallback } from 'react';

import { useSession } from '@/core/session';
import { Editor } from '@/growth/offers/Editor';
import { OfferList } from '@/growth/offers/OfferList';
import { useOffersScreen } from '@/growth/offers/useOffersScreen';
import { AdminOnly, Btn, QueryView, Screen } from '@/ui';

function Offers() {
  const { query, sellsOffers, sheet, line, openNew, open, close, reload, refreshing } = useOffersScreen();
  // Kept stable while `openNew` is, so a re-render does not hand the navigator a new header
  // component.
  const headerRight = useCallback(() => <Btn small icon={Plus} title="Nova" onPress={openNew} />, [openNew]);
  return (
    <Screen edges={[]} scroll={false} padded={false}>
      <Stack.Screen options={{ title: 'Ofertas', headerRight }} />
      <QueryView query={query}>
        {(data) => (
          <OfferList
            ofertas={data.ofertas}
            sellsOffers={sellsOffers}
            refreshing={refreshing}
            onRefresh={reload}
            onOpen={open}
            onNew={openNew}
          />
        )}
      </QueryView>
      <Editor sheet={sheet} line={line} onClose={close} />
    </Screen>
  );
}

export default function OfertasTela() {
  const { can } = useSession();
  // Without the admin role the explicit `undefined` overrides a "Nova" button set while `Offers`
  // was drawn.
  return (
    <>
      {can('admin') ? null : <Stack.Screen options={{ title: 'Ofertas', headerRight: undefined }} />}
      <AdminOnly icon={ShoppingBag} text="Peça a um administrador da conta para cadastrar ofertas.">
        <Offers />
      </AdminOnly>
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
