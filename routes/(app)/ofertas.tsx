import { Stack } from 'expo-router';
import { Plus, ShoppingBag } from 'lucide-react-native';
import { useCallback } from 'react';

import { useSession } from '@/core/session';
import { Editor } from '@/growth/offers/Editor';
import { OfferList } from '@/growth/offers/OfferList';
import { useOfertasTela } from '@/growth/offers/useOfertasTela';
import { AdminOnly, Btn, QueryView, Screen } from '@/ui';

function Ofertas() {
  const { query, vendeOfertas, sheet, nova, abrir, fechar, recarregar, refreshing } = useOfertasTela();
  const headerRight = useCallback(() => <Btn small icon={Plus} title="Nova" onPress={nova} />, [nova]);
  return (
    <Screen edges={[]} scroll={false} padded={false}>
      <Stack.Screen options={{ title: 'Ofertas', headerRight }} />
      <QueryView query={query}>
        {(data) => (
          <OfferList
            ofertas={data.ofertas}
            vendeOfertas={vendeOfertas}
            refreshing={refreshing}
            onRefresh={recarregar}
            onOpen={abrir}
            onNew={nova}
          />
        )}
      </QueryView>
      {sheet ? <Editor key={sheet.key} offer={sheet.offer} onClose={fechar} /> : null}
    </Screen>
  );
}

export default function OfertasTela() {
  const { can } = useSession();
  return (
    <>
      {can('admin') ? null : <Stack.Screen options={{ title: 'Ofertas', headerRight: undefined }} />}
      <AdminOnly icon={ShoppingBag} text="Peça a um administrador da conta para cadastrar ofertas.">
        <Ofertas />
      </AdminOnly>
    </>
  );
}
