// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { SideLeft } from './index.ts';

/**
 * Sends a plain Event with a touches list attached, which is enough because SideLeft reads only
 * clientX and clientY of the first touch. It has to be cancelable, or defaultPrevented would stay
 * false whatever the handler does.
 */
function touch(el: Element, type: 'touchstart' | 'touchmove', x: number, y: number): Event {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: y }] });
  el.dispatchEvent(e);
  return e;
}

/** A finger from (100, 100) by (dx, dy), in one move; the move event is handed back. */
function swipe(el: Element, dx: number, dy: number): Event {
  touch(el, 'touchstart', 100, 100);
  return touch(el, 'touchmove', 100 + dx, 100 + dy);
}

let rows: HTMLElement[];
beforeEach(() => {
  document.body.innerHTML = '<ul><li class="side-left-item">1</li><li class="side-left-item">2</li><li class="row">3</li></ul>';
  rows = [...document.querySelectorAll<HTMLElement>('li')];
});

const slid = () => rows.map((r) => r.style.transform);

describe('SideLeft', () => {
  it('opens a row on a swipe of more than 10 px to the left, by its offset, and closes it on one to the right', () => {
    const side = new SideLeft();
    side.init();
    // dx = -11 beats dy = 2 and lies beyond the 10 px threshold, so the row opens.
    const move = swipe(rows[0], -11, 2);
    expect(move.defaultPrevented).toBe(true);
    expect(slid()[0]).toBe('translateX(-100px)');
    expect(side.itemShow).toBe(rows[0]);
    // No new touchstart here, so distances still count from (100, 100): this move has dx = 0 and
    // changes nothing, and the next has dx = 11, which closes the row.
    touch(rows[0], 'touchmove', 100, 100);
    touch(rows[0], 'touchmove', 111, 100);
    expect(slid()[0]).toBe('translateX(0)');
    expect(side.itemShow).toBeNull();
  });

  it.each<[string, Array<[number, number]>]>([
    ['a swipe of 10 px', [[-10, 0]]],
    ['a drag that starts vertical, then turns', [[-3, 8], [-40, 10]]],
  ])('%s moves nothing and lets the list scroll', (_, moves) => {
    const side = new SideLeft();
    side.init();
    touch(rows[0], 'touchstart', 100, 100);
    // The threshold is strict, so -10 is not enough. In the second case (-3, 8) is mostly vertical
    // and locks out sideways movement for the rest of the touch, so the later (-40, 10) is
    // ignored.
    const prevented = moves.map(([dx, dy]) => touch(rows[0], 'touchmove', 100 + dx, 100 + dy).defaultPrevented);
    // The touchstart already wrote this value: with no row open it puts every row back.
    expect(slid()[0]).toBe('translateX(0)');
    expect(prevented.every((p) => !p)).toBe(true);
    expect(side.itemShow).toBeNull();
  });

  it('keeps one row open: a touch on any row first closes the open one', () => {
    const side = new SideLeft({ offset: '30%' });
    side.init();
    swipe(rows[0], -20, 0);
    // Touching the second row closes the first before any movement, because touchstart hides
    // whatever itemShow holds.
    touch(rows[1], 'touchstart', 0, 0);
    expect(slid().slice(0, 2)).toEqual(['translateX(0)', 'translateX(0)']);
    swipe(rows[1], -20, 0);
    expect(slid().slice(0, 2)).toEqual(['translateX(0)', 'translateX(-30%)']);
  });

  it('uses its own class, transition and offset', () => {
    const side = new SideLeft({ cls: 'row', anim: 'transform .2s ease', offset: '4em' });
    side.init();
    swipe(rows[2], -20, 0);
    // The first row lacks the class "row", so init never touches it and its transition stays
    // empty.
    expect([rows[2].style.transition, rows[2].style.transform, rows[0].style.transition]).toEqual(['transform .2s ease', 'translateX(-4em)', '']);
  });

  it('binds a row once however often init runs, and destroy unbinds it', () => {
    const side = new SideLeft();
    side.init();
    side.init();
    // A single destroy has to be enough after two inits: init unbinds a row's old handlers before
    // adding new ones, so no forgotten pair is left listening.
    side.destroy(rows[0]);
    swipe(rows[0], -20, 0);
    // Still empty rather than translateX(0), since not even the touchstart handler ran on this
    // row.
    expect(slid()[0]).toBe('');
    swipe(rows[1], -20, 0);
    expect(slid()[1]).toBe('translateX(-100px)');
    side.destroy();
    // destroy leaves an open row where it is, so hide puts it back first; the swipe after that
    // must not move it.
    side.hide();
    swipe(rows[1], -20, 0);
    expect(slid()[1]).toBe('translateX(0)');
  });
});
