// agenda: its resources and actions.
import type { AgendaActions, AgendaResources } from '../core/contract';
import { notServedYet, type Actions, type Resources } from './rpc';

export const agendaResources = { agenda: notServedYet } satisfies Resources<keyof AgendaResources>;

export const agendaActions = { deleteTimeOff: notServedYet } satisfies Actions<keyof AgendaActions>;
