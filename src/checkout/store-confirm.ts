import { reactive } from 'vue';
import { MtaObj } from '../core/analytics.ts';
import { runBack } from '../core/back-action.ts';
import { latest } from '../core/latest.ts';
import { openWindow as openPage } from '../core/open-window.ts';
import { getNickname, getTel, getUid } from '../core/user-obj.ts';
import { call } from '../core/view-calls.ts';
import { CART_TAB_VIEW } from '../core/view-ids.ts';
import { runtime } from '../runtime/page.ts';
import { fixFailureText } from '../stores/fix-failure.ts';
import { isBookAddress, type AddressPoint, type HandedAddress } from '../stores/post-address.ts';
import { peekSelectedAddress, putEditAddress, takeSelectedAddress } from '../stores/select-address.ts';
import { storeRange } from '../stores/services.ts';
import type { StoreRecord } from '../stores/store-record.ts';
import { toCents, toYuan } from './money.ts';
import { PayBiz } from './pay-biz.ts';
import type { StoreCouponRefresh } from './store-gateway.ts';
import { STEP_CANCEL, STEP_PAY, STEP_SIGN, STEP_VCODE, type PayStep } from './pay-types.ts';
import { storeBenefit, storeByName } from './services.ts';
import type { SkuIdNumItem } from './sku-product.ts';
import { appliedWay, preferentialMethodOf, storePayable, ticketSelectId, wayList, WAY_PROMOTION, type SelectedWay, type WayRow, type WayType } from './store-confirm-money.ts';
import { benefitGoods, isActivityOrder, SEND_PICKUP, SEND_STORE, storePayload, storeRefusal, type SendWay } from './store-confirm-payload.ts';
import { ticketListOf, type StoreCouponRecord, type StoreGoodsRow, type StoreOrderBenefitRecord, type StoreTicketList } from './store-confirm-records.ts';

/** The page's parameters. */
export interface StoreConfirmParams {
  skuIdNum: SkuIdNumItem[];
  cartIds: unknown[] | null;
}

/** Re-prices the ticked 禾券 of a store through the gateway; failed runs after a refused or lost refresh. */
export type CouponRefresh = (vendorId: string | number, coupons: readonly StoreCouponRecord[], success: (reply: StoreCouponRefresh) => void, failed: () => void) => void;

const SHEET_OUT_MS = 300;
export const TAB_USABLE = 1;
export const TAB_UNUSABLE = 2;

/** The page state at opening. */
function stateOf(params: StoreConfirmParams) {
  const first = params.skuIdNum[0];
  return {
    userTel: getTel() ?? '',
    sendWay: SEND_STORE as SendWay,
    storeName: String(first?.storeName ?? ''),
    storeCode: String(first?.storeId ?? ''),
    currentStore: null as StoreRecord | null,
    addrObj: null as HandedAddress | null,
    pdList: [] as StoreGoodsRow[],
    remark: '',
    isShowVCode: false,
    verifyCode: '',
    payAll: 0,
    discount: 0,
    ticketList: null as StoreTicketList | null,
    ticketIsShow: false,
    ticketMask: false,
    ticketShowType: TAB_USABLE as typeof TAB_USABLE | typeof TAB_UNUSABLE,
    ticketPrice: 0,
    marketObject: null as StoreOrderBenefitRecord | null,
    marketList: [] as WayRow[],
    marketSelectObj: { selectType: WAY_PROMOTION } as SelectedWay,
    isShowMarket: false,
    isActivityPd: isActivityOrder(params.skuIdNum),
  };
}

const reactiveState = (params: StoreConfirmParams) => reactive(stateOf(params));

/**
 * The store order confirmation: the store, delivery or pickup, the store's promotion ways
 * and coupons, and the order submitted through the pay sheet.
 */
export class StoreConfirm {
  readonly s: ReturnType<typeof reactiveState>;
  readonly payBiz = new PayBiz();
  private readonly benefits = latest();
  private addressTurn = 0;
  private refreshing = false;
  // one order per confirmation: nothing new once the order is made
  private leaving = false;
  private sheetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly params: StoreConfirmParams,
    private readonly refresh: CouponRefresh,
  ) {
    this.s = reactiveState(params);
  }

  /** The store, then its promotions; the default address. */
  start(): void {
    const s = this.s;
    storeByName(s.storeName, s.storeCode, (store) => {
      if (!store || typeof store !== 'object') return;
      s.currentStore = store;
      // a store that does not deliver is pickup only
      if (!this.isSend) s.sendWay = SEND_PICKUP;
      this.askBenefit(null);
      this.heldAddress(store);
    });
    if (!peekSelectedAddress()) this.locate();
  }

  /** True when the store also delivers. */
  get isSend(): boolean {
    return Number(this.s.currentStore?.isSend) === 1;
  }

  get payable(): number {
    return storePayable(this.s.payAll, this.s.discount, this.s.ticketPrice);
  }

  /** Switches between store delivery and pickup; delivery only where the store delivers. */
  setSendWay(way: SendWay): void {
    if (way === SEND_STORE && !this.isSend) return;
    this.s.sendWay = way;
  }

  // the address chosen last in the app, when the store delivers there; no point, or outside: none
  private heldAddress(store: StoreRecord): void {
    const held = peekSelectedAddress();
    if (!held) return;
    const longitude = Number(held.longitude);
    const latitude = Number(held.latitude);
    if (held.longitude == null || held.latitude == null || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return;
    const turn = this.addressTurn;
    storeRange({ id: String(store.id ?? ''), longitude, latitude }, (inside) => {
      if (inside === true && turn === this.addressTurn) this.s.addrObj = held;
    });
  }

  // one fix: where the user stands, as a location to complete in the editor
  private locate(): void {
    const turn = this.addressTurn;
    void runtime.geolocation.getCurrentPosition().then((fix) => {
      if (!fix.ok) {
        runtime.dialogs.toast(fixFailureText(fix.code));
        return;
      }
      if (!fix.address || turn !== this.addressTurn) return;
      const point: AddressPoint = { province: fix.address.province, city: fix.address.city, county: fix.address.district, inDetailSite: fix.addresses ?? '' };
      this.s.addrObj = point;
    });
  }

  /** Asks the store's promotions and coupons, with the way asked (null: the engine chooses). */
  askBenefit(way: WayType | null): void {
    const s = this.s;
    const store = s.currentStore;
    if (!store) return;
    storeBenefit(
      {
        mem_mobile: s.userTel,
        off_store_code: store.erpStoreCode,
        vendor_id: store.vendorId,
        organCode: '',
        goods: JSON.stringify(benefitGoods(this.params.skuIdNum)),
        preferentialMethod: preferentialMethodOf(s.isActivityPd, way),
      },
      this.benefits.wrap((record) => this.onBenefit(record ?? {})),
      (reply?: { msg?: unknown }) => {
        if (reply === undefined) return false;
        this.closeWith(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '当前商品已下架');
        return true;
      },
    );
  }

  private onBenefit(record: StoreOrderBenefitRecord): void {
    const s = this.s;
    const way = appliedWay(record);
    s.marketObject = record;
    s.payAll = way.payAll;
    s.discount = way.discount;
    s.marketSelectObj = way.selected;
    s.marketList = wayList(record, s.isActivityPd);
    s.ticketList = ticketListOf(record);
    s.ticketPrice = 0;
    s.pdList = Array.isArray(record.goods_result) ? record.goods_result : [];
    if (s.pdList.length === 0) this.closeWith('当前商品已下架');
  }

  private closeWith(text: string): void {
    void runtime.dialogs.confirm(text, '温馨提示', ['关闭']).then(() => runBack());
  }

  /** The promotion row: the way sheet, once the ways are known. */
  openWays(): void {
    if (this.s.marketObject) this.s.isShowMarket = true;
  }

  /** The way sheet's mask and cross. */
  closeWays(): void {
    this.s.isShowMarket = false;
  }

  /** A way of the sheet: the same one does nothing; another re-asks and drops the coupon ticks at once. */
  chooseWay(type: WayType): void {
    const s = this.s;
    if (type === s.marketSelectObj.selectType) return;
    s.isShowMarket = false;
    for (const c of s.ticketList?.useCouponList ?? []) {
      c.isChecked = 0;
      c.isAvailable = 1;
    }
    s.ticketPrice = 0;
    this.askBenefit(type);
  }

  /** The coupon row: the sheet once the coupons are known. */
  openCoupons(): void {
    const s = this.s;
    if (!s.ticketList) return;
    clearTimeout(this.sheetTimer);
    s.ticketMask = true;
    s.ticketIsShow = true;
    MtaObj.clickStat('shoppingcart_coupon_click', { canbeused: s.ticketList.useCouponList.length > 0 ? 1 : 0 });
  }

  /** The mask: mask and sheet go. */
  closeCoupons(): void {
    this.s.ticketMask = false;
    this.s.ticketIsShow = false;
  }

  /** "确定": the mask goes at once, the sheet once it slid out. */
  confirmCoupons(): void {
    this.s.ticketMask = false;
    clearTimeout(this.sheetTimer);
    this.sheetTimer = setTimeout(() => (this.s.ticketIsShow = false), SHEET_OUT_MS);
  }

  /** Ticks or unticks a usable coupon and re-prices the ticks; a failed refresh puts the tick back. */
  tapCoupon(coupon: StoreCouponRecord): void {
    const s = this.s;
    const list = s.ticketList;
    const store = s.currentStore;
    if (!list || !store || s.ticketShowType !== TAB_USABLE || Number(coupon.isAvailable) === 0 || this.refreshing) return;
    coupon.isChecked = Number(coupon.isChecked) === 1 ? 0 : 1;
    this.refreshing = true;
    const sent = list.useCouponList;
    this.refresh(
      store.vendorId ?? '',
      sent,
      (reply) => {
        this.refreshing = false;
        if (s.ticketList !== list) return;
        if (Array.isArray(reply?.useCouponList)) list.useCouponList = reply.useCouponList;
        s.ticketPrice = toYuan(toCents(reply?.sumDiscountedMoney));
      },
      () => {
        this.refreshing = false;
        if (s.ticketList === list) coupon.isChecked = Number(coupon.isChecked) === 1 ? 0 : 1;
      },
    );
  }

  /** `addrCallback`: the address handed back, or none. */
  addrCallback(): void {
    this.addressTurn++;
    this.s.addrObj = takeSelectedAddress();
  }

  /** The address block: a bare location goes to the editor to be completed, else the store's address list. */
  tapAddress(): void {
    const store = this.s.currentStore;
    if (!store) return;
    const storeId = String(store.id ?? '');
    const a = this.s.addrObj;
    if (a && !isBookAddress(a)) {
      putEditAddress(a);
      openPage('../address/edit', '修改收货地址', { storeId });
    } else {
      openPage('../address/list-send', '选择收货地址', { storeId });
    }
  }

  /** The voice code entered: the order again, the pay sheet confirming by itself. */
  submitWithCode(code: string): void {
    this.s.verifyCode = code;
    this.submit(true);
  }

  /** "提交订单": the checks, the order, the pay sheet; nothing while a submission or the sheet runs. */
  submit(isAuto = false): void {
    const s = this.s;
    const store = s.currentStore;
    if (this.leaving || !store || s.pdList.length === 0 || (this.payBiz.sheet.shown && !isAuto)) return;
    const refusal = storeRefusal(s.sendWay, s.addrObj);
    if (refusal) {
      runtime.dialogs.toast(refusal);
      return;
    }
    const param = storePayload({
      store,
      coupon: ticketSelectId(s.ticketList?.useCouponList ?? [], s.marketObject, s.marketSelectObj.selectType),
      uid: getUid(),
      tel: s.userTel,
      nickname: getNickname(),
      remark: s.remark,
      sendWay: s.sendWay,
      pdList: s.pdList,
      cartIds: this.params.cartIds,
      selectType: s.marketSelectObj.selectType,
      verifyCode: s.verifyCode,
      address: s.addrObj,
    });
    this.payBiz.showLayer(this.payable, 'E', param, (_, step, orderId) => this.onStep(step, orderId), isAuto);
  }

  private onStep(step: PayStep, orderId?: string | number): void {
    if (step === STEP_VCODE) {
      this.s.isShowVCode = false;
      // shown anew: the input is cleared and the sender bound again
      queueMicrotask(() => (this.s.isShowVCode = true));
      return;
    }
    const stat = (result: 0 | 1): void => MtaObj.clickStat('shoppingcart_confirmorder_click', { result });
    this.s.isShowVCode = false;
    this.leaving = true;
    if (step === STEP_SIGN) {
      call(runtime.views.current().opener(), 'EJ_ReloadData');
      call(CART_TAB_VIEW, 'EJ_ReloadData');
      stat(1);
    } else if (step === STEP_PAY) {
      openPage(`../order/pay-success?t=${Date.now()}`, '', { payable: this.payable, orderId: orderId ?? null }, true);
      stat(1);
    } else if (step === STEP_CANCEL) {
      openPage(`../order/detail?t=${Date.now()}`, '订单详情', { orderId: orderId ?? null }, true);
      stat(0);
    }
  }
}
