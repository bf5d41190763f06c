import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { ServiceTable } from '../types.ts';

type StoreCategory = { id: number; catalogName: string; catalogPic: string };

/** `fixtures/store-categories.json`: each store's first-level categories by store id, and their children by store and parent id. */
export interface StoreCategoriesTable {
  categories: Record<string, StoreCategory[]>;
  subcategories: Record<string, Record<string, StoreCategory[]>>;
}

export const storeCategoriesTable = (state: SandboxState): StoreCategoriesTable => state.table<StoreCategoriesTable>('store-categories');

// store paths answer in the main envelope; the last segment is the parent category (1 the first level)
export const storeCategoryServices: ServiceTable = {
  family: 'main',
  routes: {
    'store/storeCategory/appQueryStoreCategory/:id/:level': (req, state) =>
      {
        const t = storeCategoriesTable(state);
        return mainReply(req.params.level === '1' ? (t.categories[req.params.id] ?? []) : (t.subcategories[req.params.id]?.[req.params.level] ?? []));
      },
  },
};
