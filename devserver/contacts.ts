// contacts: its resources and actions.
import type { ContactActions, ContactResources } from '../core/contract';
import { notServedYet, type Actions, type Resources } from './rpc';

export const contactResources = { contato: notServedYet } satisfies Resources<keyof ContactResources>;

export const contactActions = {} satisfies Actions<keyof ContactActions>;
