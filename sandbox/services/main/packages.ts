import type { SandboxState } from '../../state.ts';

/** One SKU of a package: its pieces in one package, its unit price in it and the shop owner's profit per piece. */
export interface PackageSkuRow {
  skuId: number;
  skuNum: number;
  discountPrice: number;
  shopkeeperMoney: number;
}

/** A package of the marketing service: `isStore` sold only to shop owners; `status` 1 on sale. */
export interface PackageRow {
  id: number;
  name: string;
  isStore: boolean;
  status: number;
  /** Every SKU a buyer can choose; the SKUs of one product share their `skuNum`. */
  skus: PackageSkuRow[];
  /** The products on whose page the package is offered. */
  productIds?: number[];
  packagePicList?: string[];
  /** 1: can be bought in a store, 2: cannot. */
  isFlashover?: number;
  salePoint?: string;
  /** 1: no time limit, else the window below (ms since the epoch). */
  isExpired?: number;
  expireStartTime?: number;
  expireEndTime?: number;
  /** Back-office markup. */
  packageDetail?: string;
}

/** `fixtures/packages.json`. */
export interface PackagesTable {
  packages: PackageRow[];
}

export const packagesTable = (state: SandboxState): PackagesTable => state.table<PackagesTable>('packages');

/** The package on sale with this id, or undefined. */
export function packageOnSale(state: SandboxState, id: unknown): PackageRow | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return packagesTable(state).packages.find((p) => String(p.id) === String(id) && p.status === 1);
}
