// The order detail as it reads: countdown, address or store, lines, money.
import { dateToMsec } from '../core/dates.ts';
import { isCanRefundNew } from './order-buttons.ts';
import { carrierPicture, specText } from './order-row.ts';
import { OrderStatus, OrderType, payTypeText, consigneeName, type OrderLineRecord, type OrderRecord } from './records.ts';

const HOUR_MS = 3_600_000;

/** The buyer's view for 0, "0" or none; any other list type is a sale through the user's shop. */
export function isBuyerView(listType: unknown): boolean {
  return listType === undefined || listType === null || listType === 0 || listType === '0';
}

/** The type that decides the display: the first line's. */
export function displayType(order: Pick<OrderRecord, 'order_details'>): number {
  return Number(order.order_details?.[0]?.order_type);
}

export interface Countdown {
  status: 2 | 5;
  /** "等待买家付款" or "等待买家确认收货" */
  label: string;
  /** the server's time at the reply */
  start: number;
  deadline: number;
}

const readTime = (v: string | number | null | undefined): number => (v === undefined || v === null || v === '' ? NaN : dateToMsec(v));

/** The countdown of an order awaiting payment or receipt; none without a deadline or the server's time. */
export function countdownOf(order: Pick<OrderRecord, 'order_status' | 'order_time' | 'last_deliver_time' | 'currentDate'>): Countdown | null {
  const status = Number(order.order_status);
  if (status !== OrderStatus.awaitingPayment && status !== OrderStatus.awaitingReceipt) return null;
  const start = readTime(order.currentDate);
  const deadline = status === OrderStatus.awaitingPayment ? readTime(order.order_time) + HOUR_MS : readTime(order.last_deliver_time);
  if (!Number.isFinite(start) || !Number.isFinite(deadline)) return null;
  return status === OrderStatus.awaitingPayment
    ? { status, label: '等待买家付款', start, deadline }
    : { status, label: '等待买家确认收货', start, deadline };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The rest as the time line writes it: days only while awaiting receipt. */
export function getDiffStr(rest: number, status: 2 | 5): string {
  const secs = Math.max(0, Math.floor(rest / 1000));
  const d = Math.floor(secs / 86_400);
  const h = Math.floor(secs / 3600) % 24;
  const clock = `${two(h)}:${two(Math.floor(secs / 60) % 60)}:${two(secs % 60)}`;
  if (status === OrderStatus.awaitingPayment) return `剩余${clock}自动取消订单`;
  return `剩余${d ? `${d}天` : ''}${clock}自动确认收货`;
}

/** Characters from the fourth on, at most 11 of them, become 11 "*". */
export function identityMask(no: string | null | undefined): string {
  const text = no ?? '';
  if (!text) return '';
  return text.slice(0, 3) + (text.length > 3 ? '*'.repeat(11) : '') + text.slice(14);
}

/** "09:30:00" to "21:30:00" reads "营业时间：09:00-21:00(...)": the hour before the first ":". */
export function pickupHours(start: string | null | undefined, end: string | null | undefined): string {
  if (!start || !end) return '';
  const hour = (t: string) => t.split(':')[0];
  return `营业时间：${hour(start)}:00-${hour(end)}:00(请在营业时间内自提)`;
}

export interface StoreBlock {
  badge: string;
  storeName: string;
  address: string;
  hours: string;
  /** "更换为门店配送" / "更换为门店自提", or empty when the order cannot switch */
  switchText: string;
  delivery: boolean;
}

export function storeBlock(order: OrderRecord): StoreBlock {
  const delivery = Number(order.distribute_type) === 3;
  const info = order.storeInfo ?? null;
  const canSwitch = Number(order.store_confirm_state) === 0 && Number(info?.isSend) === 1 && Number(order.order_status) !== OrderStatus.cancelled;
  return {
    badge: delivery ? '门店配送' : '门店自提',
    storeName: order.store_name ?? '',
    address: delivery ? (order.address ?? '') : [info?.province, info?.city, info?.region, info?.address].map((p) => p ?? '').join(''),
    hours: Number(order.distribute_type) === 1 ? pickupHours(info?.businessStart, info?.businessEnd) : '',
    switchText: canSwitch ? (delivery ? '更换为门店自提' : '更换为门店配送') : '',
    delivery,
  };
}

export interface AddressBlock {
  name: string;
  phone: string;
  address: string;
  identity: string;
}

export function addressBlock(order: OrderRecord): AddressBlock {
  return { name: consigneeName(order.consignee), phone: order.phone ?? '', address: order.address ?? '', identity: identityMask(order.identity_no) };
}

const yuan = (v: unknown) => (Number(v) || 0).toFixed(2);
const nonZero = (v: unknown) => Number(v) !== 0 && !Number.isNaN(Number(v)) && v !== null && v !== undefined && v !== '';

/** "商品总额" always; the other rows only when non-zero (coupons and coins cut as sent). */
export function moneyRows(order: OrderRecord): Array<{ name: string; value: string }> {
  const rows = [{ name: '商品总额', value: `¥${yuan(order.total_amount)}` }];
  const extra: Array<[string, unknown, string]> = [
    ['运费', order.postage_fee, `¥${yuan(order.postage_fee)}`],
    ['满减优惠', order.cut_fee, `-¥${String(order.cut_fee)}`],
    ['优惠券抵扣', order.coupons_fee, `-¥${yuan(order.coupons_fee)}`],
    ['卢莫币抵扣', order.lmb_fee, `-¥${String(order.lmb_fee)}`],
    ['收益抵扣', order.profit_fee, `-¥${yuan(order.profit_fee)}`],
  ];
  for (const [name, v, value] of extra) if (nonZero(v)) rows.push({ name, value });
  return rows;
}

/** The paid amount split before its point: the large and the small part. */
export function paidParts(amount: unknown): { large: string; small: string } {
  const text = yuan(amount);
  return { large: text.slice(0, -3), small: text.slice(-3) };
}

/** "(支付宝)" ...: the method's text less "支付", for the six known methods. */
export function payMethod(payType: unknown): string {
  const text = payTypeText(payType);
  return text ? `(${text.slice(0, -2)})` : '';
}

/** A recharge's times: the face value has no "|", so the order shows when it was paid and credited. */
export function rechargeTimes(order: OrderRecord): Array<{ name: string; value: string }> {
  const spec = order.order_details?.[0]?.goods_spec ?? '';
  if (!spec || spec.includes('|')) return [];
  const rows: Array<{ name: string; value: string }> = [];
  if (order.pay_time) rows.push({ name: '支付成功时间: ', value: order.pay_time });
  if (order.complete_time && order.order_snm === '充值成功') rows.push({ name: '到账成功时间: ', value: order.complete_time });
  return rows;
}

/** The detail's carrier picture also reads the brand codes 2 (移动) and 1 (联通). */
export function detailCarrier(brand: string | null | undefined): string {
  if (brand === '2') return carrierPicture('移动');
  if (brand === '1') return carrierPicture('联通');
  return carrierPicture(brand);
}

export type LineEntry = { kind: 'applied'; text: string } | { kind: 'refund'; text: '申请退款' } | null;

export interface LineView {
  line: OrderLineRecord;
  picture: string;
  recharge: boolean;
  global: boolean;
  title: string;
  /** text lines; only the break between them is markup */
  spec: string[];
  qty: string;
  price: string;
  entry: LineEntry;
}

export function lineViews(order: OrderRecord, buyer: boolean, now: number = Date.now()): LineView[] {
  const type = displayType(order);
  const recharge = type === OrderType.recharge;
  const canRefund = isCanRefundNew(order.order_status, order.complete_time, type, now);
  return (order.order_details ?? []).map((line) => {
    let entry: LineEntry = null;
    if (buyer && Number(order.is_old) !== 1) {
      if (line.apply_stat !== null && line.apply_stat !== undefined) entry = { kind: 'applied', text: line.apply_stat_name ?? '' };
      else if (canRefund) entry = { kind: 'refund', text: '申请退款' };
    }
    const brand = (line.brand_name ?? '').replace('省', '');
    return {
      line,
      picture: recharge ? detailCarrier(line.brand_name) : line.img_url,
      recharge,
      global: type === OrderType.globalPurchase,
      title: recharge && brand ? `${line.goods_name}—${brand}` : line.goods_name,
      spec: recharge ? [`充值号码：${order.phone ?? ''}`, `充值金额：${line.goods_spec ?? ''}元`] : [specText(line.goods_spec)],
      qty: `x${line.goods_qty}`,
      price: `¥${line.sell_price}`,
      entry,
    };
  });
}

/** The shop line's name: the store for a store order, else the seller. */
export function shopName(order: OrderRecord): string {
  return (displayType(order) === OrderType.store ? order.store_name : order.seller_name) ?? '';
}
