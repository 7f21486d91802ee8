import { Stack } from 'expo-router';
import { ClipboardList } from 'lucide-react-native';

import { FormsList } from '@/growth/forms/FormsList';
import { useFormsScreen } from '@/growth/forms/useFormsScreen';
import { AdminOnly, QueryView, Screen } from '@/ui';

/**
 * Kept outside the component so that each render passes the same options object.
 */
const TITLE = { title: 'Formulários' };

/**
 * Separate from `Formularios` so that its hook runs only if `AdminOnly` renders its children.
 * `listShown` switches the page's own scrolling and padding off once the list takes over; with
 * both scrolling, one scroller would sit inside another.
 */
function Forms() {
  const forms = useFormsScreen();
  // The list scrolls and pulls by itself; the first read and a failure stand on a page that pulls.
  return (
    <Screen
      edges={[]}
      scroll={!forms.listShown}
      padded={!forms.listShown}
      onRefresh={forms.reload}
      refreshing={forms.retrying}
    >
      <QueryView query={forms.query}>
        {(data) => (
          <FormsList
            data={data}
            answers={forms.answers}
            siteUrl={forms.siteUrl}
            filter={forms.filter}
            onFilter={forms.setFilter}
            expanded={forms.expanded}
            onToggle={forms.toggle}
            onOpenConversation={forms.openConversation}
            refreshing={forms.refreshing}
            onRefresh={forms.reload}
          />
        )}
      </QueryView>
    </Screen>
  );
}

export default function Formularios() {
  return (
    <>
      <Stack.Screen options={TITLE} />
      <AdminOnly icon={ClipboardList} text="Peça a um administrador da conta para ver os formulários e as respostas.">
        <Forms />
      </AdminOnly>
    </>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
