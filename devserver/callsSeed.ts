// Seeded calls of the AI voice attendant: by phone and by WhatsApp, with and
// without a summary, from known contacts and from unknown numbers.
import type { CallRecord } from './types';

const MIN = 60_000;

// [id, minutes before now, status, channel, contact, number, seconds, summary]
type CallSeed = [string, number, string, string, string | undefined, string | undefined, number | undefined, string?];

const CALLS: CallSeed[] = [
  [
    'lg1',
    35,
    'concluida',
    'telefone',
    'ct11',
    '5511987612345',
    754,
    'Gabriel quer saber quanto custa o implante e se a clínica parcela. A IA explicou a avaliação gratuita e mandou o link de agendamento pelo WhatsApp.',
  ],
  [
    'lg2',
    180,
    'concluida',
    'whatsapp',
    'ct1',
    '5511987654321',
    65,
    'Ana confirmou a avaliação de clareamento e perguntou se pode levar a filha.',
  ],
  ['lg3', 600, 'sem_saldo', 'telefone', undefined, '5511955554444', undefined],
  [
    'lg4',
    1500,
    'concluida',
    'telefone',
    undefined,
    '551133221100',
    42,
    'Quem ligou perguntou o horário de sábado. A IA respondeu que a clínica abre das 8h às 12h.',
  ],
  ['lg5', 2900, 'falhou', 'whatsapp', undefined, undefined, 0],
  ['lg6', 4400, 'concluida', 'telefone', 'ct4', '5521988887777', 5],
];

export function seedCalls(now: Date): CallRecord[] {
  const nowMs = now.getTime();
  return CALLS.map(([id, minutes, status, channel, contactId, fromNumber, durationSec, summary]) => ({
    id,
    status,
    channel,
    startedAt: new Date(nowMs - minutes * MIN).toISOString(),
    ...(contactId ? { contactId } : {}),
    ...(fromNumber ? { fromNumber } : {}),
    ...(durationSec !== undefined ? { durationSec } : {}),
    ...(summary ? { summary } : {}),
  }));
}
