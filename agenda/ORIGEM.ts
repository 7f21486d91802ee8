// Who made a booking, as the appointment detail labels it.
export const ORIGEM: Readonly<Partial<Record<string, string>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    ia: 'Agente de IA',
    link: 'Link de agendamento',
    manual: 'Equipe',
  }),
);

/** The source's label, or the value itself when the table lacks it. */
export function origemLabel(source: string | null | undefined): string {
  if (!source) return '';
  return ORIGEM[source] ?? source;
}
