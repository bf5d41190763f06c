/*
 * Checks the order payload builders and the submit checks as pure functions: plain objects go in,
 * and the whole payload or refusal that comes out is compared with a literal. The payload cases
 * start from one address, one set of money fields and one block of shared expected fields, and
 * each case spreads its differences over them. The refusal cases vary the same address, often
 * breaking two rules at once so that the answer reveals which check runs first. Nothing is mocked
 * and no case changes the shared constants, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { PostAddress } from '../stores/post-address.ts';
import {
  NAME_MISMATCH,
  NO_ADDRESS,
  NO_AGREEMENT,
  PACKAGE_NO_IDENTITY,
  needsInviter,
  onlinePayload,
  onlineRefusal,
  onlineSignType,
  packagePayload,
  packageRefusal,
  type OnlineOrder,
} from './order-payload.ts';
import type { SkuProductRecord } from './sku-product.ts';

/**
 * Complete enough to pass every check: an 18-character number, both photos and a name without a
 * title. Each refusal case can therefore spoil just the field it is about.
 */
const ADDRESS: PostAddress = {
  id: 102,
  userName: '李四',
  phone: '13911112222',
  province: '江苏省',
  city: '南京市',
  county: '建邺区',
  inDetailSite: '江东中路300号',
  status: 1,
  identityCode: '320102199001011234',
  identityFront: 'f.png',
  identityReverse: 'r.png',
};
/**
 * The coupon ids are digit strings on purpose: the payload must carry them as the numbers 502 and
 * 7001.
 */
const MONEY = { main_coupons_id: ['502'], coupons_id: ['7001'], coupon_type: [0], lmb_num: 30, profit_fee: 1.5 };
/**
 * The empty store code counts as not given, so a plain row means delivery; pickup cases pass a
 * store through `more`.
 */
const row = (skuId: number, calnum: number, more: Partial<SkuProductRecord> = {}): SkuProductRecord => ({ skuId, calnum, storeId: '', storeName: '', ...more });
/**
 * `more` is spread last and replaces whole fields, so a case that changes one money field has to
 * spread MONEY itself.
 */
const online = (more: Partial<OnlineOrder> = {}): OnlineOrder => ({
  tel: '13800000001',
  address: ADDRESS,
  isGlobal: false,
  os: 'Android',
  remark: '下午送',
  money: MONEY,
  verifyCode: '',
  pdList: [row(30001, 2), row(30021, 1)],
  cutIds: ['FS01'],
  cartIds: null,
  invite: null,
  ...more,
});

/**
 * Expected for domestic goods on Android: `identity_no` is null although ADDRESS has a number,
 * because only cross-border orders carry it. Cases override single fields by placing them after
 * the spread.
 */
const SHARED = {
  mem_mobile: '13800000001',
  country_name: '中国',
  addressId: 102,
  consignee: '李四',
  phone: '13911112222',
  identity_no: null,
  province_name: '江苏省',
  city_name: '南京市',
  area_name: '建邺区',
  address: '江东中路300号',
  order_source: 3,
  goods_type: 2,
  user_message: '下午送',
  main_coupons_id: [502],
  coupons_id: [7001],
  coupon_type: [0],
  platformType: 1,
  lmb_num: 30,
  profit_fee: 1.5,
  verify_code: '',
};
const SKUS = [{ goods_qty: 2, sku_id: 30001 }, { goods_qty: 1, sku_id: 30021 }];

describe('order payloads', () => {
  it.each([
    ['delivery', online(), { ...SHARED, sku_list: SKUS, cut_ids: ['FS01'], distribute_type: 0 }],
    [
      'pickup at the first item\'s store, on iOS',
      online({ os: 'iOS', pdList: [row(30001, 2, { storeId: 'NJ001', storeName: '新街口店' }), row(30021, 1)] }),
      { ...SHARED, order_source: 2, sku_list: SKUS, cut_ids: ['FS01'], distribute_type: 1, store_id: 'NJ001', store_name: '新街口店' },
    ],
    ['from the cart', online({ cartIds: [11, 12] }), { ...SHARED, sku_list: SKUS, cut_ids: ['FS01'], distribute_type: 0, cartIds: [11, 12] }],
    [
      'a gift pack with its inviter, after the voice code',
      online({ invite: { code: '100002', nickName: '小禾' }, verifyCode: '123456' }),
      { ...SHARED, sku_list: SKUS, cut_ids: ['FS01'], distribute_type: 0, verify_code: '123456', invite_code: '100002', nick_name: '小禾' },
    ],
    ['cross-border goods carry the identity number', online({ isGlobal: true }), { ...SHARED, identity_no: '320102199001011234', sku_list: SKUS, cut_ids: ['FS01'], distribute_type: 0 }],
  ])('online, %s', (_, order, want) => {
    // Strict equality also fails on a key that is present but undefined, so store, cart and
    // inviter keys must be absent when they do not apply.
    expect(onlinePayload(order)).toStrictEqual(want);
  });

  // Unlike the online order, a package sends `store_id` and `store_name` even for delivery, as
  // empty strings.
  it.each([
    ['delivery', '', '', { distribute_type: 0, store_id: '', store_name: '' }],
    ['pickup', 'NJ001', '新街口店', { distribute_type: 1, store_id: 'NJ001', store_name: '新街口店' }],
  ])('package, %s: each SKU its pieces times the packages, no cart, reduction or inviter', (_, storeId, storeName, store) => {
    const got = packagePayload({
      tel: '13800000001',
      address: ADDRESS,
      isGlobal: false,
      os: 'Android',
      remark: '下午送',
      money: MONEY,
      verifyCode: '',
      packageId: 501,
      packageNum: 2,
      lines: [{ skuId: 30001, skuNum: 2 }, { skuId: 30031, skuNum: 1 }],
      storeId,
      storeName,
    });
    // With 2 packages, 2 pieces of SKU 30001 become 4 and 1 piece of 30031 becomes 2.
    expect(got).toStrictEqual({ bundling_id: 501, package_num: 2, ...SHARED, sku_list: [{ goods_qty: 4, sku_id: 30001 }, { goods_qty: 2, sku_id: 30031 }], ...store });
  });

  it('a coupon id that is not digits goes as it is', () => {
    // Converting this id with Number would give NaN, so only all-digit strings are turned into
    // numbers.
    expect(onlinePayload(online({ money: { ...MONEY, coupons_id: ['C0002'] } })).coupons_id).toEqual(['C0002']);
  });
});

describe('the gift pack by member level', () => {
  // The two limits differ: sign type G holds below level 3, the inviter is needed below level 2.
  // Level 2 is thus the row with G but no inviter, and types 0 and 4 show that a low level alone
  // triggers neither.
  it.each([
    [3, 0, 'G', true],
    [3, 1, 'G', true],
    [3, 2, 'G', false],
    [3, 3, 'B', false],
    [0, 1, 'B', false],
    [4, 1, 'B', false],
  ])('type %i at level %i: sign type %s, inviter %s', (type, level, sign, inviter) => {
    expect(onlineSignType(type, level)).toBe(sign);
    expect(needsInviter(type, level)).toBe(inviter);
  });
});

describe('submit checks, in order', () => {
  const noNumber = { ...ADDRESS, identityCode: '' };
  const mister = { ...ADDRESS, userName: '王先生' };
  // Cross-border by default, since domestic goods return before the identity and name checks are
  // reached.
  const ok = { address: ADDRESS, isSprout: false, isSelect: false, isGlobal: true, need: 2 as const };
  // The first three rows each break two rules, and the earlier check must win: the 10-character
  // number, below the minimum of 15, is reported before the title in the name.
  it.each([
    ['no address before the agreement', { ...ok, address: null, isSprout: true }, { toast: NO_ADDRESS }],
    ['the agreement before the identity', { ...ok, address: noNumber, isSprout: true }, { toast: NO_AGREEMENT }],
    ['the identity warning before the name', { ...ok, address: { ...mister, identityCode: '3201021990' } }, { warning: true }],
    ['direct mail without the back photo', { ...ok, need: 3 as const, address: { ...ADDRESS, identityReverse: '' } }, { warning: true }],
    ['a title in the name of cross-border goods', { ...ok, address: { ...ADDRESS, userName: '张老师' } }, { toast: NAME_MISMATCH }],
    ['domestic goods: neither number nor name is asked', { ...ok, isGlobal: false, address: { ...mister, identityCode: '' } }, null],
    ['an accepted agreement and a sound address', { ...ok, isSprout: true, isSelect: true, need: 3 as const }, null],
  ])('online: %s', (_, input, want) => {
    expect(onlineRefusal(input)).toEqual(want);
  });

  // The package check takes no `need`, so the missing front photo passes here, and a missing
  // number gives a toast where the online check gives the warning.
  it.each([
    ['no address', { address: null, isGlobal: true }, { toast: NO_ADDRESS }],
    ['cross-border without a number: a toast, no warning', { address: noNumber, isGlobal: true }, { toast: PACKAGE_NO_IDENTITY }],
    ['no photos asked', { address: { ...ADDRESS, identityFront: '' }, isGlobal: true }, null],
    ['a title in the name', { address: mister, isGlobal: true }, { toast: NAME_MISMATCH }],
    ['domestic goods', { address: { ...mister, identityCode: '' }, isGlobal: false }, null],
  ])('package: %s', (_, input, want) => {
    expect(packageRefusal(input)).toEqual(want);
  });
});
