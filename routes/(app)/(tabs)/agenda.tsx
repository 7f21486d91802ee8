import { AgendaList } from '@/agenda/AgendaList';
import { AgendarFab } from '@/agenda/AgendarFab';
import { useAgenda } from '@/agenda/useAgenda';
import { Screen } from '@/ui';

export default function Agenda() {
  const v = useAgenda();
  return (
    <Screen scroll={false} padded={false} footer={<AgendarFab onPress={v.agendar} />}>
      <AgendaList v={v} />
    </Screen>
  );
}
