import { Stack, useLocalSearchParams } from 'expo-router';
import { CalendarPlus } from 'lucide-react-native';
import { useState } from 'react';

import { bookingParams } from '@/agenda/booking/bookingParams';
import { Formulario } from '@/agenda/booking/Formulario';
import { usePresetContact } from '@/agenda/booking/queries';
import { useAgendaToday } from '@/agenda/queries';
import { todayIn, zoneOf } from '@/core/format';
import { useMe } from '@/core/session';
import { Empty, Loading, QueryView, Screen } from '@/ui';

export default function NovoAgendamento() {
  const me = useMe();
  const params = useLocalSearchParams<{ data?: string; hora?: string; profissional?: string; contato?: string }>();
  // Today stays the day the form opened on, so nothing typed is lost at midnight.
  const [hoje] = useState(() => todayIn(zoneOf(me.org.timezone)));
  const [start] = useState(() => bookingParams(params, hoje));
  const agenda = useAgendaToday(me.org.timezone);
  const contact = usePresetContact(start.contactId);

  return (
    <>
      <Stack.Screen options={{ title: 'Novo agendamento' }} />
      {start.contactId && contact.isLoading ? (
        <Screen edges={[]}>
          <Loading />
        </Screen>
      ) : (
        <QueryView
          query={agenda}
          loading={
            <Screen edges={[]}>
              <Loading />
            </Screen>
          }
          isEmpty={(d) => d.agendaveis.length === 0 || d.profissionais.length === 0}
          empty={
            <Screen edges={[]}>
              <Empty
                icon={CalendarPlus}
                title="Nada para agendar ainda"
                text="Cadastre ao menos um serviço ativo e um profissional em Mais → Serviços e equipe."
              />
            </Screen>
          }
        >
          {(dados) => (
            <Formulario
              dados={dados}
              hoje={hoje}
              inicial={{ date: start.date, time: start.time, professionalId: start.professionalId, contato: contact.data ?? null }}
            />
          )}
        </QueryView>
      )}
    </>
  );
}
