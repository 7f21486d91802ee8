// Automatic messages and the team alert: the screen "automacoes" and its saves.
import type { ActionResult } from './session';

/** Which automatic message; kinds the app does not know are shown like the others. */
export type AutomationKind =
  | 'confirmacao'
  | 'lembrete_24h'
  | 'lembrete_2h'
  | 'cancelamento'
  | 'pos_atendimento'
  | 'falta'
  | 'aniversario'
  | 'reativacao'
  | 'followup_oferta'
  | (string & {});

/** One automatic message the server sends on its own. */
export type Automation = {
  kind: AutomationKind;
  title: string;
  when?: string;
  description?: string;
  /** The message, with variables as {{name}}. */
  template: string;
  enabled: boolean;
};

/** What the team alert's card reads of one professional. */
export type AlertProfessional = { notify: boolean; phone?: string };

/** The WhatsApp notice of every booking to the desk's number. */
export type TeamAlert = {
  enabled: boolean;
  /** As saved: the masked text. */
  phone?: string;
  profissionais: AlertProfessional[];
};

/** The answer of "automacoes". */
export type AutomationsData = { automacoes: Automation[]; avisoEquipe?: TeamAlert | null };

export interface AutomationResources {
  automacoes: { params: Record<string, never>; data: AutomationsData };
}

export interface AutomationActions {
  saveAutomation: {
    args: [kind: AutomationKind, change: Pick<Automation, 'enabled'> | Pick<Automation, 'template'>];
    result: ActionResult;
  };
  saveTeamAlert: { args: [alert: Pick<TeamAlert, 'enabled'> & { phone: string }]; result: ActionResult };
}
