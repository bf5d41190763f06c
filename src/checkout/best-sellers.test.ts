/*
 * Pins how a product becomes a best-seller row and how the search query is built. The row tests
 * pass the time and the mode as arguments, so they need no device or user state. The query test
 * instead sets the position and switch index on UserObj first, because bestSellerQuery takes just
 * the page number.
 */
import { describe, expect, it } from 'vitest';
import type { ProductListItem } from '../catalog/services.ts';
import { UserObj } from '../core/user-obj.ts';
import { useFakeDevice } from '../runtime/testing/harness.ts';
import { bestSellerQuery, bestSellerRow, type BestSellerMode } from './best-sellers.ts';

/**
 * Noon on 30 December 2026: the activity dates in the tables fall on either side of it, which is
 * what makes them running, ended or not yet begun.
 */
const NOW = new Date(2026, 11, 30, 12).getTime();
/**
 * With isGlobal and isPackage both 1 the plain row has an empty mark, so a mark in another case
 * comes from that case's own fields. The 12000 sold reads as 1.2万, a 万 being 10,000.
 */
const base: ProductListItem = { productId: 1, productName: '奶粉', minPrice: 268, storeRebate: 26.8, referencePrice: 298, saleNbr: 12000, isGlobal: 1, isPackage: 1 };
const OWNER_ONLINE: BestSellerMode = { isStore: false, isLogin: true, isUserB: true };

describe('best-seller row', () => {
  it.each<[string, Partial<ProductListItem>, Partial<ReturnType<typeof bestSellerRow>>]>([
    ['a running activity: its price and rebate', { actPrice: 238, actRebate: 30, actEndDate: '2027-01-01 00:00:00' }, { price: 238, profit: 30 }],
    ['an ended activity: minPrice, even with actPrice set', { actPrice: 238, actRebate: 30, actEndDate: '2026-12-01 00:00:00' }, { price: 268, profit: 26.8 }],
    ['no end date: the activity is over', { actPrice: 238 }, { price: 268 }],
    ['no prices at all', { minPrice: undefined, storeRebate: undefined }, { price: 0, profit: 0 }],
    ['a multi-piece promotion now', { activityType: 1, activityStartTime: '2026-12-01 00:00:00', activityEndTime: '2027-01-01 00:00:00', isPackage: 2 }, { mark: '多件促销' }],
    ['a promotion not yet begun, a package', { activityType: 1, activityStartTime: '2027-01-01 00:00:00', activityEndTime: '2027-02-01 00:00:00', isPackage: 2 }, { mark: '套餐组合', soldHidden: true }],
    ['cross-border', { isGlobal: 0 }, { mark: '包邮包税' }],
    ['a plain product', {}, { mark: '', sold: '已售1.2万件', soldHidden: false }],
  ])('%s', (_, more, want) => {
    // The case's fields override the base, an explicit undefined included, which is how the
    // priceless product is made. Fields a case does not list go unchecked.
    expect(bestSellerRow({ ...base, ...more }, NOW, OWNER_ONLINE)).toMatchObject(want);
  });
});

describe('best-seller prices and tags by mode and role', () => {
  // a member product on a running activity, cross-border, with store prices
  const row: ProductListItem = { ...base, actPrice: 238, actRebate: 30, actEndDate: '2027-01-01 00:00:00', erpSalePrice: 288, erpVipPrice: 258, isVip: 1, isGlobal: 0 };
  // One product, six readings: online the price is 238 for every role, in the store it is 288
  // logged out and 258 logged in. The rebate of 30 is expected for the online owner, and null for
  // the owner in store mode.
  it.each<[string, BestSellerMode, Partial<ReturnType<typeof bestSellerRow>>]>([
    ['online, shopper logged out: activity price, struck list price, tag', { isStore: false, isLogin: false, isUserB: false }, { price: 238, reference: 298, profit: null, member: false, mark: '包邮包税' }],
    ['online, shopper: no member mark online', { isStore: false, isLogin: true, isUserB: false }, { price: 238, reference: 298, profit: null, member: false }],
    ['online, owner: the rebate, no list price', { isStore: false, isLogin: true, isUserB: true }, { price: 238, reference: null, profit: 30, mark: '包邮包税' }],
    ['store, logged out: the sale price, no mark, no tag', { isStore: true, isLogin: false, isUserB: false }, { price: 288, reference: null, profit: null, member: false, mark: '' }],
    ['store, shopper: the member price and mark', { isStore: true, isLogin: true, isUserB: false }, { price: 258, reference: null, member: true, mark: '' }],
    ['store, owner: the member price and mark, no rebate', { isStore: true, isLogin: true, isUserB: true }, { price: 258, profit: null, member: true }],
  ])('%s', (_, mode, want) => {
    expect(bestSellerRow(row, NOW, mode)).toMatchObject(want);
  });

  it('a store price that is absent is 0; a product that is no member product has no mark', () => {
    // The base has no erpVipPrice, and the row must show 0 and not fall back to the online
    // minPrice of 268.
    expect(bestSellerRow({ ...base, isVip: 0 }, NOW, { isStore: true, isLogin: true, isUserB: false })).toMatchObject({ price: 0, member: false });
  });
});

describe('best-seller search', () => {
  useFakeDevice();
  const store = { vendorId: 31, erpStoreCode: 'S031', storeName: '河西店' };

  it.each<[string, typeof store | null, number | null, Record<string, unknown>]>([
    ['online: no store fields', null, null, {}],
    ['a located store but store mode off', store, null, {}],
    ['store mode: the store\'s vendor and code', store, 1, { vendorId: 31, storeCode: 'S031' }],
  ])('%s', (_, located, switchIndex, more) => {
    // Both values are set in every case, null included, so no case inherits the store or mode of
    // the one before.
    UserObj.setPosition(located);
    UserObj.setSwitchIndex(switchIndex);
    // Page 3 is sent as 2, as the search counts pages from 0. toEqual also rejects a vendorId or
    // storeCode with a value when store mode is off.
    expect(bestSellerQuery(3)).toEqual({ keyword: '', type: 'spu', page: 2, orderType: 'desc', orderBy: 'saleNbr', fCatalogId: '', sCatalogId: '', ...more });
  });
});
