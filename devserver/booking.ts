// booking: its resources and actions.
import type { BookingActions, BookingResources } from '../core/contract';
import type { Actions, Resources } from './rpc';

export const bookingResources = {} satisfies Resources<keyof BookingResources>;

export const bookingActions = {} satisfies Actions<keyof BookingActions>;
