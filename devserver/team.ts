// team: its resources and actions.
import type { TeamActions, TeamResources } from '../core/contract';
import type { Actions, Resources } from './rpc';

export const teamResources = {} satisfies Resources<keyof TeamResources>;

export const teamActions = {} satisfies Actions<keyof TeamActions>;
