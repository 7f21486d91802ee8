// appointments: its resources and actions.
import type { AppointmentActions, AppointmentResources } from '../core/contract';
import { notServedYet, type Actions, type Resources } from './rpc';

export const appointmentResources = { agendamento: notServedYet, espera: notServedYet } satisfies Resources<
  keyof AppointmentResources
>;

export const appointmentActions = {
  setAppointmentStatus: notServedYet,
  cancelAppointmentSeries: notServedYet,
  markDepositPaidManually: notServedYet,
  removeWaitlistEntry: notServedYet,
} satisfies Actions<keyof AppointmentActions>;
