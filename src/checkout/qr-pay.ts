// Paying a cross-border supplier order by scanning: the code's hour of validity on the
// server's clock, the WeChat code handed in and the Alipay code fetched once, the paid check.
import { reactive } from 'vue';
import { dateToMsec } from '../core/dates.ts';
import { openWindow as openPage } from '../core/open-window.ts';
import { galleryFailureText, htmlToImg, shareImg } from '../core/share/index.ts';
import { startTimer, type CountdownClock } from '../orders/detail-countdown.ts';
import { orderRequest } from '../orders/order-request.ts';
import type { OrderRecord } from '../orders/records.ts';
import { loadOrderDetail } from '../orders/services.ts';
import { runtime } from '../runtime/page.ts';
import { PayBiz } from './pay-biz.ts';
import { PAY_ALI, STEP_PAY } from './pay-types.ts';
import { queryOrderPayStatus } from './services.ts';

export const QR_VALID_MS = 3_600_000;
export const EXPIRED_TEXT = '二维码已失效，请重新生成';
export const TAB_WX = 1;
export const TAB_ALI = 2;

const two = (n: number): string => String(n).padStart(2, '0');

/** The validity line for the time left: hours within the day, minutes and seconds, two digits each. */
export function countText(rest: number): string {
  if (!(rest > 0)) return EXPIRED_TEXT;
  const s = Math.floor(rest / 1000);
  return `${two(Math.floor(s / 3600) % 24)}小时${two(Math.floor(s / 60) % 60)}分${two(s % 60)}秒后失效`;
}

/** The code's validity from the order's time on the server's present time; null unless all are valid, non-zero times. */
export function validityOf(order: Pick<OrderRecord, 'order_time' | 'currentDate'> | null | undefined): { start: number; end: number; clock: number } | null {
  if (!order?.order_time) return null;
  const start = dateToMsec(order.order_time);
  const end = start + QR_VALID_MS;
  const clock = dateToMsec(order.currentDate);
  return [start, end, clock].every((t) => Number.isFinite(t) && t !== 0) ? { start, end, clock } : null;
}

export interface QrPayParams {
  /** yuan, as handed in */
  payMoney: string;
  orderId: string | null;
  weichatQrcodePath: string;
  user: string;
  isConfirm: boolean;
}

// one window-wide instance, made on first use
let payBiz: PayBiz | null = null;
const pageBiz = (): PayBiz => (payBiz ??= new PayBiz());

/** The page's state and what its taps do. */
export class QrPay {
  readonly s;
  private stopTimer: (() => void) | null = null;
  private stopWatch: (() => void) | null = null;
  private checking = false;

  constructor(
    readonly params: QrPayParams,
    private readonly clock?: CountdownClock,
  ) {
    this.s = reactive({
      orderId: params.orderId,
      tabIndex: TAB_WX,
      aliPayQrcodePath: '',
      isClick: false,
      countTime: '',
      isShowShareWarp: false,
    });
  }

  /** The code of the chosen channel. */
  get picture(): string {
    return this.s.tabIndex === TAB_WX ? this.params.weichatQrcodePath : this.s.aliPayQrcodePath;
  }

  /** Asks for the order's time and starts the countdown; opened by the confirmation, the order detail follows the page's close. */
  start(): void {
    const id = Number(this.params.orderId);
    void orderRequest<OrderRecord | null>(loadOrderDetail, { order_id: id }).then((got) => {
      const v = validityOf(got?.data);
      if (!v) return;
      this.stopTimer = startTimer(
        v.clock,
        v.end,
        (rest) => (this.s.countTime = countText(rest)),
        () => (this.s.countTime = EXPIRED_TEXT),
        this.clock,
      );
    });
    if (this.params.isConfirm) this.stopWatch = runtime.views.onClose(() => this.openDetail());
  }

  stop(): void {
    this.stopTimer?.();
    this.stopWatch?.();
  }

  /** Chooses a channel; Alipay's code is asked for until one came (the client's waiting dialog holds taps meanwhile). */
  tapTab(tab: number): void {
    if (tab === this.s.tabIndex) return;
    this.s.tabIndex = tab;
    if (tab !== TAB_ALI || this.s.isClick) return;
    pageBiz().getPaySign('C', PAY_ALI, { order_id: this.s.orderId ?? undefined }, (step, data) => {
      if (step !== STEP_PAY || !data || !(Number(data.orderPrice) > 0)) return;
      this.s.aliPayQrcodePath = data.qrcodeImg ?? '';
      this.s.orderId = String(data.orderId);
      this.s.isClick = true;
    });
  }

  /** Asks whether the order is paid, one check at a time; paid, the payment-success page takes this page's place. */
  async checkPaid(): Promise<void> {
    if (this.checking || this.s.orderId === null) return;
    this.checking = true;
    const got = await orderRequest<{ payStatus?: number | string } | null>(queryOrderPayStatus, { order_id: this.s.orderId });
    this.checking = false;
    if (Number(got?.data?.payStatus) !== 1) return;
    // the success page stays in front: this close opens no order detail
    this.stopWatch?.();
    this.stopWatch = null;
    openPage(`../order/pay-success?t=${Date.now()}`, '', { payable: this.params.payMoney, orderId: this.s.orderId }, true);
  }

  /** "微信好友": the code as the one shared picture, to a WeChat friend. */
  sendCode(code: HTMLElement): void {
    this.s.isShowShareWarp = false;
    shareImg(code, 1);
  }

  /** "保存二维码": the code as a new picture, into the gallery; only a failure is told. */
  saveCode(code: HTMLElement): void {
    this.s.isShowShareWarp = false;
    htmlToImg(
      code,
      (path) =>
        void runtime.camera.saveImageToGallery(path).then((r) => {
          if ('code' in r) runtime.dialogs.toast(galleryFailureText(r));
        }),
      true,
    );
  }

  private openDetail(): void {
    openPage(`../order/detail?t=${Date.now()}`, '订单详情', { orderId: this.s.orderId });
  }
}
