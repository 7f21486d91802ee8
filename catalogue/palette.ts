/** The colours offered for services and professionals; the first is a new record's. */
export const SERVICE_COLORS = [
  '#0E9F6E',
  '#2E7CF6',
  '#7C5CF0',
  '#FF6B4A',
  '#E8A317',
  '#0891B2',
  '#DB2777',
  '#475569',
] as const;

/** Weekday names by number, 0 = Sunday. */
export const WEEKDAY_SHORT = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'] as const;
export const WEEKDAY_LONG = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'] as const;
