// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shadow } from './shadow.ts';

const masks = () => document.querySelectorAll<HTMLElement>('.kx-shadow');
/**
 * The click bubbles, because the test of a stopped tap needs an event that would otherwise reach
 * the body.
 */
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

beforeEach(() => {
  document.body.innerHTML = '';
  // Fake timers hold back the zero-delay timeout in show(), so a test can look at the mask before
  // its fade starts.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('Shadow', () => {
  it('appends one mask however often it is shown, and fades it in on the next turn', () => {
    const shadow = new Shadow();
    shadow.show();
    shadow.show();
    // A second instance adds nothing either: show() looks for the mask in the document, not for a
    // state of its own.
    new Shadow().show();
    expect(masks()).toHaveLength(1);
    expect(masks()[0].style.opacity).toBe('');
    vi.runAllTimers();
    expect(masks()[0].style.opacity).toBe('0.6');
  });

  it.each([
    [undefined, ''],
    [100, '100'],
  ])('with zIndex %j sets the stacking level %j', (zIndex, want) => {
    // Without a zIndex the inline style stays untouched, so the level is left to the style sheet.
    new Shadow(undefined, zIndex).show();
    expect(masks()[0].style.zIndex).toBe(want);
  });

  it.each([
    ['no click function', undefined, 1],
    ['a click that returns nothing', () => undefined, 1],
    ['a click that returns a truthy non-true', () => 1, 1],
    ['a click that returns true', () => true, 0],
  ])('after a tap with %s, %d mask stays', (_, click, left) => {
    // The mask is removed only on a strict true, so the row returning 1 keeps its mask.
    new Shadow(click).show();
    tap(masks()[0]);
    expect(masks()).toHaveLength(left);
  });

  it('calls click with the Shadow as receiver, and the tap goes no further', () => {
    let receiver: unknown;
    const below = vi.fn();
    document.body.addEventListener('click', below);
    // A plain function, because an arrow function would ignore the receiver passed by call().
    const shadow = new Shadow(function (this: Shadow) {
      // eslint-disable-next-line @typescript-eslint/no-this-alias -- the receiver the mask calls back with is what is tested
      receiver = this;
    });
    shadow.show();
    tap(masks()[0]);
    expect(receiver).toBe(shadow);
    expect(below).not.toHaveBeenCalled();
  });

  it('blocks dragging on the mask', () => {
    new Shadow().show();
    // The event must be cancelable, or defaultPrevented would stay false even after blockDrag ran.
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    masks()[0].dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });

  it('hide removes the mask, and a later show brings a new one', () => {
    const shadow = new Shadow();
    shadow.show();
    shadow.hide();
    expect(masks()).toHaveLength(0);
    shadow.show();
    expect(masks()).toHaveLength(1);
  });
});
