import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

/** `fixtures/store-categories.json`: each store's categories by store id. */
export interface StoreCategoriesTable {
  categories: Record<string, Array<{ id: number; catalogName: string; catalogPic: string }>>;
}

export const storeCategoriesTable = (state: SandboxState): StoreCategoriesTable => state.table<StoreCategoriesTable>('store-categories');

// store paths answer in the main envelope; the last segment is the category level (1 first level)
export const storeCategoryServices: ServiceTable = {
  family: 'main',
  routes: {
    'store/storeCategory/appQueryStoreCategory/:id/:level': (req, state) =>
      mainReply(req.params.level === '1' ? (storeCategoriesTable(state).categories[req.params.id] ?? []) : []),
  },
};
