// agent: the AI attendant's settings and its test chat. Administrators only.
// The test chat answers from the stored settings and the catalogue; it never sends anything.
import type { Agent, AgentActions, AgentResources, SimulatorMessage } from '../core/contract';
import { isRecord } from './http';
import { refuse, restricted, type Actions, type Resources } from './rpc';
import { newId, type State } from './state';
import type { Member } from './types';

/**
 * Stores one agent record for the whole state and answers test messages from it by keyword rules.
 * saveAgent passes its input through checkAgent and merges it only when no reason for refusal
 * comes back. simulatorSend appends the user's message and the reply of simulatedAnswer to a
 * history kept per user id. Replies read the settings at the moment of sending, so a saved change
 * shows in the next test message and leaves earlier ones as they were.
 */
const TEXT_MEMBERS = ['name', 'tone', 'knowledgeBase', 'instructions', 'handoffTopics'] as const;
const OPTIONAL_TEXT_MEMBERS = ['greeting'] as const;
const SWITCH_MEMBERS = ['enabled', 'canBook', 'canReschedule', 'canCancel'] as const;
const MAX_NAME = 40;
const MAX_TEXT = 20_000;
const MAX_TEST_MESSAGE = 1_000;

/** Checks a record sent to "saveAgent"; gives the reason it is refused. */
function checkAgent(input: unknown): Agent | string {
  // A string result means refusal and a record means success, so the caller tells them apart with
  // typeof. The type checks come first because the later steps rely on them.
  if (!isRecord(input)) return 'Envie as configurações do agente.';
  for (const m of SWITCH_MEMBERS) if (typeof input[m] !== 'boolean') return `"${m}" precisa ser verdadeiro ou falso.`;
  for (const m of TEXT_MEMBERS) if (typeof input[m] !== 'string') return `"${m}" precisa ser um texto.`;
  for (const m of OPTIONAL_TEXT_MEMBERS)
    if (input[m] !== undefined && input[m] !== null && typeof input[m] !== 'string')
      return `"${m}" precisa ser um texto.`;
  // The cast holds because the loop over TEXT_MEMBERS has already refused a name that is not text.
  // Trimming first means a name of spaces counts as empty, and outer spaces do not use up the 40
  // characters.
  const name = (input.name as string).trim();
  if (!name) return 'Dê um nome para a assistente';
  if (name.length > MAX_NAME) return `O nome da assistente tem no máximo ${MAX_NAME} caracteres.`;
  for (const m of [...TEXT_MEMBERS, ...OPTIONAL_TEXT_MEMBERS]) {
    const text = input[m];
    if (typeof text === 'string' && text.length > MAX_TEXT) return 'Texto longo demais.';
  }
  // The trimmed name comes after the spread so that it replaces the one that was sent.
  return { ...(input as Agent), name };
}

/**
 * A user without history gets a new empty list, which is not stored until a message is sent.
 */
function historyOf(state: State, user: Member): SimulatorMessage[] {
  return state.simulator[user.id] ?? [];
}

function message(direction: 'entrada' | 'saida', author: string, body: string): SimulatorMessage {
  return { id: newId('sim'), direction, author, body, createdAt: new Date().toISOString() };
}

/**
 * Matches parts of words, so a stem such as "cancel" finds both "cancelar" and "cancelamento". The
 * text must already be in lower case.
 */
const has = (text: string, ...words: string[]) => words.some((w) => text.includes(w));

/**
 * Lists at most the first four active services. Null and 0 mean different things here, so they are
 * compared strictly; 12345 cents becomes "R$ 123,45".
 */
function priceList(state: State): string {
  return state.services
    .filter((s) => s.active)
    .slice(0, 4)
    .map((s) => {
      const price =
        s.priceCents === null
          ? 'sob consulta'
          : s.priceCents === 0
            ? 'gratuita'
            : `R$ ${(s.priceCents / 100).toFixed(2).replace('.', ',')}`;
      return `• *${s.name}*: ${price}`;
    })
    .join('\n');
}

/**
 * Gives the first matching line with its own capitals, since only the comparison uses lower case.
 * Without a match it gives undefined, and the caller supplies a fallback.
 */
function knowledgeLine(agent: Agent, ...words: string[]): string | undefined {
  return agent.knowledgeBase
    .split('\n')
    .map((l) => l.trim())
    .find((l) => l && has(l.toLowerCase(), ...words));
}

/** A plausible answer of the attendant, made only from the stored settings and the catalogue. */
function simulatedAnswer(state: State, text: string): SimulatorMessage {
  const agent = state.agent;
  // Checked before any keyword, so a disabled agent gives this one reply to everything, under the
  // author "automacao" instead of "ia".
  if (!agent.enabled) {
    return message('saida', 'automacao', 'Recebemos sua mensagem! Em breve alguém da equipe responde. 🙂');
  }
  const lowered = text.toLowerCase();
  // Empty topics have to go: every text includes the empty string, so a trailing comma in the
  // setting would hand off every message.
  const handoff = agent.handoffTopics
    .split(',')
    .map((w) => w.trim().toLowerCase())
    .filter(Boolean);
  // Handoff goes before the keyword rules: if "pix" is listed as a topic, a question about pix
  // calls the team and the payment answer is not reached.
  if (handoff.some((w) => lowered.includes(w))) {
    return message(
      'saida',
      'ia',
      'Entendi. Vou chamar alguém da equipe para te ajudar com isso, tudo bem? Só um instante.',
    );
  }
  const say = (body: string) => message('saida', 'ia', body);
  // The order of these rules matters. "remarcar" contains "marcar", so this test must precede the
  // booking one, and "cancelar meu horário" must reach the cancel rule before "horário" is taken
  // as a booking.
  if (has(lowered, 'remarc', 'trocar o horário', 'mudar o horário')) {
    return say(
      agent.canReschedule
        ? 'Claro! Me diga qual dia e horário ficam melhores para você que eu vejo na *agenda*.'
        : 'Vou pedir para a equipe remarcar o seu horário e já te retorno por aqui.',
    );
  }
  if (has(lowered, 'cancel')) {
    return say(
      agent.canCancel
        ? 'Posso cancelar para você. Confirma que quer cancelar o seu horário?'
        : 'Vou avisar a equipe sobre o cancelamento e já te retorno.',
    );
  }
  if (has(lowered, 'marcar', 'agendar', 'horário', 'horario')) {
    return say(
      agent.canBook
        ? 'Vamos marcar! Para qual *serviço* seria? Tenho horários na terça às 10:00 e na quarta às 15:30.'
        : 'Vou passar o seu pedido para a equipe, que confirma o horário com você.',
    );
  }
  // Comes before prices, so "qual o valor no pix" is answered as a question about payment.
  if (has(lowered, 'pagamento', 'pagar', 'pix', 'cartão', 'cartao', 'parcel')) {
    return say(
      knowledgeLine(agent, 'pagamento', 'pix', 'cartão') ?? 'Vou confirmar as formas de pagamento com a equipe.',
    );
  }
  if (has(lowered, 'preço', 'preco', 'quanto', 'valor', 'custa')) {
    return say(`Aqui vão alguns valores:\n${priceList(state)}\n\nQuer que eu veja um horário para você?`);
  }
  // The fallback uses || because a greeting made of spaces trims to an empty string, which ??
  // would let through.
  const greeting = agent.greeting?.trim();
  return say(greeting || `Oi! Aqui é a ${agent.name}, da ${state.org.name}. Como posso te ajudar? 😊`);
}

export const agentResources = restricted('admin', {
  agente: (state) => ({ agente: { ...state.agent }, dicas: { ...state.agentHints } }),
}) satisfies Resources<keyof AgentResources>;

export const agentActions = restricted('admin', {
  saveAgent: (state, _user, args) => {
    const checked = checkAgent(args[0]);
    if (typeof checked === 'string') return refuse(checked);
    // Merging over the stored record keeps a member the request left out, such as an absent
    // `greeting`; a null greeting replaces the stored one.
    state.agent = { ...state.agent, ...checked };
    return { ok: true, message: 'Agente atualizado' };
  },
  simulatorHistory: (state, user) => ({ ok: true, messages: historyOf(state, user) }),
  simulatorSend: (state, user, args) => {
    const body = typeof args[0] === 'string' ? args[0].trim() : '';
    if (!body) return refuse('Escreva uma mensagem.');
    if (body.length > MAX_TEST_MESSAGE) return refuse('Mensagem longa demais.');
    // Builds a new list with the question before its answer. The refusals above return earlier, so
    // a rejected message leaves no trace in the history.
    const messages = [...historyOf(state, user), message('entrada', 'contato', body), simulatedAnswer(state, body)];
    state.simulator[user.id] = messages;
    return { ok: true, messages };
  },
  simulatorReset: (state, user) => {
    delete state.simulator[user.id];
    return { ok: true };
  },
}) satisfies Actions<keyof AgentActions>;
