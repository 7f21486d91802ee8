// forms: its resources and actions.
import type { FormActions, FormResources } from '../core/contract';
import type { Actions, Resources } from './rpc';

export const formResources = {} satisfies Resources<keyof FormResources>;

export const formActions = {} satisfies Actions<keyof FormActions>;
