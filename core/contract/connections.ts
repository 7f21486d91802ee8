// connections: WhatsApp by QR code and the Google Calendar link.
import type { Professional } from './catalogue';
import type { ActionResult, WhatsAppStatus } from './session';

/** The linked Google Calendar; `professionalId` empty or absent means the whole team. */
export type GoogleLink = { email?: string; professionalId?: string | null };

/** The answer of "integracoes". */
export type IntegrationsData = {
  whatsapp: WhatsAppStatus;
  google?: GoogleLink | null;
  googleConectarUrl: string;
  profissionais: Pick<Professional, 'id' | 'name'>[];
};

/** What the connection actions answer: the state, with `qrCode` while pairing. */
export type WhatsAppStatusResult = ActionResult & WhatsAppStatus;

export interface ConnectionResources {
  integracoes: { params: Record<string, never>; data: IntegrationsData };
}

export interface ConnectionActions {
  connectWhatsApp: { args: []; result: WhatsAppStatusResult };
  whatsAppStatus: { args: []; result: WhatsAppStatusResult };
  disconnectWhatsApp: { args: []; result: ActionResult };
  setGoogleProfessional: { args: [professionalId: string]; result: ActionResult };
  disconnectGoogle: { args: []; result: ActionResult };
}
