// Who made a booking, as the appointment detail labels it.
import { lookupTable } from '@/ui/theme';

export const ORIGEM = lookupTable<string>({
  ia: 'Agente de IA',
  link: 'Link de agendamento',
  manual: 'Equipe',
});

/** The source's label, or the value itself when the table lacks it. */
export function sourceLabel(source: string | null | undefined): string {
  if (!source) return '';
  return ORIGEM[source] ?? source;
}
