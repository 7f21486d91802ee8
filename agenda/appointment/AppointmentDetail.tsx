/*
 * Chooses between error, loading, not found and the full detail, in that order, then hands parts
 * of the screen object to the sections. The sections receive the data and callbacks they need, and
 * the appointment's status drives both the card and the buttons.
 */
import { CalendarX2 } from 'lucide-react-native';

import { Empty, ErrorBox, Loading, Screen } from '@/ui';

import { AppointmentCard } from './AppointmentCard';
import { ContactSection } from './ContactSection';
import { DetailsSection } from './DetailsSection';
import { ServicesSection } from './ServicesSection';
import { SessionsSection } from './SessionsSection';
import { StatusSection } from './StatusSection';
import type { AppointmentDetailScreenState } from './useAppointmentDetailScreen';

/** One appointment: card, contact, services, details, sessions and the status buttons. */
export function AppointmentDetail({ screen }: { screen: AppointmentDetailScreenState }) {
  // Sections must read `appointment`, not `query.data`: it can carry a status already accepted by
  // the server but not yet read back.
  const { query, appointment } = screen;

  // Tested before the data, so a failed refresh replaces a detail that was already on screen until
  // a retry succeeds.
  if (query.error) {
    return (
      <Screen edges={[]}>
        <ErrorBox error={query.error} onRetry={screen.reload} />
      </Screen>
    );
  }
  // Undefined means no answer yet, whereas null means the server answered with no appointment.
  // Testing for falsiness here would leave the spinner running for an appointment that does not
  // exist.
  if (query.data === undefined) {
    return (
      <Screen edges={[]}>
        <Loading />
      </Screen>
    );
  }
  if (!appointment) {
    return (
      <Screen edges={[]}>
        <Empty icon={CalendarX2} title="Agendamento não encontrado" />
      </Screen>
    );
  }
  // A missing list counts as empty. Both the sessions section and `hasSeries` need a series and at
  // least one session, so the series button does not appear without the list it refers to.
  const sessions = appointment.sessoes ?? [];
  return (
    <Screen edges={[]} onRefresh={screen.reload} refreshing={query.isRefetching}>
      <AppointmentCard
        appointment={appointment}
        depositRunning={screen.depositRunning}
        onDepositPaid={screen.markDepositPaid}
      />
      <ContactSection
        contact={appointment.contact}
        onOpen={screen.openContact}
        onWhatsApp={screen.whatsapp}
        onCall={screen.call}
      />
      <ServicesSection services={appointment.services ?? []} />
      <DetailsSection appointment={appointment} />
      {appointment.series && sessions.length > 0 ? (
        <SessionsSection sessions={sessions} currentId={appointment.id} onOpen={screen.openSession} />
      ) : null}
      <StatusSection
        status={appointment.status}
        hasSeries={appointment.series != null && sessions.length > 0}
        actions={screen}
      />
    </Screen>
  );
}
