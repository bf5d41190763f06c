import { jsonBody } from '../../reply.ts';
import { orderReply } from '../../envelopes.ts';
import type { SandboxState } from '../../state.ts';
import { signedIn } from '../signed-in.ts';
import type { ServiceTable } from '../types.ts';

const DAY_MS = 86_400_000;

/**
 * An order as the order pages read it, with its owners: `accountId` bought it,
 * `sellerAccountId` (or null) sold it through a shop. `ago` gives its times in
 * days before the call (an empty text: not yet), so the fixture never goes stale.
 */
export interface OrderRecordRow extends Record<string, unknown> {
  order_id: number;
  order_status: number;
  order_type: number;
  accountId: string;
  sellerAccountId: string | null;
  judge_status?: number | null;
  ago: Record<string, number | ''>;
  /** a cancel the service accepts without applying it */
  keepOnCancel?: boolean;
}

interface RouteEvent {
  agoDays: number;
  /** HH:mm:ss of that day */
  at: string;
  description: string;
}

/** A waybill's answer at the tracking service: `events` null = success without data; `status` = a failed request. */
export interface WaybillRoute {
  code: string | number;
  message: string;
  events?: RouteEvent[] | null;
  status?: number;
}

/** `fixtures/order-records.json`: orders, their parcels by order id, waybill routes by number, cross-border records by order id. */
export interface OrderRecordsTable {
  records: OrderRecordRow[];
  parcels: Record<string, Array<Record<string, unknown>>>;
  routes: Record<string, WaybillRoute>;
  haidai: Record<string, Record<string, unknown>>;
}

export const orderRecordsTable = (state: SandboxState): OrderRecordsTable => state.table<OrderRecordsTable>('order-records');

const two = (n: number) => String(n).padStart(2, '0');

/** The server's time text of a moment. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The record as the service sends it: times filled in, owners left out. */
function sent(row: OrderRecordRow, now: number): Record<string, unknown> {
  const { accountId: _a, sellerAccountId: _s, ago, keepOnCancel: _k, ...record } = row;
  const times: Record<string, string> = {};
  for (const [field, days] of Object.entries(ago)) times[field] = days === '' ? '' : timeText(now - days * DAY_MS);
  return { ...record, ...times, currentDate: now };
}

// the awaiting-receipt tab (otherFlag 1) takes partly shipped orders too
function onTab(row: OrderRecordRow, data: Record<string, unknown>): boolean {
  const status = String(data.order_status ?? '');
  if (status !== '') {
    const wanted = Number(status);
    if (String(data.otherFlag ?? '') === '1' && wanted === 5) return row.order_status === 4 || row.order_status === 5;
    if (row.order_status !== wanted) return false;
  }
  if (String(data.judge_status ?? '') === '1') return row.judge_status === 1;
  return true;
}

function mine(state: SandboxState, selfId: string, orderId: unknown): OrderRecordRow | undefined {
  return orderRecordsTable(state).records.find((r) => String(r.order_id) === String(orderId) && (r.accountId === selfId || r.sellerAccountId === selfId));
}

const refused = (msg: string) => orderReply(null, 500, msg);

/** The caller's own order awaiting payment, by id: the repayment signs it. */
export function pendingRecord(state: SandboxState, selfId: string, orderId: string): OrderRecordRow | undefined {
  return orderRecordsTable(state).records.find((r) => String(r.order_id) === orderId && r.accountId === selfId && r.order_status === 2);
}

/** A repaid order waits for shipment, paid by the channel of payType. */
export function recordPaid(state: SandboxState, orderId: string, payType: string): void {
  const row = orderRecordsTable(state).records.find((r) => String(r.order_id) === orderId && r.order_status === 2);
  if (!row) return;
  Object.assign(row, { order_status: 3, order_snm: '待发货', pay_type: payType === 'ALIPAY_APP' ? 1 : 2 });
  row.ago = { ...row.ago, pay_time: 0 };
}

/** What a new order holds, as the order service made it from a confirmation. */
export interface NewOrder {
  orderId: number;
  accountId: string;
  paid: boolean;
  /** Yuan to pay, after every deduction. */
  orderPrice: number;
  payload: Record<string, unknown>;
  /** 1 unless given (4 a recharge, 7 the cross-border supplier's goods). */
  orderType?: number;
  goods: Array<{ skuId: string; productId: number; qty: number; price: number; name: string; img: string; spec?: string; brand?: string }>;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A confirmation's order joins the order records, so the order list and detail show it. */
export function recordNewOrder(state: SandboxState, order: NewOrder): void {
  const data = order.payload;
  const total = order.goods.reduce((sum, g) => sum + Math.round(g.price * 100) * g.qty, 0) / 100;
  orderRecordsTable(state).records.push({
    order_id: order.orderId,
    order_no: `KX2026${order.orderId}`,
    accountId: order.accountId,
    sellerAccountId: null,
    order_status: order.paid ? 3 : 2,
    order_snm: order.paid ? '待发货' : '待付款',
    order_type: order.orderType ?? 1,
    order_details: order.goods.map((g, i) => ({
      order_detail_id: order.orderId * 10 + i,
      order_type: order.orderType ?? 1,
      sku_id: Number(g.skuId),
      goods_id: g.productId,
      goods_name: g.name,
      sku_short_name: g.name,
      goods_spec: g.spec ?? '',
      brand_name: g.brand ?? '',
      img_url: g.img,
      goods_qty: g.qty,
      sell_price: g.price,
      lmb_num: 0,
      discount_amount: 0,
      apply_id: null,
      apply_stat: null,
      apply_stat_name: '',
    })),
    is_old: 0,
    ago: order.paid ? { order_time: 0, pay_time: 0 } : { order_time: 0 },
    pay_type: '',
    pay_name: '',
    pay_no: '',
    total_amount: total,
    postage_fee: 0,
    cut_fee: 0,
    coupons_fee: 0,
    lmb_fee: 0,
    profit_fee: Number(data.profit_fee) || 0,
    order_amount: order.orderPrice,
    total_num: order.goods.reduce((sum, g) => sum + g.qty, 0),
    user_message: text(data.user_message),
    consignee: text(data.consignee),
    phone: text(data.phone),
    address: text(data.address),
    identity_no: '',
    seller_id: '',
    seller_name: '母婴商城自营',
    store_id: '',
    store_name: '',
    storeInfo: null,
    distribute_type: null,
    store_confirm_state: 3,
    judge_status: 0,
    judge_snm: '',
    oas_total_amount: 0,
    order_profit_amount: 0,
    seatentOrderStatus: 0,
  });
}

/** The tracking service's answer for a waybill and company code. */
function waybillRoute(state: SandboxState, no: string, now: number) {
  const found = orderRecordsTable(state).routes[no];
  if (!found) return jsonBody({ code: '1', message: '暂无此运单信息' });
  if (found.status) return jsonBody({ message: '服务异常' }, found.status);
  const today = new Date(now);
  const events = found.events?.map((e) => {
    const [h, m, s] = e.at.split(':').map(Number);
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - e.agoDays, h, m, s).getTime();
    return { operateTime: at, description: e.description };
  });
  const data = events ? { logisticalNo: no, routeDetails: events } : undefined;
  return jsonBody({ code: found.code, message: found.message, ...(data ? { data } : {}) });
}

/** Order records: the list by tab and role, the detail, cancel and receipt, parcels and their tracking, store order changes. */
export const orderRecordServices: ServiceTable = {
  family: 'order',
  routes: {
    'order/app/orderInfo/queryOrderInfoPage': signedIn((self, req, state) => {
      const data = req.data;
      const sold = String(data.type ?? '0') === '1';
      const page = Math.max(1, Number(req.page?.page ?? data.page) || 1);
      const rows = Math.max(1, Number(req.page?.rows ?? data.rows) || 10);
      const now = Date.now();
      const all = orderRecordsTable(state)
        .records.filter((r) => (sold ? r.sellerAccountId === self.id : r.accountId === self.id) && onTab(r, data))
        .sort((a, b) => b.order_id - a.order_id);
      return orderReply({ rows: all.slice((page - 1) * rows, page * rows).map((r) => sent(r, now)) });
    }),
    'order/app/orderInfo/loadOrderDetail': signedIn((self, req, state) => {
      const row = mine(state, self.id, req.data.order_id);
      // whole seconds, as the order times are: a code's validity is then exact to the second
      return row ? orderReply(sent(row, Math.floor(Date.now() / 1000) * 1000)) : refused('订单不存在');
    }),
    'order/app/orderInfo/cancelOrder': signedIn((self, req, state) => {
      const row = mine(state, self.id, req.data.order_id);
      if (!row || row.accountId !== self.id) return refused('订单不存在');
      if (row.order_status !== 2) return refused('订单状态已改变');
      if (!row.keepOnCancel) Object.assign(row, { order_status: 1, order_snm: '已取消' });
      return orderReply({});
    }),
    'order/app/orderInfo/confirmReceipt': signedIn((self, req, state) => {
      const row = mine(state, self.id, req.data.order_id);
      if (!row || row.accountId !== self.id) return refused('订单不存在');
      if (row.order_status !== 5) return refused('订单状态已改变');
      Object.assign(row, { order_status: 6, order_snm: '已完成', judge_status: 1 });
      row.ago = { ...row.ago, complete_time: 0 };
      return orderReply({});
    }),
    'order/app/orderInfo/logisticsInfo': signedIn((self, req, state) => {
      const row = mine(state, self.id, req.data.order_id);
      if (!row) return refused('订单不存在');
      const list = orderRecordsTable(state).parcels[String(row.order_id)];
      return orderReply(list ? { log_qty: list.length, logisticsInfo: list } : { log_qty: 0 });
    }),
    'order/app/seatent/order/logisticalRecords': signedIn((self, req, state) => {
      const row = mine(state, self.id, req.data.order_id);
      if (!row) return refused('订单不存在');
      return orderReply(orderRecordsTable(state).haidai[String(row.order_id)] ?? { records: [] });
    }),
    'order/app/tradeOrder/updateAddress': signedIn((self, req, state) => {
      const row = mine(state, self.id, req.data.order_id);
      if (!row || row.accountId !== self.id || row.order_type !== 5) return refused('订单不存在');
      const d = req.data;
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      if (!text(d.consignee) || !text(d.phone) || !text(d.address)) return refused('请填写完整的收货信息');
      Object.assign(row, {
        consignee: text(d.consignee),
        phone: text(d.phone),
        address: `${text(d.province_name)}${text(d.city_name)}${text(d.area_name)}${text(d.address)}`,
      });
      return orderReply({});
    }),
    'order/app/tradeOrder/changeOrderDistributeType': signedIn((self, req, state) => {
      const row = mine(state, self.id, req.data.order_id);
      if (!row || row.accountId !== self.id || row.order_type !== 5) return refused('订单不存在');
      const type = String(req.data.distribute_type ?? '');
      if (type !== '1' && type !== '3') return refused('配送方式不正确');
      row.distribute_type = Number(type);
      return orderReply({});
    }),
    // the whole store order's refund: a store order the buyer has paid and that is not closed
    'oas/app/apply/onlineStoreOrderApply': signedIn((self, req, state) => {
      const row = orderRecordsTable(state).records.find((r) => r.order_no === req.data.order_no && r.accountId === self.id);
      if (!row || row.order_type !== 5) return refused('订单不存在');
      if ([1, 2, 7, 8].includes(row.order_status)) return refused('当前订单暂不支持退款！');
      Object.assign(row, { order_status: 8, order_snm: '售后中' });
      return orderReply({});
    }),
    'tms/route/getByCodeAndNum/:no/:code': (req, state) => waybillRoute(state, req.params.no, Date.now()),
  },
};
