import { describe, expect, it } from 'vitest';
import type { ProductListItem } from '../catalog/services.ts';
import { bestSellerRow } from './best-sellers.ts';

const NOW = new Date(2026, 11, 30, 12).getTime();
const base: ProductListItem = { productId: 1, productName: '奶粉', minPrice: 268, storeRebate: 26.8, saleNbr: 12000, isGlobal: 1, isPackage: 1 };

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
    expect(bestSellerRow({ ...base, ...more }, NOW)).toMatchObject(want);
  });
});
