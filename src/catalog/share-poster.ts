// The share poster: which card a share link makes, and the card's data and texts.
import { reactive } from 'vue';
import { getActData } from '../core/act-data.ts';
import { dateToMsec, formatDate } from '../core/dates.ts';
import { toFixed } from '../core/numbers.ts';
import { getUrlParam } from '../core/text.ts';
import { getIcon, getNickname, getShopName, getUid, isUserB, isUserC, isUserT } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import type { PackageRecord } from './package-record.ts';
import { badgeOf } from './product-card.ts';
import type { ProductListItem } from './product-list-item.ts';
import { productOf, type ProductRecord } from './product-record.ts';
import { ruleWord, type PromotionRule } from './promotions.ts';
import { getActivity, getActivityConditionByGoodsId, getProduct, packageInfoForApp } from './services.ts';

/** 0 none, 1 shop, 2 product, 3 package, 4 owner invitation, 5 invite fans. */
export type PosterKind = 0 | 1 | 2 | 3 | 4 | 5;

export const NO_GOODS_TOAST = '查询不到商品信息';

/** The card a link makes, from its text alone; the first rule that holds wins. */
export function posterKind(shareUrl: string): PosterKind {
  if (shareUrl.includes('main-xhj')) return 1;
  if (shareUrl.includes('regin-ad.html') || shareUrl.includes('vip-gift-list')) return 4;
  if (shareUrl.includes('welfare-new')) return 5;
  if (shareUrl.includes('product') && getUrlParam(shareUrl, 'pid')) return 2;
  if (shareUrl.includes('product') && getUrlParam(shareUrl, 'packId')) return 3;
  return 0;
}

/** The word before the product's name: a running multi-piece promotion, a package, cross-border goods, a daily activity; '' for none. */
export function activityWord(pd: ProductRecord, systime: number | null, isEvery: number): string {
  return badgeOf(pd as ProductListItem, systime) || (isEvery === 1 ? '每日必抢' : '');
}

/** Shoppers see the word of the product itself; shop owners also the daily activity's. */
export function showsWord(word: string, userB: boolean): boolean {
  return word !== '' && (word !== '每日必抢' || userB);
}

/** The first rule as one text without separator ("满3件减70"); '' without rules. */
export function formatPromWord(rules: readonly PromotionRule[] | null | undefined): string {
  const first = rules?.[0];
  return first ? ruleWord(first) : '';
}

/** The end of a daily activity as month, day and time ("12月31日 23:00"). */
export function actEndText(endTime: number): string {
  return formatDate(new Date(Number(endTime)), 1).substr(5, 12);
}

/** The card's price: the activity price while the activity runs, else the lowest price, with two decimals. */
export function posterPrice(pd: ProductRecord, systime: number | null): string {
  const { price } = getActData(pd.actEndDate as string | number | null | undefined, systime, pd.actPirce, pd.minPrice, 0, 0);
  return toFixed(Number(price) || 0, 2).toFixed(2);
}

/** The package's price line: one price, or "lowest ~ highest" when they differ. */
export function packPrice(pack: PackageRecord): string {
  const min = pack.packageMinPrice ?? 0;
  const max = pack.packageMaxPrice ?? min;
  return Number(min) === Number(max) ? String(min) : `${min} ~ ${max}`;
}

export interface PosterState {
  isUserB: boolean;
  shopname: string;
  usericon: string;
  nickname: string;
  welfareNew: '5' | '15';
  shareType: PosterKind;
  pd: ProductRecord | null;
  systime: number | null;
  pack: PackageRecord | null;
  endTime: string;
  isEvery: number;
  promotionStr: string;
}

/** The poster of shareUrl: the user's part taken now, the kind and the data once start runs. */
export function sharePoster(shareUrl: string): { state: PosterState; start: () => void } {
  const state = reactive<PosterState>({
    isUserB: isUserB(),
    shopname: getShopName() ?? '',
    usericon: getIcon() ?? '',
    nickname: getNickname() ?? '',
    welfareNew: isUserC() || isUserT() ? '5' : '15',
    shareType: 0,
    pd: null,
    systime: null,
    pack: null,
    endTime: '',
    isEvery: 0,
    promotionStr: '',
  });

  function loadProduct(pid: string): void {
    const id = Number(pid);
    getActivity(id, getUid() ?? '', (data) => {
      if (!data) return;
      state.endTime = actEndText(data.endTime);
      state.isEvery = 1;
    });
    getActivityConditionByGoodsId(id, (rules) => (state.promotionStr = formatPromWord(rules)), () => true);
    getProduct({ productIds: [id] }, (data) => {
      const pd = productOf(data);
      if (!pd) return void runtime.dialogs.toast(NO_GOODS_TOAST);
      const first = (data as Array<{ systemDate?: string | number | null }>)[0];
      state.systime = first?.systemDate ? dateToMsec(first.systemDate) : null;
      state.pd = pd;
    }, () => false);
  }

  function start(): void {
    state.shareType = posterKind(shareUrl);
    if (state.shareType === 2) loadProduct(getUrlParam(shareUrl, 'pid') ?? '');
    if (state.shareType === 3) {
      packageInfoForApp(getUrlParam(shareUrl, 'packId') ?? '', (data) => {
        if (!data) return void runtime.dialogs.toast(NO_GOODS_TOAST);
        state.pack = data;
      }, () => false);
    }
  }

  return { state, start };
}
