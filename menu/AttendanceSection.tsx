/*
 * Lists the entries for daily customer service, each leading to a screen of the app through go,
 * which builds a press handler from a route.
 */
import { Columns3, Hourglass, PhoneCall, Users } from 'lucide-react-native';

import { List, ListItem, Section } from '@/ui';

/**
 * agenda decides whether the waiting list appears. owner changes only the team entry's subtitle;
 * the entry itself is shown to everybody.
 */
type Props = { agenda: boolean; owner: boolean; go: (href: string) => () => void };

export function AttendanceSection({ agenda, owner, go }: Props) {
  return (
    <Section title="Atendimento">
      <List>
        <ListItem icon={Columns3} title="Funil" subtitle="Etapas dos seus contatos" onPress={go('/funil')} />
        <ListItem
          icon={PhoneCall}
          title="Ligações"
          subtitle="Atendidas pela IA por telefone"
          onPress={go('/ligacoes')}
        />
        {agenda && (
          <ListItem
            icon={Hourglass}
            title="Lista de espera"
            subtitle="Quem quer um horário que não tinha"
            onPress={go('/espera')}
          />
        )}
        <ListItem
          icon={Users}
          title="Equipe"
          subtitle={owner ? 'Cadastre funcionários e defina o que cada um pode fazer' : 'Quem tem acesso'}
          onPress={go('/equipe')}
        />
      </List>
    </Section>
  );
}
