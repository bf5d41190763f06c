/*
 * Checks how a list row and the viewer's situation together decide a card's prices, labels and
 * badge. A full row and two viewers form the base, and each case patches just the fields it is
 * about. Expected objects are partial, so a case pins only what it names.
 */
import { describe, expect, it } from 'vitest';
import { productCard, promotionCard, type CardView } from './product-card.ts';
import type { ProductListItem } from './product-list-item.ts';

// the server's time; the activity of the row ends exactly then
const NOW = '2026-06-01 12:00:00';
/**
 * Unpatched, the row sits on the boundary where its activity still runs: 238 and 30 apply, while
 * an end one second earlier gives 268 and 26.8. With isGlobal at 1 no cross-border badge appears
 * unless a case sets 0.
 */
const row: ProductListItem = { id: 1, productName: '奶粉', minPrice: 268, actPrice: 238, actEndDate: NOW, storeRebate: 26.8, actRebate: 30, referencePrice: 299, erpVipPrice: 228, isVip: 1, saleNbr: 12000, isGlobal: 1 };
const shopper: CardView = { systime: NOW, storeMode: false, isStore: false, isLogin: true, isUserB: false };
const owner: CardView = { ...shopper, isUserB: true };

describe('product cards', () => {
  it.each<[string, Partial<ProductListItem>, CardView, Partial<ReturnType<typeof productCard>>]>([
    ['an activity ending exactly at the server time still runs', {}, owner, { price: 238, profit: 30, reference: null }],
    ['past its end the daily price and profit', { actEndDate: '2026-06-01 11:59:59' }, owner, { price: 268, profit: 26.8 }],
    ['no server time yet: the activity counts as over', {}, { ...owner, systime: '' }, { price: 268, profit: 26.8 }],
    ['no activity price: the daily price, the activity profit', { actPrice: null }, owner, { price: 268, profit: 30 }],
    ['a shopper: no profit, the reference price', {}, shopper, { price: 238, profit: null, reference: 299 }],
    ['missing amounts are 0, others as the service sends them', { minPrice: undefined, actEndDate: null, storeRebate: '12.50' }, owner, { price: 0, profit: '12.50' }],
    ['store mode: the member price, neither profit nor reference price, the member label', {}, { ...owner, storeMode: true }, { price: 228, profit: null, reference: null, memberLabel: true }],
    ['store mode for a shopper: no reference price either', {}, { ...shopper, storeMode: true }, { reference: null, profit: null }],
    ['the member label needs a login at the start', {}, { ...shopper, storeMode: true, isLogin: false }, { memberLabel: false }],
    ['no member label online', {}, shopper, { memberLabel: false }],
    ['store mode without a member price: the online price', { erpVipPrice: null }, { ...shopper, storeMode: true }, { price: 238 }],
    ['a package row hides its sold count', { isPackage: 2 }, shopper, { soldHidden: true, sold: '已售1.2万件' }],
    ['a name opening with a bracket is pulled left', { productName: '【新品】奶粉' }, shopper, { bracket: true }],
  ])('%s', (_, patch, view, want) => {
    // The patch is spread last, so an explicit undefined or null also replaces the row's value;
    // that is how minPrice 268 disappears and the price becomes 0.
    expect(productCard({ ...row, ...patch }, view)).toMatchObject(want);
  });

  // This window surrounds NOW. Cases move one end onto NOW to show that both bounds are exclusive,
  // unlike the activity's end above, which still counts as running.
  const promo = { activityType: 1, activityStartTime: '2026-05-01 00:00:00', activityEndTime: '2026-07-01 00:00:00' };
  it.each<[string, Partial<ProductListItem>, CardView, string]>([
    ['a running promotion comes first', { ...promo, isPackage: 2, isGlobal: 0 }, shopper, '多件促销'],
    ['then a package row', { ...promo, activityEndTime: NOW, isPackage: 2, isGlobal: 0 }, shopper, '套餐组合'],
    ['then cross-border goods', { isGlobal: 0 }, shopper, '包邮包税'],
    ['a promotion is running only strictly inside its window', { ...promo, activityStartTime: NOW }, shopper, ''],
    ['an empty start stands for now, before the server time', { ...promo, activityStartTime: '' }, { ...shopper, systime: '2099-01-01 00:00:00' }, ''],
    ['activity type other than 1: no promotion', { ...promo, activityType: 0 }, shopper, ''],
    ['an opener in store mode shows no badge', { isGlobal: 0 }, { ...shopper, isStore: true }, ''],
  ])('badge: %s', (_, patch, view, badge) => {
    // The first case meets the conditions of all three badges, and the next two each take away the
    // one that won, which proves the order.
    expect(productCard({ ...row, ...patch }, view).badge).toBe(badge);
  });

  it('promotion cards: a promotion needs both times; a store row shows its own price and sold count, nothing by role', () => {
    const v = { systime: NOW, store: false, isLogin: true, isUserB: true };
    expect(promotionCard({ ...row, ...promo }, v).badge).toBe('多件促销');
    // The row is neither a package nor cross-border, so nothing else fills the badge once the
    // promotion lacks its end.
    expect(promotionCard({ ...row, ...promo, activityEndTime: null }, v).badge).toBe('');
    // Written out instead of spread from the base row, so 46.5 can come only from erpSkuPrice. The
    // viewer is still an owner, yet the profit is expected to be null.
    const store = promotionCard({ productId: 7, erpSkuPrice: 46.5, saleCount: 320, isVip: 1, isGlobal: 0 }, { ...v, store: true });
    expect(store).toMatchObject({ price: 46.5, profit: null, reference: null, memberLabel: true, badge: '', sold: '已售320件' });
  });
});
