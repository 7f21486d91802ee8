// agent: its resources and actions.
import type { AgentActions, AgentResources } from '../core/contract';
import type { Actions, Resources } from './rpc';

export const agentResources = {} satisfies Resources<keyof AgentResources>;

export const agentActions = {} satisfies Actions<keyof AgentActions>;
