/*
 * Draws the contacts tab as one list whose search head, empty state and footer are handed in as
 * elements. Rows, typed text, chosen stage and paging flags all come from useContactsScreen, and
 * each handler goes back to it, so this component keeps no state of its own.
 */
import { ContactList } from '@/conversations/contacts/ContactList';
import { ContactListEmpty } from '@/conversations/contacts/ContactListEmpty';
import { ContactListFooter } from '@/conversations/contacts/ContactListFooter';
import { ContactListHead } from '@/conversations/contacts/ContactListHead';
import { useContactsScreen } from '@/conversations/contacts/useContactsScreen';
import { Screen } from '@/ui';

export default function Contatos() {
  const list = useContactsScreen();
  // Screen's scrolling is off because ContactList takes the pull and end-of-list handlers itself.
  // The footer gets both the loaded row count and the total.
  return (
    <Screen scroll={false} padded={false}>
      <ContactList
        rows={list.rows}
        head={
          <ContactListHead
            subtitle={list.subtitle}
            typed={list.typed}
            onType={list.setTyped}
            etapas={list.etapas}
            etapa={list.etapa}
            onStage={list.chooseStage}
            error={list.error}
            onRetry={list.retry}
            onNew={list.openNew}
          />
        }
        empty={<ContactListEmpty body={list.body} onNew={list.openNew} />}
        footer={
          <ContactListFooter loadingMore={list.loadingMore} end={list.end} rows={list.rows.length} total={list.total} />
        }
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEnd={list.loadMore}
      />
    </Screen>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
