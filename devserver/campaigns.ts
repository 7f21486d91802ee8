// campaigns: its resources and actions.
import type { CampaignActions, CampaignResources } from '../core/contract';
import type { Actions, Resources } from './rpc';

export const campaignResources = {} satisfies Resources<keyof CampaignResources>;

export const campaignActions = {} satisfies Actions<keyof CampaignActions>;
