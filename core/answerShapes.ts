// What each read must hold before a screen sees it: lists that are absent or no list count as empty,
// an optional member of the wrong kind counts as absent, and a record without what makes it one
// fails like a read that brought nothing.
import type { ConversationListData, ResourceData, ResourceName, ThreadData } from './contract';

type Members<T> = readonly Extract<keyof NonNullable<T>, string>[];

export type AnswerShape<T> = {
  /** Lists the answer always has: absent or of another kind, they are empty. */
  lists?: Members<T>;
  /** Lists the answer may leave out: of another kind, they are left out. */
  optionalLists?: Members<T>;
  /** Records the answer may leave out: of another kind, they are left out. */
  optionalRecords?: Members<T>;
  /** Members without which the answer is no record at all. */
  required?: { readonly [K in Extract<keyof NonNullable<T>, string>]?: 'record' | 'text' };
};

const RESOURCE_SHAPES: { [N in ResourceName]: AnswerShape<ResourceData<N>> } = {
  agenda: { lists: ['agendamentos', 'ocupados', 'profissionais', 'agendaveis'] },
  agendamento: {
    required: { id: 'text', date: 'text', start: 'text', contact: 'record', professional: 'record' },
    lists: ['services'],
    optionalLists: ['sessoes'],
  },
  agente: { required: { agente: 'record' }, optionalRecords: ['dicas'] },
  automacoes: { lists: ['automacoes'], optionalRecords: ['avisoEquipe'] },
  campanhas: { lists: ['campanhas', 'etapas', 'tags'] },
  catalogo: { lists: ['categorias', 'servicos', 'profissionais'] },
  contato: { lists: ['etapas', 'agendamentos', 'avaliacoes'], optionalRecords: ['contato'] },
  contatos: { lists: ['contatos'], optionalLists: ['etapas'] },
  dashboard: { required: { numeros: 'record' }, lists: ['atencao', 'agendaHoje'] },
  empresa: { required: { name: 'text' } },
  equipe: { lists: ['membros', 'convites'] },
  espera: { lists: ['espera'] },
  formularios: { lists: ['formularios', 'respostas'] },
  funil: { lists: ['etapas'] },
  integracoes: { required: { whatsapp: 'record' }, lists: ['profissionais'], optionalRecords: ['google'] },
  ligacoes: { lists: ['ligacoes'] },
  ofertas: { lists: ['ofertas'] },
  pagina: { required: { url: 'text' } },
};

/** The thread of one conversation. */
export const THREAD_SHAPE: AnswerShape<ThreadData> = {
  required: { conversation: 'record', contact: 'record' },
  lists: ['messages'],
  optionalLists: ['offers', 'stages', 'appointments', 'links'],
};

/** The inbox: absent rows count as none. */
export const INBOX_SHAPE: AnswerShape<ConversationListData> = { lists: ['conversations'] };

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const KIND_CHECK: Record<'record' | 'text', (value: unknown) => boolean> = {
  record: isRecord,
  text: (value) => typeof value === 'string',
};

/** The record fitted to its shape, or undefined when it lacks a member it cannot do without. */
export function fitAnswer<T>(record: Record<string, unknown>, shape: AnswerShape<T>): T | undefined {
  const required: Record<string, 'record' | 'text' | undefined> = shape.required ?? {};
  for (const [member, kind] of Object.entries(required)) {
    if (kind && !KIND_CHECK[kind](record[member])) return undefined;
  }
  let fitted: Record<string, unknown> | undefined;
  const set = (member: string, value: unknown) => {
    fitted ??= { ...record };
    if (value === undefined) delete fitted[member];
    else fitted[member] = value;
  };
  for (const member of shape.lists ?? []) if (!Array.isArray(record[member])) set(member, []);
  for (const member of shape.optionalLists ?? []) {
    if (member in record && !Array.isArray(record[member])) set(member, undefined);
  }
  for (const member of shape.optionalRecords ?? []) {
    const value = record[member];
    if (value !== undefined && value !== null && !isRecord(value)) set(member, undefined);
  }
  return (fitted ?? record) as T;
}

/** The shape of a data resource's answer. */
export function resourceShape<N extends ResourceName>(name: N): AnswerShape<ResourceData<N>> {
  return (RESOURCE_SHAPES as Record<string, AnswerShape<ResourceData<N>> | undefined>)[name] ?? {};
}
