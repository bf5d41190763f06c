// The product detail's state and operations: start, product load, activity and countdown, reminder, cart badge,
// and the buy sheet, packages, offers and the owner's "上架" it composes.
import { reactive } from 'vue';
import { MtaObj } from '../core/analytics.ts';
import { getImgpath } from '../core/images.ts';
import { whenLoggedIn } from '../core/login-gate.ts';
import { openWindow, openWindowDirect } from '../core/open-window.ts';
import { paramFlag, paramNumber, paramRecord } from '../core/page-params.ts';
import { sameCode } from '../core/same-code.ts';
import { textOf } from '../core/service-clients/envelope.ts';
import { getNickname, getPosition, getSwitchIndex, getTel, getUid, isLogin, isUserB } from '../core/user-obj.ts';
import { call, expose } from '../core/view-calls.ts';
import { runtime } from '../runtime/page.ts';
import { buySheet, type BuySheet } from './buy-sheet.ts';
import { startTimer, type ActState, type ActStatus, type Timer, type TimerClock } from './countdown.ts';
import { detailOffers, SERVICE_BTN_BOTTOM, type DetailOffers } from './detail-offers.ts';
import { detailSale, type DetailSale } from './detail-sale.ts';
import { openPackage, packageList, type PackageHead } from './packages.ts';
import { isSellOut } from './prices.ts';
import { NO_PRODUCT, loadProduct } from './product-load.ts';
import type { ActivityInfo, ProductRecord } from './product-record.ts';
import { purchaseOf, type PurchaseStore, type StoreInfo } from './purchase-mode.ts';
import { getActivity, selectShopCartSize, setNotic, type ProductQuery } from './services.ts';
import { SpecLayerShow, specHost } from './spec-layer.ts';

export const HOME_ONLINE_VIEW = 'main-xhj-inline';
export const NOTICE_SET = '设置提醒成功';
export const NOT_ALONE = '该商品暂不支持单独购买!';
export const SOLD_OUT = '已抢光';
export const QUICK_EVENT = 'goods_quick_greybtn_ck';

/**
 * What the page draws from. The product fields keep their starting values until the load replies,
 * and the activity fields until the activity query does.
 */
export interface DetailState {
  isLogin: boolean;
  isStore: boolean;
  isFlash: boolean;
  isSprout: boolean;
  pid: number | null;
  pd: ProductRecord | null;
  isUserB: boolean;
  notice: boolean;
  noticeNum: number;
  actStatus: ActState;
  timer: { tip: string; time: [string, string, string] | null };
  /**
   * Online stock: the product's kc at first, replaced by the activity's salesNum when that reply
   * carries one.
   */
  pdKC: number | null;
  /**
   * Store stock, filled in store mode only; otherwise it stays null.
   */
  pdErpCount: number | null;
  tabid: number;
  actId: number;
  isAlone: boolean;
  isQuick: boolean;
  /** The product has packages to offer (the package query sets it). */
  isPackage: boolean;
  /** The packages the purchase can take. */
  packArr: PackageHead[];
  imgTab: 0 | 1 | 2;
  /** Goods in the server cart; 0 hides the badge. */
  cartNum: number;
}

/**
 * Keeps an absent amount apart from a real zero: Number(null) and Number('') would both give 0,
 * while here they give null and "6" gives 6.
 */
const numberOrNull = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));

/**
 * What productDetail() hands to the page. Building it fixes the purchase mode and the store; the
 * product load begins with start().
 */
export interface ProductDetail {
  state: DetailState;
  /** The page-wide activity object the SKU selector shares. */
  actStatus: ActStatus;
  store: PurchaseStore | null;
  buy: BuySheet;
  offers: DetailOffers;
  sale: DetailSale;
  start(): void;
  getPdInfo(pid: number): void;
  getActStatus(pid: number): void;
  setNotice(): void;
  EJ_LoginData(): void;
  EJ_SetSkuIdNum(): void;
  isSellOut(): boolean;
  toBuy(): void;
  addShopcart(): void;
  openShopcart(): void;
  getPackList(): void;
  packageTap(p: PackageHead): void;
  openScan(): void;
  /** Stops the countdown. */
  stop(): void;
}

/** The page's state and operations; `clock` runs the countdown (the page's own by default). */
export function productDetail(clock?: TimerClock): ProductDetail {
  const pid = paramNumber('pid');
  // The mode is worked out once from the page's parameters, the located store and the switch.
  // Changing the switch later does not alter a page that is already open.
  const purchase = purchaseOf({
    customFlag: paramFlag('customFlag'),
    storeInfo: paramRecord('storeInfo') as StoreInfo | null,
    flashFlag: paramFlag('flashFlag'),
    position: getPosition<StoreInfo>(),
    switchIndex: getSwitchIndex(),
  });
  // The SKU layer takes the mode from this imported object rather than from an argument, so it
  // must be set before addShopcart opens the layer.
  specHost.isStore = purchase.isStore;
  specHost.isFlash = purchase.isFlash;
  const state: DetailState = reactive({
    isLogin: isLogin(false),
    isStore: purchase.isStore,
    isFlash: purchase.isFlash,
    isSprout: false,
    pid,
    pd: null,
    isUserB: false,
    notice: false,
    noticeNum: 0,
    actStatus: null,
    timer: { tip: '', time: null },
    pdKC: null,
    pdErpCount: null,
    tabid: 2,
    actId: 0,
    isAlone: true,
    isQuick: false,
    isPackage: false,
    packArr: [],
    imgTab: 0,
    cartNum: 0,
  });
  // A plain object changed in place. The SKU selector receives this very reference, so replacing
  // it with a new object would cut the selector off from later changes.
  const actStatus: ActStatus = { isOk: false, limitNum: 0 };
  let timer: Timer | null = null;
  // The sheet, the offers and the sale need a number, so 0 takes the place of an absent pid;
  // start() loads no product in that case.
  const id = pid ?? 0;
  const buy = buySheet({
    pid: id,
    isStore: purchase.isStore,
    isFlash: purchase.isFlash,
    store: purchase.store,
    // Getters, not values: when the sheet is built the product is still null and the packages are
    // empty, and both are filled in by later replies.
    pd: () => state.pd,
    actStatus: () => state.actStatus,
    isAlone: () => state.isAlone,
    isPackage: () => state.isPackage,
    packArr: () => state.packArr,
    packageTap,
  });
  const offers = detailOffers({ pid: id, isStore: purchase.isStore, store: purchase.store, pd: () => state.pd, actStatus: () => state.actStatus });
  const sale = detailSale(id);

  // Writes the status to both holders, the reactive state and the selector's shared object, so
  // they cannot disagree: 1 gives isOk true, while 0 gives false. Set the status through here
  // only.
  function setActState(s: ActState): void {
    state.actStatus = s;
    actStatus.isOk = s === 1;
  }

  // Loads the product, fills the state from it and then starts the queries that depend on it:
  // activity, packages, promotions and coupons.
  function getPdInfo(id: number): void {
    const query: ProductQuery = { productIds: [id], phone: getTel() ?? '' };
    // Only store mode adds the user and the store, for example vendorId 31 with storeCode S031; an
    // online query carries just the id and the phone.
    if (purchase.isStore && purchase.store) Object.assign(query, { userId: getUid() ?? '', vendorId: purchase.store.storeId, storeCode: purchase.store.storeCode });
    loadProduct(
      query,
      (pd) => {
        // Type 2 has its own page, which opens in place of this one. Returning before any state is
        // set leaves pd null, so toBuy and addShopcart do nothing meanwhile.
        if (Number(pd.productType) === 2) {
          openWindowDirect('detail-community', { pid: id }, true);
          return;
        }
        state.isSprout = Number(pd.productType) === 3;
        state.pdKC = numberOrNull(pd.kc);
        if (purchase.isStore) state.pdErpCount = numberOrNull(pd.erpCount);
        // Only an explicit false means the product is not sold alone; a missing or null flag
        // counts as sold alone.
        state.isAlone = pd.isAlone !== false;
        state.isQuick = Boolean(pd.isQuickPurchase);
        // Set before the queries below, because the offers and the buy sheet read the product
        // through their getters.
        state.pd = pd;
        getActStatus(id);
        if (pd.isPackage) getPackList();
        if (purchase.isStore) offers.getPromotionForOutLine();
        else offers.getPromotion();
        offers.getTicketList();
      },
      true,
    );
  }

  // Asks for the product's activity and starts its countdown. Called after the product's own stock
  // is set, because the reply may override it.
  function getActStatus(id: number): void {
    getActivity(id, getUid() ?? '', (data: ActivityInfo | null, reply) => {
      // Without an activity the status keeps its value, null on a fresh page, so toBuy goes on to
      // the buy sheet instead of the reminder.
      if (!data) return;
      // The activity's stock wins over the product's: with kc 50 and salesNum 0, pdKC ends at 0.
      // An absent salesNum leaves kc in place.
      if (data.salesNum !== null && data.salesNum !== undefined) state.pdKC = Number(data.salesNum);
      state.actId = Number(data.actId ?? 0);
      state.tabid = Number(data.tabid ?? 2);
      state.notice = Boolean(data.userNotic);
      state.noticeNum = Number(data.noticCount ?? 0);
      // The method can be called again; without this stop, two countdowns would write to the same
      // state.timer.
      timer?.stop();
      timer = startTimer(
        Number(data.beginTime),
        Number(data.endTime),
        Number(reply.nowTime),
        (v) => {
          setActState(v.state);
          state.timer.tip = v.tip;
          state.timer.time = v.time;
        },
        clock,
      );
    });
  }

  // a reminder needs a login: logged out nothing is sent, the login page opens
  function setNotice(): void {
    whenLoggedIn(() => {
      const pd = state.pd;
      // Checked inside the login callback, so it judges the state at the moment of sending. A
      // reminder that is set or under way is not sent twice.
      if (state.notice || !pd || state.pid === null) return;
      const id = state.pid;
      // Marked before the reply so that a second tap meanwhile stops at the check above. Both the
      // refused reply and the failed call must take the mark back, or the user could not try
      // again.
      state.notice = true;
      setNotic(
        {
          actId: state.actId,
          noticuserid: getUid() ?? '',
          noticusername: getNickname() ?? '',
          prodid: id,
          tabid: state.tabid,
          prodname: pd.productName ?? '',
          startTime: pd.actBeginDate ?? null,
          phoneNum: getTel() ?? '',
        },
        (_data, reply) => {
          if (sameCode(reply.code, 200)) {
            // Counted here rather than fetched again, for example 36 becomes 37; a refusal leaves
            // the count as it was.
            state.noticeNum += 1;
            runtime.dialogs.toast(NOTICE_SET);
            call(HOME_ONLINE_VIEW, 'EJ_SetNotic', id);
          } else {
            state.notice = false;
            runtime.dialogs.toast(textOf(reply.msg) ?? '');
          }
        },
        () => {
          state.notice = false;
        },
      );
    });
  }

  // Runs at the start and whenever another view calls it by its exposed name, so the role follows
  // a login made while the page is open.
  function EJ_LoginData(): void {
    state.isUserB = isUserB();
    if (isLogin(false)) sale.getSaleState();
  }

  function EJ_SetSkuIdNum(): void {
    const uid = getUid();
    if (!uid) return;
    selectShopCartSize(uid, (n) => {
      // Only a positive number shows the badge: "3" gives 3, while null, a negative or text that
      // is no number gives 0.
      state.cartNum = Number(n) > 0 ? Number(n) : 0;
    });
  }

  const sellOut = (): boolean => isSellOut(state.isStore, state.pdKC, state.pdErpCount);

  // The checks run in a fixed order: product loaded, sold alone or in packages, stock, reminder,
  // purchase. Stock comes before the reminder, so a sold-out product at status 0 toasts "已抢光" and
  // sets no reminder.
  function toBuy(): void {
    if (!state.pd) return;
    // A product not sold alone can still be bought through a package, so both flags must be false
    // to refuse it.
    if (!state.isAlone && !state.isPackage) {
      runtime.dialogs.toast(NOT_ALONE);
      return;
    }
    if (sellOut()) {
      runtime.dialogs.toast(SOLD_OUT);
      return;
    }
    if (state.actStatus === 0) {
      setNotice();
      return;
    }
    whenLoggedIn(() => buy.getPdSkuInfo());
  }

  function getPackList(): void {
    packageList(id, purchase.isStore, (list) => {
      state.packArr = list;
      state.isPackage = list.length > 0;
      // Comes last because the sheet reads packArr and isPackage through its getters and must find
      // the new values.
      buy.setBuyWrapType();
    });
  }

  function packageTap(p: PackageHead): void {
    openPackage(p, purchase.isStore ? purchase.store : null);
  }

  function openScan(): void {
    openWindowDirect('../common/scan-code');
    MtaObj.clickStat(QUICK_EVENT, { goodname: state.pd?.productName ?? '' });
  }

  function addShopcart(): void {
    const pd = state.pd;
    if (!pd || state.pid === null) return;
    const id = state.pid;
    // The product and the id are taken before the login gate, so the layer opens for the product
    // that was tapped.
    whenLoggedIn(() => {
      SpecLayerShow(2, id, getImgpath(pd.proSwiperPic?.[0]), actStatus, purchase.store);
    });
  }

  function openShopcart(): void {
    openWindow(`../main/main-shopcart?t=${Date.now()}`, '购物车', { isFromMain: false });
  }

  // Exposes the two entry points for other views, reads the login and role, then loads. Without a
  // pid no product or comments are asked for, but the service button is still added.
  function start(): void {
    expose('EJ_LoginData', EJ_LoginData);
    expose('EJ_SetSkuIdNum', EJ_SetSkuIdNum);
    EJ_LoginData();
    if (pid !== null) {
      getPdInfo(pid);
      offers.getComment();
    } else runtime.dialogs.toast(`${NO_PRODUCT}`);
    offers.addServiceBtn(SERVICE_BTN_BOTTOM);
    if (isLogin(false)) EJ_SetSkuIdNum();
  }

  return {
    state,
    actStatus,
    store: purchase.store,
    buy,
    offers,
    sale,
    start,
    getPdInfo,
    getActStatus,
    setNotice,
    EJ_LoginData,
    EJ_SetSkuIdNum,
    isSellOut: sellOut,
    toBuy,
    addShopcart,
    openShopcart,
    getPackList,
    packageTap,
    openScan,
    // No timer exists until an activity reply has come, so stopping earlier does nothing.
    stop: () => timer?.stop(),
  };
}
