/*
 * Checks the identity number's filter and length rule, and which photos go to the edit page.
 */
import { describe, expect, it } from 'vitest';
import { identityDigits, identityInfoOf, identityRefusal } from './identity-edit.ts';

describe('identity number', () => {
  // Full-width digits and accented letters are dropped too; the cut to 18 comes after the
  // filtering.
  it.each([
    ['3201021990010112 34', '320102199001011234'],
    ['32010219900101123x', '32010219900101123x'],
    ['３２０１ab-中文!@#', 'ab'],
    ['é320102', '320102'],
    ['1234567890123456789', '123456789012345678'],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(identityDigits(typed)).toBe(kept);
  });

  it.each([
    [15, null],
    [18, null],
    [16, '请输入正确的身份证信息'],
    [17, '请输入正确的身份证信息'],
    [14, '请输入正确的身份证信息'],
    [0, '请输入正确的身份证信息'],
  ])('%i characters: %j', (n, toast) => {
    expect(identityRefusal('1'.repeat(n))).toBe(toast);
  });

  // An empty front must leave its key out, not pass on "".
  it('hands a photo to the edit page only when it is set', () => {
    expect(identityInfoOf({ identityCode: 'a', front: '', reverse: 'r' })).toEqual({ identityCode: 'a', identityReverse: 'r' });
  });
});
