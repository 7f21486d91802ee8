// bookingPage: its resources and actions.
import type { BookingPageActions, BookingPageResources } from '../core/contract';
import { notServedYet, type Actions, type Resources } from './rpc';

export const bookingPageResources = { pagina: notServedYet } satisfies Resources<keyof BookingPageResources>;

export const bookingPageActions = {} satisfies Actions<keyof BookingPageActions>;
