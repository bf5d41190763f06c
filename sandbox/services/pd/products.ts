import { pdReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import type { Handler, ServiceTable } from '../types.ts';

/** One SKU of a product, with the price the order service charges. */
export interface SkuRow {
  skuId: number;
  price: number;
  profit: number;
  catalogId: string;
  brandId: string;
  attrJson?: Array<{ editvalue: string }>;
  skuCode?: string;
  /** Online stock; 99 when not given. */
  count?: number;
  /** Store stock; 99 when not given. */
  erpCount?: number;
  skuPic?: string;
  /** 1 on sale, else withdrawn; 1 when not given. */
  status?: number;
  storeCode?: string;
  /** The shelf barcode printed on the goods. */
  barCode?: string;
}

/** A product as the catalogue search lists it, with its SKUs. */
export interface ProductRow {
  productId: number;
  productName: string;
  saleNbr: number;
  fCatalogId?: string;
  sCatalogId?: string;
  skus: SkuRow[];
  /** Reached by its id only (a detail's own case): the search leaves it out. */
  unlisted?: boolean;
  [field: string]: unknown;
}

/** `fixtures/products.json`: the catalogue's products and the search's page size. */
export interface ProductsTable {
  products: ProductRow[];
  pageSize: number;
  /** Shelf barcodes the catalogue knows but sells nothing under: their lookup answers an empty list. */
  barCodesWithoutGoods?: string[];
}

export const productsTable = (state: SandboxState): ProductsTable => state.table<ProductsTable>('products');

/** The SKU and its product, by SKU id; undefined for an unknown SKU. */
export function skuById(state: SandboxState, skuId: unknown): { sku: SkuRow; product: ProductRow } | undefined {
  for (const product of productsTable(state).products) {
    const sku = product.skus.find((s) => String(s.skuId) === String(skuId));
    if (sku) return { sku, product };
  }
  return undefined;
}

/** A product as the lists show it: the search row under both ids, without its SKUs. */
export function listRowOf({ skus, ...row }: ProductRow): Record<string, unknown> {
  return { id: row.productId, ...row, skuCount: skus.length };
}

// the sort fields of the search: sales, price, sellers, profit
export const SORT_FIELDS: Record<string, (p: ProductRow) => number> = {
  saleNbr: (p) => p.saleNbr,
  price: (p) => Number(p.minPrice) || 0,
  saleUserNbr: (p) => Number(p.saleUserNbr) || 0,
  storeRebate: (p) => Number(p.storeRebate) || 0,
};

// the search body: keyword, catalogue ids (the second level may list several, joined by commas),
// page counted from 0; in the order asked, else by sales in the direction asked
const search: Handler = (req, state) => {
  const t = productsTable(state);
  const keyword = String(req.data.keyword ?? '');
  const f = String(req.data.fCatalogId ?? '');
  const s = String(req.data.sCatalogId ?? '');
  const subs = s ? s.split(',') : [];
  const field = Object.hasOwn(SORT_FIELDS, String(req.data.orderBy)) ? SORT_FIELDS[String(req.data.orderBy)] : SORT_FIELDS.saleNbr;
  const sign = req.data.orderType === 'asc' ? 1 : -1;
  const rows = t.products
    .filter((p) => !p.unlisted)
    .filter((p) => (!keyword || p.productName.includes(keyword)) && (!f || p.fCatalogId === f) && (!subs.length || subs.includes(p.sCatalogId ?? '')))
    .sort((a, b) => sign * (field(a) - field(b)));
  const page = Math.max(0, Number(req.data.page) || 0);
  const data = rows.slice(page * t.pageSize, (page + 1) * t.pageSize).map(listRowOf);
  return pdReply({ total: rows.length, data, systemDate: Date.now() });
};

/** The catalogue's products. */
export const productServices: ServiceTable = {
  family: 'pd',
  routes: { 'spu/product/search': search },
};
