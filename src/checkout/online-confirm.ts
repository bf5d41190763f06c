import { reactive } from 'vue';
import { MtaObj } from '../core/analytics.ts';
import { runBack } from '../core/back-action.ts';
import { openWindow as openPage } from '../core/open-window.ts';
import { getLevelTag, getNickname, getTel, isUserB, isUserC, isUserT } from '../core/user-obj.ts';
import { call } from '../core/view-calls.ts';
import { CART_TAB_VIEW } from '../core/view-ids.ts';
import { runtime } from '../runtime/page.ts';
import type { PostAddress } from '../stores/post-address.ts';
import { putEditAddress } from '../stores/select-address.ts';
import { updateIdentityCode } from '../stores/services.ts';
import { CheckoutMoney } from './checkout-money.ts';
import { handedAddress, loadDefaultAddress } from './confirm-address.ts';
import {
  identityNeed,
  isGlobalRow,
  needsInviter,
  onlinePayload,
  onlineRefusal,
  onlineSignType,
  PRODUCT_SPROUT,
  PRODUCT_SUPPLIER,
  type Refusal,
} from './order-payload.ts';
import { PayBiz } from './pay-biz.ts';
import { PAY_WX, STEP_CANCEL, STEP_PAY, STEP_SIGN, STEP_VCODE, type PayStep, type PayTokenRecord } from './pay-types.ts';
import { ShopCart } from './shop-cart.ts';
import type { SkuIdNumItem, SkuProductRecord } from './sku-product.ts';

const INVITE_SUBMIT_MS = 500;
const WARNING_MS = 1500;
const IDENTITY_LENGTHS = [15, 18];

/** The page's parameters. */
export interface OnlineParams {
  skuIdNum: SkuIdNumItem[] | null;
  cartIds: unknown[] | null;
}

/** The goods of a `skuIdNum` parameter: its items that name a SKU; null for none. */
export function skuItems(list: unknown[] | null): SkuIdNumItem[] | null {
  if (!list) return null;
  const items = list.filter((it): it is SkuIdNumItem => !!it && typeof it === 'object' && 'ID' in it && 'NUM' in it);
  return items.length > 0 ? items : null;
}

/** How the page scrolls its content to the top before the identity warning. */
export type ScrollTop = () => void;

/**
 * The online order confirmation: goods, address and identity number, the money of the
 * order, and the submit through the pay sheet (or the QR road of supplier goods).
 */
export class OnlineConfirm {
  readonly s = reactive({
    isUserB: isUserB(),
    userTel: getTel() ?? '',
    addrObj: null as PostAddress | null,
    newIdentity: '',
    isShowIdentityCode: false,
    isShowWarning: false,
    pdList: [] as SkuProductRecord[],
    remark: '',
    productType: null as number | null,
    isSprout: false,
    isSelect: false,
    inviteCode: '',
    isShowVCode: false,
    verifyCode: '',
  });
  readonly money = new CheckoutMoney('online');
  readonly payBiz = new PayBiz();
  // one order per confirmation: no new submit while one runs, nor once the order is made
  private qrBusy = false;
  private leaving = false;
  private warningTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly params: OnlineParams,
    private readonly scrollTop: ScrollTop = () => undefined,
  ) {}

  /** Goods, default address and money figures at once. */
  start(): void {
    this.loadGoods();
    loadDefaultAddress((a) => {
      this.s.addrObj = a;
      this.s.newIdentity = a?.identityCode ?? '';
      this.s.isShowIdentityCode = !!a?.identityCode;
    }, true);
    this.money.getMoneyInfo();
  }

  get isGlobal(): boolean {
    return isGlobalRow(this.s.pdList[0]);
  }

  get isNeedIdentity(): 2 | 3 {
    return identityNeed(this.s.pdList);
  }

  /** The store of the order: the first item's, shown only with both code and name. */
  get store(): { storeId: string; storeName: string } | null {
    const first = this.s.pdList[0];
    return first?.storeId && first.storeName ? { storeId: first.storeId, storeName: first.storeName } : null;
  }

  private loadGoods(): void {
    new ShopCart().getProductList(this.params.skuIdNum, (rows) => {
      if (!rows || rows.length === 0) {
        void runtime.dialogs.confirm('当前商品已下架', '温馨提示', ['关闭']).then(() => runBack());
        return;
      }
      const s = this.s;
      s.pdList = rows;
      s.productType = Number(rows[0].productType ?? 0);
      s.isSprout = s.productType === PRODUCT_SPROUT;
      if (rows[0].isStore && (isUserC() || isUserT())) {
        // the gift checkout takes over; this page closes 800 ms later
        openPage('../account/regin-gift-pay', '确认订单', { skuIdNum: this.params.skuIdNum, webStyle: { aniShow: 'none' } }, true);
        return;
      }
      this.money.setGoods(
        rows.map((r) => ({
          productId: r.productId ?? '',
          skuId: r.skuId,
          price: Number(r.calprice) || 0,
          profit: Number(r.calprofit) || 0,
          num: Number(r.calnum) || 0,
          brandId: r.brandId,
          catalogId: r.catalogId,
          activityInfo: r.activityInfo,
        })),
      );
    });
  }

  /** `addrCallback`: the address handed back, or none. */
  addrCallback(): void {
    const a = handedAddress();
    this.s.addrObj = a;
    if (a) this.s.newIdentity = a.identityCode ?? '';
  }

  /** `EJ_InviteCallback`: the inviter's code, then the submit. */
  inviteCallback(code: string): void {
    this.s.inviteCode = String(code);
    setTimeout(() => this.submit(false), INVITE_SUBMIT_MS);
  }

  /** The address row: the book opens only while no identity editing is open; the content's tap follows. */
  tapAddress(): void {
    if (this.s.isShowIdentityCode) openPage('../address/list', '收货地址');
  }

  /** A tap on the page content ends the identity editing. */
  tapContent(): void {
    const s = this.s;
    s.isShowIdentityCode = true;
    if (s.addrObj) s.newIdentity = s.addrObj.identityCode ?? '';
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  /** True while the identity input is open rather than the masked number. */
  get identityEditing(): boolean {
    return !this.s.addrObj?.identityCode || !this.s.isShowIdentityCode;
  }

  /** "保存": a number of 15 or 18 characters is saved to the address; it shows masked once saved. */
  saveIdentity(): void {
    const s = this.s;
    const code = s.newIdentity.trim();
    const a = s.addrObj;
    if (!a) return;
    if (!IDENTITY_LENGTHS.includes(code.length)) {
      runtime.dialogs.toast('身份证不正确');
      return;
    }
    updateIdentityCode(a.id, code, () => {
      if (s.addrObj?.id === a.id) s.addrObj = { ...s.addrObj, identityCode: code };
      s.newIdentity = code;
      s.isShowIdentityCode = true;
      runtime.dialogs.toast('保存成功');
    });
  }

  /** Direct mail: number and photos are entered on the identity page, which hands the address back. */
  openIdentityPage(): void {
    const a = this.s.addrObj;
    if (!a) return;
    putEditAddress(a);
    openPage('../address/edit-identityCode', '添加身份证信息', { AddID: a.id, fromOrder: 'true' });
  }

  /** "提交订单". */
  submitTap(): void {
    if (needsInviter(this.s.productType, getLevelTag())) {
      openPage('../vipuser/vip-invite-input', '', { fantherType: '下级', webStyle: { aniShow: 'slide-in-bottom' } });
      return;
    }
    this.submit(false);
  }

  /** The voice code entered: the order again, the pay sheet submitting by itself. */
  submitWithCode(code: string): void {
    this.s.verifyCode = code;
    this.submit(true);
  }

  /** The checks, the payload, then the pay sheet or the QR order; isAuto (after the voice code) submits the sheet at once. */
  submit(isAuto: boolean): void {
    if (this.leaving || this.qrBusy || (this.payBiz.sheet.shown && !isAuto)) return;
    const s = this.s;
    const refusal = onlineRefusal({ address: s.addrObj, isSprout: s.isSprout, isSelect: s.isSelect, isGlobal: this.isGlobal, need: this.isNeedIdentity });
    if (refusal) {
      this.refuse(refusal);
      return;
    }
    const level = getLevelTag();
    const param = onlinePayload({
      tel: getTel(),
      address: s.addrObj!,
      isGlobal: this.isGlobal,
      os: runtime.device.os,
      remark: s.remark,
      money: this.money.orderFields(),
      verifyCode: s.verifyCode,
      pdList: s.pdList,
      cutIds: this.money.state.cut_ids,
      cartIds: this.params.cartIds,
      invite: needsInviter(s.productType, level) ? { code: s.inviteCode, nickName: getNickname() } : null,
    });
    if (s.productType === PRODUCT_SUPPLIER) {
      this.qrBusy = true;
      this.payBiz.getPaySign('B', PAY_WX, param, (step, data) => this.onQrStep(step, data), () => (this.qrBusy = false));
      return;
    }
    this.payBiz.showLayer(this.money.state.payable, onlineSignType(s.productType, level), param, (_, step, orderId, record) => this.onStep(step, orderId, record), isAuto);
  }

  private refuse(refusal: NonNullable<Refusal>): void {
    if ('toast' in refusal) {
      runtime.dialogs.toast(refusal.toast);
      return;
    }
    this.scrollTop();
    this.s.isShowWarning = true;
    clearTimeout(this.warningTimer);
    this.warningTimer = setTimeout(() => (this.s.isShowWarning = false), WARNING_MS);
  }

  private onStep(step: PayStep, orderId?: string | number, record?: PayTokenRecord): void {
    if (step === STEP_VCODE) {
      this.openVoice();
      return;
    }
    const stat = (result: 0 | 1): void => MtaObj.clickStat('shoppingcart_confirmorder_click', { result });
    this.s.isShowVCode = false;
    if (step === STEP_SIGN) {
      this.leaving = true;
      call(runtime.views.current().opener(), 'EJ_ReloadData');
      call(CART_TAB_VIEW, 'EJ_ReloadData');
      stat(1);
    } else if (step === STEP_PAY) {
      this.leaving = true;
      openPage(`../order/pay-success?t=${Date.now()}`, '', { payable: record?.orderPrice ?? this.money.state.payable, orderId: orderId ?? null }, true);
      stat(1);
    } else if (step === STEP_CANCEL) {
      this.leaving = true;
      openPage(`../order/detail?t=${Date.now()}`, '订单详情', { orderId: orderId ?? null }, true);
      stat(0);
    }
  }

  private onQrStep(step: PayStep, data?: PayTokenRecord): void {
    this.qrBusy = false;
    if (step === STEP_VCODE) {
      this.openVoice();
      return;
    }
    if (step !== STEP_PAY || !data) return;
    this.leaving = true;
    this.s.isShowVCode = false;
    if (Number(data.orderPrice) > 0) {
      openPage(
        `../order/topay-haidai?t=${Date.now()}`,
        '订单支付',
        { payable: data.orderPrice, orderId: data.orderId, user: this.s.addrObj?.userName ?? '', weichatQrcodePath: data.qrcodeImg ?? '', isConfirm: true },
        true,
      );
    } else {
      openPage(`../order/pay-success?t=${Date.now()}`, '', { payable: data.orderPrice, orderId: data.orderId }, true);
    }
  }

  private openVoice(): void {
    this.s.isShowVCode = false;
    // shown anew: the input is cleared and the sender bound again
    queueMicrotask(() => (this.s.isShowVCode = true));
  }
}
