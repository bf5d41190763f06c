import { orderReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { skuById } from '../pd/products.ts';
import { signedIn } from '../signed-in.ts';
import { storeCouponsOf, type StoreCoupon } from '../store/gateway.ts';
import { storesTable, type Store } from '../store/stores.ts';
import type { ServiceTable } from '../types.ts';

/** A store promotion: `off` yuan once the covered goods reach `full`. */
export interface StorePromotion {
  storeCode: string;
  name: string;
  skuIds: number[];
  full: number;
  off: number;
}

/** `fixtures/store-benefits.json`: store prices over the catalogue's, promotions, stores that refuse; the coupons are the gateway's. */
export interface StoreBenefitsTable {
  storePrices: Record<string, Record<string, number>>;
  promotions: StorePromotion[];
  refusals: Array<{ storeCode: string; msg: string }>;
}

export const storeBenefitsTable = (state: SandboxState): StoreBenefitsTable => state.table<StoreBenefitsTable>('store-benefits');

/** A store service's refusal: its text goes back in the envelope's message. */
export class StoreRefusal extends Error {}

const cents = (yuan: unknown): number => Math.round((Number(yuan) || 0) * 100);
const yuan = (c: number): number => c / 100;

interface Line {
  skuId: number;
  qty: number;
  present: number;
  /** Cents per piece. */
  price: number;
  barCode: string;
  name: string;
  spec: string;
  pic: string;
}

/** The store an order names by its code. */
export function storeByCode(state: SandboxState, code: unknown): Store | undefined {
  return storesTable(state).stores.find((s) => s.erpStoreCode === String(code ?? ''));
}

// gifts cost nothing and add-ons what the promotion asks (sent along); the rest the store's price, else the catalogue's
function linesOf(state: SandboxState, storeCode: string, rows: Array<Record<string, unknown>>): Line[] {
  const prices = storeBenefitsTable(state).storePrices[storeCode] ?? {};
  return rows.flatMap((row) => {
    const found = skuById(state, row.sku_id);
    const qty = Number(row.goods_qty);
    if (!found || !(qty > 0)) return [];
    const present = Number(row.present) || 0;
    const own = prices[String(found.sku.skuId)] ?? found.sku.price;
    return [
      {
        skuId: found.sku.skuId,
        qty,
        present,
        price: present === 2 ? 0 : present === 1 ? cents(row.price) : cents(own),
        barCode: String(row.store_bar_code ?? found.sku.storeCode ?? ''),
        name: found.product.productName,
        spec: (found.sku.attrJson ?? []).map((a) => a.editvalue).join(' '),
        pic: String(found.sku.skuPic ?? found.product.proListPic ?? ''),
      },
    ];
  });
}

const covers = (c: StoreCoupon, skuId: number): boolean => !c.goodsList || c.goodsList.some((g) => g.skuId === skuId);

interface Way {
  promotion: number;
  tongles: StoreCoupon[];
}

/** The engine's two ways over the order; every figure in cents. */
function priced(state: SandboxState, store: Store, lines: Line[]) {
  const t = storeBenefitsTable(state);
  const total = lines.reduce((sum, l) => sum + l.price * l.qty, 0);
  const own = lines.filter((l) => l.present === 0);
  const held = storeCouponsOf(state, String(store.vendorId ?? ''));
  const usable = held.filter((c) => cents(c.cpLimitValue) <= total && own.some((l) => covers(c, l.skuId)));
  const tongles = usable.filter((c) => c.cpCategory !== 0);
  const promos = t.promotions.filter((p) => p.storeCode === store.erpStoreCode);
  const reachedOf = (goods: Line[]): StorePromotion[] =>
    promos.filter((p) => goods.filter((l) => p.skuIds.includes(l.skuId)).reduce((sum, l) => sum + l.price * l.qty, 0) >= cents(p.full));
  // one product takes one kind: promotions first leaves the 桐券 the goods no reached promotion took, 桐券 first the reverse
  const reached = reachedOf(own);
  const promoted = new Set(reached.flatMap((p) => p.skuIds));
  const promotionFirst: Way = {
    promotion: reached.reduce((sum, p) => sum + cents(p.off), 0),
    tongles: tongles.filter((c) => own.some((l) => !promoted.has(l.skuId) && covers(c, l.skuId))),
  };
  const tongled = own.filter((l) => !tongles.some((c) => covers(c, l.skuId)));
  const tongleFirst: Way = {
    promotion: reachedOf(tongled).reduce((sum, p) => sum + cents(p.off), 0),
    tongles,
  };
  return { total, own, held, usable, promotionFirst, tongleFirst };
}

const tongleCents = (w: Way): number => w.tongles.reduce((sum, c) => sum + cents(c.cpValue), 0);
const figures = (w: Way) => ({
  totalDiscountPrice: yuan(w.promotion + tongleCents(w)),
  promotionDiscountPrice: yuan(w.promotion),
  tongleDiscountPrice: yuan(tongleCents(w)),
});
// each product lists the 桐券 used on it; one that covers the whole order stands under the first product
const result = (w: Way, own: Line[]) => ({
  tongleProductList: own.map((l, i) => ({
    sku_id: l.skuId,
    useTongles: w.tongles.filter((c) => (c.goodsList ? covers(c, l.skuId) : i === 0)).map((c) => ({ tongle: { cpCode: c.cpCode, cpValue: c.cpValue } })),
  })),
});

const wayOf = (method: unknown, p: ReturnType<typeof priced>): 'promotionFirst' | 'tongleFirst' => {
  const m = Number(method);
  if (m === 1) return 'tongleFirst';
  if (m === 0) return 'promotionFirst';
  const tf = p.tongleFirst.promotion + tongleCents(p.tongleFirst);
  return tf > p.promotionFirst.promotion + tongleCents(p.promotionFirst) ? 'tongleFirst' : 'promotionFirst';
};

const couponRecord = ({ vendorId: _v, group: _g, ...c }: StoreCoupon) => c;

function storeOf(state: SandboxState, code: unknown): Store {
  const store = storeByCode(state, code);
  if (!store) throw new StoreRefusal('门店不存在');
  const refused = storeBenefitsTable(state).refusals.find((r) => r.storeCode === store.erpStoreCode);
  if (refused) throw new StoreRefusal(refused.msg);
  return store;
}

function goodsOf(text: unknown): Array<Record<string, unknown>> {
  try {
    const list: unknown = JSON.parse(String(text ?? '[]'));
    return Array.isArray(list) ? list : [];
  } catch {
    throw new StoreRefusal('商品信息不正确');
  }
}

/** The promotions, coupons and priced goods of a store order. */
const queryOrderBenifit = signedIn((_self, req, state) => {
  try {
    const store = storeOf(state, req.data.off_store_code);
    const lines = linesOf(state, store.erpStoreCode as string, goodsOf(req.data.goods));
    const p = priced(state, store, lines);
    return orderReply({
      selectPromotionWay: wayOf(req.data.preferentialMethod, p),
      promotionFirst: figures(p.promotionFirst),
      tongleFirst: figures(p.tongleFirst),
      promotionFirstResult: result(p.promotionFirst, p.own),
      tongleFirstResult: result(p.tongleFirst, p.own),
      // the service writes the total as decimal text
      total_amount: yuan(p.total).toFixed(2),
      coupon_result: {
        useCouponList: JSON.stringify(p.usable.map(couponRecord)),
        noUseCouponList: JSON.stringify(p.held.filter((c) => !p.usable.includes(c)).map(couponRecord)),
      },
      goods_result: lines.map((l) => ({
        sku_id: l.skuId,
        goods_qty: l.qty,
        goods_name: l.name,
        goods_spec: l.spec,
        skuPic: l.pic,
        salePrice: yuan(l.price),
        present: l.present,
        off_store_vendorid: store.vendorId,
        store_bar_code: l.barCode,
        store_sku_code: `${store.erpStoreCode}-${l.skuId}`,
      })),
    });
  } catch (e) {
    if (e instanceof StoreRefusal) return orderReply(null, 500, e.message);
    throw e;
  }
});

/**
 * The price of a store order as submitted: the way it names, the 禾券 among its codes, the goods
 * priced as the promotion request prices them; a code the buyer does not hold refuses the order.
 */
export function storeOrderPrice(state: SandboxState, data: Record<string, unknown>): number {
  const store = storeOf(state, data.off_store_code);
  const rows = Array.isArray(data.sku_list) ? (data.sku_list as Array<Record<string, unknown>>) : [];
  const lines = linesOf(state, store.erpStoreCode as string, rows);
  if (lines.length === 0) throw new StoreRefusal('请选择商品');
  const p = priced(state, store, lines);
  const way = wayOf(data.preferentialMethod, p) === 'tongleFirst' ? p.tongleFirst : p.promotionFirst;
  const codes = String(data.coupon ?? '')
    .split(',')
    .filter(Boolean);
  let he = 0;
  for (const code of codes) {
    const c = p.held.find((h) => h.cpCode === code);
    if (!c || !p.usable.includes(c)) throw new StoreRefusal('优惠券不可用');
    if (c.cpCategory === 0) he += cents(c.cpValue);
  }
  return yuan(Math.max(0, p.total - way.promotion - tongleCents(way) - he));
}

/** The store order service's promotions and coupons. */
export const storeBenefitServices: ServiceTable = {
  family: 'order',
  routes: {
    'order/erp/member/queryOrderBenifit': queryOrderBenifit,
  },
};
