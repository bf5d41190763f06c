// What the order buttons do. Every action that changes the order ends with the
// host page's reloadData(): the list starts again, the detail page reloads.
import { PayBiz } from '../checkout/pay-biz.ts';
import { PAY_WX, STEP_PAY, type PayTokenRecord } from '../checkout/pay-types.ts';
import { CHAT_START } from '../core/chat/index.ts';
import { getImgpath } from '../core/images.ts';
import { openWindow, openWindowDirect } from '../core/open-window.ts';
import { TIMEOUT_MS } from '../core/service-clients/index.ts';
import { call } from '../core/view-calls.ts';
import { ME_TAB_VIEW } from '../core/view-ids.ts';
import { runtime } from '../runtime/page.ts';
import { getExpressListNew } from './express.ts';
import type { OrderButtonAction, OrderButtonsVariant } from './order-buttons.ts';
import { OrderType, type OrderRecord } from './records.ts';
import { orderRequest } from './order-request.ts';
import { cancelOrder, confirmReceipt } from './services.ts';

/** The page that shows the buttons. */
export interface OrderActionHost {
  variant: OrderButtonsVariant;
  /** the page's reloadData() */
  reload: () => void;
}

type ActionOrder = Pick<OrderRecord, 'order_id' | 'order_no' | 'order_type' | 'order_amount' | 'consignee' | 'order_details'>;

export const CANCEL_TEXTS: Readonly<Record<OrderButtonsVariant, string>> = { list: '确定要取消订单吗?', detail: '确定取消此订单吗?' };
export const TAKE_TEXT = '亲,如果您收到货品可点击"确认"按钮签收哦.商品的收益即可结算到您的账户.';
const TITLE = '温馨提示';
const ASK = ['取消', '确定'];

const EXPRESS_DETAIL = '../order/express-detail';
const EXPRESS_LIST = '../order/express-list';
const ORDER_COMMENT = '../order/order-comment';

/** "确定" in the confirm. */
async function agreed(text: string): Promise<boolean> {
  return (await runtime.dialogs.confirm(text, TITLE, ASK)).index === 1;
}

/** The me tab asks its money figures and order counts again (when it exists). */
function tellMeTab(): void {
  call(ME_TAB_VIEW, 'EJ_GetMoneyInfo');
  call(ME_TAB_VIEW, 'EJ_GetOrderNum');
}

/** Customer service, about this order. */
export function toChat(order: ActionOrder): void {
  openWindowDirect(CHAT_START, {
    OrderNum: order.order_no,
    pdImg: getImgpath(order.order_details?.[0]?.img_url, 200),
    pdPrice: order.order_amount,
  });
}

/** The parcels: a cross-border supplier order's own records, one parcel's events, or the list of several. */
export function showExpDialogNew(order: Pick<OrderRecord, 'order_id' | 'order_type'>): Promise<void> {
  const orderId = order.order_id;
  if (Number(order.order_type) === OrderType.haidai) {
    openWindow(EXPRESS_DETAIL, '物流详情', { OrderID: orderId, isHaidai: true });
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, TIMEOUT_MS);
    getExpressListNew(orderId, (list) => {
      clearTimeout(timer);
      resolve();
      if (!list) runtime.dialogs.toast('无物流信息');
      else if (list.length === 1) openWindow(EXPRESS_DETAIL, '物流详情', { OrderID: orderId, logisticalNo: list[0].logistical_no });
      else if (list.length > 1) openWindow(EXPRESS_LIST, '查看物流', { OrderID: orderId });
    });
  });
}

/** Cancels after the question; the me tab is told, then the page reloads. */
export async function cancleOrderNew(order: Pick<OrderRecord, 'order_id'>, host: OrderActionHost): Promise<void> {
  if (!(await agreed(CANCEL_TEXTS[host.variant]))) return;
  if (!(await orderRequest(cancelOrder, { order_id: order.order_id }))) return;
  runtime.dialogs.toast('订单取消成功');
  tellMeTab();
  host.reload();
}

// one payment object per page, made on first use
let payBiz: PayBiz | null = null;
const pageBiz = (): PayBiz => (payBiz ??= new PayBiz());

/** The amount the pay sheet shows: the detail page rounds it to cents. */
export function payableOf(order: Pick<OrderRecord, 'order_amount'>, variant: OrderButtonsVariant): number {
  const amount = Number(order.order_amount) || 0;
  return variant === 'detail' ? Math.round(amount * 100) / 100 : amount;
}

/**
 * Pays a pending order: a cross-border supplier order through its QR page, any other
 * through the pay sheet. The sheet's road resolves when the sheet is shown.
 */
export function toPayOrderNew(order: ActionOrder, host: OrderActionHost): Promise<void> {
  const biz = pageBiz();
  const param = { order_id: order.order_id };
  if (Number(order.order_type) === OrderType.haidai) {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, TIMEOUT_MS);
      biz.getPaySign('C', PAY_WX, param, (step, data?: PayTokenRecord) => {
        clearTimeout(timer);
        resolve();
        if (step !== STEP_PAY || !data) return;
        openWindow(`../order/topay-haidai?t=${Date.now()}`, '订单支付', {
          payable: data.orderPrice,
          orderId: data.orderId,
          user: order.consignee,
          weichatQrcodePath: data.qrcodeImg ?? '',
        });
      });
    });
  }
  biz.showLayer(payableOf(order, host.variant), 'C', param, (_, step) => {
    if (step !== STEP_PAY) return;
    host.reload();
    call(ME_TAB_VIEW, 'EJ_GetMoneyInfo');
  });
  return Promise.resolve();
}

/** Confirms receipt after the question; the page reloads and the comment page opens. */
export async function takeOrderNew(order: Pick<OrderRecord, 'order_id'>, host: OrderActionHost): Promise<void> {
  if (!(await agreed(TAKE_TEXT))) return;
  if (!(await orderRequest(confirmReceipt, { order_id: order.order_id }))) return;
  runtime.dialogs.toast('已确认收货');
  host.reload();
  commentOrderNew(order);
}

/** The comment page of the order. */
export function commentOrderNew(order: Pick<OrderRecord, 'order_id'>): void {
  openWindow(ORDER_COMMENT, '发表评论', { OrderID: order.order_id });
}

/** Runs a button's action; the promise ends when its request (if any) has ended. */
export function runOrderAction(action: OrderButtonAction, order: ActionOrder, host: OrderActionHost): Promise<void> {
  switch (action) {
    case 'chat':
      toChat(order);
      return Promise.resolve();
    case 'logistics':
      return showExpDialogNew(order);
    case 'cancel':
      return cancleOrderNew(order, host);
    case 'pay':
      return toPayOrderNew(order, host);
    case 'takeOrder':
      return takeOrderNew(order, host);
    case 'comment':
      commentOrderNew(order);
      return Promise.resolve();
  }
}
