import { mainReply } from '../../envelopes.ts';
import type { Handler, ServiceTable } from '../types.ts';
import { packagesTable, type PackageRow } from './packages.ts';

/** What a product's page reads of a package beyond its SKUs: the products it holds, its pictures, whether stores sell it. */
interface ProductPackageRow extends PackageRow {
  productIds?: number[];
  packagePicList?: string[];
  /** 1: can be bought in a store, 2: cannot. */
  isFlashover?: number;
}

const cents = (yuan: number): number => Math.round(yuan * 100);

// the head: the package's whole price and the owner's whole profit, summed in cents
function headOf(p: ProductPackageRow): Record<string, unknown> {
  const sum = (f: (s: PackageRow['skus'][number]) => number) => p.skus.reduce((n, s) => n + cents(f(s)) * s.skuNum, 0) / 100;
  return {
    id: p.id,
    packageName: p.name,
    packagePicList: p.packagePicList ?? [],
    packageMinPrice: sum((s) => s.discountPrice),
    maxShopkeeperMoney: sum((s) => s.shopkeeperMoney),
    isFlashover: p.isFlashover ?? 2,
  };
}

// the packages on sale holding the product, in the fixture's order
const byProduct: Handler = (req, state) => {
  const id = Number(req.data.goodsId);
  const rows = packagesTable(state).packages as ProductPackageRow[];
  return mainReply(rows.filter((p) => p.status === 1 && (p.productIds ?? []).includes(id)).map(headOf));
};

/** The packages a product's page offers. */
export const productPackageServices: ServiceTable = {
  family: 'main',
  routes: { 'mkt/package/packageInfoByProduct': byProduct },
};
