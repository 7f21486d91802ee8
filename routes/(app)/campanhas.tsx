/*
 * Draws the campaigns screen for administrators: the list of campaigns, a notice while one is in
 * progress, and the sheet that creates a new one. Campaigns takes its query, time zone and sheet
 * state from useCampaignsScreen; the header button and the button in the page open the same sheet.
 */
import { Stack } from 'expo-router';
import { Megaphone, Plus, Send } from 'lucide-react-native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useSession } from '@/core/session';
import { CampaignCard } from '@/growth/campaigns/CampaignCard';
import { inProgress } from '@/growth/campaigns/campaigns';
import { NovaCampanha } from '@/growth/campaigns/NovaCampanha';
import { useCampaignsScreen } from '@/growth/campaigns/useCampaignsScreen';
import { AdminOnly, Btn, Card, Empty, Notice, QueryView, S, Screen, Txt } from '@/ui';

const TITLE = 'Campanhas';

export default function CampanhasTela() {
  const { can } = useSession();
  // Navigation options merge, so headerRight is set to undefined explicitly: leaving it out would
  // keep a "Nova" button set earlier. For an administrator nothing is set here, as Campaigns sets
  // the title together with its button.
  return (
    <>
      {can('admin') ? null : <Stack.Screen options={{ title: TITLE, headerRight: undefined }} />}
      <AdminOnly icon={Megaphone} text="Peça a um administrador da conta para criar campanhas.">
        <Campaigns />
      </AdminOnly>
    </>
  );
}

function Campaigns() {
  const { query, tz, sheetOpen, openSheet, closeSheet, reload, refreshing } = useCampaignsScreen();
  // Keeps the same function until openSheet changes, so a render alone does not give the header a
  // new one.
  const headerRight = useCallback(() => <Btn small icon={Plus} title="Nova" onPress={openSheet} />, [openSheet]);
  // The header button and NovaCampanha stand outside QueryView and so exist before the first
  // answer; the sheet must therefore accept data that is undefined. Inside, data.etapas goes to
  // each card along with its campaign.
  return (
    <Screen edges={[]} onRefresh={reload} refreshing={refreshing}>
      <Stack.Screen options={{ title: TITLE, headerRight }} />
      <QueryView query={query}>
        {(data) => (
          <>
            <Txt v="small" style={styles.intro}>
              Mensagens em massa para seus contatos, com os envios espaçados para proteger seu número.
            </Txt>
            {data.campanhas.some(inProgress) ? (
              <Notice tone="sky" icon={Send} text="Há campanhas em andamento. Os números se atualizam sozinhos." />
            ) : null}
            <Btn full icon={Plus} title="Nova campanha" onPress={openSheet} style={styles.new} />
            {data.campanhas.length === 0 ? (
              <Card>
                <Empty
                  icon={Megaphone}
                  title="Nenhuma campanha ainda"
                  text="Mande novidades, promoções ou avisos para quem já conversou com você."
                />
              </Card>
            ) : (
              data.campanhas.map((campaign) => (
                <CampaignCard key={campaign.id} campaign={campaign} stages={data.etapas} tz={tz} />
              ))
            )}
          </>
        )}
      </QueryView>
      <NovaCampanha open={sheetOpen} data={query.data} tz={tz} onClose={closeSheet} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: S.md },
  new: { marginBottom: S.md },
});

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
