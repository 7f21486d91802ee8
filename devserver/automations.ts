// automations: the automatic messages and the team alert, administrators only.
import type { AutomationActions, AutomationResources, AutomationsData } from '../core/contract';
import { isRecord } from './http';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import type { State } from './state';
import type { Professional } from './types';

/**
 * Counted in UTF-16 units on the trimmed template, so 2000 passes and 2001 is refused. The refusal
 * text repeats the figure by hand and has to change with it.
 */
export const TEMPLATE_MAX = 2000;

/** What a professional's record may carry for its own booking notices. */
type NotifiedProfessional = Professional & { notifyOnBooking?: boolean; phone?: string };

/**
 * Rows are copied, so a caller can't alter the stored automations through the result. A
 * professional counts as notified on an exact true; a missing flag reads as false and a missing
 * phone as ''.
 */
function automationsData(state: State): AutomationsData {
  return {
    automacoes: state.automations.map((a) => ({ ...a })),
    avisoEquipe: {
      enabled: state.teamAlert.enabled,
      phone: state.teamAlert.phone,
      profissionais: state.professionals.map((p: NotifiedProfessional) => ({
        notify: p.notifyOnBooking === true,
        phone: p.phone ?? '',
      })),
    },
  };
}

function digitsOf(phone: string): string {
  // The leading 55 goes only when more than 11 digits are present: "+55 (11) 98765-4321" has 13
  // and becomes 11987654321. An 11-digit number that itself begins with 55 stays whole.
  let digits = phone.replace(/\D/g, '');
  if (digits.length > 11 && digits.startsWith('55')) digits = digits.slice(2);
  return digits;
}

export const automationResources = restricted('admin', {
  automacoes: (state) => automationsData(state),
}) satisfies Resources<keyof AutomationResources>;

export const automationActions = restricted('admin', {
  saveAutomation: (state, _user, args) => {
    const automation = state.automations.find((a) => a.kind === args[0]);
    if (!automation) return refuse('Automação não encontrada.');
    const change = args[1];
    if (!isRecord(change)) return refuse('Envie o que mudar.');
    const keys = Object.keys(change);
    // One change per call: with both keys, or with an extra one, neither branch matches and
    // nothing is saved.
    if (keys.length === 1 && typeof change.enabled === 'boolean') {
      automation.enabled = change.enabled;
      return { ok: true };
    }
    if (keys.length === 1 && typeof change.template === 'string') {
      const template = change.template.trim();
      if (template === '') return refuse('Escreva a mensagem.');
      if (template.length > TEMPLATE_MAX) return refuse('Use no máximo 2.000 caracteres.');
      automation.template = template;
      return { ok: true };
    }
    return refuse('Envie "enabled" ou "template".');
  },
  saveTeamAlert: (state, _user, args) => {
    const input = args[0];
    if (!isRecord(input) || typeof input.phone !== 'string' || typeof input.enabled !== 'boolean')
      return refuse('Envie "phone" e "enabled".');
    const phone = input.phone.trim();
    const digits = digitsOf(phone);
    // The digits serve this check alone; the phone is stored trimmed but otherwise as typed. An
    // empty phone passes here and is refused next only if the alert is being switched on.
    if (phone !== '' && (digits.length < 10 || digits.length > 11)) return refuse('Informe DDD + número.');
    if (input.enabled && phone === '') return refuse('Informe o número do SAC/responsável.');
    state.teamAlert = { enabled: input.enabled, phone };
    return { ok: true, message: input.enabled ? 'Aviso para a equipe ativado' : 'Aviso para a equipe desligado' };
  },
}) satisfies Actions<keyof AutomationActions>;
