import { randomBytes } from 'node:crypto';
import { orderReply } from '../../envelopes.ts';
import type { ServiceRequest } from '../../request.ts';
import type { SandboxState } from '../../state.ts';
import { accountsTable, type Account } from '../accounts.ts';
import { fullReductionsFor } from '../main/full-reductions.ts';
import { packageOnSale } from '../main/packages.ts';
import { skuById } from '../pd/products.ts';
import { unitPriceNow } from '../pd/sku-lookup.ts';
import { signedIn } from '../signed-in.ts';
import { storeOrderPrice, StoreRefusal } from './store-benefits.ts';
import type { ServiceTable } from '../types.ts';
import { coinAccount } from '../ucs/coins.ts';
import { orderRecordsTable, pendingRecord, recordNewOrder, recordPaid } from './order-records.ts';
import { faceValueOf } from './call-fee.ts';
import { couponsTable, orderCouponOf } from '../ucs/coupons.ts';
import { walletTable } from '../ucs/wallet.ts';

/** An order the order service made: `status` 1 waiting for payment, 2 paid. */
export interface OrderRow {
  id: string;
  accountId: string;
  /** The key of the confirmation that made it: one order per key. */
  uuid: string;
  signType: string;
  status: number;
  /** Yuan still to pay. */
  orderPrice: number;
  /** How many payment strings were issued for it. */
  payTokens: number;
  payType: string;
  payload: Record<string, unknown>;
  /** When its latest payment QR code was handed out. */
  qrIssuedAt?: number;
}

/** `fixtures/orders.json`: the orders made, and the phones whose orders need the voice code first. */
export interface OrdersTable {
  orders: OrderRow[];
  voiceCheck: string[];
  nextId: number;
}

export const ordersTable = (state: SandboxState): OrdersTable => state.table<OrdersTable>('orders');

/** The orders of one account. */
export function ordersOf(state: SandboxState, accountId: string): OrderRow[] {
  return ordersTable(state).orders.filter((o) => o.accountId === accountId);
}

class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number | string = 500,
  ) {
    super(message);
  }
}

const cents = (yuan: unknown): number => Math.round((Number(yuan) || 0) * 100);

interface Piece {
  skuId: string;
  productId: number;
  qty: number;
  price: number;
}

// a package order (`bundling_id`) charges the package's prices, each SKU its pieces times `package_num`
function pieces(state: SandboxState, data: Record<string, unknown>): Piece[] {
  const list = Array.isArray(data.sku_list) ? (data.sku_list as Array<Record<string, unknown>>) : [];
  if (list.length === 0) throw new Refusal('请选择商品');
  const bundled = data.bundling_id !== undefined && data.bundling_id !== null && data.bundling_id !== '';
  const pack = bundled ? packageOnSale(state, data.bundling_id) : undefined;
  if (bundled && !pack) throw new Refusal('套餐已下架');
  const packages = Number(data.package_num);
  if (pack && !(Number.isInteger(packages) && packages > 0)) throw new Refusal('商品数量不正确');
  return list.map((row) => {
    const found = skuById(state, row.sku_id);
    const qty = Number(row.goods_qty);
    if (!found) throw new Refusal('商品不存在');
    if (!(qty > 0)) throw new Refusal('商品数量不正确');
    if (!pack) return { skuId: String(row.sku_id), productId: found.product.productId, qty, price: unitPriceNow(state, found.product, found.sku) };
    const terms = pack.skus.find((s) => String(s.skuId) === String(row.sku_id));
    if (!terms) throw new Refusal('商品不存在');
    if (qty !== terms.skuNum * packages) throw new Refusal('商品数量不正确');
    return { skuId: String(row.sku_id), productId: found.product.productId, qty, price: terms.discountPrice };
  });
}

// above the fixture records' ids
const ORDER_ID_BASE = 700000;

/** The goods of an order's payload, named for the order records; none where it lists no SKU. */
function goodsOf(state: SandboxState, data: Record<string, unknown>) {
  let list: Piece[] = [];
  try {
    list = pieces(state, data);
  } catch {
    return [];
  }
  return list.map((p) => {
    const found = skuById(state, p.skuId);
    const img = found?.sku.skuPic ?? found?.product.proListPic;
    return { ...p, name: found?.product.productName ?? '', img: typeof img === 'string' ? img : '' };
  });
}

/** What an exchange coupon takes off: its pieces of the order, the cheapest first. */
export function exchangeFee(list: Piece[], pieceCount: number): number {
  const units = list.flatMap((p) => Array.from({ length: p.qty }, () => cents(p.price))).sort((a, b) => a - b);
  return units.slice(0, Math.max(0, pieceCount)).reduce((a, b) => a + b, 0);
}

function couponCents(state: SandboxState, self: Account, data: Record<string, unknown>, list: Piece[], total: number): number {
  const held = Array.isArray(data.coupons_id) ? data.coupons_id[0] : undefined;
  if (held === undefined || held === null || held === '') return 0;
  const row = couponsTable(state).coupons.find((c) => c.id === String(held) && c.accountId === self.id && c.status === 0);
  if (!row) throw new Refusal('优惠券不可用');
  const coupon = orderCouponOf(state, row);
  if (Number(coupon.useCondition) === 2) return exchangeFee(list, Number(coupon.useConditionMoney));
  if (Number(coupon.useCondition) === 1 && total < cents(coupon.useConditionMoney)) throw new Refusal('优惠券不可用');
  return cents(coupon.couponPrice);
}

// a top-up charges its face value's price, whatever price was sent; two paid top-ups a day at most
function rechargeCents(state: SandboxState, self: Account, data: Record<string, unknown>): number {
  const fee = faceValueOf(state, data.call_fee_id);
  if (!fee) throw new Refusal('充值面值不存在');
  if (Number(fee.call_fee_stat) === 3) throw new Refusal('该面值暂时缺货');
  if (!/^1[2-9]\d{9}$/.test(String(data.phone ?? ''))) throw new Refusal('手机号码不正确');
  if (ordersOf(state, self.id).filter((o) => o.signType === 'D' && o.status === 2).length >= 2) throw new Refusal('每个账号每天最多充值两次');
  return cents(fee.price);
}

/** A top-up's one line, as the order pages show a recharge: the face value and the number's home and carrier. */
function rechargeGoods(state: SandboxState, data: Record<string, unknown>) {
  const fee = faceValueOf(state, data.call_fee_id);
  if (!fee) return [];
  const brand = `${String(data.number_home ?? '')}${String(data.number_operator ?? '')}`;
  return [{ skuId: String(fee.call_fee_id), productId: 0, qty: 1, price: fee.price, name: '话费充值', img: '', spec: String(fee.denomination), brand }];
}

/** The yuan left to pay for a new order's payload, after reductions, coupon, coins and earnings. */
function priceOf(state: SandboxState, self: Account, signType: string, data: Record<string, unknown>): number {
  const earnings = cents(data.profit_fee);
  if (earnings > cents(walletTable(state).wallets[self.id]?.yieldBalance)) throw new Refusal('可用收益不足');
  if (signType === 'D') return Math.max(0, rechargeCents(state, self, data) - earnings) / 100;
  if (signType === 'E') return storeOrderPrice(state, data);
  const list = pieces(state, data);
  const total = list.reduce((sum, p) => sum + cents(p.price) * p.qty, 0);
  const cut = Array.isArray(data.cut_ids) ? data.cut_ids.map(String) : [];
  const full = fullReductionsFor(state, list.map((p) => ({ skuId: p.skuId, goodsId: p.productId, number: p.qty, skuPrice: p.price })))
    .filter((r) => cut.includes(String(r.fullSubId)))
    .reduce((sum, r) => sum + cents(r.fullSubPrice), 0);
  const coupon = couponCents(state, self, data, list, total);
  const coins = Math.floor(Number(data.lmb_num) || 0);
  if (coins < 0 || coins > coinAccount(state, self.id).coinAll) throw new Refusal('卢莫币不足');
  return Math.max(0, total - full - coupon - coins * 10 - earnings) / 100;
}

function voiceRefusal(state: SandboxState, self: Account, data: Record<string, unknown>): Refusal | null {
  if (!ordersTable(state).voiceCheck.includes(self.phone)) return null;
  const code = String(data.verify_code ?? '');
  if (code === '') return new Refusal('需要验证用户信息', '-101');
  if (code !== accountsTable(state).smsCode) return new Refusal('短信验证不正确', '-102');
  return null;
}

/** A fresh payment string: what the payment app needs, and what it shows. */
function payTokenOf(order: OrderRow): string {
  const channel = order.payType === 'ALIPAY_APP' ? 'alipay' : 'wxpay';
  return JSON.stringify({ channel, orderId: order.id, amount: order.orderPrice.toFixed(2), nonce: randomBytes(8).toString('hex') });
}

function answer(order: OrderRow, payType: unknown): ReturnType<typeof orderReply> {
  order.payType = payType === 'ALIPAY_APP' ? 'ALIPAY_APP' : 'WX_APP';
  order.payTokens++;
  const scanned = order.signType === 'C' || order.signType === 'B';
  order.qrIssuedAt = scanned ? Date.now() : order.qrIssuedAt;
  const channel = order.payType === 'ALIPAY_APP' ? 'ali-' : '';
  return orderReply({
    orderId: order.id,
    orderPrice: order.orderPrice,
    payToken: payTokenOf(order),
    qrcodeImg: scanned ? `demo/qr-${channel}${order.id}.png` : '',
  });
}

/** Saves a new order of signType (one per uuid: a repeated uuid answers the same order again) and signs it. */
function submit(signType: string) {
  return signedIn((self, req: ServiceRequest, state) => {
    const data = req.data;
    const t = ordersTable(state);
    try {
      const uuid = String(data.uuid ?? '');
      if (!/^[0-9a-f]{32}$/.test(uuid)) throw new Refusal('订单标识不正确');
      const known = t.orders.find((o) => o.uuid === uuid && o.accountId === self.id);
      if (known?.status === 2) throw new Refusal('订单已支付');
      if (known) return answer(known, data.payType);
      const voice = voiceRefusal(state, self, data);
      if (voice) throw voice;
      // numeric, as the order records' ids are: the order pages read it as a number
      const numericId = ORDER_ID_BASE + t.nextId++;
      const order: OrderRow = {
        id: String(numericId),
        accountId: self.id,
        uuid,
        signType,
        status: 1,
        orderPrice: priceOf(state, self, signType, data),
        payTokens: 0,
        payType: '',
        payload: structuredClone(data),
      };
      // an order with nothing left to pay is paid at once
      if (order.orderPrice <= 0) order.status = 2;
      t.orders.push(order);
      const goods = signType === 'D' ? rechargeGoods(state, data) : goodsOf(state, data);
      // the cross-border supplier's goods (productType 4) are paid by scanning
      const supplier = goods.some((g) => skuById(state, g.skuId)?.product.productType === 4);
      const orderType = signType === 'D' ? 4 : supplier ? 7 : undefined;
      recordNewOrder(state, { orderId: numericId, accountId: self.id, paid: order.status === 2, orderPrice: order.orderPrice, payload: order.payload, goods, ...(orderType ? { orderType } : {}) });
      return answer(order, data.payType);
    } catch (e) {
      if (e instanceof Refusal) return orderReply(null, e.code, e.message);
      if (e instanceof StoreRefusal) return orderReply(null, 500, e.message);
      throw e;
    }
  });
}

/** Signs an order that waits for payment, by its id. */
const repay = signedIn((self, req, state) => {
  const id = String(req.data.order_id ?? '');
  const t = ordersTable(state);
  let order = t.orders.find((o) => o.id === id && o.accountId === self.id);
  // an order of the order list is paid under its own id
  const record = order ? undefined : pendingRecord(state, self.id, id);
  if (record) {
    order = { id, accountId: self.id, uuid: String(req.data.uuid ?? ''), signType: 'C', status: 1, orderPrice: Number(record.order_amount) || 0, payTokens: 0, payType: '', payload: structuredClone(req.data) };
    t.orders.push(order);
  }
  if (!order) return orderReply(null, 500, '订单不存在');
  if (order.status !== 1) return orderReply(null, 500, '订单状态已改变');
  return answer(order, req.data.payType);
});

/** The price an exchange coupon takes off the goods of a confirmation. */
const exchangePrice = signedIn((self, req, state) => {
  try {
    const list = pieces(state, req.data);
    const total = list.reduce((sum, p) => sum + cents(p.price) * p.qty, 0);
    return orderReply({ coupons_fee: couponCents(state, self, req.data, list, total) / 100 });
  } catch (e) {
    if (e instanceof Refusal) return orderReply(null, e.code, e.message);
    throw e;
  }
});

/** Marks the order of a payment string paid; the payment apps' stand-in reports here. */
export function markPaid(state: SandboxState, payToken: string): boolean {
  let orderId = '';
  try {
    orderId = String((JSON.parse(payToken) as { orderId?: unknown }).orderId ?? '');
  } catch {
    return false;
  }
  const order = ordersTable(state).orders.find((o) => o.id === orderId);
  if (!order || order.status !== 1) return false;
  order.status = 2;
  recordPaid(state, order.id, order.payType);
  return true;
}

/**
 * Someone scanned a payment QR code and paid: the order of order_id, or without one the order
 * whose code was handed out last. An order of the order list is paid under its own id.
 */
export function markQrPaid(state: SandboxState, orderId?: unknown): string | null {
  const t = ordersTable(state);
  const wanted = orderId === undefined || orderId === null || orderId === '' ? null : String(orderId);
  // of codes handed out in the same millisecond, the later one in the table
  const latest = t.orders.reduce<OrderRow | undefined>((best, o) => (o.qrIssuedAt !== undefined && o.qrIssuedAt >= (best?.qrIssuedAt ?? 0) ? o : best), undefined);
  const order = wanted === null ? latest : t.orders.find((o) => o.id === wanted);
  const id = order?.id ?? wanted;
  if (id === null) return null;
  const waiting = order ? order.status === 1 : orderRecordsTable(state).records.some((r) => String(r.order_id) === id && r.order_status === 2);
  if (!waiting) return null;
  if (order) order.status = 2;
  recordPaid(state, id, order?.payType ?? 'WX_APP');
  return id;
}

/** 1 when the caller's order is paid, else 0. */
const payStatus = signedIn((self, req, state) => {
  const id = String(req.data.order_id ?? '');
  const order = ordersOf(state, self.id).find((o) => o.id === id);
  if (order) return orderReply({ payStatus: order.status === 2 ? 1 : 0 });
  const record = orderRecordsTable(state).records.find((r) => String(r.order_id) === id && r.accountId === self.id);
  if (!record) return orderReply(null, 500, '订单不存在');
  // waiting for payment (2) or cancelled unpaid (1): not paid
  return orderReply({ payStatus: record.order_status === 1 || record.order_status === 2 ? 0 : 1 });
});

/** Order creation and payment, by sign type, and the exchange-coupon price. */
export const orderServices: ServiceTable = {
  family: 'order',
  routes: {
    'order/app/orderInfo/toBeVipShoKeeperWithAggrPay': submit('A'),
    'order/app/orderInfo/submitOrderWithAggrPay': submit('B'),
    'order/app/orderInfo/orderRepaymentWithAggrPay': repay,
    'order/app/callFee/submitCallFeeOrderWithAggrPay': submit('D'),
    'order/app/tradeOrder/submitOrderWithAggrPay': submit('E'),
    'order/app/orderInfo/submitCommonwealOrderWithAggrPay': submit('F'),
    'order/app/orderInfo/submitOrderWithSuper': submit('G'),
    'order/app/orderInfo/calCouponMoneyWithSuper': exchangePrice,
    'order/app/orderpay/queryOrderPayStatus': payStatus,
  },
  admin: {
    // the payment apps' stand-in: {payToken} of a payment the user completed
    'pay-notify': (input, state) => ({ paid: markPaid(state, String(input.body.payToken ?? '')) }),
    // a payment QR code scanned and paid: {order_id} or none for the code handed out last
    'qr-pay': (input, state) => ({ paid: markQrPaid(state, input.body.order_id) }),
  },
};
