// The bottom sheet in which the user picks one SKU and a quantity; a page holds at most one.
import { reactive, shallowRef, type ShallowRef } from 'vue';
import { getImgpath } from '../core/images.ts';
import { whenLoggedIn } from '../core/login-gate.ts';
import { openWindow } from '../core/open-window.ts';
import { getTel, getUid, isUserB } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import type { ActStatus } from './countdown.ts';
import type { PurchaseStore } from './purchase-mode.ts';
import { sendCartAdd } from './cart-add.ts';
import { getAllProductDetail, type CartAddRecord, type SkuQuery } from './services.ts';
import { firstChosen, handBackPrice, hasStock, maxQuantity, optionPrice, optionPriceLine, refusalOf, specOptionOf, type SpecOption } from './spec-option.ts';
import { yuan2 } from './prices.ts';

/** 1 buy now, 2 add to cart, 3 hand back, 4 become shop owner; any other acts as 3. */
export type SpecLayerType = number;

export const SOLD_OUT_OR_UNSET = '商品已抢光或未设置规格';
export const CHOOSE_SPEC = '请选择颜色规格';

/** What the sheet reads of its host page: store or flash purchase; a page with neither is online. */
export const specHost = { isStore: false, isFlash: false };

/** One item of the `skuIdNum` parameter of the order pages. */
export interface SkuIdNumItem {
  ID: number | string;
  NUM: number;
  storeId?: string;
  storeName?: string;
}

export type SubmitCallback = (skuId: number | string, num: number, price: number | null | undefined) => void;

/** What the sheet's markup shows. */
export interface SpecLayerView {
  shown: boolean;
  built: boolean;
  img: string;
  price: string;
  profit: string | null;
  index: number;
  num: number;
  max: number;
}

/** The page's sheet on screen: the one the sheet component draws. */
export const currentSheet: ShallowRef<SpecLayer | null> = shallowRef(null);

const emptyStore = (): Partial<PurchaseStore> => ({});

export class SpecLayer {
  type: SpecLayerType;
  readonly pid: number;
  readonly pdImg: string;
  readonly actStatus: ActStatus;
  store: Partial<PurchaseStore>;
  specData: SpecOption[] | undefined = undefined;
  dataCallback: ((data: SpecOption[]) => void) | null = null;
  submitCallback: SubmitCallback | null = null;
  readonly view: SpecLayerView = reactive({ shown: false, built: false, img: '', price: '', profit: null, index: -1, num: 1, max: 0 });

  constructor(type: SpecLayerType, pid: number, pdImg: string, actStatus?: ActStatus | null, store?: Partial<PurchaseStore> | null) {
    this.type = type;
    this.pid = pid;
    this.pdImg = pdImg;
    this.actStatus = actStatus ?? { isOk: false, limitNum: 0 };
    this.store = store ?? emptyStore();
    this.getData();
  }

  get index(): number {
    return this.view.index;
  }

  get num(): number {
    return this.view.num;
  }

  setDataCallback(fn: (data: SpecOption[]) => void): void {
    this.dataCallback = fn;
  }

  setSubmitCallback(fn: SubmitCallback): void {
    this.submitCallback = fn;
  }

  /** The SKU query; an empty list toasts and builds nothing. */
  getData(): void {
    const isStore = specHost.isStore;
    const query: SkuQuery = { productIds: [this.pid] };
    if (isStore) Object.assign(query, { userId: getUid() ?? '', vendorId: String(this.store.storeId ?? ''), storeCode: this.store.storeCode ?? '' });
    getAllProductDetail(query, (data) => {
      this.specData = (data?.proSKU ?? []).map((r) => specOptionOf(r, isStore));
      this.dataCallback?.(this.specData);
      if (this.specData.length === 0) runtime.dialogs.toast(SOLD_OUT_OR_UNSET);
      else this.initView();
    });
  }

  /** Builds the sheet in place of the page's previous one and shows it. */
  initView(): void {
    const data = this.specData;
    if (!data) return;
    const first = data[0]!;
    this.view.index = firstChosen(data);
    this.view.num = 1;
    this.view.max = maxQuantity(data, this.store, this.actStatus.limitNum);
    this.view.img = first.SKUimg ? getImgpath(first.SKUimg, 200) : this.pdImg;
    this.view.price = `¥${yuan2(optionPrice(first, this.actStatus.isOk))}`;
    this.view.profit = null;
    this.view.built = true;
    currentSheet.value = this;
    this.notify();
    this.show();
  }

  show(): void {
    if (!this.specData || this.specData.length === 0) {
      runtime.dialogs.toast(SOLD_OUT_OR_UNSET);
      return;
    }
    this.view.shown = true;
  }

  hide(): void {
    this.view.shown = false;
  }

  /** The quantity from the stepper. */
  setNum(num: number): void {
    this.view.num = num;
    this.notify();
  }

  /** A chip tap; one without stock does nothing. */
  choose(i: number): void {
    const o = this.specData?.[i];
    if (!o || !hasStock(o)) return;
    this.view.index = i;
    this.notify();
  }

  /** Price and picture of the chosen option. */
  notify(): void {
    const o = this.specData?.[this.view.index];
    if (!o) return;
    const line = optionPriceLine(o, this.actStatus.isOk, isUserB(), this.store);
    this.view.price = line.price;
    this.view.profit = line.profit;
    this.view.img = o.SKUimg ? getImgpath(o.SKUimg, 200) : this.pdImg;
  }

  /** "确认": without a choice the sheet stays; otherwise it hides whatever the submit did. */
  confirm(): void {
    if (this.view.index < 0) {
      runtime.dialogs.toast(CHOOSE_SPEC);
      return;
    }
    this.submit(this.view.index);
    this.hide();
  }

  submit(i: number): void {
    const o = this.specData?.[i];
    if (!o) return;
    const refusal = refusalOf(o, this.store);
    if (refusal) {
      runtime.dialogs.toast(refusal);
      return;
    }
    const num = this.view.num;
    const withStore = Boolean(this.store.storeCode);
    if (this.type === 1) {
      const item: SkuIdNumItem = { ID: o.SKUid, NUM: num };
      if (withStore) Object.assign(item, { storeId: this.store.storeCode, storeName: this.store.storeName });
      openWindow('../order/topay', '确认订单', { skuIdNum: [item] });
    } else if (this.type === 4) {
      openWindow('../account/regin-gift-pay', '确认订单', { skuIdNum: [{ ID: o.SKUid, NUM: num }] });
    } else if (this.type === 2) {
      whenLoggedIn(() => this.addToCart(o, num));
    } else {
      this.submitCallback?.(o.SKUid, num, handBackPrice(o, this.actStatus.isOk));
    }
  }

  private addToCart(o: SpecOption, num: number): void {
    const record: CartAddRecord = {
      userId: getUid() ?? '',
      skuId: o.SKUid,
      goodsId: this.pid,
      count: num,
      source: 0,
      shareIs: '0',
      phone: getTel() ?? '',
      sourceType: specHost.isStore ? '1' : '0',
    };
    if (specHost.isStore || specHost.isFlash) Object.assign(record, { storeId: this.store.storeCode, vendorId: this.store.storeId, storeName: this.store.storeName });
    sendCartAdd(record);
  }
}

let pageSheet: SpecLayer | null = null;

/** The page's single sheet: built on the first call; later calls only take the new type and store and show it. */
export function SpecLayerShow(type: SpecLayerType, pid: number, pdImg: string, actStatus?: ActStatus | null, store?: Partial<PurchaseStore> | null): SpecLayer {
  if (!pageSheet) {
    pageSheet = new SpecLayer(type, pid, pdImg, actStatus, store);
    return pageSheet;
  }
  pageSheet.type = type;
  pageSheet.store = store ?? emptyStore();
  pageSheet.show();
  return pageSheet;
}

/** Forgets the page's sheet (tests start a new page). */
export function resetSpecLayer(): void {
  pageSheet = null;
  currentSheet.value = null;
}
