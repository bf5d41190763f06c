// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from '../../runtime/testing/harness.ts';
import { FakeDevice } from '../../runtime/testing/index.ts';
import { AlertView } from './index.ts';

/**
 * The click must bubble, or the tests that a tap does not reach the layer or the body would pass
 * without stopTap doing anything.
 */
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
/**
 * Queried afresh on each call, so it gives null once the layer has been removed.
 */
const layer = () => document.querySelector<HTMLElement>('.kx-alert-view');
const rows = () => [...document.querySelectorAll<HTMLElement>('.kx-alert-row')];

let device: FakeDevice;
beforeEach(() => {
  // Every AlertView appends its layer to the body in its constructor, so leftovers would be found
  // by the next test's queries.
  document.body.innerHTML = '';
  vi.useFakeTimers();
  device = fakeDevice().device;
});
afterEach(() => vi.useRealTimers());

describe('AlertView', () => {
  // Keys come from Object.keys, which gives text even for an array: the first row's key is "0",
  // not 0. The tag 7 is handed back as it was given.
  it.each<[string, string[] | Record<string, string>, string[], string]>([
    ['an array hands back the position as text', ['已收到货', '未收到货'], ['已收到货', '未收到货'], '0'],
    ['an object hands back the property name', { sf: '顺丰速运', yt: '圆通快递' }, ['顺丰速运', '圆通快递'], 'sf'],
  ])('over %s', (_, content, labels, firstKey) => {
    const callback = vi.fn();
    const view = new AlertView('选择快递', content, 7);
    view.setTapCallback(callback);
    view.show();
    expect(rows().map((r) => r.textContent)).toEqual(labels);
    tap(rows()[0]);
    expect(callback).toHaveBeenCalledWith('选择快递', firstKey, 7);
  });

  it('is built hidden, and shown by show', () => {
    const view = new AlertView('t', ['a']);
    // A missing layer would give undefined here, not false, so the check also proves that the
    // constructor has already put the layer on the page.
    expect(layer()?.classList.contains('is-shown')).toBe(false);
    view.show();
    expect(layer()?.classList.contains('is-shown')).toBe(true);
  });

  // hide() drops the class synchronously and sets a 500 ms timer for the removal, so the layer is
  // still there at 499 ms and gone at 500.
  it('a tapped row hides at once, the tap goes no further, and the layer leaves the page 500 ms later', () => {
    const below = vi.fn();
    document.body.addEventListener('click', below);
    const view = new AlertView('t', ['a', 'b']);
    view.show();
    tap(rows()[1]);
    expect(layer()?.classList.contains('is-shown')).toBe(false);
    expect(below).not.toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    expect(layer()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(layer()).toBeNull();
  });

  // The layer's handler only sets a 300 ms timer that calls hide(), so the class survives until
  // 299 ms. The tap callback belongs to the rows and is not involved.
  it('a tap on the dim layer hides it 300 ms later, without a choice', () => {
    const callback = vi.fn();
    const view = new AlertView('t', ['a']);
    view.setTapCallback(callback);
    view.show();
    tap(layer()!);
    vi.advanceTimersByTime(299);
    expect(layer()?.classList.contains('is-shown')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(layer()?.classList.contains('is-shown')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // Null content is replaced by an empty array, so all three cases reach show() with no keys and
  // take its toast branch.
  it.each([
    ['an empty array', []],
    ['an empty object', {}],
    ['no content', null],
  ])('with %s toasts "无内容，无法显示" and shows nothing', (_, content) => {
    new AlertView('t', content).show();
    expect(device.dialogs.toasts).toEqual(['无内容，无法显示']);
    expect(layer()?.classList.contains('is-shown')).toBe(false);
  });

  it('consumes touch moves outside its list, and lets the list scroll', () => {
    new AlertView('t', ['a']).show();
    // The event has to be cancelable, since preventDefault would otherwise leave defaultPrevented
    // false for every target.
    const move = (el: Element) => {
      const e = new Event('touchmove', { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(move(layer()!)).toBe(true);
    expect(move(document.querySelector('.kx-alert-title')!)).toBe(true);
    // The row lies inside the list, so the scrolls test lets the move pass; the title is in the
    // sheet but outside the list.
    expect(move(rows()[0])).toBe(false);
  });

  it('shows labels as text', () => {
    new AlertView('<b>t</b>', ['<img src=x onerror=alert(1)>']).show();
    expect(document.querySelectorAll('.kx-alert-view img, .kx-alert-view b')).toHaveLength(0);
    expect(rows()[0].textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
