// The detail's own buy sheet: SKU chips and quantity or the packages, buy now, and the store gift-promotion choice.
import { reactive } from 'vue';
import type { SkuIdNumItem } from '../checkout/sku-product.ts';
import { openWindow } from '../core/open-window.ts';
import { getPosition, getSwitchIndex, getTel, getUid } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import { sendCartAdd } from './cart-add.ts';
import type { ActState } from './countdown.ts';
import { getBuyWrapType, type BuyWrapType, type PackageHead } from './packages.ts';
import { yuanRaw } from './prices.ts';
import type { ProductRecord } from './product-record.ts';
import { hasGiftPromotion, type StorePromotion } from './promotions.ts';
import type { PurchaseStore } from './purchase-mode.ts';
import { getAllProductDetail, type CartAddRecord, type SkuQuery } from './services.ts';
import { SOLD_OUT_OR_UNSET } from './spec-layer.ts';
import { firstInStock, isSoldOut, refusalOf, specOptionOf, type SpecOption } from './spec-option.ts';

export const NO_STOCK_FOR_SPEC = '此规格暂无库存！';
export const STOCK_BELOW_NUM = '此规格库存小于商品购买数量！';
export const ONLY_ONE = '该商品只能购买一个！';
export const STORE_ORDERS_OFF = '当前是商城为您服务，暂时不支持门店商品下单!';
export const SOLD_OUT_NOW = '当前商品已抢光';
/**
 * Ceiling of the quantity stepper; the charity page's plus button uses the same limit.
 */
export const MAX_BUY_NUM = 99;
// the sheet or dialog slides away before the next page or request starts
export const SLIDE_MS = 200;

/** What the sheet reads of its page. */
export interface BuyHost {
  pid: number;
  isStore: boolean;
  isFlash: boolean;
  store: PurchaseStore | null;
  /**
   * A function rather than a value, like the ones below, so the sheet reads what the page holds at
   * that moment and not what it held when the sheet was made.
   */
  pd(): ProductRecord | null;
  actStatus(): ActState;
  isAlone(): boolean;
  isPackage(): boolean;
  packArr(): PackageHead[];
  /** Opens a package's detail. */
  packageTap(p: PackageHead): void;
}

export interface BuyState {
  specData: SpecOption[];
  /** The chosen option; null until one is. */
  selectSku: SpecOption | null;
  buyNum: number;
  isShowBuyWrap: boolean;
  /** 0 goods, 1 packages. */
  selectIndex: 0 | 1;
  buyWrapType: BuyWrapType;
  /**
   * Raised by donateActJoin when it finds a gift promotion, lowered by buyNow and addCarNow before
   * they go on.
   */
  donateAndPlusJoin: boolean;
}

const announcedOrRunning = (s: ActState): boolean => s === 0 || s === 1;
/**
 * Zero counts as given, so an activity price of 0 is shown as it is and does not fall back to the
 * daily price.
 */
const given = (v: unknown): boolean => v !== null && v !== undefined;

/** The sheet's price: the activity price from its announcement on when the SKU has one. */
export function getSkuPrice(o: SpecOption, actStatus: ActState): string {
  return yuanRaw(announcedOrRunning(actStatus) && given(o.HDPrice) ? o.HDPrice : o.LSPrice);
}

/**
 * Decided on TheProfits and not on HDPrice: in an activity, a SKU with HDPrice but no TheProfits
 * shows the activity price beside NoActProfit.
 */
export function getSkuProfit(o: SpecOption, actStatus: ActState): string {
  return yuanRaw(announcedOrRunning(actStatus) && given(o.TheProfits) ? o.TheProfits : o.NoActProfit);
}

/** Why a chip cannot take the quantity, or null. */
export function chipRefusal(o: SpecOption, buyNum: number): string | null {
  if (isSoldOut(o)) return NO_STOCK_FOR_SPEC;
  // Unknown stock passes. With KC 5 a quantity of 5 is accepted and 6 is refused.
  if (given(o.KC) && Number(o.KC) < buyNum) return STOCK_BELOW_NUM;
  return null;
}

/** The bottom button: "确认" on goods, "完成" on packages. */
export function bottomText(kind: BuyWrapType, selectIndex: 0 | 1): '确认' | '完成' {
  // Kind 3 has both tabs, so there the selected tab decides; kind 1 ignores selectIndex.
  // bottomBtnClick reads this label to choose its action, so changing the wording here changes
  // what the button does.
  return kind === 1 || (kind === 3 && selectIndex === 0) ? '确认' : '完成';
}

export interface BuySheet {
  state: BuyState;
  getPdSkuInfo(): void;
  goodSkuChange(o: SpecOption): void;
  skuAdd(): void;
  skuMinus(): void;
  setBuyWrapHeadIndex(i: 0 | 1): void;
  closeWrap(): void;
  bottomBtnClick(): void;
  submitOrder(): void;
  donateActJoin(): boolean;
  buyNow(): void;
  addCarNow(): void;
  packageTapDelay(p: PackageHead): void;
  /** The kind follows the package query. */
  setBuyWrapType(): void;
}

/**
 * Each call makes its own reactive state, and the functions returned close over it, so they work
 * without a receiver.
 */
export function buySheet(host: BuyHost): BuySheet {
  const state: BuyState = reactive({
    specData: [],
    selectSku: null,
    buyNum: 1,
    isShowBuyWrap: false,
    selectIndex: 0,
    buyWrapType: 1,
    donateAndPlusJoin: false,
  });

  function getPdSkuInfo(): void {
    // The old chips go before the request, but selectSku stays until a reply brings an option in
    // stock.
    state.specData = [];
    const query: SkuQuery = { productIds: [host.pid] };
    if (host.isStore && host.store) Object.assign(query, { userId: getUid() ?? '', vendorId: String(host.store.storeId ?? ''), storeCode: host.store.storeCode ?? '' });
    getAllProductDetail(query, (data) => {
      const records = data?.proSKU ?? [];
      // The option's barcode is the SKU record's storeCode; submitOrder later sends it with a
      // store order.
      state.specData = records.map((r) => ({ ...specOptionOf(r, host.isStore), barcode: r.storeCode ?? null }));
      // An empty list is announced, yet the sheet still opens and the earlier choice is left
      // alone.
      if (state.specData.length === 0) runtime.dialogs.toast(SOLD_OUT_OR_UNSET);
      // a missing stock counts as stocked here; with none stocked the earlier choice stays
      else state.selectSku = firstInStock(state.specData) ?? state.selectSku;
      state.isShowBuyWrap = true;
    });
  }

  // A refused chip leaves the previous choice standing. The check uses the quantity at the moment
  // of the tap.
  function goodSkuChange(o: SpecOption): void {
    const refusal = chipRefusal(o, state.buyNum);
    if (refusal) runtime.dialogs.toast(refusal);
    else state.selectSku = o;
  }

  function skuAdd(): void {
    // Until the product is there, Number(undefined) is NaN, so the ordinary stepping applies.
    if (Number(host.pd()?.productType) === 4) {
      runtime.dialogs.toast(ONLY_ONE);
      state.buyNum = 1;
      return;
    }
    state.buyNum = Math.min(MAX_BUY_NUM, state.buyNum + 1);
  }

  function skuMinus(): void {
    state.buyNum = Math.max(1, state.buyNum - 1);
  }

  function setBuyWrapHeadIndex(i: 0 | 1): void {
    if (state.selectIndex !== i) state.selectIndex = i;
  }

  function closeWrap(): void {
    state.isShowBuyWrap = false;
  }

  // The callback reads the state when it runs, so a choice or quantity changed within these 200 ms
  // is the one that counts.
  const later = (fn: () => void): void => void setTimeout(fn, SLIDE_MS);

  function bottomBtnClick(): void {
    const confirm = bottomText(state.buyWrapType, state.selectIndex) === '确认';
    closeWrap();
    if (!confirm) return;
    later(() => {
      // donateActJoin does more than answer: when it returns true it has also raised the gift
      // choice, and the order waits. buyNow then orders without asking about the promotion again,
      // otherwise the choice would come up in a loop.
      if (host.isStore && donateActJoin()) return;
      submitOrder();
    });
  }

  // The first check that fails toasts and ends the order: no option, then the option's refusal,
  // then the store conditions.
  function submitOrder(): void {
    const o = state.selectSku;
    // with no option chosen there is nothing to order, in a store too
    if (!o) {
      runtime.dialogs.toast(SOLD_OUT_NOW);
      return;
    }
    const refusal = refusalOf(o, host.store ?? {});
    if (refusal) {
      runtime.dialogs.toast(refusal);
      return;
    }
    const store = host.store;
    const item: SkuIdNumItem = { ID: o.SKUid, NUM: state.buyNum };
    if (host.isStore && store) {
      // A store order needs both a located position and switch index 1; either one missing stops
      // it here, before a page opens.
      if (!getPosition() || getSwitchIndex() !== 1) {
        runtime.dialogs.toast(STORE_ORDERS_OFF);
        return;
      }
      // The order's storeId carries the store's storeCode, not its storeId.
      Object.assign(item, { storeId: store.storeCode, storeName: store.storeName, barcode: o.barcode ?? '' });
      openWindow('../order/topay-outline', '确认订单', { skuIdNum: [{ ...item }] });
      return;
    }
    // A flash order names its store but carries no barcode, and goes to the same page as an online
    // order.
    if (host.isFlash && store) Object.assign(item, { storeId: store.storeCode, storeName: store.storeName });
    openWindow('../order/topay', '确认订单', { skuIdNum: [{ ...item }] });
  }

  function donateActJoin(): boolean {
    // A missing product, activity or dto all end up as an absent list handed to hasGiftPromotion.
    const dto = (host.pd()?.erpActivity as { dto?: StorePromotion[] | null } | null | undefined)?.dto;
    if (!hasGiftPromotion(dto)) return false;
    state.donateAndPlusJoin = true;
    return true;
  }

  function buyNow(): void {
    state.donateAndPlusJoin = false;
    later(submitOrder);
  }

  function addCarNow(): void {
    state.donateAndPlusJoin = false;
    later(() => {
      const o = state.selectSku;
      // Unlike submitOrder, this ends without a toast when nothing is chosen.
      if (!o) return;
      const record: CartAddRecord = {
        userId: getUid() ?? '',
        skuId: o.SKUid,
        goodsId: host.pid,
        count: state.buyNum,
        source: 0,
        shareIs: '0',
        phone: getTel() ?? '',
        sourceType: host.isStore ? '1' : '0',
      };
      // storeId is the storeCode here too; the store's own storeId travels as vendorId.
      if (host.isStore && host.store) Object.assign(record, { storeId: host.store.storeCode, vendorId: host.store.storeId, storeName: host.store.storeName });
      sendCartAdd(record);
    });
  }

  function packageTapDelay(p: PackageHead): void {
    closeWrap();
    later(() => host.packageTap(p));
  }

  function setBuyWrapType(): void {
    // A snapshot: the kind starts at 1 and changes only when this runs, so it has to be called
    // again once the host's answers change.
    state.buyWrapType = getBuyWrapType(host.isAlone(), host.isPackage());
  }

  return {
    state,
    getPdSkuInfo,
    goodSkuChange,
    skuAdd,
    skuMinus,
    setBuyWrapHeadIndex,
    closeWrap,
    bottomBtnClick,
    submitOrder,
    donateActJoin,
    buyNow,
    addCarNow,
    packageTapDelay,
    setBuyWrapType,
  };
}
