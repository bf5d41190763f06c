import { mainReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { skuById, type ProductRow } from '../pd/products.ts';
import type { Handler, ServiceTable } from '../types.ts';
import { packagesTable, type PackageRow, type PackageSkuRow } from './packages.ts';

/** One product of a package with the SKUs a buyer chooses from, in the package's order. */
interface Member {
  product: ProductRow;
  skus: Array<{ terms: PackageSkuRow; count: number; skuPic: string; names: string[] }>;
}

const cents = (yuan: number): number => Math.round(yuan * 100);

// the package's SKUs grouped by their product, products in the order of their first SKU; unknown SKUs are left out
function membersOf(state: SandboxState, p: PackageRow): Member[] {
  const members: Member[] = [];
  for (const terms of p.skus) {
    const found = skuById(state, terms.skuId);
    if (!found) continue;
    let m = members.find((x) => x.product.productId === found.product.productId);
    if (!m) members.push((m = { product: found.product, skus: [] }));
    m.skus.push({
      terms,
      count: found.sku.count ?? 99,
      skuPic: found.sku.skuPic ?? String(found.product.proListPic ?? ''),
      names: (found.sku.attrJson ?? []).map((a) => a.editvalue),
    });
  }
  return members;
}

// a whole package's figure at each member's cheapest (or dearest) SKU, summed in cents
function total(members: Member[], figure: (t: PackageSkuRow) => number, pick: (...n: number[]) => number): number {
  return members.reduce((sum, m) => sum + pick(...m.skus.map((s) => cents(figure(s.terms)))) * (m.skus[0]?.terms.skuNum ?? 1), 0) / 100;
}

function headOf(state: SandboxState, p: PackageRow): Record<string, unknown> & { members: Member[] } {
  const members = membersOf(state, p);
  return {
    members,
    id: p.id,
    packageName: p.name,
    packagePicList: p.packagePicList ?? [],
    packageMinPrice: total(members, (t) => t.discountPrice, Math.min),
    packageMaxPrice: total(members, (t) => t.discountPrice, Math.max),
    minShopkeeperMoney: total(members, (t) => t.shopkeeperMoney, Math.min),
    maxShopkeeperMoney: total(members, (t) => t.shopkeeperMoney, Math.max),
    isFlashover: p.isFlashover ?? 2,
  };
}

// the packages on sale holding the product, in the fixture's order
const byProduct: Handler = (req, state) => {
  const id = Number(req.data.goodsId);
  const rows = packagesTable(state).packages;
  return mainReply(
    rows
      .filter((p) => p.status === 1 && (p.productIds ?? []).includes(id))
      .map((p) => {
        const { id, packageName, packagePicList, packageMinPrice, maxShopkeeperMoney, isFlashover } = headOf(state, p);
        return { id, packageName, packagePicList, packageMinPrice, maxShopkeeperMoney, isFlashover };
      }),
  );
};

const memberRecord = (m: Member): Record<string, unknown> => ({
  base: {
    id: m.product.productId,
    productName: m.product.productName,
    proListPic: m.product.proListPic ?? '',
    number: m.skus[0]?.terms.skuNum ?? 1,
    actPrice: Math.min(...m.skus.map((s) => s.terms.discountPrice)),
    actRebate: Math.min(...m.skus.map((s) => s.terms.shopkeeperMoney)),
  },
  skuList: m.skus.map((s) => ({
    id: s.terms.skuId,
    count: s.count,
    actPrice: s.terms.discountPrice,
    actStoreMoney: s.terms.shopkeeperMoney,
    skuPic: s.skuPic,
    attrJson: JSON.stringify({ editvalues: s.names }),
  })),
});

// one package by id, hidden ones too; a withdrawn one is refused, an unknown one answers no data
const packageInfo: Handler = (req, state) => {
  const p = packagesTable(state).packages.find((row) => String(row.id) === String(req.data.id ?? ''));
  if (!p) return mainReply(null);
  if (p.status !== 1) return mainReply(null, 1, '套餐已下架');
  const { members, ...head } = headOf(state, p);
  return mainReply({
    ...head,
    salePoint: p.salePoint ?? '',
    isExpired: p.isExpired ?? 1,
    expireStartTime: p.expireStartTime ?? null,
    expireEndTime: p.expireEndTime ?? null,
    packageDetail: p.packageDetail ?? '',
    productList: members.map(memberRecord),
  });
};

/** The packages the product pages read: a product's package heads, and one package with its products. */
export const productPackageServices: ServiceTable = {
  family: 'main',
  routes: { 'mkt/package/packageInfoByProduct': byProduct, 'mkt/package/packageInfoForApp': packageInfo },
};
