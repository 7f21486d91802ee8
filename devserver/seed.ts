// The seeded demo company: a dental clinic in São Paulo working by
// appointment and selling offers. Dates are computed from "now" in the
// company's zone, so the agenda always has today and the coming days.
import { agendaSeed, seedAgendaList } from './agendaSeed';
import { agentRecords } from './agentSeed';
import { bookingRecords } from './bookingSeed';
import { catalogueSeed } from './catalogueSeed';
import { seedCalls } from './callsSeed';
import { seedContactList } from './contactListSeed';
import { seedGrowth } from './growthSeed';
import { growthPagesSeed } from './growthPagesSeed';
import type { Records } from './state';
import { teamSeed } from './teamSeed';
import { addDays, addMinutes, dayIn, zonedInstant } from './time';
import type {
  Appointment,
  AppointmentStatus,
  Contact,
  ContactSource,
  Conversation,
  Member,
  Message,
  MessageAuthor,
  MessageDirection,
  MessageStatus,
  OfferLink,
  Review,
  SeedSize,
} from './types';

/**
 * The zone that decides which date is "today" and which instant an appointment's wall-clock start
 * falls on. The company record carries the same value, so the seeded agenda and the company's own
 * zone agree.
 */
export const TIMEZONE = 'America/Sao_Paulo';
export const DEFAULT_DEMO_PASSWORD = 'demo1234';

/** The demo logins' password: a setting, one for all three users. */
export function demoPassword(): string {
  // `||` rather than `??`, so an empty variable also falls back to the default. The variable is
  // read at call time, not when the module loads.
  return process.env.QUORVEL_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

/**
 * The list is shared by the whole process: main.ts prints it at start, and seedRecords copies its
 * entries into the records.
 */
export const DEMO_USERS: Member[] = [
  { id: 'u-owner', name: 'Dra. Helena Prado', email: 'dona@clinicasorriso.com.br', role: 'owner' },
  { id: 'u-admin', name: 'Rafael Moreira', email: 'gerente@clinicasorriso.com.br', role: 'admin' },
  { id: 'u-atendente', name: 'Bianca Alves', email: 'recepcao@clinicasorriso.com.br', role: 'atendente' },
];

/**
 * Both units are milliseconds. DAY is a fixed 24 hours, fit for moving an instant back;
 * appointment dates move by calendar day through addDays instead.
 */
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

// [minutes before now, direction, author, body, status]
type Line = [number, MessageDirection, MessageAuthor, string, MessageStatus?];

/**
 * What a conversation may leave out gets its default in seedRecords: needsHuman false, status
 * "aberta", unreadCount 0, and no handoffReason member at all. `lines` must hold at least one line
 * and run oldest first, because the conversation's creation time comes from the first one.
 */
interface ConversationSeed {
  id: string;
  contactId: string;
  aiEnabled: boolean;
  needsHuman?: boolean;
  status?: string;
  handoffReason?: string;
  unreadCount?: number;
  lines: Line[];
}

/**
 * Values are read by position, so a contact with notes but no e-mail needs an explicit `undefined`
 * in the e-mail's place. The ids are referred to by the conversations, the appointments and the
 * reviews. ct9 has an empty name on purpose of display: displayName then falls back to the phone,
 * giving "(11) 91098-7654".
 */
const CONTACTS: [string, string, string, ContactSource, string, string[], number, string?, string?][] = [
  // id, name, phone, source, stage, tags, days since created, e-mail, notes
  [
    'ct1',
    'Ana Beatriz Souza',
    '5511987654321',
    'whatsapp',
    'st2',
    ['clareamento', 'vip'],
    40,
    'ana.souza@gmail.com',
    'Prefere horários depois das 18h. Já fez limpeza em março.',
  ],
  [
    'ct2',
    'Carlos Eduardo Lima',
    '5511976543210',
    'whatsapp',
    'st4',
    ['reclamação'],
    120,
    undefined,
    'Paciente antigo. Atendido pelo Dr. Paulo.',
  ],
  ['ct3', 'Fernanda Oliveira', '5511965432109', 'whatsapp', 'st3', [], 3],
  ['ct4', 'Roberto Almeida', '5521988887777', 'whatsapp', 'st2', ['ortodontia'], 15, 'roberto.almeida@hotmail.com'],
  ['ct5', 'Juliana Martins', '5511954321098', 'agendamento', 'st4', ['limpeza'], 200, 'ju.martins@outlook.com'],
  ['ct6', 'Pedro Henrique Santos', '5511943210987', 'whatsapp', 'st3', [], 6],
  [
    'ct7',
    'Mariana Costa Ferreira',
    '5511932109876',
    'whatsapp',
    'st2',
    ['clareamento'],
    9,
    undefined,
    'Interessada no pacote de clareamento. Pediu o link de pagamento.',
  ],
  ['ct8', 'Lucas Rodrigues', '5511921098765', 'whatsapp', 'st1', [], 1],
  ['ct9', '', '5511910987654', 'whatsapp', 'st1', [], 0],
  ['ct10', 'Camila Ribeiro', '5511998761234', 'whatsapp', 'st5', [], 60],
  ['ct11', 'Gabriel Souza Pinto', '5511987612345', 'voz', 'st2', ['implante'], 5],
  ['ct12', 'Patrícia Gomes', '5511976123456', 'whatsapp', 'st3', [], 2, 'patricia.gomes@gmail.com'],
  ['ct13', 'Marcos Vinícius Teixeira', '5511961234567', 'manual', 'st4', ['ortodontia'], 300],
  ['ct14', 'Aline Carvalho', '5511951234567', 'agendamento', 'st3', [], 4],
  ['ct15', 'Thiago Nascimento', '5511941234567', 'importacao', 'st4', [], 400],
  ['ct16', 'Beatriz Lopes', '5511931234567', 'agendamento', 'st3', ['infantil'], 8],
  ['ct17', 'Eduardo Batista', '5511921234567', 'manual', 'st4', [], 90],
  ['ct18', 'Larissa Mendes', '5511911234567', 'whatsapp', 'st3', [], 11],
  ['ct19', 'Sérgio Barros', '5511991234567', 'importacao', 'st5', [], 500],
  ['ct20', 'Vanessa Duarte', '5511981234567', 'agendamento', 'st1', [], 2],
];

/**
 * Minutes count back from now, so they must fall from line to line: 2 * 1440 + 30 is two days and
 * half an hour ago. Incoming lines carry no status, since seedRecords works it out from
 * `unreadCount`; that count should not exceed the number of incoming lines. The link in cv7
 * repeats the address and the sending minute of link ln1, so a change to one needs the same change
 * in the other.
 */
const CONVERSATIONS: ConversationSeed[] = [
  {
    id: 'cv1',
    contactId: 'ct1',
    aiEnabled: true,
    needsHuman: true,
    handoffReason: 'Quer negociar o parcelamento do clareamento.',
    unreadCount: 2,
    lines: [
      [1500, 'entrada', 'contato', 'Oi! Queria saber o valor do clareamento a laser'],
      [1499, 'saida', 'ia', 'Olá, Ana! 😊 O *clareamento a laser* custa R$ 900,00 e são 3 sessões de 1h30.', 'lida'],
      [1498, 'saida', 'ia', 'Quer que eu veja um horário para a avaliação gratuita?', 'lida'],
      [60, 'entrada', 'contato', 'Vocês parcelam em 10x sem juros?'],
      [58, 'entrada', 'contato', 'Se der em 10x eu fecho hoje'],
      [
        57,
        'saida',
        'ia',
        'Vou chamar alguém da equipe para falar sobre o parcelamento com você. Um instante!',
        'entregue',
      ],
    ],
  },
  {
    id: 'cv2',
    contactId: 'ct2',
    aiEnabled: false,
    needsHuman: true,
    handoffReason: 'O contato está insatisfeito e pediu para falar com a gerência.',
    unreadCount: 1,
    lines: [
      [300, 'entrada', 'contato', 'Boa tarde. Fiz uma restauração semana passada e está doendo muito.'],
      [299, 'saida', 'ia', 'Sinto muito, Carlos. Pode me contar desde quando está sentindo a dor?', 'lida'],
      [
        280,
        'entrada',
        'contato',
        '🎤 Desde sábado, e piora quando eu tomo água gelada. Quero falar com alguém responsável, por favor.',
      ],
      [279, 'saida', 'sistema', 'A IA pausou e chamou a equipe.'],
      [20, 'entrada', 'contato', 'Alguém pode me responder?'],
    ],
  },
  {
    id: 'cv3',
    contactId: 'ct3',
    aiEnabled: true,
    unreadCount: 3,
    lines: [
      [45, 'entrada', 'contato', 'Oi, tem horário pra limpeza amanhã?'],
      [44, 'saida', 'ia', 'Oi, Fernanda! Amanhã tenho às 09:00 e às 14:00 com a Dra. Marina. Qual prefere?', 'lida'],
      [30, 'entrada', 'contato', '14h'],
      [
        29,
        'saida',
        'ia',
        'Prontinho! ✅ Limpeza amanhã às 14:00 com a Dra. Marina Costa. Endereço: Rua Augusta, 1500 — sala 42.',
        'entregue',
      ],
      [12, 'entrada', 'contato', 'Obrigada!'],
      [11, 'entrada', 'contato', 'Precisa levar alguma coisa?'],
      [10, 'entrada', 'contato', 'Tenho convênio Amil'],
    ],
  },
  {
    id: 'cv4',
    contactId: 'ct4',
    aiEnabled: false,
    lines: [
      [200, 'entrada', 'contato', 'Bom dia, a manutenção do aparelho é quanto?'],
      [199, 'saida', 'ia', 'Bom dia, Roberto! A manutenção mensal sai por R$ 150,00.', 'lida'],
      [120, 'entrada', 'contato', 'Consigo trocar o meu horário de quinta?'],
      [100, 'saida', 'humano', 'Oi Roberto, aqui é a Bianca da recepção. Consigo sim! Prefere sexta de manhã?', 'lida'],
      [95, 'entrada', 'contato', 'Sexta às 10h seria ótimo'],
      [90, 'saida', 'humano', 'Combinado, remarquei para sexta às 10:00.', 'falhou'],
    ],
  },
  {
    id: 'cv5',
    contactId: 'ct5',
    aiEnabled: true,
    status: 'resolvida',
    lines: [
      [1700, 'entrada', 'contato', 'Oi, esqueci meu guarda-chuva aí ontem'],
      [1690, 'saida', 'humano', 'Oi Juliana! Está guardado na recepção, pode buscar quando quiser. 😉', 'lida'],
      [1680, 'entrada', 'contato', 'Obrigada, passo amanhã!'],
    ],
  },
  {
    id: 'cv6',
    contactId: 'ct6',
    aiEnabled: true,
    lines: [
      [
        600,
        'saida',
        'automacao',
        'Olá, Pedro! Lembrete: sua *avaliação* é hoje às 15:30 com o Dr. Paulo Henrique. Responda 1 para confirmar.',
        'lida',
      ],
      [590, 'entrada', 'contato', '1'],
      [589, 'saida', 'ia', 'Confirmado! Até mais tarde, Pedro. 🦷', 'lida'],
    ],
  },
  {
    id: 'cv7',
    contactId: 'ct7',
    aiEnabled: true,
    unreadCount: 1,
    lines: [
      [2 * 1440 + 30, 'entrada', 'contato', 'Vi o anúncio do pacote de clareamento, ainda está valendo?'],
      [
        2 * 1440 + 29,
        'saida',
        'ia',
        'Está sim, Mariana! Segue o link para garantir o pacote: https://quorvel.app/l/mar-clare',
        'lida',
      ],
      [2 * 1440, 'entrada', 'contato', 'Vou ver com meu marido e te falo'],
      [5, 'entrada', 'contato', 'Oi! Consigo pagar no pix?'],
    ],
  },
  {
    id: 'cv8',
    contactId: 'ct8',
    aiEnabled: true,
    unreadCount: 1,
    lines: [
      [25, 'entrada', 'contato', 'Olá, boa tarde'],
      [24, 'saida', 'ia', 'Boa tarde, Lucas! Como posso ajudar?', 'lida'],
      [3, 'entrada', 'contato', '🎤 Áudio'],
    ],
  },
  {
    id: 'cv9',
    contactId: 'ct9',
    aiEnabled: true,
    unreadCount: 1,
    lines: [[2, 'entrada', 'contato', 'Oi, vocês atendem convênio?']],
  },
  {
    id: 'cv10',
    contactId: 'ct10',
    aiEnabled: true,
    lines: [
      [10 * 1440, 'entrada', 'contato', 'Qual o horário de funcionamento?'],
      [
        10 * 1440 - 1,
        'saida',
        'ia',
        'Atendemos de segunda a sexta, das 8h às 19h, e aos sábados das 8h às 12h.',
        'lida',
      ],
      [10 * 1440 - 5, 'entrada', 'contato', '_Obrigada_ 🙏'],
    ],
  },
  {
    id: 'cv11',
    contactId: 'ct11',
    aiEnabled: true,
    lines: [
      [3 * 1440 + 60, 'saida', 'sistema', 'Contato criado a partir de uma ligação atendida pela IA.'],
      [
        3 * 1440 + 59,
        'saida',
        'automacao',
        'Oi, Gabriel! Obrigado pela ligação. Por aqui você pode tirar dúvidas sobre o implante.',
        'lida',
      ],
      [3 * 1440 + 40, 'entrada', 'contato', 'Quanto tempo demora o implante?'],
      [
        3 * 1440 + 39,
        'saida',
        'ia',
        'Depende do caso, Gabriel. Em geral o tratamento leva de 3 a 6 meses. A avaliação é ~paga~ gratuita!',
        'lida',
      ],
    ],
  },
  {
    id: 'cv12',
    contactId: 'ct12',
    aiEnabled: true,
    lines: [
      [180, 'entrada', 'contato', 'Quero marcar uma avaliação'],
      [179, 'saida', 'ia', 'Claro, Patrícia! Tenho hoje às 17:00 com a Dra. Juliana. Pode ser?', 'lida'],
      [170, 'entrada', 'contato', 'Pode sim'],
      [169, 'saida', 'ia', 'Agendado! Te espero às 17:00. 😊', 'lida'],
    ],
  },
];

// [id, contact, professional, services, day offset, start, status, source, days since booked]
type ApptSeed = [string, string, string, string[], number, string, AppointmentStatus, string, number];

/**
 * The day offset counts from today in the company's zone: 0 is today, -1 yesterday, 3 three days
 * ahead. The end time and the price are not written here, because they follow from the listed
 * services. The status is fixed text and does not depend on the hour of seeding. Contact,
 * professional and service ids must exist in the lists of this module.
 */
const APPOINTMENTS: ApptSeed[] = [
  ['ag1', 'ct13', 'pr1', ['sv5'], 0, '08:30', 'concluido', 'equipe', 20],
  ['ag2', 'ct14', 'pr2', ['sv1'], 0, '10:00', 'confirmado', 'link', 4],
  ['ag3', 'ct6', 'pr2', ['sv3'], 0, '15:30', 'confirmado', 'ia', 5],
  ['ag4', 'ct12', 'pr3', ['sv3'], 0, '17:00', 'agendado', 'ia', 0],
  ['ag5', 'ct16', 'pr1', ['sv1', 'sv6'], 0, '18:00', 'agendado', 'link', 8],
  ['ag6', 'ct17', 'pr2', ['sv4'], 0, '11:00', 'cancelado', 'equipe', 10],
  ['ag7', 'ct3', 'pr1', ['sv1'], 1, '14:00', 'agendado', 'ia', 0],
  ['ag8', 'ct18', 'pr3', ['sv4'], 1, '09:00', 'confirmado', 'link', 3],
  ['ag9', 'ct4', 'pr1', ['sv5'], 2, '10:00', 'agendado', 'equipe', 1],
  ['ag10', 'ct1', 'pr2', ['sv3'], 3, '18:30', 'confirmado', 'ia', 2],
  ['ag11', 'ct20', 'pr3', ['sv3'], 4, '08:00', 'agendado', 'link', 2],
  ['ag12', 'ct11', 'pr2', ['sv3'], 6, '16:00', 'agendado', 'ia', 3],
  ['ag13', 'ct1', 'pr1', ['sv1'], -30, '18:00', 'concluido', 'ia', 35],
  ['ag14', 'ct5', 'pr1', ['sv1'], -1, '09:30', 'concluido', 'link', 15],
  ['ag15', 'ct15', 'pr3', ['sv4'], -2, '14:00', 'faltou', 'equipe', 12],
  ['ag16', 'ct2', 'pr2', ['sv4'], -8, '16:00', 'concluido', 'equipe', 14],
];

/** Builds the demo company as of `now`. */
export function seedRecords(now: Date = new Date(), size: SeedSize = 'demo'): Records {
  // The clock is read once and every `ago` works from that reading, so gaps between messages stay
  // exact: lines at 60 and 58 minutes are two minutes apart however long the seeding takes.
  const nowMs = now.getTime();
  const ago = (minutes: number) => new Date(nowMs - minutes * MIN).toISOString();
  // The date comes from the company's zone, not the host's. At 01:00 UTC it is still 22:00 of the
  // day before in São Paulo, and a host running on UTC would otherwise shift the whole agenda by a
  // day.
  const today = dayIn(now, TIMEZONE);

  // Kept in a variable because `price` and `length` look services up here before the records are
  // assembled. Prices are whole cents, so 18000 is R$ 180,00, and 0 is a real price for the free
  // evaluation, not a missing one.
  const services = [
    { id: 'sv1', name: 'Limpeza e profilaxia', durationMin: 60, priceCents: 18000, color: '#0E9F6E', active: true },
    { id: 'sv2', name: 'Clareamento a laser', durationMin: 90, priceCents: 90000, color: '#8B5CF6', active: true },
    { id: 'sv3', name: 'Avaliação', durationMin: 30, priceCents: 0, color: '#0EA5E9', active: true },
    { id: 'sv4', name: 'Restauração', durationMin: 60, priceCents: 25000, color: '#F59E0B', active: true },
    { id: 'sv5', name: 'Manutenção de aparelho', durationMin: 30, priceCents: 15000, color: '#EC4899', active: true },
    { id: 'sv6', name: 'Aplicação de flúor', durationMin: 15, priceCents: 6000, color: '#14B8A6', active: true },
  ];
  const professionals = [
    { id: 'pr1', name: 'Dra. Marina Costa', title: 'Ortodontista', color: '#0E9F6E', active: true },
    { id: 'pr2', name: 'Dr. Paulo Henrique', title: 'Clínico geral', color: '#2563EB', active: true },
    { id: 'pr3', name: 'Dra. Juliana Reis', title: 'Endodontista', color: '#D946EF', active: true },
  ];

  // The extra 30 minutes put even a contact of 0 days in the past: ct9 is created 30 minutes ago,
  // ahead of its first message 2 minutes ago. The conditional spreads leave an absent e-mail or
  // note out altogether instead of storing a member set to undefined. ct19 is the one contact that
  // opted out, and ct13 the one given a value and a birthday here.
  const contacts: Contact[] = CONTACTS.map(([id, name, phone, source, stageId, tags, days, email, notes]) => ({
    id,
    name,
    phone,
    source,
    stageId,
    tags,
    createdAt: ago(days * 1440 + 30),
    optOut: id === 'ct19',
    ...(email ? { email } : {}),
    ...(notes ? { notes } : {}),
    ...(id === 'ct13' ? { valueCents: 480000, birthday: '1988-07-14' } : {}),
  }));

  // Messages of all conversations go into one flat list. Pushing them conversation by
  // conversation, in line order, keeps the order that Records asks for: oldest first within each
  // conversation.
  const conversations: Conversation[] = [];
  const messages: Message[] = [];
  for (const s of CONVERSATIONS) {
    conversations.push({
      id: s.id,
      contactId: s.contactId,
      aiEnabled: s.aiEnabled,
      needsHuman: s.needsHuman ?? false,
      status: s.status ?? 'aberta',
      unreadCount: s.unreadCount ?? 0,
      createdAt: ago(s.lines[0][0] + 1),
      ...(s.handoffReason ? { handoffReason: s.handoffReason } : {}),
    });
    // The last `unreadCount` incoming messages are the unread ones.
    let unread = s.unreadCount ?? 0;
    // Keyed by the line's index, so the later pass over all lines can find the status of an
    // incoming one. Outgoing lines get no entry.
    const incomingStatus = new Map<number, MessageStatus>();
    for (let i = s.lines.length - 1; i >= 0; i--) {
      if (s.lines[i][1] !== 'entrada') continue;
      incomingStatus.set(i, unread > 0 ? 'entregue' : 'lida');
      // The count may go below zero once the unread ones are used up; the `> 0` test above treats
      // zero and negative alike, as read.
      unread -= 1;
    }
    // The status written on a line wins, then the one worked out for incoming lines. The last
    // fallback serves outgoing lines without a status, such as the system notices in cv2 and cv11.
    // Ids are built from the position, so the first message of cv1 is cv1-m1 after every seeding,
    // but inserting a line in the middle renumbers those after it.
    s.lines.forEach(([minutes, direction, author, body, status], i) => {
      messages.push({
        id: `${s.id}-m${i + 1}`,
        conversationId: s.id,
        direction,
        author,
        body,
        status: status ?? incomingStatus.get(i) ?? 'entregue',
        type: 'texto',
        createdAt: ago(minutes),
      });
    });
  }

  // Sums cents over the ids; an unknown id adds 0 instead of failing, so a typing error in the
  // seed shows up as a low price. For ag5, sv1 and sv6 give 18000 + 6000 = 24000.
  const price = (ids: string[]) =>
    ids.reduce((sum, id) => sum + (services.find((s) => s.id === id)?.priceCents ?? 0), 0);
  // The same sum over minutes, which sets the appointment's end. For ag5 it is 60 + 15 = 75
  // minutes after 18:00.
  const length = (ids: string[]) =>
    ids.reduce((sum, id) => sum + (services.find((s) => s.id === id)?.durationMin ?? 0), 0);
  // Must come after `services`, `price` and `length`, which are called while the list is being
  // built.
  const appointments: Appointment[] = APPOINTMENTS.map(
    ([id, contactId, professionalId, serviceIds, offset, start, status, source, bookedDaysAgo]) => {
      // Moves by calendar day from the zone's today, so the stored date stays a local date and is
      // paired with a local start time.
      const date = addDays(today, offset);
      // Takes the earlier of two instants, so a booking is at least 90 minutes old and was made at
      // least 24 hours before its start. Seeded at 12:00, ag4 (today 17:00, booked 0 days ago)
      // compares 10:30 today with 17:00 yesterday and gets yesterday. ag7 (tomorrow 14:00, booked
      // 0 days ago) compares 10:30 today with 14:00 today and gets 10:30.
      const booked = Math.min(
        nowMs - bookedDaysAgo * DAY - 90 * MIN,
        zonedInstant(date, start, TIMEZONE).getTime() - DAY,
      );
      return {
        id,
        contactId,
        professionalId,
        serviceIds,
        date,
        start,
        end: addMinutes(start, length(serviceIds)),
        status,
        priceCents: price(serviceIds),
        source,
        createdAt: new Date(booked).toISOString(),
      };
    },
  );

  // The order counts, because the links below take their offer names from positions 0 and 1. A
  // null price means that none is stated, which differs from 0, and an empty `utm` is what
  // offerView reports as tracking off. of1 and of2 carry a longer tracking string than the
  // server's own, which saveOffer keeps while tracking stays on. As both have links, deleteOffer
  // switches them off instead of removing them.
  const offers = [
    {
      id: 'of1',
      name: 'Pacote clareamento a laser (3 sessões)',
      description: 'Três sessões de clareamento com kit de manutenção para casa.',
      priceCents: 120000,
      priceNote: 'em até 6x sem juros',
      url: 'https://clinicasorriso.com.br/clareamento',
      utm: 'utm_source=whatsapp&utm_medium=quorvel',
      active: true,
    },
    {
      id: 'of2',
      name: 'Kit de higiene pós-clareamento',
      description: 'Escova macia, creme dental sem peróxido e fio dental.',
      priceCents: 8990,
      priceNote: '',
      url: 'https://clinicasorriso.com.br/kit',
      utm: 'utm_source=whatsapp&utm_medium=quorvel',
      active: true,
    },
    {
      id: 'of3',
      name: 'Alinhadores invisíveis — avaliação 3D',
      description: 'Escaneamento e planejamento digital.',
      priceCents: null,
      priceNote: 'Sob consulta',
      url: 'https://clinicasorriso.com.br/alinhadores',
      utm: '',
      active: false,
    },
  ];

  // A link stores the offer's name as text, so saving the offer under a new name leaves it as it
  // was. ln1 was sent 2909 minutes ago and last clicked 2820 minutes ago, 89 minutes later. ln2
  // has 0 clicks and therefore no lastClickAt. In the offer list this gives of1 one link sent and
  // one opened, and of2 one sent and none opened.
  const links: OfferLink[] = [
    {
      id: 'ln1',
      conversationId: 'cv7',
      offerId: 'of1',
      offer: offers[0].name,
      code: 'mar-clare',
      url: 'https://quorvel.app/l/mar-clare',
      sentBy: 'ia',
      createdAt: ago(2 * 1440 + 29),
      lastClickAt: ago(2 * 1440 - 60),
      clicks: 2,
    },
    {
      id: 'ln2',
      conversationId: 'cv1',
      offerId: 'of2',
      offer: offers[1].name,
      code: 'ana-kit',
      url: 'https://quorvel.app/l/ana-kit',
      sentBy: 'equipe',
      createdAt: ago(1400),
      clicks: 0,
    },
  ];

  // Pairs of score and age in days. The row's position picks the contact: the first row is rv1 for
  // ct5 and the eighth rv8 for ct12. Inserting a row therefore moves the later scores to other
  // contacts, and rows past the sixteenth would point beyond ct20, the last contact listed here.
  const reviews: Review[] = [
    [10, 3],
    [9, 8],
    [10, 15],
    [8, 22],
    [6, 30],
    [10, 41],
    [9, 60],
    [4, 120],
  ].map(([score, days], i) => ({ id: `rv${i + 1}`, contactId: `ct${i + 5}`, score, createdAt: ago(days * 1440) }));

  // Spreads are applied in order, so a member returned by a later one replaces an earlier member
  // of the same name. Users are copied because DEMO_USERS outlives the records: a change to a user
  // in the running state must not reach the next seeding. The helpers get the same `now` or
  // `today` as the lists above, which keeps their dates in line. Mode "hibrido" makes modeSwitches
  // turn on both the agenda and the offers.
  const records: Records = {
    org: {
      id: 'org-sorriso',
      name: 'Clínica Sorriso',
      slug: 'clinica-sorriso',
      timezone: TIMEZONE,
      emoji: '🦷',
      mode: 'hibrido',
      phone: '1132145566',
      email: 'contato@clinicasorriso.com.br',
      address: 'Rua Augusta, 1500 — sala 42, Consolação, São Paulo — SP',
      about: 'Odontologia completa para toda a família, com horários até as 19h.',
      brandColor: '#0E9F6E',
      slotStepMin: 30,
      minNoticeMin: 120,
      maxDaysAhead: 60,
    },
    siteUrl: 'https://quorvel.app',
    whatsapp: { status: 'conectado', phone: '5511932145566', profileName: 'Clínica Sorriso', provider: 'meta' },
    users: DEMO_USERS.map((u) => ({ ...u })),
    ...catalogueSeed(services, professionals),
    stages: [
      { id: 'st1', name: 'Novo contato', color: '#64748B' },
      { id: 'st2', name: 'Em negociação', color: '#F59E0B' },
      { id: 'st3', name: 'Agendado', color: '#0EA5E9' },
      { id: 'st4', name: 'Cliente', color: '#0E9F6E', kind: 'won' },
      { id: 'st5', name: 'Perdido', color: '#F43F5E' },
    ],
    contacts,
    conversations,
    messages,
    appointments,
    offers,
    links,
    reviews,
    ...agendaSeed(now, appointments, services, bookingRecords(today)),
    calls: seedCalls(now),
    ...teamSeed(now),
    ...agentRecords(),
    ...seedGrowth(now),
    ...growthPagesSeed(now),
  };
  // These two run last because they take the finished records, and their return values are not
  // used: what they contribute goes into `records` itself. They are also where `size` takes
  // effect, as nothing above reads it.
  seedContactList(records, now, size);
  seedAgendaList(records, now, size);
  // fillState assigns these members onto the live state without copying the lists, so the server
  // goes on to work with the very arrays built here. A reset needs a new call, not a kept result.
  return records;
}
