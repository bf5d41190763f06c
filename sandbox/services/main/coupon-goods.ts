import { mainReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import { text } from '../accounts.ts';
import { productsTable, type ProductRow } from '../pd/products.ts';
import { couponsTable } from '../ucs/coupons.ts';
import type { ServiceTable } from '../types.ts';

const PACKAGE = 2;

/** A product as the coupon's goods list sends it: the catalogue's names, a package under its own id. */
function goodsRow(p: ProductRow): Record<string, unknown> {
  const pack = Number(p.isPackage) === PACKAGE;
  return {
    productId: p.productId,
    packageId: pack ? (p.packageId ?? p.productId) : null,
    isPackage: p.isPackage ?? 0,
    productName: p.productName,
    proListPic: p.proListPic,
    actEndDate: p.actEndDate ?? null,
    actPirce: p.actPrice ?? null,
    minPrice: p.minPrice,
    actRebate: p.actRebate ?? null,
    storeRebate: p.storeRebate ?? null,
    referencePrice: p.referencePrice ?? null,
    saleUserNbr: p.saleUserNbr ?? 0,
    saleNbr: p.saleNbr,
    isGlobal: p.isGlobal ?? 1,
  };
}

export const couponGoodsServices: ServiceTable = {
  family: 'main',
  routes: {
    // the goods of a pool, `pageSize` a page from 1; ids that do not resolve leave a page short, and `page.pages` is what the pool claims
    'mkt/coupon/queryGoodsByCouponId': (req, state) => {
      const id = req.data.id;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new BadRequest('券id不正确');
      const pageNum = Number(text(req.data.pageNum) || '1');
      const pageSize = Number(text(req.data.pageSize) || '10');
      if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) throw new BadRequest('分页不正确');
      const pool = couponsTable(state).goods?.[String(id)];
      const ids = (pool?.productIds ?? []).slice((pageNum - 1) * pageSize, pageNum * pageSize);
      const products = productsTable(state).products;
      const rows = ids.map((pid) => products.find((p) => p.productId === pid)).filter((p): p is ProductRow => p !== undefined).map(goodsRow);
      return mainReply(rows, 0, '', { systemTime: Date.now(), page: { pageNum, pageSize, pages: pool?.pages ?? 0 } });
    },
  },
};
