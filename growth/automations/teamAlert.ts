// The team alert's rules: the status line and the number sheet's check.
import type { TeamAlert } from '@/core/contract';

function receivingCount(alert: TeamAlert): number {
  return alert.profissionais.filter(
    (professional) => professional.notify === true && !!professional.phone && professional.phone.trim() !== '',
  ).length;
}

/** "SAC/responsável: " and the number (or that there is none), then how many professionals get their own notices. */
export function alertStatusLine(alert: TeamAlert): string {
  const number = `SAC/responsável: ${alert.phone || 'Nenhum número informado ainda.'}`;
  if (alert.profissionais.length === 0) return number;
  return `${number} · ${receivingCount(alert)} de ${alert.profissionais.length} profissionais recebem o aviso dos seus horários (ajuste em Serviços e profissionais).`;
}

/** Blank passes; otherwise at least ten digits. */
export function alertPhoneError(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  return text.replace(/\D/g, '').length < 10 ? 'Informe DDD + número' : undefined;
}

export function alertSaveTitle(text: string): string {
  return text.trim() === '' ? 'Salvar' : 'Salvar e ativar';
}

export function canSaveAlert(text: string, alert: TeamAlert): boolean {
  if (alertPhoneError(text)) return false;
  return !(text === (alert.phone ?? '') && alert.enabled);
}

/** What "saveTeamAlert" takes from the sheet: a number switches the alert on, none switches it off. */
export function alertInput(text: string): { phone: string; enabled: boolean } {
  const phone = text.trim();
  return { phone, enabled: phone !== '' };
}
