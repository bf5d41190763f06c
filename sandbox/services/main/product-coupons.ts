import { mainReply } from '../../envelopes.ts';
import { BadRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { signedIn } from '../signed-in.ts';
import type { Handler, ServiceTable } from '../types.ts';

/** A coupon pool a product's page offers: for the goods, brands or categories named, or every product when none is. */
export interface ProductCouponPool {
  id: string;
  goodsIds?: number[];
  brandIds?: string[];
  categoryIds?: string[];
  [field: string]: unknown;
}

/** `fixtures/product-coupons.json`: the pools and who has claimed which. */
export interface ProductCouponsTable {
  pools: ProductCouponPool[];
  claimed: Array<{ userId: string; couponId: string }>;
}

const table = (state: SandboxState): ProductCouponsTable => state.table<ProductCouponsTable>('product-coupons');

interface ProductForCoupon {
  goodsId?: unknown;
  brandId?: unknown;
  categoryId?: unknown;
}

function fits(pool: ProductCouponPool, dto: ProductForCoupon): boolean {
  const scoped = pool.goodsIds || pool.brandIds || pool.categoryIds;
  if (!scoped) return true;
  return (
    (pool.goodsIds ?? []).includes(Number(dto.goodsId)) ||
    (pool.brandIds ?? []).includes(String(dto.brandId)) ||
    (pool.categoryIds ?? []).includes(String(dto.categoryId))
  );
}

const dtoOf = (data: Record<string, unknown>): ProductForCoupon => {
  const dto = data.prodectForCouponDto;
  if (!dto || typeof dto !== 'object') throw new BadRequest('缺少商品信息');
  return dto as ProductForCoupon;
};

const headOf = ({ goodsIds: _g, brandIds: _b, categoryIds: _c, ...head }: ProductCouponPool) => head;

// a logged-out caller (empty userId) can claim every pool of the product
const publicCoupon: Handler = (req, state) => {
  const t = table(state);
  const dto = dtoOf(req.data);
  const userId = String(req.data.userId ?? '');
  const claimed = (p: ProductCouponPool) => !!userId && t.claimed.some((c) => c.userId === userId && c.couponId === p.id);
  const pools = t.pools.filter((p) => fits(p, dto));
  return mainReply({ todoList: pools.filter((p) => !claimed(p)).map(headOf), undoList: pools.filter(claimed).map(headOf) });
};

const claim = signedIn((self, req, state) => {
  const t = table(state);
  if (String(req.data.userId) !== self.id) throw new BadRequest('用户信息不正确');
  const pool = t.pools.find((p) => p.id === String(req.data.couponId));
  if (!pool || !fits(pool, dtoOf(req.data))) return mainReply(null, 500, '优惠券不存在');
  if (t.claimed.some((c) => c.userId === self.id && c.couponId === pool.id)) return mainReply(null, 500, '您已领取过该优惠券');
  t.claimed.push({ userId: self.id, couponId: pool.id });
  return mainReply(null);
});

/** The coupons a product's page offers and claims. */
export const productCouponServices: ServiceTable = {
  family: 'main',
  routes: { 'mkt/coupon/publicCoupon': publicCoupon, 'mkt/coupon/prodectInfoSendCoupon': claim },
};
