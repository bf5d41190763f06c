/*
 * Pins the texts that the store screens share, through tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { DETAIL_UNITS, distanceText, formatBusinessTime, fullAddress, LIST_UNITS, listDistance } from './store-display.ts';

describe('store display rules', () => {
  // The unit is chosen before rounding: 0.9996 is below 1, becomes 999.6 metres and shows as
  // 1000m, not 1.0km.
  it.each([
    // km, list, detail
    [0.5, '500m', '500米'],
    ['0.5', '500m', '500米'],
    [0.9996, '1000m', '1000米'],
    [1, '1.0km', '1.0公里'],
    [1.26, '1.3km', '1.3公里'],
    ['1.26', '1.3km', '1.3公里'],
    [0, '', '0米'],
    ['0', '', '0米'],
    [undefined, '', ''],
    ['', '', ''],
    ['far', '', ''],
  ])('distance %j: list %j, detail %j', (km, list, detail) => {
    expect(listDistance(km)).toBe(list);
    expect(distanceText(km, DETAIL_UNITS)).toBe(detail);
  });

  it('the list and the detail share the rule apart from zero', () => {
    expect(distanceText(2.04, LIST_UNITS)).toBe('2.0km');
    // 0.4 metres rounds to 0m here; the blank for zero belongs to listDistance.
    expect(distanceText(0.0004, LIST_UNITS)).toBe('0m');
  });

  // '00:00:00' loses one leading zero, then its last three characters, giving '0:00'; '10:15:30'
  // has neither ending nor zero to drop and stays.
  it.each([
    ['08:30:00', '8:30'],
    ['21:00:00', '21:00'],
    ['10:15:30', '10:15:30'],
    ['00:00:00', '0:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('opening time %j shows %j', (time, want) => {
    expect(formatBusinessTime(time)).toBe(want);
  });

  it.each([
    [{ province: '江苏省', city: '南京市', region: '玄武区', address: '中山路18号' }, '江苏省南京市玄武区中山路18号'],
    [{ province: '上海市', city: '上海市', region: '徐汇区', address: '漕溪北路88号' }, '上海市上海市徐汇区漕溪北路88号'],
    [{ city: '南京市', address: '中山路18号' }, '南京市中山路18号'],
    [null, ''],
  ])('full address of %j', (store, want) => {
    expect(fullAddress(store)).toBe(want);
  });
});
