/*
 * Chooses between four views for an appointment id: error, loading, not found, or the full set of
 * sections. The hook supplies the query and the actions, and the sections get their data and
 * callbacks from here. The order of the checks matters, because the sections need a loaded
 * appointment.
 */
import { CalendarX2 } from 'lucide-react-native';

import { Empty, ErrorBox, Loading, Screen } from '@/ui';

import { AppointmentCard } from './AppointmentCard';
import { ContactSection } from './ContactSection';
import { DetailsSection } from './DetailsSection';
import { ServicesSection } from './ServicesSection';
import { SessionsSection } from './SessionsSection';
import { StatusSection } from './StatusSection';
import { useAppointmentDetail } from './useAppointmentDetail';

/** One appointment: card, contact, services, details, sessions and the status buttons. */
export function AgendamentoDetalhe({ id }: { id: string }) {
  const v = useAppointmentDetail(id);
  const { query, a } = v;

  // Checked first, so a failed refetch replaces details already on screen with the error and its
  // retry.
  if (query.error) {
    return (
      <Screen edges={[]}>
        <ErrorBox error={query.error} onRetry={() => void query.refetch()} />
      </Screen>
    );
  }
  if (query.data === undefined) {
    return (
      <Screen edges={[]}>
        <Loading />
      </Screen>
    );
  }
  // Reached once the query has answered, so a missing value here means not found, not still
  // loading.
  if (!a) {
    return (
      <Screen edges={[]}>
        <Empty icon={CalendarX2} title="Agendamento não encontrado" />
      </Screen>
    );
  }
  // A null or missing list counts as empty, which hides the sessions section.
  const sessions = a.sessoes ?? [];
  return (
    <Screen edges={[]} onRefresh={() => void query.refetch()} refreshing={query.isRefetching}>
      <AppointmentCard a={a} depositRunning={v.depositRunning} onDepositPaid={v.marcarSinal} />
      <ContactSection contact={a.contact} onOpen={v.abrirContato} onWhatsApp={v.whatsapp} onCall={v.ligar} />
      <ServicesSection services={a.services ?? []} />
      <DetailsSection a={a} />
      {a.series && sessions.length > 0 ? (
        <SessionsSection sessions={sessions} currentId={a.id} onOpen={v.abrirSessao} />
      ) : null}
      <StatusSection status={a.status} hasSeries={a.series != null && sessions.length > 0} v={v} />
    </Screen>
  );
}
