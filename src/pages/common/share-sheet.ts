import { toFixed } from '../../core/numbers.ts';
import { isWebAddress } from '../../core/webview-address.ts';

/** Shown instead of "复制成功" when the link handed to the sheet is no web address. */
export const NO_LINK_TOAST = '链接无效,无法复制';

/** The link "复制链接" copies: web addresses only, so that no script address reaches the clipboard and then a browser. */
export function copiableLink(shareUrl: string): string | null {
  return isWebAddress(shareUrl.trim()) ? shareUrl.trim() : null;
}

/** The earnings block of a shop owner: the amount shown after "赚 " and the word for what is sold. */
export interface Earnings {
  amount: string;
  word: '套餐' | '商品';
}

/** The earnings block, or null for the plain title: only a shop owner with a true profit sees it. */
export function earningsOf(profit: unknown, shareUrl: string, isUserB: boolean): Earnings | null {
  if (!profit || !isUserB) return null;
  // a package page hands its own text: one amount, or "lowest-highest"
  if (shareUrl.includes('pack')) return { amount: String(profit), word: '套餐' };
  return { amount: toFixed(Number(profit), 2).toFixed(2), word: '商品' };
}

const CHARGE_TEXTS: Record<1 | 2, { title: string; content: string }> = {
  1: {
    title: '小禾家的话费充值太划算了，立即来抢~',
    content: 'Hi 我分享给你，就是邀请你来低价充值话费的，能省则省！',
  },
  2: {
    title: 'Hi 我分享给你，就是邀请你来低价充值话费的，能省则省！',
    content: '一直在使用小禾家APP充值话费，想邀请你一起体验，新用户点进来再送200元专属福利.',
  },
};

/** The title and description a share to a friend (1) or moments (2) carries: a recharge link has its own. */
export function shareTexts(
  type: 1 | 2,
  title: string | null | undefined,
  content: string | null | undefined,
  shareUrl: string,
): { title: string | null | undefined; content: string | null | undefined } {
  if (shareUrl.includes('charge')) return { ...CHARGE_TEXTS[type] };
  return { title, content };
}

/** False hides the poster entry; any other value shows it. */
export function showsPoster(isShowQr: unknown): boolean {
  return isShowQr !== false;
}
