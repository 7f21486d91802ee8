import { AgendaList } from '@/agenda/AgendaList';
import { BookFab } from '@/agenda/BookFab';
import { useAgendaScreen } from '@/agenda/useAgendaScreen';
import { Screen } from '@/ui';

export default function Agenda() {
  const screen = useAgendaScreen();
  return (
    <Screen scroll={false} padded={false} footer={<BookFab onPress={screen.book} />}>
      <AgendaList screen={screen} />
    </Screen>
  );
}

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
