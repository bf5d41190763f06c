/*
 * Checks how coin amounts from a reply, as numbers or as text, become the text of a row and its
 * colour flag. The three row functions treat signs differently, and the plain figure never goes
 * below "0".
 */
import { describe, expect, it } from 'vitest';
import { expiredAmount, frozenAmount, ledgerAmount, positiveFigure } from './coin-records.ts';

describe('coin rows', () => {
  // Only an amount above 0 gets a sign added; -30 already carries its minus.
  it.each([
    ['a receipt', { lumooMoney: 20 }, { text: '+20', marked: true }],
    ['a receipt as text', { lumooMoney: '5' }, { text: '+5', marked: true }],
    ['0: no sign, dark', { lumooMoney: 0 }, { text: '0', marked: false }],
    ['a spend keeps its own minus, dark', { lumooMoney: -30 }, { text: '-30', marked: false }],
  ])('ledger: %s', (_, row, amount) => {
    expect(ledgerAmount(row)).toEqual(amount);
  });

  // Status is compared as a number, so '0' is frozen in, while a missing one becomes NaN and takes
  // the minus.
  it.each([
    ['frozen in', { coin: 400, status: 0 }, { text: '+400', marked: true }],
    ['frozen in, status as text', { coin: 400, status: '0' }, { text: '+400', marked: true }],
    ['taken back', { coin: 20, status: 1 }, { text: '-20', marked: false }],
    ['no status is not frozen in', { coin: 20 }, { text: '-20', marked: false }],
  ])('frozen: %s', (_, row, amount) => {
    expect(frozenAmount(row)).toEqual(amount);
  });

  it('expired amounts read as received, dark', () => {
    expect(expiredAmount({ lumooMoney: -60 })).toEqual({ text: '-60', marked: false });
  });

  // undefined and 'abc' become NaN, which coinCount turns into 0.
  it.each([
    [400, '400'],
    ['25', '25'],
    [0, '0'],
    [-5, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('a figure of %s shows "%s"', (v, text) => {
    expect(positiveFigure(v)).toBe(text);
  });
});
