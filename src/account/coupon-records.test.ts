/*
 * Checks how a coupon record becomes the texts and flags of its card, how a page's platform
 * records are merged into its rows, and when a tab label carries a count. The card cases spread a
 * few fields over one shared base coupon and pass a fixed clock, so a row shows only what its own
 * fields change. Cards are compared on the listed fields alone, merged rows as a whole.
 */
import { describe, expect, it } from 'vitest';
import { couponCard, tabLabel, withPlatform, type CouponTab, type UserCouponRecord } from './coupon-records.ts';

/**
 * Without a zone this text is read as local time, and couponCard reads beginTime as local too, so
 * the cases hold in any time zone.
 */
const NOW = new Date('2026-12-15T10:00:00').getTime();
/**
 * It has no useCondition or platformType, so a case that leaves them out tests a coupon that no
 * platform record matched.
 */
const base: UserCouponRecord = { couponId: 601, couponName: '满199减20', couponType: 0, couponMoney: 20, useMoney: 199, beginTime: '2026-12-01 00:00:00', endTime: '2027-01-31 23:59:59', status: 0 };

describe('coupon card', () => {
  it.each([
    ['threshold, app only', { useCondition: 1, platformType: '1' }, { amount: '20', yuanSign: true, condition: '满199元可用', platform: '仅限APP使用' }],
    ['no threshold, every platform', { couponMoney: 5, useCondition: 0, platformType: '0' }, { amount: '5', yuanSign: false, condition: '无门槛', platform: '全平台通用' }],
    ['exchange, WeChat shop only', { useMoney: 2, useCondition: 2, platformType: 2 }, { amount: '换购', yuanSign: false, condition: '2件0元', platform: '仅限微信商城使用' }],
    ['no platform record: no threshold', { couponMoney: 8 }, { amount: '8', yuanSign: false, condition: '无门槛', platform: '全平台通用' }],
    ['a condition as text', { useCondition: '1' }, { amount: '20', yuanSign: true, condition: '满199元可用' }],
  ])('%s', (_, fields, shown) => {
    // The later spread wins: the exchange row replaces useMoney 199 with 2 and therefore reads
    // 2件0元, while its couponMoney of 20 gives way to 换购.
    expect(couponCard({ ...base, ...fields }, 0, NOW)).toMatchObject(shown);
  });

  it('the name, and the validity of the two date parts', () => {
    expect(couponCard(base, 0, NOW)).toMatchObject({ name: '满199减20', validity: '2026-12-01 至 2027-01-31', detail: '暂无详情' });
  });

  it.each<[string, UserCouponRecord, CouponTab, { grey: boolean; useTag: boolean; opens: string | null; usedStamp?: boolean; detail?: string }]>([
    ['usable', base, 0, { grey: false, useTag: true, opens: 'goods' }],
    ['the opening gift', { ...base, couponType: 5 }, 0, { grey: false, useTag: true, opens: 'gift' }],
    ['starting tomorrow: grey, no tag, still opens', { ...base, beginTime: '2026-12-16 00:00:00' }, 0, { grey: true, useTag: false, opens: 'goods' }],
    ['frozen till 7 days after signing: inert', { ...base, status: 3, freezeStatus: 4 }, 0, { grey: true, useTag: false, opens: null, detail: '被分享用户订单签收7天后' }],
    ['frozen till the welfare is claimed', { ...base, status: 3, freezeStatus: 1 }, 0, { grey: true, useTag: false, opens: null, detail: '被分享用户领取福利后' }],
    ['used: stamped, grey, inert', { ...base, status: 1 }, 1, { grey: true, useTag: false, opens: null, usedStamp: true }],
    ['expired: grey, inert, no stamp', { ...base, status: 2 }, 2, { grey: true, useTag: false, opens: null, usedStamp: false }],
  ])('%s', (_, coupon, tab, state) => {
    // A start at midnight on 16 December is 14 hours after NOW: the card turns grey and loses its
    // tag, but opens ignores the start time and stays goods.
    expect(couponCard(coupon, tab, NOW)).toMatchObject(state);
  });
});

describe('coupon page', () => {
  it('each coupon takes the platform type and condition of its pool; no record, no fields; no root, no rows', () => {
    // Ids are compared as text, so the number 601 and the text 601 both find the pool, while 604
    // finds none and gains no values.
    const rows = withPlatform({
      root: [{ id: 'a', couponId: 601 }, { id: 'b', couponId: '604' }, { id: 'c', couponId: '601' }],
      couponPlatform: [{ id: '601', platformType: '1', useCondition: 1 }],
    });
    expect(rows).toEqual([
      { id: 'a', couponId: 601, platformType: '1', useCondition: 1 },
      { id: 'b', couponId: '604' },
      { id: 'c', couponId: '601', platformType: '1', useCondition: 1 },
    ]);
    // Rows come from root alone, so platform records without it yield an empty list.
    expect(withPlatform({ couponPlatform: [{ id: '1' }] })).toEqual([]);
    expect(withPlatform(null)).toEqual([]);
  });

  it.each([
    [null, '未使用'],
    [0, '未使用'],
    [8, '未使用(8)'],
  ])('a count of %s labels the tab "%s"', (count, label) => {
    // Null, for a count not yet known, and 0 are both falsy, so neither adds brackets.
    expect(tabLabel('未使用', count)).toBe(label);
  });
});
