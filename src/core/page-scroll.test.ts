// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { scrollBottom } from './page-scroll.ts';

describe('scrollBottom', () => {
  // Two containers are needed to show that only the first match moves: the second has to stay at
  // 0, whatever the scrolled one reports.
  it('scrolls the document, the body and the first own scrolling container', () => {
    document.body.innerHTML = '<div class="scroll-warp"></div><div class="scroll-warp"></div>';
    const [first, second] = document.querySelectorAll('.scroll-warp');
    scrollBottom();
    expect(first.scrollTop).toBeGreaterThan(0);
    expect(second.scrollTop).toBe(0);
  });
});
