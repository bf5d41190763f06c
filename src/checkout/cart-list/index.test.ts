// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { useFakeDevice } from '../../runtime/testing/harness.ts';
import { SHOPCART_KEY } from '../shop-cart.ts';
import { ShopCart } from './index.ts';

const rig = useFakeDevice();

/**
 * The two badges start in opposite states: at 2 the hidden one has to appear, and at 0 the one
 * showing 9 has to hide, so neither passes by being left alone.
 */
function badges(): HTMLElement[] {
  document.body.innerHTML = '<span class="shopCartNum">9</span><i class="shopCartNum" style="display:none"></i>';
  return Array.from(document.querySelectorAll<HTMLElement>('.shopCartNum'));
}

describe('the local-cart count', () => {
  it.each([
    ['no value', null, 0],
    ['a damaged value', '{oops', 0],
    ['two entries', JSON.stringify([{ ID: 1, NUM: 1 }, { ID: '2', NUM: 3 }]), 2],
  ])('%s', (_name, stored, n) => {
    // null leaves the key unset, which is a different case from stored text that does not parse.
    if (stored !== null) rig.page.setItem(SHOPCART_KEY, stored);
    const els = badges();
    expect(new ShopCart().getCount()).toBe(n);
    for (const el of els) {
      expect(el.textContent).toBe(String(n));
      expect(el.style.display).toBe(n > 0 ? '' : 'none');
    }
  });
});
