// company: its resources and actions.
import type { CompanyActions, CompanyResources } from '../core/contract';
import type { Actions, Resources } from './rpc';

export const companyResources = {} satisfies Resources<keyof CompanyResources>;

export const companyActions = {} satisfies Actions<keyof CompanyActions>;
