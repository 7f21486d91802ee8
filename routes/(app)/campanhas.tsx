import { Stack } from 'expo-router';
import { Megaphone, Plus, Send } from 'lucide-react-native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { zoneOf } from '@/core/format';
import { useMe, useSession } from '@/core/session';
import { CampaignCard } from '@/growth/campaigns/CampaignCard';
import { inProgress } from '@/growth/campaigns/campaigns';
import { NovaCampanha } from '@/growth/campaigns/NovaCampanha';
import { useCampaigns } from '@/growth/campaigns/queries';
import { AdminOnly, Btn, Card, Empty, Notice, QueryView, S, Screen, Txt } from '@/ui';

export default function CampanhasTela() {
  const { can } = useSession();
  const [open, setOpen] = useState(false);
  const openSheet = useCallback(() => setOpen(true), []);
  const headerRight = useCallback(() => <Btn small icon={Plus} title="Nova" onPress={openSheet} />, [openSheet]);
  return (
    <>
      <Stack.Screen options={{ title: 'Campanhas', headerRight: can('admin') ? headerRight : undefined }} />
      <AdminOnly icon={Megaphone} text="Peça a um administrador da conta para criar campanhas.">
        <Campaigns open={open} onOpen={openSheet} onClose={() => setOpen(false)} />
      </AdminOnly>
    </>
  );
}

function Campaigns({ open, onOpen, onClose }: { open: boolean; onOpen: () => void; onClose: () => void }) {
  const query = useCampaigns();
  const me = useMe();
  const tz = useMemo(() => zoneOf(me.org?.timezone), [me.org?.timezone]);
  const data = query.data;
  return (
    <Screen edges={[]} onRefresh={() => void query.refetch()} refreshing={query.isFetching && data !== undefined}>
      <QueryView query={query}>
        {(d) => (
          <>
            <Txt v="small" style={styles.intro}>
              Mensagens em massa para seus contatos, com os envios espaçados para proteger seu número.
            </Txt>
            {d.campanhas.some(inProgress) ? (
              <Notice tone="sky" icon={Send} text="Há campanhas em andamento. Os números se atualizam sozinhos." />
            ) : null}
            <Btn full icon={Plus} title="Nova campanha" onPress={onOpen} style={styles.new} />
            {d.campanhas.length === 0 ? (
              <Card>
                <Empty
                  icon={Megaphone}
                  title="Nenhuma campanha ainda"
                  text="Mande novidades, promoções ou avisos para quem já conversou com você."
                />
              </Card>
            ) : (
              d.campanhas.map((c) => <CampaignCard key={c.id} campaign={c} stages={d.etapas} tz={tz} />)
            )}
          </>
        )}
      </QueryView>
      {open && data ? <NovaCampanha data={data} tz={tz} onClose={onClose} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: S.md },
  new: { marginBottom: S.md },
});
