// appointments: its resources and actions.
import type { AppointmentActions, AppointmentResources } from '../core/contract';
import { notServedYet, type Actions, type Resources } from './rpc';

export const appointmentResources = { agendamento: notServedYet } satisfies Resources<keyof AppointmentResources>;

export const appointmentActions = {} satisfies Actions<keyof AppointmentActions>;
