/*
 * Pins the rounding and pass-through rules of the two number helpers with value tables; toBe
 * compares by Object.is, so number against text and 0 against -0 both count as differences.
 */
import { describe, expect, it } from 'vitest';
import { formatWan, toFixed } from './numbers.ts';

describe('formatWan', () => {
  it.each([
    [10000, 10000],
    [9999, 9999],
    [0, 0],
    [10001, '1万'],
    [12345, '1.2万'],
    [15500, '1.6万'],
    [15499, '1.5万'],
    [99999, '10万'],
    [100000, '10万'],
    [1234567, '123.5万'],
  ])('%d gives %j', (num, want) => {
    expect(formatWan(num)).toBe(want);
  });

  it('keeps text counts unchanged at or below 10000', () => {
    expect(formatWan('888')).toBe('888');
    expect(formatWan('12345')).toBe('1.2万');
  });
});

describe('toFixed', () => {
  // Halves go toward positive infinity: -1.005 to 2 places leaves exactly half a unit over 100, so
  // it gives -1, while -1.0051 leaves more and gives -1.01.
  it.each([
    [1.005, 2, 1.01],
    [2.345, 2, 2.35],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [-2.51, 0, -3],
    [-1.005, 2, -1],
    [-1.0051, 2, -1.01],
    [0.1 + 0.2, 2, 0.3],
    [1.1 + 2.2, 2, 3.3],
    [0.145, 2, 0.15],
    [2.5, 2, 2.5],
    [8.0, 2, 8],
    [-0.4, 0, 0],
    [1234.5678, 1, 1234.6],
    [19.999, 2, 20],
    [1e21, 2, 1e21],
    [5e-7, 6, 0.000001],
    [1255, -1, 1260],
    ['80.005', 2, 80.01],
  ] as const)('%d to %d places gives %d', (f, digit, want) => {
    expect(toFixed(f, digit)).toBe(want);
  });

  it('gives no negative zero and passes NaN through', () => {
    expect(Object.is(toFixed(-0.001, 2), 0)).toBe(true);
    expect(toFixed(NaN, 2)).toBeNaN();
    expect(toFixed('abc', 2)).toBeNaN();
  });
});
