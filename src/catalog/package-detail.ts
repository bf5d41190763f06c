// The package detail's state and operations: loading, the SKU sheet, the package count, buying, sharing and the cart badge.
import { reactive } from 'vue';
import { ShopCart } from '../checkout/cart-list/index.ts';
import { runBack } from '../core/back-action.ts';
import { getImgpath } from '../core/images.ts';
import { whenLoggedIn } from '../core/login-gate.ts';
import { openWindow } from '../core/open-window.ts';
import { paramFlag, paramText } from '../core/page-params.ts';
import { getShareUrl, openShare } from '../core/share/index.ts';
import { isUserB, isUserC, isUserT } from '../core/user-obj.ts';
import { expose } from '../core/view-calls.ts';
import { runtime } from '../runtime/page.ts';
import {
  CHOOSE_ALL,
  formatSharePrice,
  getMaxPackNumber,
  isChosen,
  isSku,
  limitText,
  packageFigures,
  piecesOf,
  refusalOf,
  startMember,
  type PackageMember,
  type PackageRecord,
  type PackageSkuRecord,
} from './package-record.ts';
import { packageInfoForApp } from './services.ts';

export const EMPTY_PACKAGE = '获取套餐信息异常: 套餐id=';
export const PACKAGE_GONE = '该套餐已下架: 套餐id=';
export const GIFT_TITLE = '成为店主';
/** The stepper's plus looks disabled here; a store purchase counts on past it. */
export const PLUS_GREY_AT = 99;
// buying goes on once the sheet has slid away
const DELAY_PUSH_MS = 250;

export interface PackDetailState {
  isUserB: boolean;
  isUserT: boolean;
  packId: string;
  storePack: boolean;
  storeId: string | null;
  storeName: string | null;
  pack: PackageRecord | null;
  packpdArr: PackageMember[];
  packNum: number;
  packPrice: number;
  packProfit: number;
  isShowSkuList: boolean;
  chooseGood: PackageMember | null;
  buyTap: boolean;
  /** Entries of the local cart; 0 hides the badge. */
  cartNum: number;
  title: string;
}

/** The page's state and operations, from its parameters. */
export function packageDetail() {
  const state: PackDetailState = reactive({
    isUserB: false,
    isUserT: false,
    packId: paramText('packId') ?? '',
    storePack: paramFlag('storePack'),
    storeId: paramText('storeId'),
    storeName: paramText('storeName'),
    pack: null,
    packpdArr: [],
    packNum: 1,
    packPrice: 0,
    packProfit: 0,
    isShowSkuList: false,
    chooseGood: null,
    buyTap: false,
    cartNum: 0,
    title: '详情',
  });
  let pushTimer: ReturnType<typeof setTimeout> | undefined;
  // the list object without a list: it only counts the local cart for the badge
  const cart = new ShopCart();

  const isStorePurchase = (): boolean => !!state.storeId && !!state.storeName;
  const allChosen = (): boolean => state.packpdArr.every(isChosen);

  /** The gift tag shows to trial owners and shoppers on a gift package. */
  const giftTagShown = (): boolean => !!state.pack && state.storePack && (state.isUserT || isUserC());
  // once the tag has shown, the header says what the package makes of its buyer
  function titleGift(): void {
    if (giftTagShown()) state.title = GIFT_TITLE;
  }

  function updateInfo(): void {
    const { price, profit } = packageFigures(state.packpdArr);
    state.packPrice = price;
    state.packProfit = profit;
  }

  function getPackInfo(): void {
    const id = state.packId;
    const back = (text: string): void => void runtime.dialogs.confirm(`${text}${id}`, '温馨提示', ['确定']).then(() => runBack());
    packageInfoForApp(
      id,
      (data) => {
        if (!data || typeof data !== 'object') {
          back(EMPTY_PACKAGE);
          return;
        }
        state.packpdArr = (data.productList ?? []).map(startMember);
        state.pack = data;
        updateInfo();
        titleGift();
      },
      () => {
        back(PACKAGE_GONE);
      },
    );
  }

  function setShowSku(m: PackageMember, buyTap = false): void {
    state.chooseGood = m;
    state.buyTap = buyTap;
    state.isShowSkuList = true;
  }

  function hideSku(): void {
    state.isShowSkuList = false;
    state.buyTap = false;
  }

  function goodSkuChange(sku: PackageSkuRecord): void {
    const m = state.chooseGood;
    if (!m) return;
    const refusal = refusalOf(sku, piecesOf(m));
    if (refusal) {
      runtime.dialogs.toast(refusal);
      return;
    }
    m.selectSku = sku;
  }

  function skuConfrim(): void {
    const m = state.chooseGood;
    if (m) m.actualSku = m.selectSku;
    updateInfo();
    const resume = state.buyTap && allChosen();
    hideSku();
    if (resume) delayPush();
  }

  function delayPush(): void {
    clearTimeout(pushTimer);
    pushTimer = setTimeout(packageBuy, DELAY_PUSH_MS);
  }

  /** Plus: a store purchase counts on; online the confirmed stock caps the count. */
  function packageAdd(): void {
    if (!allChosen()) {
      runtime.dialogs.toast(CHOOSE_ALL);
      return;
    }
    if (isStorePurchase()) {
      state.packNum += 1;
      return;
    }
    if (!capCount(state.packNum >= getMaxPackNumber(state.packpdArr))) state.packNum += 1;
  }

  // sets the count to the stock's limit with the toast when over is true; says whether it did
  function capCount(over: boolean): boolean {
    if (!over) return false;
    const max = getMaxPackNumber(state.packpdArr);
    state.packNum = max;
    runtime.dialogs.toast(limitText(max));
    return true;
  }

  function packageMinus(): void {
    if (state.packNum > 1) state.packNum -= 1;
  }

  function packageBuy(): void {
    whenLoggedIn(() => {
      const open = state.packpdArr.find((m) => !isChosen(m));
      if (open) {
        setShowSku(open, true);
        return;
      }
      // no more packages than the stock allows reach the order
      if (!isStorePurchase() && capCount(state.packNum > getMaxPackNumber(state.packpdArr))) return;
      openWindow('../order/pack-pay', '确认订单', {
        packageId: state.packId,
        packageNum: state.packNum,
        skuIds: state.packpdArr.map((m) => (isSku(m.actualSku) ? String(m.actualSku.id) : '')),
        ...(state.storeId !== null ? { storeId: state.storeId } : {}),
        ...(state.storeName !== null ? { storeName: state.storeName } : {}),
      });
    });
  }

  function packageShare(): void {
    const pack = state.pack;
    if (!pack) return;
    openShare(pack.packageName, null, getImgpath(pack.packagePicList?.[0]), getShareUrl({ packId: state.packId }), formatSharePrice(pack));
  }

  function openProduct(m: PackageMember): void {
    openWindow(`../product/detail?t=${Date.now()}`, '详情', { pid: m.base.id });
  }

  function openShopcart(): void {
    openWindow('../main/main-shopcart', '购物车', { isFromMain: false });
  }

  function EJ_LoginData(): void {
    state.isUserB = isUserB();
    state.isUserT = isUserT();
    titleGift();
  }

  function EJ_SetSkuIdNum(): void {
    state.cartNum = cart.getCount();
  }

  function start(): void {
    expose('EJ_LoginData', EJ_LoginData);
    expose('EJ_SetSkuIdNum', EJ_SetSkuIdNum);
    getPackInfo();
    EJ_LoginData();
  }

  return {
    state,
    start,
    getPackInfo,
    updateInfo,
    giftTagShown,
    isStorePurchase,
    setShowSku,
    hideSku,
    goodSkuChange,
    skuConfrim,
    packageAdd,
    packageMinus,
    packageBuy,
    packageShare,
    openProduct,
    openShopcart,
    EJ_LoginData,
    EJ_SetSkuIdNum,
    /** Stops a buy that waits for the sheet to slide away. */
    stop: () => clearTimeout(pushTimer),
  };
}

export type PackageDetail = ReturnType<typeof packageDetail>;
