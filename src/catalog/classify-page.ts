// The categories page: the first level in a column, the current one's second level
// in a grid; online from the catalogue, in store mode the located store's own.
import { reactive } from 'vue';
import { MtaObj } from '../core/analytics.ts';
import { openWindow } from '../core/open-window.ts';
import { paramFlag } from '../core/page-params.ts';
import { storeModeStore } from '../marketing/store-mode.ts';
import type { StoreRecord } from '../stores/store-record.ts';
import { catalogList, type CatalogRecord } from './catalog-record.ts';
import { getShowFcatalog, getShowScatalog, storeCatalogs } from './services.ts';

/** One entry of the column or the grid: its record's id, its name, its place in the reply (from 0). */
export interface CategoryEntry {
  /** As the reply gives it; "" when it gives none. */
  id: number | string;
  name: string;
  index: number;
  pic: string | null;
}

export interface ClassifyState {
  isStore: boolean;
  first: CategoryEntry[];
  current: CategoryEntry | null;
  second: CategoryEntry[];
  /** The current first level has no second level: the empty box stands in the grid. */
  secondEmpty: boolean;
}

const entryOf = (r: CatalogRecord, index: number): CategoryEntry => ({
  id: r.id ?? '',
  name: r.catalogName ?? '',
  index,
  pic: r.catalogPic ?? null,
});

/** The column: the first record always, every later one only with a name; each keeps its place in the reply. */
export function firstColumn(list: CatalogRecord[]): CategoryEntry[] {
  return list.map(entryOf).filter((e) => e.index === 0 || e.name !== '');
}

export class ClassifyPage {
  readonly state: ClassifyState = reactive({ isStore: paramFlag('isStore'), first: [], current: null, second: [], secondEmpty: false });
  /** Store mode is decided once, when the page loads. */
  private readonly store: StoreRecord | null = storeModeStore();

  start(): void {
    const done = (reply: CatalogRecord[] | null): void => {
      const s = this.state;
      const list = catalogList(reply);
      s.first = firstColumn(list);
      if (!list.length) return;
      s.current = s.first[0];
      this.loadSecond(s.current.id);
    };
    if (this.store) storeCatalogs(String(this.store.id ?? ''), 1, done);
    else getShowFcatalog(done);
  }

  private loadSecond(id: number | string): void {
    if (id === '') return;
    const done = (reply: CatalogRecord[] | null): void => {
      const s = this.state;
      // the user has moved on to another first level
      if (s.current?.id !== id) return;
      const list = catalogList(reply);
      s.second = list.map(entryOf);
      s.secondEmpty = list.length === 0;
    };
    if (this.store) storeCatalogs(String(this.store.id ?? ''), id, done);
    else getShowScatalog(id, done);
  }

  /** A first-level entry: another one becomes current and loads; every tap is counted. */
  tapFirst(entry: CategoryEntry): void {
    const s = this.state;
    if (entry.id !== s.current?.id) {
      s.current = entry;
      this.loadSecond(entry.id);
    }
    MtaObj.clickStat('category_click', { index: entry.index, firstcate: s.current.name });
  }

  /** A second-level entry opens its list. */
  tapSecond(entry: CategoryEntry): void {
    const cur = this.state.current;
    if (!cur) return;
    openWindow('list-catalog', cur.name, { clsID: cur.id, clsName: cur.name, subClsID: entry.id, isStore: this.state.isStore });
    MtaObj.clickStat('category_sub_click', { firstindex: cur.index, firstcate: cur.name, secondindex: entry.index, secondcate: entry.name });
  }

  openSearch(): void {
    openWindow('search', '', { isStore: this.state.isStore });
  }
}
