// The charity product's page: the product, sharing, the donation sheet, and paying the donation at once.
import { reactive } from 'vue';
import { PayBiz } from '../checkout/pay-biz.ts';
import { STEP_CANCEL, STEP_PAY, STEP_SIGN, STEP_VCODE, type PayStep, type PayTokenRecord } from '../checkout/pay-types.ts';
import { MtaObj } from '../core/analytics.ts';
import { appVersion } from '../core/app-version.ts';
import { settings } from '../core/config.ts';
import { getImgpath } from '../core/images.ts';
import { whenLoggedIn } from '../core/login-gate.ts';
import { openWindow } from '../core/open-window.ts';
import { paramNumber } from '../core/page-params.ts';
import { openShare } from '../core/share/open-share.ts';
import { getShareUrl } from '../core/share/share-url.ts';
import { getTel, getUid, isLogin } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import { MAX_BUY_NUM, NO_STOCK_FOR_SPEC, SLIDE_MS } from './buy-sheet.ts';
import { donationAmount, donationOrder } from './charity-order.ts';
import { detailOffers, SERVICE_BTN_BOTTOM, type DetailOffers } from './detail-offers.ts';
import { loadProduct } from './product-load.ts';
import type { ProductRecord } from './product-record.ts';
import { getAllProductDetail } from './services.ts';
import { SOLD_OUT_OR_UNSET } from './spec-layer.ts';
import { firstInStock, isSoldOut, specOptionOf, type SpecOption } from './spec-option.ts';

export const CONFIRM_EVENT = 'shoppingcart_confirmorder_click';

export interface CharityState {
  /** Logged in when the page was made; the donate label keeps it. */
  isLogin: boolean;
  pid: number | null;
  pd: ProductRecord | null;
  specData: SpecOption[];
  selectSku: SpecOption | null;
  buyNum: number;
  isShowSkuWarp: boolean;
  isShowVCode: boolean;
  verifyCode: string;
}

/** "捐赠", or for a user logged out when the page was made the label with the invitation code. */
export function donateLabel(loggedIn: boolean, code: string): string {
  return loggedIn ? '捐赠' : `捐赠（邀请码${code}）`;
}

export interface CharityDetail {
  state: CharityState;
  payBiz: PayBiz;
  offers: DetailOffers;
  start(): void;
  toShare(): void;
  /** "捐赠": the SKUs asked again, then the sheet. */
  toDonate(): void;
  chooseSku(o: SpecOption): void;
  minus(): void;
  plus(): void;
  closeSheet(): void;
  /** "确认": the sheet goes, the donation is submitted once it has slid away. */
  confirm(): void;
  /** The voice code entered: the donation again, the pay sheet submitting by itself. */
  submitWithCode(code: string): void;
}

export function charityDetail(): CharityDetail {
  const pid = paramNumber('pid');
  const state: CharityState = reactive({
    isLogin: isLogin(false),
    pid,
    pd: null,
    specData: [],
    selectSku: null,
    buyNum: 1,
    isShowSkuWarp: false,
    isShowVCode: false,
    verifyCode: '',
  });
  const payBiz = new PayBiz();
  // the service button always sends the daily price: no activity runs on charity goods
  const offers = detailOffers({ pid: pid ?? 0, isStore: false, store: null, pd: () => state.pd, actStatus: () => null });
  // one order per donation: no second submit while one is on its way, nor after a result opened its page
  let pending = false;
  let leaving = false;

  function start(): void {
    if (pid !== null) loadProduct({ productIds: [pid] }, (pd) => (state.pd = pd), true);
    offers.addServiceBtn(SERVICE_BTN_BOTTOM);
  }

  function toShare(): void {
    const pd = state.pd;
    if (!pd) return;
    openShare(pd.productName, null, getImgpath(pd.proSwiperPic?.[0]), getShareUrl({ cid: pid }), null);
  }

  function loadSkus(id: number): void {
    getAllProductDetail({ productIds: [id] }, (data) => {
      state.specData = (data?.proSKU ?? []).map((r) => specOptionOf(r, false));
      if (state.specData.length === 0) runtime.dialogs.toast(SOLD_OUT_OR_UNSET);
      else state.selectSku = firstInStock(state.specData) ?? state.selectSku;
      state.isShowSkuWarp = true;
    });
  }

  function toDonate(): void {
    if (pid === null || !state.pd) return;
    whenLoggedIn(() => loadSkus(pid));
  }

  function chooseSku(o: SpecOption): void {
    if (isSoldOut(o)) runtime.dialogs.toast(NO_STOCK_FOR_SPEC);
    else state.selectSku = o;
  }

  function submit(isAuto: boolean): void {
    const sku = state.selectSku;
    if (!sku || leaving) return;
    const param = donationOrder({
      uid: getUid(),
      tel: getTel(),
      os: runtime.device.os,
      version: appVersion(),
      skuId: sku.SKUid,
      buyNum: state.buyNum,
      verifyCode: state.verifyCode,
    });
    payBiz.showLayer(donationAmount(sku.LSPrice, state.buyNum), 'F', param, (_, step, orderId, record) => onStep(step, orderId, record), isAuto);
  }

  function confirm(): void {
    if (pending || leaving || payBiz.sheet.shown) return;
    state.isShowSkuWarp = false;
    if (!state.selectSku) return;
    pending = true;
    setTimeout(() => {
      pending = false;
      submit(false);
    }, SLIDE_MS);
  }

  function submitWithCode(code: string): void {
    state.verifyCode = code;
    submit(true);
  }

  function onStep(step: PayStep, orderId?: string | number, record?: PayTokenRecord): void {
    if (step === STEP_VCODE) {
      // shown anew: the dialog clears its input and binds its sender again
      state.isShowVCode = false;
      queueMicrotask(() => (state.isShowVCode = true));
      return;
    }
    state.isShowVCode = false;
    const stat = (result: 0 | 1): void => MtaObj.clickStat(CONFIRM_EVENT, { result });
    if (step === STEP_SIGN) {
      // the order exists: the payment app decides what opens next
      leaving = true;
      stat(1);
    } else if (step === STEP_PAY) {
      leaving = true;
      // the amount the order service priced, not the page's own figure
      openWindow(`../order/pay-success?t=${Date.now()}`, '', { payable: record?.orderPrice ?? null, orderId: orderId ?? null }, true);
      stat(1);
    } else if (step === STEP_CANCEL) {
      leaving = true;
      openWindow(`../order/detail?t=${Date.now()}`, '订单详情', { orderId: orderId ?? null }, true);
      stat(0);
    }
  }

  return {
    state,
    payBiz,
    offers,
    start,
    toShare,
    toDonate,
    chooseSku,
    minus: () => void (state.buyNum = Math.max(1, state.buyNum - 1)),
    plus: () => void (state.buyNum = Math.min(MAX_BUY_NUM, state.buyNum + 1)),
    closeSheet: () => void (state.isShowSkuWarp = false),
    confirm,
    submitWithCode,
  };
}

/** The invitation code of the donate button. */
export const charityInviteCode = (): string => settings().charityInviteCode;
