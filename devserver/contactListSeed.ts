// More contacts and conversations, so the lists page and scroll: a demo size,
// and a large size for speed work (thousands of rows, one very long thread).
import type { Records } from './state';
import type { Contact, ContactSource, Conversation, Message, SeedSize } from './types';

/**
 * Times in this file are in milliseconds.
 */
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

/**
 * A longThread of 0 leaves the long conversation out.
 */
const SIZES: Record<SeedSize, { contacts: number; conversations: number; longThread: number }> = {
  demo: { contacts: 100, conversations: 30, longThread: 0 },
  large: { contacts: 5000, conversations: 2000, longThread: 2000 },
};

const FIRST = [
  'Alice',
  'Bruno',
  'Cíntia',
  'Daniel',
  'Elaine',
  'Fábio',
  'Gisele',
  'Heitor',
  'Isabela',
  'João',
  'Karina',
  'Leonardo',
  'Mônica',
  'Nelson',
  'Olívia',
  'Paulo',
  'Renata',
  'Samuel',
  'Tatiane',
  'Vítor',
  'Yasmin',
  'Wagner',
  'Lívia',
  'Otávio',
  'Priscila',
  'Rodrigo',
  'Simone',
  'Túlio',
  'Úrsula',
  'Valéria',
];
/**
 * Combined with FIRST at a stride of 7, so that neighbouring contacts get surnames far apart in
 * the list.
 */
const LAST = [
  'Araújo',
  'Barbosa',
  'Cardoso',
  'Dias',
  'Esteves',
  'Freitas',
  'Guimarães',
  'Honório',
  'Lacerda',
  'Macedo',
  'Nogueira',
  'Pereira',
  'Queiroz',
  'Rocha',
  'Siqueira',
  'Tavares',
  'Vasconcelos',
  'Xavier',
  'Zanetti',
];
const TAGS = ['limpeza', 'clareamento', 'ortodontia', 'implante', 'infantil', 'retorno', 'indicação', 'convênio'];
/**
 * The repeats are weights: three of every seven contacts come from "whatsapp".
 */
const SOURCES: ContactSource[] = ['whatsapp', 'whatsapp', 'whatsapp', 'agendamento', 'manual', 'importacao', 'voz'];
/**
 * Only ids: the stages themselves are not added here, so the records need stages with these ids
 * for the contacts to show one.
 */
const STAGES = ['st1', 'st2', 'st3', 'st4', 'st5'];
/**
 * Entry for entry, REPLIES holds the answers. The short conversations pick both with the same
 * index, so the two lists must keep the same length and order.
 */
const ASKS = [
  'Vocês atendem sábado?',
  'Qual o valor da limpeza?',
  'Queria remarcar minha consulta',
  'Aceitam convênio?',
  '🎤 Bom dia, queria saber se ainda tem horário essa semana',
  'Obrigado pelo atendimento!',
  'Tem estacionamento aí?',
];
const REPLIES = [
  'Atendemos sim, das 8h às 13h. Quer que eu veja um horário?',
  'A limpeza custa R$ 180,00 e dura 1 hora.',
  'Claro! Qual dia fica melhor para você?',
  'Aceitamos Amil, SulAmérica e Bradesco Saúde.',
  'Temos sim! Quinta às 15:00 ou sexta às 10:00.',
  'Nós que agradecemos! Até a próxima. 😊',
  'Temos convênio com o estacionamento ao lado.',
];

/** Digits of a phone that no seeded contact has: "55 11 9" and eight more. */
function phoneOf(n: number): string {
  return `551197${String(1_000_000 + n).slice(1)}`;
}

function contactOf(n: number, t: number): Contact {
  // Every ninth contact gets five tags, to show a crowded row; other multiples of three get one,
  // the rest none. For n = 9 the slice is 1 to 6; the highest start, 3, still ends at 8, the
  // length of TAGS.
  const tags = n % 9 === 0 ? TAGS.slice(n % 4, (n % 4) + 5) : n % 3 === 0 ? [TAGS[n % TAGS.length]] : [];
  // Everything derives from n and t, so the same input gives the same contact. Beyond the 30 first
  // names the number is appended to keep names distinct: 1 is "Bruno Honório", 31 is "Bruno
  // Lacerda 31". Every sixth contact has no stageId member at all.
  return {
    id: `cl${n}`,
    name: `${FIRST[n % FIRST.length]} ${LAST[(n * 7) % LAST.length]}${n > FIRST.length ? ` ${n}` : ''}`,
    phone: phoneOf(n),
    source: SOURCES[n % SOURCES.length],
    ...(n % 6 === 5 ? {} : { stageId: STAGES[n % STAGES.length] }),
    tags,
    // Older than a week: the home tab's counts of new contacts stay as seeded.
    createdAt: new Date(t - (8 + (n % 400)) * DAY - n * MIN).toISOString(),
    optOut: n % 50 === 0,
  };
}

/** Adds the contacts `cl1…` and conversations `cvl1…` of a size; every added conversation is read. */
export function seedContactList(records: Records, now: Date, size: SeedSize = 'demo'): void {
  const nowMs = now.getTime();
  const { contacts, conversations, longThread } = SIZES[size];
  for (let n = 1; n <= contacts; n++) records.contacts.push(contactOf(n, nowMs));

  // The smaller of the two counts, so that no conversation points to a contact that was not added.
  for (let n = 1; n <= Math.min(conversations, contacts); n++) {
    const id = `cvl${n}`;
    // From two days back, a little further each time, so the seeded ones stay on top.
    const last = nowMs - 2 * DAY - n * 37 * MIN;
    // Every fifth conversation is resolved, with the AI on. Among the open ones the AI is off
    // where n % 4 is 1: off for 9, but on for 5, which is resolved.
    const resolved = n % 5 === 0;
    const conversation: Conversation = {
      id,
      contactId: `cl${n}`,
      aiEnabled: resolved || n % 4 !== 1,
      needsHuman: false,
      status: resolved ? 'resolvida' : 'aberta',
      unreadCount: 0,
      createdAt: new Date(last - 10 * MIN).toISOString(),
    };
    records.conversations.push(conversation);
    // The question comes one minute before the answer, and the answer falls exactly on `last`, the
    // conversation's latest moment.
    const lines: Omit<Message, 'id' | 'conversationId'>[] = [
      {
        direction: 'entrada',
        author: 'contato',
        body: ASKS[n % ASKS.length],
        status: 'lida',
        type: 'texto',
        createdAt: new Date(last - MIN).toISOString(),
      },
      {
        direction: 'saida',
        author: 'ia',
        body: REPLIES[n % REPLIES.length],
        status: 'lida',
        type: 'texto',
        createdAt: new Date(last).toISOString(),
      },
    ];
    // Ids count from 1 within a conversation: cvl3-m1, cvl3-m2.
    lines.forEach((m, i) => records.messages.push({ id: `${id}-m${i + 1}`, conversationId: id, ...m }));
  }

  // One conversation with a very long history, for the thread's speed.
  if (longThread > 0) {
    // Belongs to the last contact. In the large size that is cl5000, which the loop above, ending
    // at 2000, gave no conversation.
    const id = 'cvl-longo';
    // Messages are two minutes apart, so 2000 of them span 3998 of the 4320 minutes in three days
    // and end before now. More than 2161 would run into the future.
    const start = nowMs - 3 * DAY;
    records.conversations.push({
      id,
      contactId: `cl${contacts}`,
      aiEnabled: true,
      needsHuman: false,
      status: 'aberta',
      unreadCount: 0,
      createdAt: new Date(start - MIN).toISOString(),
    });
    for (let i = 0; i < longThread; i++) {
      // Even positions are the contact's. Their text carries the message number, which tells the
      // repeated questions apart.
      const inbound = i % 2 === 0;
      records.messages.push({
        id: `${id}-m${i + 1}`,
        conversationId: id,
        direction: inbound ? 'entrada' : 'saida',
        author: inbound ? 'contato' : 'ia',
        body: inbound ? `${ASKS[i % ASKS.length]} (${i + 1})` : REPLIES[i % REPLIES.length],
        status: 'lida',
        type: 'texto',
        createdAt: new Date(start + i * 2 * MIN).toISOString(),
      });
    }
  }
}
