// The detail's offers and ways out: coupons, the online and store promotions, the review block, sharing and the service chat.
import { computed, reactive, type ComputedRef } from 'vue';
import { getImgpath } from '../core/images.ts';
import { whenLoggedIn } from '../core/login-gate.ts';
import { openWindow, openWindowDirect } from '../core/open-window.ts';
import { getShareUrl } from '../core/share/share-url.ts';
import { openShare } from '../core/share/open-share.ts';
import { getUid } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import type { ActState } from './countdown.ts';
import { getProfit } from './prices.ts';
import type { ProductCouponRecord } from './product-coupons.ts';
import { ticketListOf } from './product-coupons.ts';
import type { ProductRecord } from './product-record.ts';
import { formatPromWord, storePromotionsOf, type StorePromotion } from './promotions.ts';
import type { PurchaseStore } from './purchase-mode.ts';
import type { OrderCommentRecord } from './reviews.ts';
import { getActivityConditionByGoodsId, getDisList, prodectInfoSendCoupon, publicCoupon, type ProductForCoupon } from './services.ts';

export const COUPON_CLAIMED = '领券成功';
export const NO_STORE_SHARE = '线下商品暂不支持分享！';
/** The floating service button's distance from the bottom. */
export const SERVICE_BTN_BOTTOM = 110;

/**
 * What the offers need from the page that owns them. The product and the activity state are
 * functions because both can change after the offers are made; pd() gives null while there is no
 * product, and the methods that need one then return without doing anything.
 */
export interface OffersHost {
  pid: number;
  isStore: boolean;
  store: PurchaseStore | null;
  pd(): ProductRecord | null;
  actStatus(): ActState;
}

/**
 * Null marks an offer that has not been found. The online promotion and the store promotion have
 * separate fields, so filling one does not overwrite the other.
 */
export interface OffersState {
  usableTicket: ProductCouponRecord[];
  unusableTicket: ProductCouponRecord[];
  isShowTicket: boolean;
  promotionId: number | string | null;
  promotionStr: string | null;
  promotionOutLineId: number | string | null;
  promotionOutLineStr: string | null;
  promotionOutLineType: number | null;
  promAObj: (StorePromotion & { promotionMessage: string }) | null;
  promName: string | null;
  comObj: OrderCommentRecord | null;
  comCount: number;
  /** Where the service button floats; null until it is added. */
  serviceBtnBottom: number | null;
}

/**
 * The methods share one reactive state and can be called in any order, but those that read the
 * product have an effect only once the host has it.
 */
export interface DetailOffers {
  state: OffersState;
  ticketList: ComputedRef<ProductCouponRecord[]>;
  getTicketList(show?: boolean): void;
  setShowTicket(): void;
  getTicket(c: ProductCouponRecord): void;
  drawTicket(id: number | string): void;
  getPromotion(): void;
  getPromotionForOutLine(): void;
  openpromotion(promId: number | string | null): void;
  addServiceBtn(bottom: number): void;
  openService(): void;
  toShare(): void;
  getComment(): void;
  toComList(): void;
}

const firstPicture = (pd: ProductRecord): string => getImgpath(pd.proSwiperPic?.[0]);

export function detailOffers(host: OffersHost): DetailOffers {
  const state: OffersState = reactive({
    usableTicket: [],
    unusableTicket: [],
    isShowTicket: false,
    promotionId: null,
    promotionStr: null,
    promotionOutLineId: null,
    promotionOutLineStr: null,
    promotionOutLineType: null,
    promAObj: null,
    promName: null,
    comObj: null,
    comCount: 0,
    serviceBtnBottom: null,
  });
  // Claimable coupons come first. The order changes when the two lists are loaded again, not when
  // a coupon's flag is set.
  const ticketList = computed(() => [...state.usableTicket, ...state.unusableTicket]);

  const couponDto = (pd: ProductRecord): ProductForCoupon => ({ goodsId: host.pid, brandId: pd.brandId ?? null, categoryId: pd.catalogId ?? null });

  // Loads the coupons and splits them by their claimed flag, not by the reply list they came from.
  // Without a user id an empty one is sent, so the list can be asked for before login.
  function getTicketList(show?: boolean): void {
    const pd = host.pd();
    if (!pd) return;
    publicCoupon(getUid() ?? '', couponDto(pd), (data) => {
      const list = ticketListOf(data?.todoList, data?.undoList);
      state.usableTicket = list.filter((c) => !c.geted);
      state.unusableTicket = list.filter((c) => c.geted);
      // The layer opens after the new lists are in place, so it does not first appear with the old
      // ones.
      if (show) state.isShowTicket = true;
    });
  }

  // Closing is immediate; opening goes through a fresh request, which also moves coupons claimed
  // meanwhile to the end.
  function setShowTicket(): void {
    if (state.isShowTicket) state.isShowTicket = false;
    else getTicketList(true);
  }

  // Sends the claim without looking at the flag or the login; getTicket checks both first.
  function drawTicket(id: number | string): void {
    const pd = host.pd();
    if (!pd) return;
    prodectInfoSendCoupon(getUid() ?? '', id, couponDto(pd), () => {
      // Ids may be numbers or strings, so both sides are compared as text: 7 matches "7".
      const c = state.usableTicket.find((t) => String(t.id) === String(id));
      // The record stays in usableTicket with its flag set, so the list does not jump under the
      // user's finger; the next load sorts it.
      if (c) c.geted = true;
      runtime.dialogs.toast(COUPON_CLAIMED);
    });
  }

  function getTicket(c: ProductCouponRecord): void {
    if (c.geted) return;
    whenLoggedIn(() => drawTicket(c.id));
  }

  // The text joins all the rules, while the id is that of the first, so the promotion page opens
  // for the first activity.
  function getPromotion(): void {
    getActivityConditionByGoodsId(
      host.pid,
      (rules) => {
        // With no rules the id stays null, and openpromotion then ignores a tap.
        if (!rules || rules.length === 0) return;
        state.promotionId = rules[0]!.activityId;
        state.promotionStr = formatPromWord(rules);
      },
      () => true,
    );
  }

  // Takes the store promotions from the product record without a request, so it has to run after
  // the product is loaded.
  function getPromotionForOutLine(): void {
    const dto = (host.pd()?.erpActivity as { dto?: StorePromotion[] | null } | null | undefined)?.dto;
    if (!dto) return;
    const p = storePromotionsOf(dto);
    state.promName = p.promName;
    state.promAObj = p.promA;
    // The name and the A type are replaced even by null, but without a B type promotion the three
    // outLine fields keep their earlier values.
    if (p.outLine) {
      state.promotionOutLineId = p.outLine.id;
      state.promotionOutLineStr = p.outLine.str;
      state.promotionOutLineType = p.outLine.type;
    }
  }

  function openpromotion(promId: number | string | null): void {
    if (promId === null) return;
    const store = host.store;
    // The store fields are added only when the host is in store mode and has a store. The store's
    // storeId is sent under the name vendorId.
    const param =
      host.isStore && store
        ? { promId, isStore: true, actName: state.promName, storeName: store.storeName, vendorId: store.storeId, storeCode: store.storeCode }
        : { promId, isStore: host.isStore };
    openWindow(`../product/pd-promotion?t=${Date.now()}`, '', param);
  }

  function addServiceBtn(bottom: number): void {
    // The first call wins: after 110, a later call with 50 leaves the button at 110.
    if (state.serviceBtnBottom === null) state.serviceBtnBottom = bottom;
  }

  // online prices, in store purchase too
  function openService(): void {
    const pd = host.pd();
    if (!pd) return;
    // The product is the one read at the tap, but the activity state is read once the login is
    // done. A price of 199 with a running activity price of 159 sends 159; in the other states it
    // sends 199.
    whenLoggedIn(() => {
      openWindowDirect('../common/chat-start', {
        pid: host.pid,
        pdImg: firstPicture(pd),
        pdTitle: pd.productName ?? '',
        pdPrice: (host.actStatus() === 1 ? pd.actPirce : pd.minPrice) ?? null,
      });
    });
  }

  function toShare(): void {
    const pd = host.pd();
    if (!pd) return;
    // Checked after the product, so a tap before loading shows no toast, in a store or online.
    if (host.isStore) {
      runtime.dialogs.toast(NO_STORE_SHARE);
      return;
    }
    openShare(pd.productName, null, firstPicture(pd), getShareUrl({ pid: host.pid }), getProfit(pd, host.actStatus()));
  }

  function getComment(): void {
    // One row is enough: the block shows a single review, and the count comes from the reply's
    // total.
    getDisList({ goods_id: host.pid, order_type: 'dis_level', is_reply: 'true', page: 1, rows: 1, show_stat: 0 }, (data) => {
      const total = Number(data?.total) || 0;
      // A missing, non-numeric or zero total leaves the count at 0 and the review null.
      if (total <= 0) return;
      state.comCount = total;
      state.comObj = data?.rows?.[0] ?? null;
    });
  }

  function toComList(): void {
    openWindow('../product/comment', '商品评价', { pid: host.pid });
  }

  return {
    state,
    ticketList,
    getTicketList,
    setShowTicket,
    getTicket,
    drawTicket,
    getPromotion,
    getPromotionForOutLine,
    openpromotion,
    addServiceBtn,
    openService,
    toShare,
    getComment,
    toComList,
  };
}
