/*
 * Shows an appointment's professional, its booking source and, when there are any, its notes as
 * rows of one list.
 */
import { Bot, NotebookPen } from 'lucide-react-native';

import type { Appointment } from '@/core/contract';
import { Avatar, List, ListItem, Section } from '@/ui';

import { sourceLabel } from '../ORIGEM';

/** Professional, who booked it and the notes; these rows do nothing when pressed. */
export function DetailsSection({ appointment }: { appointment: Appointment }) {
  // Without a professional the name is an empty string, so the row still renders with a blank
  // title above "Profissional".
  const name = appointment.professional?.name ?? '';
  return (
    <Section title="Detalhes">
      <List>
        <ListItem left={<Avatar name={name} size={36} />} title={name} subtitle="Profissional" />
        <ListItem icon={Bot} title={sourceLabel(appointment.source)} subtitle="Agendado por" />
        {appointment.notes ? <ListItem icon={NotebookPen} title="Observações" subtitle={appointment.notes} /> : null}
      </List>
    </Section>
  );
}
