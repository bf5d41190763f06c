// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer } from './index.ts';

/**
 * Bubbling lets a tap on a button travel towards the dim part and the body, so the tests can tell
 * whether it was stopped.
 */
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const buttons = () => [...document.querySelectorAll<HTMLElement>('.kx-layer-btn')];
const dialog = () => document.querySelector<HTMLElement>('.kx-layer');

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('Layer', () => {
  it('with no options shows the defaults: "温馨提示" and "取消", "确定"', () => {
    new Layer().show();
    expect(document.querySelector('.kx-layer-title')?.textContent).toBe('温馨提示');
    expect(buttons().map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  // The button list is filled by position from the two defaults: a gap or null at position 0 or 1
  // takes the default there. Positions past the defaults are not touched, so a third label stays.
  it.each<[string, Array<string | null>, string[]]>([
    ['one label gets the second default', ['知道了'], ['知道了', '确定']],
    ['a null label takes its default', [null, '提交'], ['取消', '提交']],
    ['three labels stay three', ['一', '二', '三'], ['一', '二', '三']],
  ])('a button list where %s', (_, btn, want) => {
    new Layer({ btn }).show();
    expect(buttons().map((b) => b.textContent)).toEqual(want);
  });

  // A null title counts as absent, and null style keys would too. Filling works on shallow copies
  // of the options and the style object, so the caller's own object keeps its null.
  it('fills the style key by key, and leaves the caller options unchanged', () => {
    const options = { title: null, style: { content: 'color: red' } };
    const layer = new Layer(options);
    expect(layer.options.style).toEqual({ warp: '', title: '', content: 'color: red', btn: '' });
    expect(layer.options.title).toBe('温馨提示');
    expect(options).toEqual({ title: null, style: { content: 'color: red' } });
  });

  // Only null and undefined take a default, so "" survives the filling and show() then skips the
  // row.
  it('an empty title leaves out the title row', () => {
    new Layer({ title: '' }).show();
    expect(document.querySelector('.kx-layer-title')).toBeNull();
  });

  // The content is set through innerHTML and becomes real elements, while the title is set through
  // textContent and keeps its tags as visible characters.
  it('puts the code markup into the content box and the title as text', () => {
    new Layer({ title: '<i>回复</i>', content: '<textarea id="reply"></textarea>' }).show();
    expect(document.getElementById('reply')).not.toBeNull();
    expect(document.querySelector('.kx-layer-title')?.textContent).toBe('<i>回复</i>');
  });

  // The result is compared with true by identity, so 1 closes the dialog just as undefined does.
  it.each([
    ['closes after click returns nothing', undefined, false],
    ['stays open when click returns true', true, true],
    ['closes when click returns a truthy non-true', 1, false],
  ])('%s', (_, result, open) => {
    const click = vi.fn(() => result);
    new Layer({ click }).show();
    tap(buttons()[1]);
    expect(click).toHaveBeenCalledWith(1);
    expect(dialog() !== null).toBe(open);
  });

  it('calls onShow once on the page and onClose once removed, with its element and itself', () => {
    const seen: string[] = [];
    const layer = new Layer({
      // The callbacks may name layer because they first run in show(), after the constructor has
      // returned and the constant is set.
      onShow: (el, l) => seen.push(`show ${el.isConnected} ${l === layer}`),
      onClose: (el, l) => seen.push(`close ${el.isConnected} ${l === layer}`),
    });
    layer.show();
    tap(buttons()[0]);
    // The button tap has already closed the dialog and cleared warpDom, so this second close
    // returns early and adds no entry.
    layer.close();
    expect(seen).toEqual(['show true true', 'close false true']);
  });

  it('keeps taps on its buttons and its dim part from the page, and does nothing on the dim part', () => {
    const below = vi.fn();
    document.body.addEventListener('click', below);
    const click = vi.fn();
    new Layer({ click }).show();
    // The dim part's handler only stops the tap; unlike AlertView's layer, it does not close
    // anything.
    tap(dialog()!);
    expect(dialog()).not.toBeNull();
    tap(buttons()[0]);
    expect(below).not.toHaveBeenCalled();
    // The single call comes from the button; the tap on the dim part did not reach click.
    expect(click).toHaveBeenCalledTimes(1);
  });

  // No scrolls test is passed for a Layer, so moves are consumed even inside its content, unlike
  // the list of an AlertView.
  it('consumes touch moves anywhere on the dialog', () => {
    new Layer({ content: '<p id="c">x</p>' }).show();
    const e = new Event('touchmove', { bubbles: true, cancelable: true });
    document.getElementById('c')!.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
  });

  // show() removes the earlier element itself before building a new one. Otherwise warpDom would
  // point to the second dialog only, and close() could not take away the first.
  it('a second show replaces the dialog instead of leaving one behind', () => {
    const layer = new Layer();
    layer.show();
    layer.show();
    expect(document.querySelectorAll('.kx-layer')).toHaveLength(1);
    layer.close();
    expect(dialog()).toBeNull();
  });
});
