/** A count with a dot between groups of three digits, as pt-BR writes it. */
export function grouped(n: number): string {
  return String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The knowledge base's hint: its length in UTF-16 units. */
export function knowledgeHint(text: string): string {
  return `${grouped(text.length)} caracteres · serviços, preços, equipe e horários já vão automaticamente.`;
}
