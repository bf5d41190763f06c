// What the order detail does by itself or on its own taps: the automatic cancel or
// receipt at the deadline, the pickup/delivery switch, the whole store order's refund.
import { getNickname, getUid } from '../core/login-state.ts';
import { pageOnly } from '../core/storage-mirror.ts';
import { call } from '../core/view-calls.ts';
import { ME_TAB_VIEW } from '../core/view-ids.ts';
import { runtime } from '../runtime/page.ts';
import { handedAddress } from '../checkout/confirm-address.ts';
import { onlineStoreOrderApply } from './after-sales-services.ts';
import { orderRequest } from './order-request.ts';
import { OrderStatus, type OrderRecord } from './records.ts';
import { cancelOrder, changeOrderDistributeType, confirmReceipt, loadOrderDetail, updateAddress } from './services.ts';

/**
 * The orders this view has acted on by itself, by view id: kept across the page's own
 * reloads, dropped when the view opens a detail afresh. Page storage only.
 */
export const ORDER_AUTO_DONE = 'ORDER_AUTO_DONE';

type AutoMarks = Record<string, { orders: number[]; reloading?: boolean }>;

function readMarks(): AutoMarks {
  try {
    const value: unknown = JSON.parse(pageOnly.get(ORDER_AUTO_DONE) ?? '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as AutoMarks) : {};
  } catch {
    return {};
  }
}

function writeMarks(update: (own: { orders: number[]; reloading?: boolean } | undefined) => { orders: number[]; reloading?: boolean } | undefined): void {
  const marks = readMarks();
  const id = runtime.views.current().id;
  const own = update(marks[id]);
  if (own) marks[id] = own;
  else delete marks[id];
  pageOnly.set(ORDER_AUTO_DONE, JSON.stringify(marks));
}

/** At the page's start: a reload keeps what the view has done, a fresh opening forgets it. */
export function startDetailView(): void {
  writeMarks((own) => (own?.reloading ? { orders: own.orders } : undefined));
}

const actedOn = (orderId: number) => readMarks()[runtime.views.current().id]?.orders.includes(orderId) ?? false;

function markActed(orderId: number): void {
  writeMarks((own) => ({ ...own, orders: [...(own?.orders ?? []), orderId] }));
}

/** The opener's reloadData(), then this page again with the same parameters. */
export function reloadData(): void {
  const view = runtime.views.current();
  call(view.opener(), 'reloadData');
  writeMarks((own) => ({ orders: own?.orders ?? [], reloading: true }));
  view.reload();
}

/**
 * At the deadline: cancel an order awaiting payment, else confirm receipt. Only in
 * the buyer's view, and once per order in this view whatever the reply.
 */
export async function dealCountDown(order: Pick<OrderRecord, 'order_id' | 'order_status'>, buyer: boolean, reload: () => void = reloadData): Promise<void> {
  if (!buyer || actedOn(order.order_id)) return;
  markActed(order.order_id);
  const pending = Number(order.order_status) === OrderStatus.awaitingPayment;
  if (!(await orderRequest(pending ? cancelOrder : confirmReceipt, { order_id: order.order_id }))) return;
  if (pending) {
    runtime.dialogs.toast('订单取消成功');
    call(ME_TAB_VIEW, 'EJ_GetMoneyInfo');
    call(ME_TAB_VIEW, 'EJ_GetOrderNum');
  } else {
    runtime.dialogs.toast('已确认收货');
  }
  reload();
}

type SwitchOrder = Pick<OrderRecord, 'order_id' | 'order_no'>;

const distribute = (order: SwitchOrder, type: '1' | '3') => orderRequest(changeOrderDistributeType, { order_id: order.order_id, order_no: order.order_no, distribute_type: type });

/** Back to pickup at once. */
export async function toPickup(order: SwitchOrder, reload: () => void = reloadData): Promise<void> {
  if (await distribute(order, '1')) reload();
}

/**
 * The address page handed back: the order takes the address, then goes to delivery.
 * A refused switch after the address changed reloads, so the page shows the order as it is.
 */
export async function toDelivery(order: SwitchOrder, reload: () => void = reloadData): Promise<void> {
  const a = handedAddress();
  if (!a) return;
  const moved = await orderRequest(updateAddress, {
    consignee: a.userName,
    phone: a.phone,
    province_name: a.province,
    city_name: a.city,
    area_name: a.county,
    address: a.inDetailSite,
    order_id: order.order_id,
    order_no: order.order_no,
  });
  if (!moved) return;
  await distribute(order, '3');
  reload();
}

/** The whole store order's refund, on the order as it stands now. */
export async function outLineRefund(order: Pick<OrderRecord, 'order_id'>, reload: () => void = reloadData): Promise<void> {
  const got = await orderRequest<OrderRecord | null>(loadOrderDetail, { order_id: order.order_id });
  // a refused load has been toasted by the client
  if (!got) return;
  const fresh = got.data;
  const status = Number(fresh?.order_status);
  if (!fresh || status === OrderStatus.cancelled || status === OrderStatus.awaitingPayment || status === OrderStatus.closed) {
    runtime.dialogs.toast('当前订单暂不支持退款！');
    return;
  }
  if (!(await orderRequest(onlineStoreOrderApply, { order_no: fresh.order_no, member_id: getUid(), apply_user_name: getNickname() }))) return;
  runtime.dialogs.toast('售后申请提交成功!');
  reload();
  call(ME_TAB_VIEW, 'EJ_GetOrderNum');
}
