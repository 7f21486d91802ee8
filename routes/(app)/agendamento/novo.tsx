import { Stack, useLocalSearchParams } from 'expo-router';
import { CalendarPlus } from 'lucide-react-native';
import { useCallback, useState, type ReactNode } from 'react';

import { bookingParams } from '@/agenda/booking/bookingParams';
import { Formulario } from '@/agenda/booking/Formulario';
import { useAnswersOfThisOpening, usePresetContact } from '@/agenda/booking/queries';
import { useAgendaToday } from '@/agenda/queries';
import { todayIn, zoneOf } from '@/core/format';
import { useMe } from '@/core/session';
import { Empty, ErrorBox, Loading, Screen } from '@/ui';

export default function NovoAgendamento() {
  const me = useMe();
  const params = useLocalSearchParams<{ data?: string; hora?: string; profissional?: string; contato?: string }>();
  // Today stays the day the form opened on, so nothing typed is lost at midnight.
  const [hoje] = useState(() => todayIn(zoneOf(me.org.timezone)));
  const [start] = useState(() => bookingParams(params, hoje));
  useAnswersOfThisOpening();
  const agenda = useAgendaToday(me.org.timezone);
  const contact = usePresetContact(start.contactId);
  const { refetch } = agenda;
  const retry = useCallback(() => void refetch(), [refetch]);

  const dados = agenda.data;
  let content: ReactNode;
  if (agenda.isLoading || (start.contactId && contact.isLoading)) {
    content = frame(<Loading />);
  } else if (agenda.error || !dados) {
    // A failure, or an answer without a body.
    content = frame(<ErrorBox error={agenda.error} onRetry={retry} />);
  } else if (dados.agendaveis.length === 0 || dados.profissionais.length === 0) {
    content = frame(
      <Empty
        icon={CalendarPlus}
        title="Nada para agendar ainda"
        text="Cadastre ao menos um serviço ativo e um profissional em Mais → Serviços e equipe."
      />,
    );
  } else {
    content = (
      <Formulario
        dados={dados}
        hoje={hoje}
        inicial={{ date: start.date, time: start.time, professionalId: start.professionalId, contato: contact.data ?? null }}
      />
    );
  }

  return (
    <>
      <Stack.Screen options={{ title: 'Novo agendamento' }} />
      {content}
    </>
  );
}

/** The screen states stand on a frame without safe-area edges. */
const frame = (state: ReactNode) => <Screen edges={[]}>{state}</Screen>;
