// offers: its resources and actions.
import type { OfferActions, OfferResources } from '../core/contract';
import type { Actions, Resources } from './rpc';

export const offerResources = {} satisfies Resources<keyof OfferResources>;

export const offerActions = {} satisfies Actions<keyof OfferActions>;
