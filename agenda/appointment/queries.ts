// One appointment "agendamento" and the detail's three actions.
import { action } from '@/core/api';
import { useAct, useData, type Guard } from '@/core/data';
import { resourceRoot } from '@/core/queries';

import { AGENDA_ROOT } from '../queries';
import type { StatusTarget } from '../statusChange';

/** What reads again after a change: the agenda, the home tab, this detail and the contact card. */
const REFRESH = [AGENDA_ROOT, resourceRoot('dashboard'), resourceRoot('agendamento'), resourceRoot('contato')];

const STATUS_TOAST: Record<StatusTarget, string> = {
  confirmado: 'Horário confirmado',
  concluido: 'Marcado como concluído',
  faltou: 'Falta registrada',
  cancelado: 'Horário cancelado e contato avisado',
};

/** The appointment with every member of the detail, or null when the server has none. */
export function useAppointment(id: string) {
  return useData('agendamento', { id }, { enabled: id !== '' });
}

/** Sends a new status; the toast follows the status sent, not the server's answer. */
export function useSetStatus(guard: Guard) {
  return useAct(
    async (id: string, status: StatusTarget) => {
      await action('setAppointmentStatus', id, status);
      return status;
    },
    { refresh: REFRESH, success: (status) => STATUS_TOAST[status], guard },
  );
}

export function useCancelSeries(guard: Guard) {
  return useAct('cancelAppointmentSeries', { refresh: REFRESH, guard });
}

export function useMarkDepositPaid() {
  return useAct('markDepositPaidManually', {
    refresh: REFRESH,
    success: (r) => (r.ok === true && typeof r.message === 'string' ? r.message : undefined),
  });
}
