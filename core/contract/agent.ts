// agent: the AI attendant's settings and its test chat.
import type { Message } from './conversations';
import type { ActionResult } from './session';

/** The tone ids the editor offers; a stored value outside them is kept as it is. */
export type AgentTone = 'acolhedor' | 'profissional' | 'descontraido' | 'objetivo';

/** The settings of the AI attendant. Members beyond these travel back unchanged. */
export type Agent = {
  enabled: boolean;
  name: string;
  tone: AgentTone | (string & {});
  greeting?: string;
  knowledgeBase: string;
  instructions: string;
  handoffTopics: string;
  canBook: boolean;
  canReschedule: boolean;
  canCancel: boolean;
  [member: string]: unknown;
};

/** The answer of "agente". */
export type AgentData = {
  agente: Agent;
  /** Example texts shown as placeholders. */
  dicas: { conhecimento: string; transferir: string };
};

/** A message of the test chat carries only these members for sure. */
export type SimulatorMessage = Pick<Message, 'id' | 'direction' | 'author' | 'body'> & Partial<Message>;

/** The whole test conversation, oldest first. */
export type SimulatorResult = ActionResult & { messages?: SimulatorMessage[] };

export interface AgentResources {
  agente: { params: Record<string, never>; data: AgentData };
}

export interface AgentActions {
  saveAgent: { args: [agent: Agent]; result: ActionResult };
  simulatorHistory: { args: []; result: SimulatorResult };
  simulatorSend: { args: [body: string]; result: SimulatorResult };
  simulatorReset: { args: []; result: ActionResult };
}
