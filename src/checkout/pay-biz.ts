import { reactive } from 'vue';
import { sameCode } from '../core/same-code.ts';
import { TIMEOUT_MS } from '../core/service-clients/index.ts';
import { call } from '../core/view-calls.ts';
import { ME_TAB_VIEW, VIP_TAB_VIEW } from '../core/view-ids.ts';
import { runtime } from '../runtime/page.ts';
import type { PaymentChannel } from '../runtime/payment.ts';
import { orderKey } from './order-key.ts';
import { mountPaySheet } from './pay-sheet.ts';
import { signForQr, signOrder } from './services.ts';
import {
  METHOD_CHANNELS,
  OTHER_MISSING,
  PAY_ALI,
  PAY_WX,
  payTypeOf,
  STEP_CANCEL,
  STEP_PAY,
  STEP_SIGN,
  STEP_VCODE,
  type PayMethod,
  type PayOrderParam,
  type PayStep,
  type PayTokenRecord,
  type SignType,
} from './pay-types.ts';

/** Hears the steps of one submit; the record comes with STEP_SIGN, and with STEP_PAY once the order exists. */
export type PayCallback = (payBiz: PayBiz, step: PayStep, orderId?: string | number, record?: PayTokenRecord) => void;
/** Hears the QR road's step with the order service's record. */
export type PaySignCallback = (step: PayStep, data?: PayTokenRecord) => void;

// the order service wants the voice verification code; for -101 the caller asks for it without a toast
const VCODE_SILENT = -101;
const VCODE_WRONG = -102;
const SLIDE_MS = 400;

function isVcode(code: unknown): boolean {
  return sameCode(code, VCODE_SILENT) || sameCode(code, VCODE_WRONG);
}

/** What the pay sheet draws; the sheet component reads it. */
export interface PaySheetState {
  shown: boolean;
  payable: number;
  paytype: PayMethod;
}

/**
 * Creates an order with the order service and pays it: the pay sheet "付款详情"
 * picks WeChat Pay or Alipay, the order request brings the payment string, the
 * phone's payment app takes it, and the page hears the steps.
 */
export class PayBiz {
  readonly PAY_ALI = PAY_ALI;
  readonly PAY_WX = PAY_WX;
  readonly STEP_SIGN = STEP_SIGN;
  readonly STEP_PAY = STEP_PAY;
  readonly STEP_CANCEL = STEP_CANCEL;
  readonly STEP_VCODE = STEP_VCODE;
  debug = true;
  param: PayOrderParam | null = null;
  /** True once the sheet has been built; it is built once per instance. */
  isShow = false;
  readonly sheet: PaySheetState = reactive({ shown: false, payable: 0, paytype: PAY_WX });
  private submitBound: (() => void) | null = null;
  private lastKey: string | null = null;
  private lastUuid: string | null = null;
  private busy = false;
  private busyTimer: ReturnType<typeof setTimeout> | undefined;
  private maskTimer: ReturnType<typeof setTimeout> | undefined;

  /** The method chosen in the sheet; it stays for later showings of this instance. */
  get paytype(): PayMethod {
    return this.sheet.paytype;
  }
  set paytype(method: PayMethod) {
    this.sheet.paytype = method;
  }

  /** Shows the sheet for payable (yuan) and binds its "确认付款" to this call; isAuto submits at once. */
  showLayer(payable: number, signtype: SignType, param: PayOrderParam, callback: PayCallback, isAuto?: boolean): void {
    this.param = param;
    this.keyOrder(param);
    this.submitBound = () => this.submit(signtype, param, callback);
    if (!this.isShow) {
      mountPaySheet(this);
      this.isShow = true;
    }
    clearTimeout(this.maskTimer);
    this.sheet.payable = Number(payable) || 0;
    this.sheet.shown = true;
    if (isAuto) this.submitBound();
  }

  /** The sheet's "确认付款": submits the bound showing; nothing while its request runs. */
  confirm(): void {
    this.submitBound?.();
  }

  /** Sets the method from a row of the sheet. */
  choose(method: PayMethod): void {
    this.paytype = method;
  }

  /** The order request, then the native payment; the me and VIP tabs are not told. */
  pay(paytype: PayMethod, signtype: SignType, param: PayOrderParam, callback: PayCallback): void {
    this.getToken(paytype, signtype, param, (data, reply) => {
      const code = (reply as { code?: unknown } | null)?.code;
      if (!sameCode(code, 200)) {
        if (isVcode(code)) callback(this, STEP_VCODE);
        return;
      }
      const record = data as PayTokenRecord | null;
      // a success without its record names no order to pay
      if (!record) return;
      if (Number(record.orderPrice) > 0) {
        this.payment(paytype, record.payToken ?? '', (step) => callback(this, step, record.orderId, record));
        callback(this, STEP_SIGN, record.orderId, record);
      } else {
        callback(this, STEP_PAY, record.orderId, record);
      }
    });
  }

  /** The order request alone: callback(data, reply) on an answer, then the sheet slides out on success. */
  getToken(paytype: PayMethod, signtype: SignType, param: PayOrderParam, callback: (data: unknown, reply: unknown) => void): void {
    param.payType = payTypeOf(paytype);
    signOrder(
      signtype,
      param,
      (data, reply) => {
        this.idle();
        callback(data, reply);
        this.hiden();
      },
      (reply?: { code?: unknown }) => {
        this.idle();
        if (reply === undefined) return false;
        callback(reply, reply);
        return sameCode(reply.code, VCODE_SILENT);
      },
    );
  }

  /** Pays payToken with the method's channel: "支付成功" and STEP_PAY, or STEP_CANCEL. */
  payment(paytype: PayMethod, payToken: string, callback: (step: PayStep) => void): void {
    this.getChannel(
      paytype,
      (channel) => {
        void runtime.payment.request(channel, payToken).then((outcome) => {
          if (outcome.result === 'paid') {
            runtime.dialogs.toast('支付成功');
            callback(STEP_PAY);
            return;
          }
          this.log('payment', outcome.error.code, outcome.error.message);
          callback(STEP_CANCEL);
        });
      },
      // the order exists unpaid: the caller moves on as after a cancel
      () => callback(STEP_CANCEL),
    );
  }

  /** Finds the ready channel of the method; a missing one, or a failed list, toasts and calls failed. */
  getChannel(paytype: PayMethod, success: (channel: PaymentChannel) => void, failed?: () => void): void {
    void runtime.payment.getChannels().then((list) => {
      if (!list.ok) {
        runtime.dialogs.toast(`获取支付通道失败${list.error.code}:${list.error.message}`);
        failed?.();
        return;
      }
      this.log('channels', list.channels.map((c) => c.id).join(','));
      const want = METHOD_CHANNELS[paytype];
      const channel = want ? list.channels.find((c) => c.id === want.id) : undefined;
      if (!channel || !channel.serviceReady) {
        runtime.dialogs.toast(want?.missing ?? OTHER_MISSING);
        failed?.();
        return;
      }
      this.log('channel', channel.id);
      success(channel);
    });
  }

  /** Slides the sheet out; the mask goes 400 ms later, so a tap cannot fall through. */
  hiden(): void {
    this.sheet.shown = false;
    clearTimeout(this.maskTimer);
    this.maskTimer = setTimeout(() => this.onMaskGone?.(), SLIDE_MS);
  }

  /** Set by the sheet: takes the mask away. */
  onMaskGone: (() => void) | null = null;

  /** The order request of a QR payment: STEP_PAY with the record, or STEP_VCODE; no sheet, no tabs told. Any other failure (the client toasts it) calls failed. */
  getPaySign(signtype: SignType | string, payType: PayMethod, param: PayOrderParam, callback: PaySignCallback, failed?: () => void): void {
    this.keyOrder(param);
    param.payType = payTypeOf(payType);
    signForQr(
      signtype,
      param,
      (data) => callback(STEP_PAY, data),
      (reply?: { code?: unknown }) => {
        if (reply === undefined || !isVcode(reply.code)) {
          failed?.();
          return false;
        }
        callback(STEP_VCODE);
        return sameCode(reply.code, VCODE_SILENT);
      },
    );
  }

  /** A new 32-digit identifier: a version-4 UUID without hyphens. */
  getUuid(): string {
    return 'xxxxxxxxxxxx4xxxyxxxxxxxxxxxxxxx'.replace(/[xy]/g, (ch) => {
      const r = crypto.getRandomValues(new Uint8Array(1))[0] & 15;
      return (ch === 'x' ? r : (r & 3) | 8).toString(16);
    });
  }

  // one order per confirmation: the key is renewed only when what is ordered changed,
  // so a cancel, a failure, a missing payment app or a voice code brings the same order back
  private keyOrder(param: PayOrderParam): void {
    const key = orderKey(param);
    param.uuid = key === this.lastKey && this.lastUuid ? this.lastUuid : this.getUuid();
    this.lastKey = key;
    this.lastUuid = param.uuid;
  }

  private submit(signtype: SignType, param: PayOrderParam, callback: PayCallback): void {
    if (this.busy) return;
    this.busy = true;
    // a login expiry calls neither callback; by the client's time-out the request has ended
    this.busyTimer = setTimeout(() => this.idle(), TIMEOUT_MS);
    if (signtype === 'D') param.pay_type = this.paytype;
    this.pay(this.paytype, signtype, param, (payBiz, step, orderId, record) => {
      callback(payBiz, step, orderId, record);
      if (step === STEP_PAY || step === STEP_CANCEL) tellTabs();
    });
  }

  private idle(): void {
    this.busy = false;
    clearTimeout(this.busyTimer);
  }

  private log(...line: unknown[]): void {
    if (this.debug) console.info('PayBiz', ...line);
  }
}

/** After a payment ends, paid or not, the me and VIP tabs refresh. */
function tellTabs(): void {
  call(ME_TAB_VIEW, 'EJ_GetOrderNum');
  call(ME_TAB_VIEW, 'EJ_GetMoneyInfo');
  call(VIP_TAB_VIEW, 'EJ_LoginData');
}
