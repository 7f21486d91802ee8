// funnel: its resources and actions.
import type { FunnelActions, FunnelResources } from '../core/contract';
import { notServedYet, type Actions, type Resources } from './rpc';

export const funnelResources = { funil: notServedYet } satisfies Resources<keyof FunnelResources>;

export const funnelActions = {} satisfies Actions<keyof FunnelActions>;
