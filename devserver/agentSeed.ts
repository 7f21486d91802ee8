// The seeded AI attendant of the demo clinic and its connections.
import type { Records } from './state';

/**
 * Builds new objects on each call, so settings saved in one state do not reach another. The layout
 * of two texts matters to the test chat: `knowledgeBase` holds one fact per line, because an
 * answer quotes a whole line, and `handoffTopics` is separated by commas. `simulator` starts
 * without chats and gains one entry per user id as messages are sent.
 */
export function agentRecords(): Pick<Records, 'agent' | 'agentHints' | 'simulator' | 'google' | 'whatsAppScript'> {
  return {
    agent: {
      enabled: true,
      name: 'Sofia',
      tone: 'acolhedor',
      greeting: '',
      knowledgeBase: [
        'Atendemos de segunda a sexta das 8h às 19h e aos sábados das 8h às 13h.',
        'Pagamento: Pix, cartão em até 6x sem juros e dinheiro.',
        'A avaliação inicial é gratuita e dura cerca de 30 minutos.',
        'Estacionamento conveniado no prédio, com 1 hora grátis.',
      ].join('\n'),
      instructions: 'Sempre ofereça a avaliação gratuita para novos pacientes.',
      handoffTopics: 'reclamação, reembolso, urgência',
      canBook: true,
      canReschedule: true,
      canCancel: false,
      // Settings the app does not edit; they must survive a save.
      followUpHours: 24,
      quietHours: { start: '22:00', end: '07:00' },
    },
    agentHints: {
      conhecimento: 'convênios aceitos, estacionamento, como chegar, o que levar na primeira consulta.',
      transferir: 'Ex.: reclamação, reembolso, urgência',
    },
    simulator: {},
    google: { email: 'agenda@clinicasorriso.com.br', professionalId: '' },
    whatsAppScript: [],
  };
}
