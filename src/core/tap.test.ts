// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onTap } from './tap.ts';

type PressOptions = { dx?: number; dy?: number; ms?: number; button?: number; isPrimary?: boolean };

function pointer(type: string, el: Element, x: number, y: number, at: number, o: PressOptions = {}): PointerEvent {
  const e = new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, isPrimary: o.isPrimary ?? true, button: o.button ?? 0, clientX: x, clientY: y });
  // The recogniser measures a press by event timeStamps, so they are overridden here to give an
  // exact duration without waiting.
  Object.defineProperty(e, 'timeStamp', { value: at });
  el.dispatchEvent(e);
  return e;
}

/** A finger or mouse press on el, then the click the browser sends after it. */
function press(el: Element, o: PressOptions = {}): MouseEvent {
  pointer('pointerdown', el, 100, 100, 1000, o);
  pointer('pointermove', el, 100 + (o.dx ?? 0), 100 + (o.dy ?? 0), 1010, o);
  pointer('pointerup', el, 100 + (o.dx ?? 0), 100 + (o.dy ?? 0), 1000 + (o.ms ?? 80), o);
  // The click needs no set time: the recogniser judges it by Date.now(), and sent at once it falls
  // within the 1000 ms that tie it to the press.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(click);
  return click;
}

let outer: HTMLElement;
let inner: HTMLElement;
beforeEach(() => {
  // New elements for each test leave earlier tap listeners behind, though the document keeps its
  // one recogniser.
  document.body.innerHTML = '<div id="outer"><button id="inner">买</button></div>';
  outer = document.getElementById('outer')!;
  inner = document.getElementById('inner')!;
});

describe('tap gesture', () => {
  it('turns one short, still press into exactly one tap on the pressed element, bubbling', () => {
    const onInner = vi.fn();
    const onOuter = vi.fn();
    onTap(inner, onInner);
    // Both onTap calls share the document's recogniser, so one tap event is fired and bubbles from
    // inner to outer.
    onTap(outer, onOuter);
    press(inner);
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onOuter).toHaveBeenCalledTimes(1);
    expect((onInner.mock.calls[0][0] as Event).type).toBe('tap');
    expect((onInner.mock.calls[0][0] as Event).target).toBe(inner);
  });

  // The limits are inclusive and each axis is measured alone: 10 px across and 10 px up still
  // taps, though the diagonal is about 14 px, and 1600 - 1000 = 600 ms still passes.
  it.each<[string, number, PressOptions]>([
    ['a move of 10 px', 1, { dx: 10, dy: -10 }],
    ['a drag of 11 px', 0, { dx: 11 }],
    ['a vertical drag', 0, { dy: 40 }],
    ['a press of 600 ms', 1, { ms: 600 }],
    ['a long press', 0, { ms: 601 }],
    ['a right-button press', 0, { button: 2 }],
    ['a second finger', 0, { isPrimary: false }],
  ])('%s gives %d taps, and the click after it none', (_, taps, o) => {
    const handler = vi.fn();
    onTap(inner, handler);
    // A click follows the press here, so a count of 0 also shows that the refused press swallowed
    // it instead of letting it pass for a keyboard click.
    press(inner, o);
    expect(handler).toHaveBeenCalledTimes(taps);
  });

  it('gives no tap when the browser takes the touch over for scrolling', () => {
    const handler = vi.fn();
    onTap(inner, handler);
    pointer('pointerdown', inner, 0, 0, 0);
    pointer('pointercancel', inner, 0, 0, 50);
    expect(handler).not.toHaveBeenCalled();
  });

  it('taps on a click that no press came before (keyboard, script)', () => {
    const handler = vi.fn();
    onTap(inner, handler);
    inner.click();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a stopped tap reaches no element below, nor does the click it came from', () => {
    const below = vi.fn();
    const clickBelow = vi.fn();
    onTap(inner, (e) => e.stopPropagation());
    onTap(outer, below);
    outer.addEventListener('click', clickBelow);
    // This click comes after a press and is stopped by the result stored at pointerup; the next
    // one has no press and fires its own tap.
    press(inner);
    inner.click();
    expect(below).not.toHaveBeenCalled();
    expect(clickBelow).not.toHaveBeenCalled();
  });

  it('a tap whose default is prevented prevents the click too', () => {
    onTap(inner, (e) => e.preventDefault());
    expect(press(inner).defaultPrevented).toBe(true);
  });

  it('stops tapping once the returned function has run', () => {
    const handler = vi.fn();
    const off = onTap(inner, handler);
    // Removes this handler only; the recogniser goes on listening on the document.
    off();
    press(inner);
    inner.click();
    expect(handler).not.toHaveBeenCalled();
  });
});
