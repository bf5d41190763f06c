// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { getUserBPriceProfit } from './price-line.ts';

/**
 * Parses the markup as a page would and lists each child's class and text. textContent gives back
 * decoded text, so an escaped value reads the same as the one passed in.
 */
function parts(price: Parameters<typeof getUserBPriceProfit>[0], profit: Parameters<typeof getUserBPriceProfit>[1]) {
  const host = document.createElement('div');
  host.innerHTML = getUserBPriceProfit(price, profit);
  const line = host.firstElementChild as HTMLElement;
  return { line, texts: [...line.children].map((c) => [c.className, c.textContent]) };
}

describe('getUserBPriceProfit', () => {
  it('lays out price, separator, 赚 and profit in that order', () => {
    const { line, texts } = parts('80.00', '5.00');
    expect(line.className).toBe('userb-price-warp');
    expect(texts).toEqual([
      ['userb-price monery', '80.00'],
      ['grayline', '/'],
      ['userb-profit-tip', '赚'],
      ['userb-profit', '5.00'],
    ]);
  });

  // Null, undefined and empty text become "0" before any escaping. The number 0 is not treated as
  // empty, yet shows the same "0"; 12.5 keeps its digits, with no rounding or padding.
  it.each([
    ['', null, '0', '0'],
    [undefined, '', '0', '0'],
    [0, 12.5, '0', '12.5'],
  ])('shows %j and %j as %s and %s', (price, profit, shownPrice, shownProfit) => {
    const { texts } = parts(price, profit);
    expect([texts[0][1], texts[3][1]]).toEqual([shownPrice, shownProfit]);
  });

  it('shows a value that holds markup as text', () => {
    const { line, texts } = parts('<img src=x onerror=alert(1)>', '1"><b>2</b>');
    // Unescaped values would have been parsed into img or b elements here.
    expect(line.querySelectorAll('img, b')).toHaveLength(0);
    expect(texts[0][1]).toBe('<img src=x onerror=alert(1)>');
    expect(texts[3][1]).toBe('1"><b>2</b>');
  });
});
