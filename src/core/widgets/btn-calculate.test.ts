// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BtnCalculate, initCalculate, UNBOUNDED_MAX } from './index.ts';

const tap = (el: Element | null) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/**
 * An undefined bound leaves the attribute out altogether, which the stepper reads as 0. An empty
 * start text also counts as 0.
 */
function stepper(id: string, start: string, min?: string, max?: string): string {
  const minAttr = min === undefined ? '' : ` min="${min}"`;
  const maxAttr = max === undefined ? '' : ` max="${max}"`;
  return `<div class="kx-calculate" id="${id}"><i class="iconfont icon-jian"${minAttr}></i><span class="cal-num">${start}</span><i class="iconfont icon-jia"${maxAttr}></i></div>`;
}

const part = (id: string, cls: string) => document.querySelector<HTMLElement>(`#${id} .${cls}`)!;
/**
 * The pair is in the order minus, plus.
 */
const greyed = (id: string) => [part(id, 'icon-jian').classList.contains('disable'), part(id, 'icon-jia').classList.contains('disable')];
const shown = (id: string) => part(id, 'cal-num').textContent;

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('BtnCalculate', () => {
  // Trace: at 1 the number equals min, so minus is grey; one plus gives 2, equal to max, and greys
  // plus. The second plus returns before changing anything, and the same holds for the second
  // minus at 1.
  it('between min 1 and max 2 from 1, greys the button at each bound as it steps', () => {
    document.body.innerHTML = stepper('s', '1', '1', '2');
    const s = new BtnCalculate('s', null);
    expect([s.min, s.num, s.max]).toEqual([1, 1, 2]);
    expect(greyed('s')).toEqual([true, false]);
    tap(s.btnAdd);
    expect([shown('s'), ...greyed('s')]).toEqual(['2', false, true]);
    tap(s.btnAdd);
    expect(shown('s')).toBe('2');
    tap(s.btnCut);
    expect([shown('s'), ...greyed('s')]).toEqual(['1', true, false]);
    tap(s.btnCut);
    expect(s.num).toBe(1);
  });

  // setData compares the number with each bound separately, so 3 between 3 and 3 meets both.
  it('greys both buttons when min equals max', () => {
    document.body.innerHTML = stepper('s', '3', '3', '3');
    new BtnCalculate('s');
    expect(greyed('s')).toEqual([true, true]);
  });

  // The word becomes Number.MAX_VALUE, which the count does not reach: five taps from 998 give
  // 1003.
  it(`with max "${UNBOUNDED_MAX}" never greys the plus`, () => {
    document.body.innerHTML = stepper('s', '998', '1', UNBOUNDED_MAX);
    const s = new BtnCalculate('s');
    for (let i = 0; i < 5; i++) tap(s.btnAdd);
    expect([s.num, ...greyed('s')]).toEqual([1003, false, false]);
  });

  // The missing max reads as 0 and the empty number as 0, so 0 >= 0 stops the plus at once, and
  // both bounds equal the number.
  it('without a max attribute cannot count above 0', () => {
    document.body.innerHTML = stepper('s', '');
    const s = new BtnCalculate('s');
    tap(s.btnAdd);
    expect([shown('s'), ...greyed('s')]).toEqual(['0', true, true]);
  });

  it('tests the bounds on every tap, whatever the classes say', () => {
    document.body.innerHTML = stepper('s', '2', '1', '2');
    const s = new BtnCalculate('s');
    // Removing the class makes the plus look usable at its bound; the handler compares num with
    // max and never reads the class.
    s.btnAdd!.classList.remove('disable');
    tap(s.btnAdd);
    expect(s.num).toBe(2);
  });

  // Only an explicit false silences the call made during construction. Later taps call setData
  // without an argument, so they call back in all three cases, which is why the total is atStart +
  // 1.
  it.each([
    ['absent', undefined, 1],
    ['true', true, 1],
    ['false', false, 0],
  ])('calls back at construction when isAuto is %s, then on every change', (_, isAuto, atStart) => {
    document.body.innerHTML = stepper('s', '1', '0', '5');
    const callback = vi.fn();
    const s = new BtnCalculate(document.getElementById('s'), callback, isAuto);
    expect(callback).toHaveBeenCalledTimes(atStart);
    tap(s.btnAdd);
    expect(callback).toHaveBeenLastCalledWith(2, s);
    expect(callback).toHaveBeenCalledTimes(atStart + 1);
  });

  // The number has a handler that changes nothing; it is bound just so that its taps are stopped
  // too. Without it, a tap on the number would reach the row.
  it('keeps taps on its parts from the row it sits in', () => {
    document.body.innerHTML = `<div id="row">${stepper('s', '1', '0', '5')}</div>`;
    const row = vi.fn();
    document.getElementById('row')!.addEventListener('click', row);
    const s = new BtnCalculate('s');
    tap(s.btnCut);
    tap(s.calNum);
    tap(s.btnAdd);
    expect(row).not.toHaveBeenCalled();
  });

  // With no container the constructor returns before reading bounds or binding, so the callback is
  // not called either.
  it('does nothing for an id that is not on the page', () => {
    expect(() => new BtnCalculate('missing', vi.fn())).not.toThrow();
  });
});

describe('initCalculate', () => {
  // Each stepper is built with isAuto true only at the last position, so the first call carries
  // c's number 3. The tap then takes a from 1 to 2, showing that the silenced steppers still
  // report changes.
  it('tags three steppers with index 0, 1, 2 and calls back once at the start, for the last', () => {
    document.body.innerHTML = stepper('a', '1', '1', '9') + stepper('b', '2', '1', '9') + stepper('c', '3', '1', '9');
    const callback = vi.fn();
    const steppers = initCalculate(callback);
    expect(['a', 'b', 'c'].map((id) => document.getElementById(id)!.getAttribute('index'))).toEqual(['0', '1', '2']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(3, steppers[2]);
    tap(steppers[0].btnAdd);
    expect(callback).toHaveBeenLastCalledWith(2, steppers[0]);
  });
});
