import { pdReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { Handler, ServiceTable } from '../types.ts';
import { fullReductionsTable } from '../main/full-reductions.ts';
import { skuById } from './products.ts';
import type { SandboxState } from '../../state.ts';

/** `fixtures/catalog-clock.json`: the catalogue's present time when set (a patch moves it), else now. */
export interface CatalogClockTable {
  systemDate: string | number | null;
}

export const catalogClock = (state: SandboxState): CatalogClockTable => state.table<CatalogClockTable>('catalog-clock');

const pad = (n: number): string => String(n).padStart(2, '0');
const dateText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

// one row per SKU asked for, in the order asked; unknown SKUs are left out
const lookup: Handler = (req, state) => {
  const ids = req.data.skuIds;
  if (!Array.isArray(ids)) throw new BadRequest('skuIds 不正确');
  const systemDate = catalogClock(state).systemDate ?? dateText(new Date());
  const seen = new Set<string>();
  const rows = [];
  for (const id of ids) {
    const key = String(id);
    const found = skuById(state, key);
    if (seen.has(key) || !found) continue;
    seen.add(key);
    const { sku, product } = found;
    rows.push({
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
      isStore: false,
      productType: product.productType ?? 0,
      freightTemplateType: product.freightTemplateType ?? 1,
      brandId: sku.brandId,
      catalogId: sku.catalogId,
      activityInfo: fullReductionsTable(state)
        .activities.filter((a) => a.productIds.includes(product.productId))
        .map((a) => ({ id: a.id, name: a.name })),
      packageInfo: null,
    });
  }
  return pdReply(rows);
};

/** The catalogue's SKU lookup: one SKU row each, with the activity window on the catalogue's clock. */
export const skuLookupServices: ServiceTable = {
  family: 'pd',
  routes: { 'spu/app/product/getProductDetailBySkuId': lookup },
};
