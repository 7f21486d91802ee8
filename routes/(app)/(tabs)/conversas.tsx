/*
 * Draws the inbox tab: a fixed head with title and search, the filter chips, and the conversation
 * list below. Typing and chip choices go into useInboxScreen, which hands back the rows and the
 * state they are drawn from.
 */
import { StyleSheet, View } from 'react-native';

import { FilterChips } from '@/conversations/inbox/FilterChips';
import { waitingText } from '@/conversations/inbox/filters';
import { InboxList } from '@/conversations/inbox/InboxList';
import { useInboxScreen } from '@/conversations/inbox/useInboxScreen';
import { SearchBox } from '@/conversations/SearchBox';
import { PageTitle, Screen } from '@/ui';
import { S } from '@/ui/theme';

export default function Conversas() {
  const inbox = useInboxScreen();
  // The box shows inbox.typed while the list gets inbox.q, two separate values that must not be
  // swapped. The head and chips sit outside InboxList, so scrolling the list leaves them in place.
  return (
    <Screen scroll={false} padded={false}>
      <View style={styles.head}>
        <PageTitle title="Conversas" subtitle={waitingText(inbox.waiting)} />
        <SearchBox
          value={inbox.typed}
          onChange={inbox.setTyped}
          placeholder="Buscar por nome ou telefone"
          autoCapitalize="none"
        />
      </View>
      <FilterChips value={inbox.filtro} waiting={inbox.waiting} onChange={inbox.setFiltro} />
      <InboxList
        area={inbox.area}
        rows={inbox.rows}
        filtro={inbox.filtro}
        q={inbox.q}
        error={inbox.error}
        refreshing={inbox.refreshing}
        reload={inbox.reload}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: S.lg, paddingTop: S.lg, paddingBottom: S.md },
});

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
