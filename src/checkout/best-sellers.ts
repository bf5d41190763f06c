import type { ProductListItem, ProductSearchQuery } from '../catalog/services.ts';
import { dateToMsec } from '../core/dates.ts';
import { formatWan } from '../core/numbers.ts';
import { storeModeStore } from '../marketing/store-mode.ts';

/** What one best-seller row shows. */
export interface BestSellerRow {
  pid: number | string;
  pic: string;
  mark: '多件促销' | '套餐组合' | '包邮包税' | '';
  name: string;
  price: number;
  /** Shop owners in online mode: "赚" and the profit; else null. */
  profit: number | null;
  /** Others in online mode: the struck list price; else null. */
  reference: number | null;
  /** The member mark: a store-mode price of a member product for a logged-in user. */
  member: boolean;
  /** "已售" and the count; a package keeps the line's room but hides it. */
  sold: string;
  soldHidden: boolean;
}

/** Who looks and how: store mode shows the store's price, online mode the online one. */
export interface BestSellerMode {
  isStore: boolean;
  /** Logged in: the store's member price instead of its sale price. */
  isLogin: boolean;
  isUserB: boolean;
}
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const amount = (v: unknown): number => Number(v ?? 0) || 0;

/** The catalogue's rules for one row at the catalogue's present time systime (ms). */
export function bestSellerRow(row: ProductListItem, systime: number, mode: BestSellerMode): BestSellerRow {
  const over = !given(row.actEndDate) || systime > dateToMsec(row.actEndDate as string | number);
  const online = over || !given(row.actPrice) ? amount(row.minPrice) : Number(row.actPrice);
  const store = amount(mode.isLogin ? row.erpVipPrice : row.erpSalePrice);
  const profit = over || !given(row.actRebate) ? amount(row.storeRebate) : Number(row.actRebate);
  let mark: BestSellerRow['mark'] = '';
  const inPromotion =
    Number(row.activityType) === 1 &&
    given(row.activityStartTime) &&
    given(row.activityEndTime) &&
    systime > dateToMsec(row.activityStartTime as string | number) &&
    systime < dateToMsec(row.activityEndTime as string | number);
  if (mode.isStore) mark = '';
  else if (inPromotion) mark = '多件促销';
  else if (Number(row.isPackage) === 2) mark = '套餐组合';
  else if (given(row.isGlobal) && Number(row.isGlobal) === 0) mark = '包邮包税';
  return {
    pid: row.productId ?? '',
    pic: row.proListPic ?? '',
    mark,
    name: row.productName ?? '',
    price: mode.isStore ? store : online,
    profit: mode.isUserB && !mode.isStore ? profit : null,
    reference: !mode.isUserB && !mode.isStore && given(row.referencePrice) ? Number(row.referencePrice) : null,
    member: mode.isStore && mode.isLogin && Boolean(Number(row.isVip)),
    sold: `已售${formatWan(amount(row.saleNbr))}件`,
    soldHidden: Number(row.isPackage) === 2,
  };
}

/** The best sellers' search for page (from 1): the store's goods while the app is in store mode now. */
export function bestSellerQuery(page: number): ProductSearchQuery {
  const query: ProductSearchQuery = { keyword: '', type: 'spu', page: page - 1, orderType: 'desc', orderBy: 'saleNbr', fCatalogId: '', sCatalogId: '' };
  const store = storeModeStore();
  if (store) {
    query.vendorId = store.vendorId;
    query.storeCode = store.erpStoreCode;
  }
  return query;
}
