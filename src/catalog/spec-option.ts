// The catalogue's SKU records as the client's SKU options, and the rules the SKU sheets share.
import { yuan2, yuanRaw } from './prices.ts';
import type { PurchaseStore } from './purchase-mode.ts';

/** One SKU as the catalogue returns it (the fields read). */
export interface SkuRecord {
  skuId: number | string;
  skuCode?: string;
  attrList?: { editvalues?: string[] | null } | null;
  vipPrice?: number | null;
  actPrice?: number | null;
  erpVipPrice?: number | null;
  storeMoney?: number | null;
  actStoreMoney?: number | null;
  count?: number | null;
  erpCount?: number | null;
  skuPic?: string | null;
  status?: number | null;
  storeCode?: string | null;
}

export interface SpecOption {
  SKUid: number | string;
  SKUcode: string;
  specifications: string;
  color: string;
  LSPrice: number | null | undefined;
  HDPrice: number | null | undefined;
  NoActProfit: number | null | undefined;
  TheProfits: number | null | undefined;
  KC: number | null | undefined;
  SKUimg: string | null | undefined;
  status: number | null | undefined;
  barcode?: string | null;
}

/** Store purchase takes the store price for both prices and the store stock. */
export function specOptionOf(r: SkuRecord, isStore: boolean): SpecOption {
  return {
    SKUid: r.skuId,
    SKUcode: r.skuCode ?? '',
    specifications: (r.attrList?.editvalues ?? []).join(' '),
    color: '',
    LSPrice: isStore ? r.erpVipPrice : r.vipPrice,
    HDPrice: isStore ? r.erpVipPrice : r.actPrice,
    NoActProfit: r.storeMoney,
    TheProfits: r.actStoreMoney,
    KC: isStore ? r.erpCount : r.count,
    SKUimg: r.skuPic,
    status: r.status,
  };
}

/** "无" counts as empty; both empty: "如图". */
export function optionName(o: Pick<SpecOption, 'color' | 'specifications'>): string {
  const part = (s: string): string => (s === '无' ? '' : s);
  const color = part(o.color);
  const spec = part(o.specifications);
  if (!color && !spec) return '如图';
  return `${color} ${spec}`;
}

/** Stock neither 0 nor missing. */
export function hasStock(o: SpecOption): boolean {
  return o.KC !== null && o.KC !== undefined && Number(o.KC) !== 0;
}

/** A stock given as 0; a missing one is not known to be sold out. */
export function isSoldOut(o: Pick<SpecOption, 'KC'>): boolean {
  return o.KC !== null && o.KC !== undefined && Number(o.KC) === 0;
}

/** The first option not sold out; undefined when all are. */
export function firstInStock(options: readonly SpecOption[]): SpecOption | undefined {
  return options.find((o) => !isSoldOut(o));
}

/** Only the first option can start chosen, and only with stock; -1 none. */
export function firstChosen(options: readonly SpecOption[]): number {
  return options.length > 0 && hasStock(options[0]!) ? 0 : -1;
}

/**
 * The largest stock of all options (the service refuses more than the chosen SKU holds);
 * 100 in store and flash purchase; a purchase limit above 0 wins over both.
 */
export function maxQuantity(options: readonly SpecOption[], store: Partial<PurchaseStore>, limitNum: number): number {
  if (limitNum > 0) return limitNum;
  if (store.scanType === 2) return 100;
  return options.reduce((max, o) => Math.max(max, Number(o.KC) || 0), 0);
}

/** The activity price while the activity runs and the option has one. */
export function optionPrice(o: SpecOption, isOk: boolean): number | null | undefined {
  return isOk && o.HDPrice !== null && o.HDPrice !== undefined ? o.HDPrice : o.LSPrice;
}

export function optionProfit(o: SpecOption, isOk: boolean): number | null | undefined {
  return isOk && o.TheProfits !== null && o.TheProfits !== undefined ? o.TheProfits : o.NoActProfit;
}

/** A store counts as attached with both its vendor id and its code. */
export function storeAttached(store: Partial<PurchaseStore>): boolean {
  return Boolean(store.storeId) && Boolean(store.storeCode);
}

/** The sheet's price line after a choice: a B user without a store sees price and profit as they stand. */
export function optionPriceLine(o: SpecOption, isOk: boolean, isUserB: boolean, store: Partial<PurchaseStore>): { price: string; profit: string | null } {
  if (isUserB && !storeAttached(store)) {
    return { price: `¥${yuanRaw(optionPrice(o, isOk))}`, profit: yuanRaw(optionProfit(o, isOk)) };
  }
  return { price: `¥${yuan2(optionPrice(o, isOk))}`, profit: null };
}

/** Why an option cannot be confirmed, or null: stock (skipped in store and flash purchase), then withdrawal. */
export function refusalOf(o: SpecOption, store: Partial<PurchaseStore>): string | null {
  if (store.scanType !== 2 && !(Number(o.KC) > 0)) return '当前商品已抢光';
  if (o.status !== null && o.status !== undefined && Number(o.status) !== 1) return '当前商品已下架';
  return null;
}

/** The unit price a type-3 sheet hands back: an activity price of 0 does not count. */
export function handBackPrice(o: SpecOption, isOk: boolean): number | null | undefined {
  return isOk && o.HDPrice ? o.HDPrice : o.LSPrice;
}
