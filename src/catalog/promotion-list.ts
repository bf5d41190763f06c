// The goods of one full-reduction promotion: online from the marketing service (with
// a sort bar, the name and the rules picture in each reply), a store promotion from
// the cart service.
import { reactive } from 'vue';
import { cartPromotionGoods } from '../checkout/services.ts';
import type { PageRows } from '../components/kx-pull-list.vue';
import { latest } from '../core/latest.ts';
import { openWindow } from '../core/open-window.ts';
import { pageParam, paramText } from '../core/page-params.ts';
import { getUid, isLogin, isUserB } from '../core/user-obj.ts';
import { noSort, promotionOrder, tapSort, type SortCode, type SortState } from './list-sort.ts';
import { isPackageRow, promotionCard, type Clock, type ProductCard } from './product-card.ts';
import type { ProductListItem } from './product-list-item.ts';
import { promotionGoods } from './services.ts';

/** Titles longer than this are drawn in the smaller type. */
const TITLE_MAX = 16;

/** A store promotion only for true, 1 or "1": the cart passes its group's source type as text, and "0" is online. */
export function isStorePromotion(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** The title's type size: 15 px past 16 characters, else 18 px. */
export function titleSize(title: string): 15 | 18 {
  return [...title].length > TITLE_MAX ? 15 : 18;
}

export interface PromotionListState {
  isLogin: boolean;
  isUserB: boolean;
  store: boolean;
  title: string;
  sort: SortState;
  systime: Clock;
  /** Image key of the online promotion's rules; null: no rules button. */
  rulesPic: string | null;
}

export class PromotionList {
  readonly promId = paramText('promId') ?? '';
  readonly storeName = paramText('storeName') ?? '';
  readonly vendorId = paramText('vendorId') ?? '';
  readonly storeCode = paramText('storeCode') ?? '';
  readonly state: PromotionListState;
  /** Set by the page: forgets all pages and loads page 1 again. */
  onReset: () => void = () => undefined;
  private readonly loads = latest();

  constructor() {
    const store = isStorePromotion(pageParam('isStore'));
    this.state = reactive({
      isLogin: isLogin(false),
      isUserB: isUserB(),
      store,
      title: store ? (paramText('actName') ?? '') : '',
      sort: noSort(),
      systime: '',
      rulesPic: null,
    }) as PromotionListState;
  }

  card(row: ProductListItem): ProductCard {
    const s = this.state;
    return promotionCard(row, { systime: s.systime, store: s.store, isLogin: s.isLogin, isUserB: s.isUserB });
  }

  fetchPage(page: number, size: number): Promise<PageRows<ProductListItem> | null> {
    const current = this.loads.start();
    if (page === 1) globalThis.scrollTo?.(0, 0);
    return this.state.store ? this.storeLoad(page, size) : this.onlineLoad(page, size, current);
  }

  private onlineLoad(page: number, size: number, current: () => boolean): Promise<PageRows<ProductListItem> | null> {
    const s = this.state;
    return new Promise((resolve) => {
      promotionGoods(
        { id: this.promId, ...promotionOrder(s.sort), pageSize: size, pageNumber: page },
        (rows, reply) => {
          if (current()) {
            s.systime = reply?.cfgData ?? '';
            if (reply?.message) s.title = reply.message;
            if (reply?.returnData) s.rulesPic = reply.returnData;
          }
          resolve({ rows: Array.isArray(rows) ? rows : [] });
        },
        () => void resolve(null),
      );
    });
  }

  // a page with rows always promises another; only an empty page ends the list
  private storeLoad(page: number, size: number): Promise<PageRows<ProductListItem> | null> {
    return new Promise((resolve) => {
      cartPromotionGoods(
        { fullSubId: this.promId, storeId: this.storeCode, userId: getUid() ?? '', pageSize: size, pageNum: page },
        (reply) => {
          const rows = Array.isArray(reply?.dto) ? (reply.dto as ProductListItem[]) : [];
          resolve(rows.length ? { rows, pages: page + 1 } : { rows });
        },
        () => void resolve(null),
        true,
      );
    });
  }

  tapSort(code: SortCode): void {
    this.state.sort = tapSort(this.state.sort, code);
    this.loads.drop();
    this.onReset();
  }

  /** A package row opens the package detail; any other a new detail view, a store row with the page's store. */
  open(row: ProductListItem): void {
    if (isPackageRow(row)) {
      openWindow('pack-detail', '详情', { packId: row.packageId ?? '' });
      return;
    }
    const store = this.state.store;
    const storeInfo = store ? { vendorId: this.vendorId, erpStoreCode: this.storeCode, storeName: this.storeName } : null;
    openWindow(`detail?t=${Date.now()}`, '详情', { pid: (store ? row.productId : row.id) ?? '', customFlag: 1, storeInfo });
  }

  openRules(): void {
    if (this.state.rulesPic) openWindow('../act/act-promotion-explain', '活动说明', { imageUrl: this.state.rulesPic });
  }
}
