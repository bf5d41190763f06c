/*
 * Answers a product's detail record and its SKU list from the products table. Both handlers take
 * the id from the request, look the product up and reshape it, through `detailOf` or
 * `skuRecordOf`, into the field names the detail reads. A SKU without a stock figure counts as 99
 * in both.
 */
import { jsonBody } from '../../reply.ts';
import { pdReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import type { Handler, ServiceTable } from '../types.ts';
import { productsTable, type ProductRow, type SkuRow } from './products.ts';

/**
 * Only the first id is used, as text, so 3001 and "3001" find the same product. A missing or empty
 * list is a bad request.
 */
function productIdOf(data: Record<string, unknown>): string {
  const ids = data.productIds;
  if (!Array.isArray(ids) || ids.length === 0) throw new BadRequest('缺少参数productIds');
  return String(ids[0]);
}

const productById = (state: SandboxState, id: string): ProductRow | undefined =>
  productsTable(state).products.find((p) => String(p.productId) === id);

const inStore = (data: Record<string, unknown>): boolean => Boolean(data.storeCode);

// the detail's record: the list row under the names the detail reads
function detailOf(p: ProductRow, store: boolean): Record<string, unknown> {
  const { skus, actPrice, saleNbr, proListPic, offShelf: _off, unlisted: _unlisted, ...row } = p;
  // Stocks of 0, 3 and 8 give 11; one SKU without a count adds 99 to the sum.
  const stock = skus.reduce((n, s) => n + (s.count ?? 99), 0);
  const erpStock = skus.reduce((n, s) => n + (s.erpCount ?? 99), 0);
  // Order matters: fields above `...row` are defaults the product may override, while those below
  // it win. That is how an online query hides the row's own `erpCount`.
  return {
    productType: 0,
    isAlone: true,
    isQuickPurchase: false,
    isStore: false,
    proSwiperPic: proListPic ? [proListPic] : [],
    kc: stock,
    baseAttr: [],
    proDetail: '',
    ...row,
    erpCount: store ? (row.erpCount ?? erpStock) : undefined,
    // a store's own promotions come with store queries only
    erpActivity: store ? row.erpActivity : undefined,
    actPirce: actPrice ?? null,
    saleCount: saleNbr,
    isPackage: Boolean(p.isPackage),
    brandId: skus[0]?.brandId,
    catalogId: skus[0]?.catalogId,
  };
}

/**
 * Activity price and rebate come from the product, so its SKUs share them. Missing codes are built
 * from the id: 32001 gives `SKU32001` and `6932001`.
 */
function skuRecordOf(p: ProductRow, s: SkuRow): Record<string, unknown> {
  return {
    skuId: s.skuId,
    skuCode: s.skuCode ?? `SKU${s.skuId}`,
    attrList: { editvalues: (s.attrJson ?? []).map((a) => a.editvalue) },
    vipPrice: s.price,
    actPrice: p.actPrice ?? null,
    erpVipPrice: p.erpVipPrice ?? s.price,
    storeMoney: s.profit,
    actStoreMoney: p.actRebate ?? null,
    count: s.count ?? 99,
    erpCount: s.erpCount ?? 99,
    skuPic: s.skuPic ?? p.proListPic ?? '',
    status: s.status ?? 1,
    storeCode: s.storeCode ?? `69${s.skuId}`,
  };
}

// a withdrawn product is refused with the reason in the result text, as the catalogue does
const getProduct: Handler = (req, state) => {
  const p = productById(state, productIdOf(req.data));
  // An unknown id passes this check and gets an empty list below.
  if (p?.offShelf) return jsonBody({ statusCode: '500', message: '', result: '商品不存在或已下架' });
  return pdReply([{ productList: p ? [detailOf(p, inStore(req.data))] : [] }]);
};

const getAllProductDetail: Handler = (req, state) => {
  const p = productById(state, productIdOf(req.data));
  return pdReply({ skuImg: [], proSKU: p ? p.skus.map((s) => skuRecordOf(p, s)) : [] });
};

/** A product's detail record and its SKUs. */
export const productDetailServices: ServiceTable = {
  family: 'pd',
  routes: {
    'spu/app/product/getProduct': getProduct,
    'spu/app/product/getAllProductDetail': getAllProductDetail,
  },
};
