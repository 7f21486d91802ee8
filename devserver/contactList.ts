// contactList: its resources and actions.
import type { ContactListActions, ContactListResources } from '../core/contract';
import { notServedYet, type Actions, type Resources } from './rpc';

export const contactListResources = { contatos: notServedYet } satisfies Resources<keyof ContactListResources>;

export const contactListActions = {} satisfies Actions<keyof ContactListActions>;
