// Which action buttons stand under an order. The order list and the detail page
// share the handlers but not all the rules; both sets are kept as they are.
import { dateToMsec } from '../core/dates.ts';
import type { OrderRecord } from './records.ts';

export type OrderButtonAction = 'chat' | 'logistics' | 'cancel' | 'pay' | 'takeOrder' | 'comment';

export interface OrderButton {
  action: OrderButtonAction;
  text: string;
  /** the main action is filled, the others outlined */
  filled: boolean;
}

/** Where the row stands: the list's row component or the detail page's foot. */
export type OrderButtonsVariant = 'list' | 'detail';

export interface OrderButtonsContext {
  variant: OrderButtonsVariant;
  /** the user bought the order (not sold through the user's shop) */
  buyer: boolean;
  /** list only: the customer-service button is asked for */
  showChat?: boolean;
}

type ButtonFields = Pick<OrderRecord, 'order_status' | 'order_type' | 'judge_status' | 'oas_total_amount' | 'order_profit_amount' | 'is_old'>;

const LIST_LOGISTICS = [4, 5, 6, 8];
const DETAIL_LOGISTICS = [4, 5, 6, 7, 8];

/** `showchat` is set only by the text "true" or the boolean true. */
export function showChatOf(value: unknown): boolean {
  return value === true || value === 'true';
}

// a refund in full closes the order for comments
const refundedInFull = (o: ButtonFields): boolean => Number(o.oas_total_amount) === Number(o.order_profit_amount);

function canTake(o: ButtonFields, variant: OrderButtonsVariant): boolean {
  const type = Number(o.order_type);
  return Number(o.order_status) === 5 && (type < 4 || (variant === 'detail' && type === 7));
}

function canComment(o: ButtonFields, variant: OrderButtonsVariant): boolean {
  const status = Number(o.order_status);
  const judge = o.judge_status === null || o.judge_status === undefined ? undefined : Number(o.judge_status);
  if (status === 6) return judge === 1;
  if (variant === 'list') return status === 8 && judge !== 2 && !refundedInFull(o);
  if (status === 5) return !canTake(o, variant) && judge === 1;
  return status === 8 && (judge === 0 || judge === 1) && !refundedInFull(o);
}

/** The buttons under an order, in the order they stand; none for an order of the older system. */
export function orderButtons(o: ButtonFields, ctx: OrderButtonsContext): OrderButton[] {
  if (Number(o.is_old) === 1) return [];
  const status = Number(o.order_status);
  const detail = ctx.variant === 'detail';
  const out: OrderButton[] = [];
  if (detail || ctx.showChat) out.push({ action: 'chat', text: '联系客服', filled: false });
  if ((detail ? DETAIL_LOGISTICS : LIST_LOGISTICS).includes(status)) out.push({ action: 'logistics', text: '查看物流', filled: false });
  if (!ctx.buyer) return out;
  if (status === 2) {
    out.push({ action: 'cancel', text: '取消订单', filled: false });
    out.push({ action: 'pay', text: detail ? '立即付款' : '立即支付', filled: true });
  }
  if (canTake(o, ctx.variant)) out.push({ action: 'takeOrder', text: '确认收货', filled: true });
  if (canComment(o, ctx.variant)) out.push({ action: 'comment', text: '立即评价', filled: true });
  return out;
}

const DAY_MS = 86_400_000;

/**
 * Whether a line of the order may get a new after-sales application: never for
 * gift packages and recharges; awaiting shipment always; shipped or completed
 * within 7 days of `complete_time` on the phone's clock (empty counts as now).
 */
export function isCanRefundNew(orderStatus: unknown, completeTime: string | number | null | undefined, orderType: unknown, now: number = Date.now()): boolean {
  const type = Number(orderType);
  if (type === 0 || type === 4) return false;
  const status = Number(orderStatus);
  if (status === 3) return true;
  if (status !== 4 && status !== 5 && status !== 6) return false;
  const done = completeTime === null || completeTime === undefined || completeTime === '' ? now : dateToMsec(completeTime);
  return (now - done) / DAY_MS <= 7;
}
