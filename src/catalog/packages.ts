// The product's packages as the detail offers them, and the kind of buy sheet they make.
import { openWindow } from '../core/open-window.ts';
import type { PurchaseStore } from './purchase-mode.ts';
import { packageInfoByProduct } from './services.ts';

/** A package head as the detail reads it. */
export interface PackageHead {
  id: number | string;
  packageName?: string | null;
  packagePicList?: string[] | null;
  packageMinPrice?: number | null;
  maxShopkeeperMoney?: number | null;
  /** 1: can be bought in a store, 2: cannot. */
  isFlashover?: number | null;
}

/** 1 goods only, 2 packages only, 3 both in two tabs, 4 neither. */
export type BuyWrapType = 1 | 2 | 3 | 4;

export function getBuyWrapType(isAlone: boolean, hasPackages: boolean): BuyWrapType {
  if (isAlone) return hasPackages ? 3 : 1;
  return hasPackages ? 2 : 4;
}

/** The packages a purchase can take: in a store only those it can sell. */
export function packagesFor(list: readonly PackageHead[] | null | undefined, isStore: boolean): PackageHead[] {
  return (list ?? []).filter((p) => !isStore || Number(p.isFlashover) === 1);
}

// this package belongs to a campaign of its own and is never offered on a product
const NEVER_SHOWN = 86;

/** The packages the strip and the sheet list. */
export function shownPackages(list: readonly PackageHead[]): PackageHead[] {
  return list.filter((p) => Number(p.id) !== NEVER_SHOWN);
}

/**
 * Asks the product's packages; a store keeps those it can sell, so with none left the
 * product offers none there. Failures are silent: the product behaves as one without packages.
 */
export function packageList(goodsId: number, isStore: boolean, done: (list: PackageHead[]) => void): void {
  packageInfoByProduct(goodsId, (list) => done(packagesFor(list, isStore)), () => true);
}

/** Opens a package; from a store with the store's code, which its order confirmation reads as the pickup store. */
export function openPackage(p: PackageHead, store: PurchaseStore | null): void {
  const param = store ? { packId: p.id, storeId: store.storeCode, storeName: store.storeName } : { packId: p.id };
  openWindow(`../product/pack-detail?t=${Date.now()}`, '详情', param);
}
