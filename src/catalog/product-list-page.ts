// The category list and the search list: one state, a sort bar, the second-level
// strip, the search word, and two loaders (the catalogue search, and a store
// category's goods while a store is in use and no word is set).
import { reactive } from 'vue';
import type { PageRows } from '../components/kx-pull-list.vue';
import { latest } from '../core/latest.ts';
import { openWindow } from '../core/open-window.ts';
import { pageParam, paramFlag, paramText } from '../core/page-params.ts';
import { getUid, isLogin, isUserB } from '../core/user-obj.ts';
import { storeModeStore } from '../marketing/store-mode.ts';
import type { StoreRecord } from '../stores/store-record.ts';
import { catalogList, type CatalogRecord } from './catalog-record.ts';
import { isPackageRow, productCard, type CardView, type Clock, type ProductCard } from './product-card.ts';
import type { ProductListItem, ProductSearchQuery } from './product-list-item.ts';
import { noSort, searchOrder, tapSort, type SortCode, type SortState } from './list-sort.ts';
import { addToHistory } from './search-history.ts';
import { getScatalog, productSearch, storeCatalogGoods, storeCatalogs } from './services.ts';

/** More subcategories than this get the drop-down toggle. */
export const STRIP_MAX = 3;

export interface ProductListState {
  /** A user was logged in when the page was created; not refreshed. */
  isLogin: boolean;
  isUserB: boolean;
  /** The opener was in store mode: only the look changes. */
  isStore: boolean;
  /** The located store while store mode is on, taken once at start. */
  storeInfo: StoreRecord | null;
  /** As the opener passed it; "" for none. */
  classifyId: Id;
  classifyName: string;
  /** The chosen second-level category; empty or null: the whole first level. */
  curSubClassify: Id | null;
  classifySub: CatalogRecord[];
  curWord: string;
  brandList: string | null;
  sort: SortState;
  isShowSelect: boolean;
  systime: Clock;
}

type Id = number | string;

/** An id as the opener passed it (number or text); "" for none. */
function idParam(key: string): Id {
  const v = pageParam(key);
  return typeof v === 'number' || typeof v === 'string' ? v : '';
}
const idText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The state and actions of one product list page. */
export class ProductListPage {
  readonly state: ProductListState;
  /** Set by the page: forgets all pages and loads page 1 again; emptyNow takes the cards away at once. */
  onReset: (emptyNow: boolean) => void = () => undefined;
  private readonly loads = latest();

  constructor() {
    this.state = reactive({
      isLogin: isLogin(false),
      isUserB: isUserB(),
      isStore: paramFlag('isStore'),
      storeInfo: storeModeStore(),
      classifyId: idParam('clsID'),
      classifyName: paramText('clsName') ?? '',
      curSubClassify: idParam('subClsID'),
      classifySub: [],
      curWord: paramText('keyword') ?? '',
      brandList: paramText('brandList'),
      sort: noSort(),
      isShowSelect: false,
      systime: '',
    }) as ProductListState;
  }

  /** Loads the strip of second-level categories when a first level is given. */
  start(): void {
    const s = this.state;
    if (s.classifyId === '') return;
    const done = (list: CatalogRecord[] | null): void => void (s.classifySub = catalogList(list));
    if (s.storeInfo) storeCatalogs(idText(s.storeInfo.id), s.classifyId, done);
    else getScatalog(s.classifyId, done);
  }

  /** The login changed: the role again; nothing reloads. */
  EJ_LoginData(): void {
    this.state.isUserB = isUserB();
  }

  /** What a card shows under the page's role, mode and clock. */
  card(row: ProductListItem): ProductCard {
    const s = this.state;
    const v: CardView = { systime: s.systime, storeMode: s.storeInfo !== null, isStore: s.isStore, isLogin: s.isLogin, isUserB: s.isUserB };
    return productCard(row, v);
  }

  /** One page (from 1): the store loader while a store is in use and no word is set, else the catalogue search. */
  fetchPage(page: number, size: number): Promise<PageRows<ProductListItem> | null> {
    const current = this.loads.start();
    if (page === 1) globalThis.scrollTo?.(0, 0);
    return this.state.storeInfo && !this.state.curWord ? this.storeLoad(page, size) : this.onlineLoad(page, size, current);
  }

  /** The catalogue search's body for a page (from 1). */
  searchQuery(page: number): ProductSearchQuery {
    const s = this.state;
    const q: ProductSearchQuery = {
      keyword: s.curWord || '',
      type: 'spu',
      page: page - 1,
      ...searchOrder(s.sort),
      fCatalogId: idText(s.classifyId),
      sCatalogId: s.curSubClassify === null ? null : idText(s.curSubClassify),
    };
    if (s.brandList) q.brandId = s.brandList;
    if (s.storeInfo) {
      q.userId = getUid() ?? '';
      q.vendorId = s.storeInfo.vendorId ?? '';
      q.storeCode = s.storeInfo.erpStoreCode ?? '';
    }
    return q;
  }

  private onlineLoad(page: number, size: number, current: () => boolean): Promise<PageRows<ProductListItem> | null> {
    return new Promise((resolve) => {
      productSearch(
        this.searchQuery(page),
        (reply) => {
          // an older query's answer changes nothing; the list drops its rows too
          if (current()) this.state.systime = reply?.systemDate ?? '';
          const rows = Array.isArray(reply?.data) ? reply.data : [];
          resolve({ rows, pages: Math.ceil((Number(reply?.total) || 0) / size) });
        },
        () => void resolve(null),
      );
    });
  }

  private storeLoad(page: number, size: number): Promise<PageRows<ProductListItem> | null> {
    const s = this.state;
    const store = s.storeInfo as StoreRecord;
    const id = s.curSubClassify !== null && s.curSubClassify !== '' && s.classifyId !== '' ? s.curSubClassify : s.classifyId;
    return new Promise((resolve) => {
      storeCatalogGoods(
        { vendorId: store.vendorId ?? '', storeCode: store.erpStoreCode ?? '', fCatalogs: [id], pageSize: size, pageNumber: page },
        (groups) => {
          const base = Array.isArray(groups) ? groups[0]?.base : null;
          resolve({ rows: Array.isArray(base) ? base : [] });
        },
        () => void resolve(null),
      );
    });
  }

  /** A tap on a sort tab: the new direction, the panel closed, page 1 again. */
  tapSort(code: SortCode): void {
    this.state.sort = tapSort(this.state.sort, code);
    this.reload();
  }

  /** "全部": the whole first level, no sort, the cards emptied at once. */
  chooseAll(): void {
    const s = this.state;
    s.curSubClassify = null;
    s.sort = noSort();
    this.reload(true);
  }

  /** A second-level category; the chosen one again does nothing. */
  chooseSub(id: CatalogRecord['id']): void {
    const s = this.state;
    if (this.isChosen(id)) return;
    s.curSubClassify = id ?? '';
    this.reload();
  }

  /** The subcategory is the chosen one (ids compared as text: a parameter may carry a number as text). */
  isChosen(id: CatalogRecord['id']): boolean {
    const cur = this.state.curSubClassify;
    return cur !== null && cur !== '' && idText(id) === idText(cur);
  }

  /** True while no second-level category is chosen. */
  get allChosen(): boolean {
    const cur = this.state.curSubClassify;
    return cur === null || cur === '';
  }

  /** The strip's toggle shows past three subcategories. */
  get hasToggle(): boolean {
    return this.state.classifySub.length > STRIP_MAX;
  }

  toggleSelect(): void {
    this.state.isShowSelect = !this.state.isShowSelect;
  }

  closeSelect(): void {
    this.state.isShowSelect = false;
  }

  /** "搜索": a word goes into the history first; then page 1 again. */
  search(): void {
    const word = this.state.curWord;
    if (word) addToHistory(word);
    this.reload();
  }

  /** The clear icon: no word, page 1 again. */
  clearWord(): void {
    this.state.curWord = '';
    this.reload();
  }

  /** A card: the package detail for a package row, else the product detail. */
  open(row: ProductListItem): void {
    if (isPackageRow(row)) openWindow('pack-detail', '详情', { packId: row.packageId ?? '' });
    else openWindow('detail', '详情', { pid: row.id ?? '' });
  }

  /** The search icon of the category page. */
  openSearch(): void {
    openWindow('search', '', { isStore: this.state.isStore });
  }

  private reload(emptyNow = false): void {
    this.state.isShowSelect = false;
    // the answer still out belongs to the old query
    this.loads.drop();
    this.onReset(emptyNow);
  }
}
