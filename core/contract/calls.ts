// The call log: calls answered by the AI voice attendant.
import type { Contact } from './contacts';

export type CallStatus = 'concluida' | 'sem_saldo' | 'falhou' | (string & {});

/** One call that reached the AI voice attendant. */
export type Call = {
  id: string;
  status: CallStatus;
  /** The contact matched to the caller. */
  contact?: Pick<Contact, 'id' | 'name'> | null;
  /** Digits, possibly led by 55. */
  fromNumber?: string | null;
  /** "whatsapp"; anything else is a telephone call. */
  channel?: string | null;
  startedAt: string;
  durationSec?: number | null;
  summary?: string | null;
};

/** The reply of "ligacoes"; the latest calls, in the order shown. */
export type CallLogData = { ligacoes?: Call[] };

export interface CallResources {
  ligacoes: { params: Record<string, never>; data: CallLogData };
}

export type CallActions = Record<never, never>;
