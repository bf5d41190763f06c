import { toFixed } from '../core/numbers.ts';

// Every rule works in whole cents, so that sums, deductions and coin limits come out
// as a person would reckon them; figures enter and leave in yuan.

/** Whole cents of a yuan figure, halves up; anything that is not a number counts 0. */
export function toCents(yuan: unknown): number {
  const n = Number(yuan);
  if (yuan === null || yuan === '' || !Number.isFinite(n)) return 0;
  return Math.round(toFixed(n, 2) * 100);
}

/** Yuan of whole cents. */
export function toYuan(cents: number): number {
  return cents / 100;
}

/** One line of an online order: the priced SKU of the local cart store. */
export interface GoodsLine {
  calprice?: number | null;
  calprofit?: number | null;
  calnum?: number | null;
}

/** One SKU of a package with its package figures; the first entry of `skuInfos` counts. */
export interface PackageSku {
  packageInfo?: { skuInfos?: Array<{ discountPrice?: number | null; shopkeeperMoney?: number | null; skuNum?: number | null }> | null } | null;
}

function sumCents(rows: Array<[unknown, unknown]>): number {
  let cents = 0;
  for (const [unit, count] of rows) cents += toCents(Number(unit) * (Number(count) || 0));
  return cents;
}

/** The order total of online goods: Σ calprice × calnum, yuan. */
export function priceAll(goods: readonly GoodsLine[]): number {
  return toYuan(sumCents(goods.map((g) => [g.calprice, g.calnum])));
}

/** The shop-owner profit of online goods: Σ calprofit × calnum, yuan. */
export function profitAll(goods: readonly GoodsLine[]): number {
  return toYuan(sumCents(goods.map((g) => [g.calprofit, g.calnum])));
}

function packageRows(skus: readonly PackageSku[], packageNum: number, field: 'discountPrice' | 'shopkeeperMoney'): Array<[unknown, unknown]> {
  return skus.map((s) => {
    const info = s.packageInfo?.skuInfos?.[0];
    return [info?.[field], (Number(info?.skuNum) || 0) * (Number(packageNum) || 0)];
  });
}

/** The order total of a package: Σ discountPrice × skuNum × packageNum, yuan. */
export function packagePriceAll(skus: readonly PackageSku[], packageNum: number): number {
  return toYuan(sumCents(packageRows(skus, packageNum, 'discountPrice')));
}

/** The shop-owner profit of a package: Σ shopkeeperMoney × skuNum × packageNum, yuan. */
export function packageProfitAll(skus: readonly PackageSku[], packageNum: number): number {
  return toYuan(sumCents(packageRows(skus, packageNum, 'shopkeeperMoney')));
}

/** One entry of the full-reduction answer. */
export interface FullInfo {
  fullSubId?: string | number | null;
  fullSubPrice?: number | string | null;
}

/** The yuan all full reductions take off; a missing price counts 0. */
export function fullMoney(infos: readonly FullInfo[] | null | undefined): number {
  return toYuan((infos ?? []).reduce((c, i) => c + toCents(i.fullSubPrice), 0));
}

/** The activity ids of the full reductions, empty ones left out, in order (the order's `cut_ids`). */
export function cutIds(infos: readonly FullInfo[] | null | undefined): Array<string | number> {
  return (infos ?? []).map((i) => i.fullSubId).filter((id): id is string | number => id !== null && id !== undefined && id !== '');
}

/** The buyer, as the coin share tells them apart: B shop owner, T trial shop owner, C shopper. */
export type BuyerRole = 'B' | 'T' | 'C';

// shop owners' coin share fell from 50 % to 30 % at this local time
const OWNER_SHARE_CHANGE = new Date(2019, 5, 4, 0, 0, 0).getTime();

/** The share of the remaining amount that coins may pay, in percent. */
export function coinShare(role: BuyerRole, now: Date): number {
  if (role !== 'B') return 20;
  return now.getTime() > OWNER_SHARE_CHANGE ? 30 : 50;
}

/** What the payable is reckoned from, in yuan and coins. */
export interface PayableInput {
  priceAll: number;
  /** Full reduction (online; 0 for a package). */
  fullMoney: number;
  ticketPrice: number;
  /** From coinShare. */
  sharePercent: number;
  lmbMy: number;
  lmbToday: number;
  lmbIsUse: boolean;
  /** Earnings the buyer typed, yuan. */
  profitUse: number;
}

export interface PayableResult {
  payable: number;
  lmbCanUse: number;
  /** Earnings used, cut to what was left to pay. */
  profitUse: number;
  /** True when the earnings were cut: the input must show profitUse. */
  profitCut: boolean;
}

// coins pay only on more than this many cents
const COIN_FLOOR_CENTS = 10;
const CENTS_PER_COIN = 10;

function less(p: number, cents: number): number {
  return p - cents <= 0 ? 0 : p - cents;
}

/** The amount to pay: total, less full reduction, one coupon, coins within share and allowance, and earnings. */
export function payable(input: PayableInput): PayableResult {
  let p = toCents(input.priceAll);
  const full = toCents(input.fullMoney);
  if (full > 0) p = less(p, full);
  const ticket = toCents(input.ticketPrice);
  if (p > 0 && ticket > 0) p = less(p, ticket);
  let lmbCanUse = 0;
  if (p > COIN_FLOOR_CENTS) {
    const most = Math.floor((p * input.sharePercent) / (100 * CENTS_PER_COIN));
    const mine = Math.max(0, Math.floor(Number(input.lmbMy) || 0));
    const today = Math.max(0, Math.floor(Number(input.lmbToday) || 0));
    lmbCanUse = Math.min(mine > most ? most : mine, today);
    if (input.lmbIsUse) p -= lmbCanUse * CENTS_PER_COIN;
  }
  let profit = toCents(input.profitUse);
  let profitCut = false;
  if (profit > 0) {
    if (profit > p) {
      profit = p;
      profitCut = true;
    }
    p -= profit;
  }
  return { payable: toYuan(Math.max(0, p)), lmbCanUse, profitUse: toYuan(Math.max(0, profit)), profitCut };
}

/** What a coin switch tap does: a refusal toast, nothing, or the switch flipped. */
export function tagUseLmb(state: { lmbToday: number; lmbMy: number; lmbCanUse: number; lmbIsUse: boolean }): { lmbIsUse: boolean; toast?: string } {
  if (!(state.lmbToday > 0)) return { lmbIsUse: state.lmbIsUse, toast: '今日卢莫币额度已用完' };
  if (!(state.lmbMy > 0) || !(state.lmbCanUse > 0)) return { lmbIsUse: state.lmbIsUse };
  return { lmbIsUse: !state.lmbIsUse };
}

/** The yuan that coins are worth, with one decimal ("19.9"). */
export function coinsWorth(coins: number): string {
  return (coins / CENTS_PER_COIN).toFixed(1);
}

const CENTS_TEXT = /^(\d*)\.(\d{2})\d+$/;

/** The earnings input after the user typed value over previous, within the balance profitMy. */
export function profitFilter(value: string, previous: string, profitMy: number): string {
  const text = String(value ?? '').trim();
  if (text === '00') return '0';
  if (text === '' || Number(text) === 0) return value;
  const n = parseFloat(text);
  if (Number.isNaN(n)) return previous;
  if (n < 0) return '0';
  let out = text;
  // cut, not rounded, to cents; done on the text so that 4.350 stays 4.35
  const m = CENTS_TEXT.exec(text);
  if (m) out = `${m[1] || '0'}.${m[2]}`;
  if (toCents(out) > toCents(profitMy)) out = String(toYuan(toCents(profitMy)));
  return out;
}

/** The earnings typed, as yuan; 0 while empty or unreadable. */
export function profitUseOf(input: string): number {
  const n = parseFloat(input);
  return Number.isFinite(n) ? n : 0;
}
