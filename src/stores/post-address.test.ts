/*
 * Checks the pure text helpers for delivery addresses, which share no state and need no page or
 * runtime: masking an identity number, writing one address in several layouts, and telling a book
 * address from a bare location.
 */
import { describe, expect, it } from 'vitest';
import { addressLine, bookAddressLine, isBookAddress, maskIdentity, nearbyAddressLine, regionText } from './post-address.ts';

describe('masked identity number', () => {
  // The mask is eight stars whatever the length: 15 characters become 18.
  it.each([
    ['320102199001011234', '320102********1234'],
    ['32010219900101X', '320102********101X'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (code, masked) => {
    expect(maskIdentity(code)).toBe(masked);
  });
});

describe('address lines', () => {
  const a = { province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '中山路18号' };
  // Three equal levels: the nearby line drops the city and then the county, leaving one.
  const city = { province: '上海市', city: '上海市', county: '上海市', inDetailSite: '南京东路1号' };
  it.each([
    ['store chooser: joined without separator', addressLine(a), '江苏省南京市玄武区中山路18号'],
    ['book: a blank before the detail', bookAddressLine(a), '江苏省南京市玄武区 中山路18号'],
    ['nearby: all four when they differ', nearbyAddressLine(a), '江苏省南京市玄武区中山路18号'],
    ['nearby: a repeated level said once', nearbyAddressLine(city), '上海市南京东路1号'],
    ['edit page region', regionText(a), '江苏省/南京市/玄武区'],
    ['missing parts are empty, never "undefined"', addressLine({ ...a, county: undefined as unknown as string }), '江苏省南京市中山路18号'],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want);
  });
});

describe('book address or store-mode location', () => {
  // Only the id decides, so an empty text counts as none.
  it.each([
    [{ id: 5 }, true],
    [{ id: '5' }, true],
    [{ id: '' }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (a, want) => {
    expect(isBookAddress(a as never)).toBe(want);
  });
});
