// catalogue: its resources and actions.
import type { CatalogueActions, CatalogueResources } from '../core/contract';
import { notServedYet, type Actions, type Resources } from './rpc';

export const catalogueResources = { catalogo: notServedYet } satisfies Resources<keyof CatalogueResources>;

export const catalogueActions = {
  moveService: notServedYet,
  saveCategory: notServedYet,
  deleteCategory: notServedYet,
  moveCategory: notServedYet,
} satisfies Actions<keyof CatalogueActions>;
