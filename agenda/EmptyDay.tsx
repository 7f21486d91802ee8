/*
 * Fills a day that has no rows with a card whose title depends on whether that day is today, and
 * whose button passes its press on to `onBook`.
 */
import { Calendar, CalendarPlus } from 'lucide-react-native';
import { memo } from 'react';

import { Btn, Card, Empty } from '@/ui';

/** The empty day, with "Agendar" like the floating button. */
export const EmptyDay = memo(function EmptyDay({ isToday, onBook }: { isToday: boolean; onBook: () => void }) {
  return (
    <Card>
      <Empty
        icon={Calendar}
        title={isToday ? 'Nenhum horário hoje' : 'Nenhum horário neste dia'}
        text="Os agendamentos feitos pela IA, pelo link ou pela equipe aparecem aqui."
        action={<Btn title="Agendar" small icon={CalendarPlus} onPress={onBook} />}
      />
    </Card>
  );
});
