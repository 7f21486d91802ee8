// automations: its resources and actions.
import type { AutomationActions, AutomationResources } from '../core/contract';
import type { Actions, Resources } from './rpc';

export const automationResources = {} satisfies Resources<keyof AutomationResources>;

export const automationActions = {} satisfies Actions<keyof AutomationActions>;
