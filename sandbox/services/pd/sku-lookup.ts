import { pdReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { Handler, ServiceTable } from '../types.ts';
import { fullReductionsTable } from '../main/full-reductions.ts';
import { packageOnSale, type PackageRow } from '../main/packages.ts';
import { productsTable, skuById, type ProductRow, type SkuRow } from './products.ts';
import type { SandboxState } from '../../state.ts';

/** `fixtures/catalog-clock.json`: the catalogue's present time when set (a patch moves it), else now. */
export interface CatalogClockTable {
  systemDate: string | number | null;
}

export const catalogClock = (state: SandboxState): CatalogClockTable => state.table<CatalogClockTable>('catalog-clock');

const pad = (n: number): string => String(n).padStart(2, '0');
const dateText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const msOf = (t: unknown): number => (typeof t === 'number' ? t : new Date(String(t).replace(' ', 'T')).getTime());

/** The unit price the catalogue shows for a SKU now: its product's activity price while the activity runs on the catalogue's clock. */
export function unitPriceNow(state: SandboxState, product: ProductRow, sku: SkuRow): number {
  const { actPrice, actBeginDate, actEndDate } = product;
  if (actPrice === undefined || actPrice === null || actPrice === '' || !actBeginDate || !actEndDate) return sku.price;
  const now = msOf(catalogClock(state).systemDate ?? Date.now());
  return now > msOf(actBeginDate) && now <= msOf(actEndDate) ? Number(actPrice) : sku.price;
}

// a SKU asked for with a package on sale that holds it carries the package's terms for it
function packageInfoOf(pack: PackageRow | undefined, skuId: unknown): Record<string, unknown> | null {
  const terms = pack?.skus.find((s) => String(s.skuId) === String(skuId));
  if (!pack || !terms) return null;
  return { packageId: pack.id, isStore: pack.isStore, skuInfos: [{ discountPrice: terms.discountPrice, skuNum: terms.skuNum, shopkeeperMoney: terms.shopkeeperMoney }] };
}

/** One SKU as the catalogue's lookups answer it, with the terms of the package asked for when it holds the SKU. */
function skuRecordOf(state: SandboxState, sku: SkuRow, product: ProductRow, pack: PackageRow | undefined, systemDate: unknown): Record<string, unknown> {
  return {
    skuId: sku.skuId,
    productId: product.productId,
    productName: product.productName,
    skuPic: sku.skuPic ?? product.proListPic ?? '',
    attrList: { editvalues: (sku.attrJson ?? []).map((a) => a.editvalue) },
    price: sku.price,
    referencePrice: product.referencePrice ?? null,
    actPrice: product.actPrice ?? null,
    actRebate: product.actRebate ?? null,
    actBeginDate: product.actBeginDate ?? null,
    actEndDate: product.actEndDate ?? null,
    storeMoney: sku.profit,
    systemDate,
    count: sku.count ?? 99,
    status: sku.status ?? 1,
    isGlobal: product.isGlobal ?? 1,
    isStore: product.isStore === true,
    productType: product.productType ?? 0,
    freightTemplateType: product.freightTemplateType ?? 1,
    brandId: sku.brandId,
    catalogId: sku.catalogId,
    activityInfo: fullReductionsTable(state)
      .activities.filter((a) => a.productIds.includes(product.productId))
      .map((a) => ({ id: a.id, name: a.name })),
    packageInfo: packageInfoOf(pack, sku.skuId),
  };
}

const systemDateOf = (state: SandboxState): unknown => catalogClock(state).systemDate ?? dateText(new Date());

// one row per SKU asked for, in the order asked; unknown SKUs are left out
const lookup: Handler = (req, state) => {
  const ids = req.data.skuIds;
  if (!Array.isArray(ids)) throw new BadRequest('skuIds 不正确');
  const pack = packageOnSale(state, req.data.packageId);
  const systemDate = systemDateOf(state);
  const seen = new Set<string>();
  const rows = [];
  for (const id of ids) {
    const key = String(id);
    const found = skuById(state, key);
    if (seen.has(key) || !found) continue;
    seen.add(key);
    rows.push(skuRecordOf(state, found.sku, found.product, pack, systemDate));
  }
  return pdReply(rows);
};

// the SKUs that carry a shelf barcode; a code no product carries answers 500, a code listed as without goods an empty list
const byBarCode: Handler = (req, state) => {
  const code = typeof req.data.barCode === 'string' ? req.data.barCode : '';
  const t = productsTable(state);
  const systemDate = systemDateOf(state);
  const rows = t.products.flatMap((product) =>
    product.skus.filter((sku) => code !== '' && sku.barCode === code).map((sku) => skuRecordOf(state, sku, product, undefined, systemDate)),
  );
  if (rows.length > 0 || (t.barCodesWithoutGoods ?? []).includes(code)) return pdReply(rows);
  return pdReply('', '500', '未查询到该条码对应的商品');
};

/** The catalogue's SKU lookups, by SKU id and by shelf barcode: one SKU row each, with the activity window on the catalogue's clock. */
export const skuLookupServices: ServiceTable = {
  family: 'pd',
  routes: { 'spu/app/product/getProductDetailBySkuId': lookup, 'spu/app/product/getProductDetailByBarCode': byBarCode },
};
