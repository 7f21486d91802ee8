// The board's rules: which stage shows, its count line and its footer.
import type { FunnelContact, Stage } from '@/core/contract';
import { firstName, money, phone } from '@/core/format';

/** The stage with the selected id, else the first one; none without stages. */
export function shownStage(stages: readonly Stage[], selectedId: string | null): Stage | undefined {
  return stages.find((stage) => stage.id === selectedId) ?? stages[0];
}

/** The value of the contacts received (not all of the stage's), a missing value counting 0. */
export function stageSum(contacts: readonly FunnelContact[]): number {
  let sum = 0;
  for (const contact of contacts) sum += typeof contact.valueCents === 'number' ? contact.valueCents : 0;
  return sum;
}

/** "1 contato", "0 contatos": the singular stands only for exactly one. */
export function contactCount(total: number): string {
  return `${total} ${total === 1 ? 'contato' : 'contatos'}`;
}

/** "12 contatos · R$ 150,00"; a sum of 0 adds nothing. */
export function countLine(total: number, sum: number): string {
  return sum !== 0 ? `${contactCount(total)} · ${money(sum)}` : contactCount(total);
}

/** The caption under the rows, only when the stage holds more than it sent. */
export function footerText(total: number, received: number): string | null {
  if (total <= received) return null;
  return `Mostrando os ${received} mais recentes de ${total}. Veja todos em Contatos, filtrando por etapa.`;
}

/** The contact's name, or its phone when it has none. */
export function contactName(contact: Pick<FunnelContact, 'name' | 'phone'>): string {
  return contact.name.trim() || phone(contact.phone);
}

/** "Mover Ana para…", by the phone for a contact without a name. */
export function moveTitle(contact: Pick<FunnelContact, 'name' | 'phone'>): string {
  return `Mover ${contact.name.trim() ? firstName(contact.name) : phone(contact.phone)} para…`;
}
