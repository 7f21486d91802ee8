// calls: its resources and actions.
import type { CallActions, CallResources } from '../core/contract';
import type { Actions, Resources } from './rpc';

export const callResources = {} satisfies Resources<keyof CallResources>;

export const callActions = {} satisfies Actions<keyof CallActions>;
