// connections: its resources and actions.
import type { ConnectionActions, ConnectionResources } from '../core/contract';
import type { Actions, Resources } from './rpc';

export const connectionResources = {} satisfies Resources<keyof ConnectionResources>;

export const connectionActions = {} satisfies Actions<keyof ConnectionActions>;
