/*
 * Pins that a level repeating the one above it appears once in the address line: 上海市 as province
 * and city gives one 上海市, and the district and detail still follow.
 */
import { describe, expect, it } from 'vitest';
import { spacedAddressLine } from './confirm-address.ts';

describe("the package page's address line", () => {
  it.each([
    ['every level', { province: '江苏省', city: '南京市', county: '建邺区', inDetailSite: '江东中路300号' }, '江苏省 南京市 建邺区 江东中路300号'],
    ['a city that is its province', { province: '上海市', city: '上海市', county: '浦东新区', inDetailSite: '世纪大道100号' }, '上海市 浦东新区 世纪大道100号'],
    ['a district that is its city', { province: '广东省', city: '东莞市', county: '东莞市', inDetailSite: '南城大道1号' }, '广东省 东莞市 南城大道1号'],
  ])('%s', (_, address, want) => {
    expect(spacedAddressLine(address)).toBe(want);
  });
});
