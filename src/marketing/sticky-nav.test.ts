/*
 * Checks the header look and the scroll target as plain arithmetic on numbers, with no page or DOM
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { navLook, navScrollTop, type HomeGeometry } from './sticky-nav.ts';

// banners 180 px high, the tab bar's holder at 500, the hot list's title at 1500, a 20 px status bar
const G: HomeGeometry = { carouselHeight: 180, holderTop: 500, hotTitleTop: 1500, statusBar: 20, ios: false };

describe('the header and the rush tab bar at a scroll position', () => {
  // The header turns at y > 180 - 100, so 80 is still the banner style. The bar is fixed from 500
  // - 20 - 44 = 436 and hidden from 1500 on; hidden wins over fixed, and iOS never sets fixed.
  it.each<[number, HomeGeometry, string, boolean, boolean]>([
    [0, G, 'banner', false, false],
    [80, G, 'banner', false, false],
    [81, G, 'content', false, false],
    [435, G, 'content', false, false],
    [436, G, 'content', false, true],
    [1499, G, 'content', false, true],
    [1500, G, 'content', true, false],
    [436, { ...G, ios: true }, 'content', false, false],
    [1500, { ...G, ios: true }, 'content', true, false],
  ])('y %s', (y, g, header, hidden, fixed) => {
    expect(navLook(y, g)).toEqual({ header, hidden, fixed });
  });

  it('scrolls the pages to right under the header and the bar', () => {
    // 560 - (44 + 20) - 44 = 452.
    expect(navScrollTop(560, 20, 44)).toBe(452);
    // 40 - 64 - 44 gives -68, which is clamped to the top of the list.
    expect(navScrollTop(40, 20, 44)).toBe(0);
  });
});
