// The booking page and the web forms of the seeded clinic. Answers come from seeded contacts:
// most have a conversation, one (ct14) has none.
import type { StoredBookingPage, StoredFormAnswer, StoredWebForm } from './types';

/**
 * Builds the starting booking page, web forms and form answers as one plain object, with nothing
 * read or stored elsewhere. Answers point to forms by formId and to contacts by contactId, so an
 * id changed on one side has to change on the other.
 */
const MIN = 60_000;

/**
 * Only the answers' times depend on `now`; the rest is fixed, so two calls with the same instant
 * give equal data in separate objects.
 */
export function growthPagesSeed(now: Date): {
  bookingPage: StoredBookingPage;
  webForms: StoredWebForm[];
  formAnswers: StoredFormAnswer[];
} {
  // Takes minutes, so longer spans are spelled out: 26 * 60 is 26 hours ago and 3 * 24 * 60 is
  // three days ago.
  const ago = (minutes: number) => new Date(now.getTime() - minutes * MIN).toISOString();
  return {
    bookingPage: {
      logoUrl: null,
      coverUrl: null,
      tagline: 'Sorrisos cuidados com carinho desde 2009',
      instagram: 'clinicasorriso',
      bookingNotice: 'Tolerância de 10 minutos. Cancelamentos com até 2h de antecedência.',
      showPrices: true,
      allowMultiService: false,
    },
    webForms: [
      { id: 'fm1', title: 'Diagnóstico do sorriso', active: true, perguntas: 3, slug: 'diagnostico-sorriso' },
      { id: 'fm2', title: 'Orçamento de implante', active: true, perguntas: 1, slug: 'orcamento-implante' },
      {
        id: 'fm3',
        title: 'Pré-avaliação de ortodontia',
        active: false,
        perguntas: 4,
        slug: 'pre-avaliacao-ortodontia',
      },
    ],
    formAnswers: [
      {
        id: 'fa1',
        formId: 'fm1',
        contactId: 'ct4',
        createdAt: ago(95),
        answers: [
          { label: 'O que mais incomoda no seu sorriso?', value: 'Dentes tortos na frente' },
          { label: 'Já usou aparelho?', value: 'Não' },
          { label: 'Melhor horário para conversar', value: 'Depois das 18h' },
        ],
      },
      {
        id: 'fa2',
        formId: 'fm2',
        contactId: 'ct11',
        createdAt: ago(26 * 60),
        answers: [{ label: 'Quantos dentes faltam?', value: 'Um, no fundo à esquerda' }],
      },
      { id: 'fa3', formId: 'fm1', contactId: 'ct14', createdAt: ago(3 * 24 * 60), answers: [] },
    ],
  };
}
