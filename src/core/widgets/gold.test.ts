// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gold } from './index.ts';

const tap = (el: Element | null) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const button = () => document.querySelector<HTMLElement>('.kx-gold-btn');
const coins = () => [...document.querySelectorAll<HTMLImageElement>('.kx-gold-coin')];
/**
 * Keeps only the file name, so the checks do not depend on the host and folder that getImgpath
 * puts in front.
 */
const name = (src: string) => src.slice(src.lastIndexOf('/') + 1);

// Fake timers drive both the 2000 ms timeout and the 20 ms interval of the coins.
beforeEach(() => {
  document.body.innerHTML = '';
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('Gold', () => {
  // The type goes through Number(), so the text "1" counts as 1; any other value gives the coupon
  // wording.
  it.each([
    [1, '恭喜您获取50卢莫币'],
    ['1', '恭喜您获取50卢莫币'],
    [2, '恭喜您获取50优惠券'],
  ])('type %j says %s, with the closed purse from the image host', (type, text) => {
    new Gold(type, 50).init();
    expect(document.querySelector('.kx-gold-text')?.textContent).toBe(text);
    expect(document.querySelector<HTMLImageElement>('.kx-gold-purse-img')?.src).toMatch(/\/cdn\/appres\/img\/comments_close\.png$/);
    expect(button()?.textContent).toBe('确定领取');
  });

  it('builds 16 coins in the order 1 to 8, 2 to 8, 2', () => {
    const gold = new Gold(1, 5);
    gold.init();
    // init() must come first: it creates the box, and without a box initGoldbox returns an empty
    // list.
    gold.initGoldbox();
    expect(coins().map((c) => name(c.src))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 2, 3, 4, 5, 6, 7, 8, 2].map((n) => `gold-${n}.png`));
  });

  it('runs its button through not started, running and done; the last tap removes it and calls back', () => {
    const callback = vi.fn();
    const gold = new Gold(1, 5, callback);
    gold.init();
    tap(button());
    expect(gold.state).toBe(1);
    expect(name(document.querySelector<HTMLImageElement>('.kx-gold-purse-img')!.src)).toBe('comments_open.png');
    // A tap while running is ignored, so it starts no second flight and does not postpone the 2000
    // ms timeout.
    tap(button());
    vi.advanceTimersByTime(1999);
    expect([gold.state, button()?.textContent]).toEqual([1, '确定领取']);
    vi.advanceTimersByTime(1);
    expect([gold.state, button()?.textContent]).toEqual([2, '领取成功,关闭界面']);
    expect(callback).not.toHaveBeenCalled();
    // At 2000 ms the coins have made 100 of their 101 steps, so the interval is still running;
    // remove() clears it before the callback runs.
    tap(button());
    expect(document.querySelector('.kx-gold')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // A step runs every 20 ms with t going from 0 to 10 by 0.1, which makes 101 steps or 2020 ms. At
  // t = 10 the formula gives about -230, so the floor of -40 decides where the coin lands.
  it('flies each coin on its arc and lands it at 40 px below the box after 101 steps', () => {
    const gold = new Gold(1, 5);
    // speed 91 + floor(0.5 * 19) = 100, angle 84.5°, direction left (floor(0.5 * 3) = 1)
    gold.random = () => 0.5;
    gold.init();
    // start() is called directly, not through the button, so no 2000 ms timeout is set and the
    // timer count at the end covers the interval alone.
    gold.start();
    const coin = coins()[0];
    vi.advanceTimersByTime(20);
    expect([coin.style.left, coin.style.bottom]).toEqual(['0px', '0px']);
    // The second step uses t = 0.1, which puts the coin about 0.96 px to the left and 9.83 px up.
    vi.advanceTimersByTime(20);
    const a = (84.5 * Math.PI) / 180;
    expect(parseFloat(coin.style.left)).toBeCloseTo(-Math.cos(a) * 100 * 0.1, 6);
    expect(parseFloat(coin.style.bottom)).toBeCloseTo((Math.sin(a) * 100 - 0.98) * 0.1 - 0.0245, 6);
    // With 0.5 each range gives its middle: -5 to 10 is 2.5, 6 to 29 is 17.5, and 0.8 to 0.81 is
    // 0.805.
    expect(coin.style.transform).toMatch(/skew\(2\.5deg\) rotate\(17\.5deg\) scale\(0\.805\)/);
    vi.advanceTimersByTime(20 * 99);
    expect(coin.style.bottom).toBe('-40px');
    const left = coin.style.left;
    vi.advanceTimersByTime(200);
    expect(coin.style.left).toBe(left);
    expect(vi.getTimerCount()).toBe(0);
  });
});
