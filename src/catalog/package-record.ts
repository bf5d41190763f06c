// A package as its detail page reads it, and the rules over its members: choices, prices, counts, texts.
import { toCents, toYuan } from '../checkout/money.ts';
import { formatDate } from '../core/dates.ts';

/** One SKU of a member. */
export interface PackageSkuRecord {
  id: number | string;
  /** Stock. */
  count?: number | null;
  /** Package price of one piece, yuan. */
  actPrice?: number | null;
  /** Shop-owner profit of one piece, yuan. */
  actStoreMoney?: number | null;
  skuPic?: string | null;
  /** JSON text whose `editvalues`, joined by a blank, name the SKU. */
  attrJson?: string | null;
}

/** A member's SKU slot: a SKU, or an empty object for none. */
export type SkuSlot = PackageSkuRecord | Record<string, never>;

/** One member product of a package. */
export interface PackageMember {
  base: {
    id: number | string;
    productName?: string | null;
    proListPic?: string | null;
    /** Pieces of this product in one package. */
    number?: number | null;
    actPrice?: number | null;
    actRebate?: number | null;
  };
  skuList?: PackageSkuRecord[] | null;
  /** The SKU highlighted in the sheet. */
  selectSku: SkuSlot;
  /** The confirmed SKU; the member is chosen when it is not empty. */
  actualSku: SkuSlot;
}

/** A package as the marketing service returns it. */
export interface PackageRecord {
  id?: number | string;
  packageName?: string | null;
  packagePicList?: string[] | null;
  packageMinPrice?: number | null;
  packageMaxPrice?: number | null;
  minShopkeeperMoney?: number | null;
  maxShopkeeperMoney?: number | null;
  salePoint?: string | null;
  /** 1: no time limit; else limited to the window. */
  isExpired?: number | null;
  expireStartTime?: number | null;
  expireEndTime?: number | null;
  packageDetail?: string | null;
  /** 1: may be bought as a store flash purchase; 2: may not. */
  isFlashover?: number | null;
  /** The members as they arrive, without the client's slots. */
  productList?: Array<Omit<PackageMember, 'selectSku' | 'actualSku'>> | null;
}

export const NO_STOCK = '此规格暂无库存！';
export const STOCK_BELOW_PIECES = '此规格库存小于套餐商品购买数量！';
export const CHOOSE_ALL = '请把商品规格选择完整！';
export const UNLIMITED_TIME = '套餐活动时间：长期有效';

/** The limit toast: "当前套餐最多购买" n "件". */
export const limitText = (n: number): string => `当前套餐最多购买${n}件`;

/** Pieces of the member in one package; 1 where the service gave none. */
export const piecesOf = (m: PackageMember | null | undefined): number => (Number(m?.base.number) > 0 ? Number(m?.base.number) : 1);

/** True for a slot holding a SKU. */
export const isSku = (slot: SkuSlot | null | undefined): slot is PackageSkuRecord => !!slot && 'id' in slot;

export const isChosen = (m: PackageMember): boolean => isSku(m.actualSku);

/** Why a SKU cannot go into the package, or null when it can: no stock, or less stock than pieces. */
export function refusalOf(sku: PackageSkuRecord, pieces: number): string | null {
  const count = Number(sku.count) || 0;
  if (count <= 0) return NO_STOCK;
  return count < pieces ? STOCK_BELOW_PIECES : null;
}

/** The SKU's name: its attributes' `editvalues` joined by a blank ("" for attributes that do not read). */
export function skuName(sku: PackageSkuRecord | null | undefined): string {
  try {
    const attrs: unknown = JSON.parse(sku?.attrJson ?? '');
    const values = (attrs as { editvalues?: unknown } | null)?.editvalues;
    return Array.isArray(values) ? values.join(' ') : '';
  } catch {
    return '';
  }
}

/**
 * A member as the page starts it: a lone SKU that fits is highlighted and confirmed; among several
 * the first that fits is highlighted and the user confirms one; none that fits leaves both empty.
 */
export function startMember(raw: Omit<PackageMember, 'selectSku' | 'actualSku'>): PackageMember {
  const skus = raw.skuList ?? [];
  const first = skus.find((s) => refusalOf(s, piecesOf(raw as PackageMember)) === null);
  if (skus.length === 1) return { ...raw, selectSku: first ?? {}, actualSku: first ?? {} };
  return { ...raw, selectSku: first ?? {}, actualSku: {} };
}

/** The price and profit of one package over the chosen members (pieces times the confirmed SKU), yuan. */
export function packageFigures(members: readonly PackageMember[]): { price: number; profit: number } {
  let price = 0;
  let profit = 0;
  for (const m of members) {
    if (!isSku(m.actualSku)) continue;
    price += toCents(m.actualSku.actPrice) * piecesOf(m);
    profit += toCents(m.actualSku.actStoreMoney) * piecesOf(m);
  }
  return { price: toYuan(price), profit: toYuan(profit) };
}

/** n packages of a figure, two decimals. */
export const timesPackages = (n: number, yuan: number): string => toYuan(toCents(yuan) * n).toFixed(2);

/** False only when both ends are set and differ: then the figure shows as a range. */
export function isUnify(min: unknown, max: unknown): boolean {
  return !(Number(min) && Number(max) && Number(min) !== Number(max));
}

/** The most packages the confirmed SKUs' stock allows: the least, over the members, of stock over pieces. */
export function getMaxPackNumber(members: readonly PackageMember[]): number {
  return Math.min(...members.map((m) => Math.floor((isSku(m.actualSku) ? Number(m.actualSku.count) || 0 : 0) / piecesOf(m))));
}

/** The offer's time text: unlimited, the window in date format 6, or "" without both ends. */
export function packageTimeInfo(pack: PackageRecord): string {
  if (Number(pack.isExpired) === 1) return UNLIMITED_TIME;
  if (!pack.expireStartTime || !pack.expireEndTime) return '';
  return `套餐活动时间：${formatDate(new Date(Number(pack.expireStartTime)), 6)} ～ ${formatDate(new Date(Number(pack.expireEndTime)), 6)}`;
}

/** The profit the share sheet shows: the highest alone when the profits agree (none shows no earnings), else "lowest-highest". */
export function formatSharePrice(pack: PackageRecord): number | string | null {
  const { minShopkeeperMoney: min, maxShopkeeperMoney: max } = pack;
  return isUnify(min, max) ? (max ?? null) : `${min}-${max}`;
}
