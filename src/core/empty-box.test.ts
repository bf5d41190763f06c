// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EmptyBox } from './empty-box.ts';

/**
 * The click bubbles so that a listener on an outer element would hear it. Without that, the check
 * that the list's own listener stays silent would pass even if the box stopped nothing.
 */
const tap = (el: Element | null) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

// Each test starts with fresh containers and no box from the test before; the counts of zero below
// depend on that.
beforeEach(() => {
  document.body.innerHTML = '<div id="list"><p>旧内容</p></div><div id="other"></div>';
});

describe('EmptyBox', () => {
  // The constructor falls back with ??, so undefined and null give the default tip while an empty
  // string is kept and shows an empty tip.
  it.each([
    [undefined, '亲,暂无相关数据~'],
    [null, '亲,暂无相关数据~'],
    ['', ''],
    ['没有订单', '没有订单'],
  ])('with tip %j shows %j', (tip, want) => {
    new EmptyBox(tip).show();
    expect(document.querySelector('.kx-empty-tip')?.textContent).toBe(want);
  });

  it('appends to the body without a target, with the default picture and no button', () => {
    new EmptyBox().show();
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.className).toBe('kx-empty-box');
    expect(box.querySelector('.kx-empty-icon')?.getAttribute('src')).toBe('/img/empty-list.svg');
    expect((box.querySelector('.kx-empty-btn') as HTMLElement).hidden).toBe(true);
    // With no top given the component receives null and puts no inline padding on the box.
    expect(box.style.paddingTop).toBe('');
  });

  it('replaces the target content and takes the space above from top', () => {
    const box = new EmptyBox('空', '', undefined, '/img/x.png').show('list', '100px');
    const list = document.getElementById('list');
    // One child means the old paragraph is gone: a given target has its content replaced, while
    // the body is only appended to.
    expect(list?.children).toHaveLength(1);
    expect(list?.firstElementChild).toBe(box);
    expect(box?.style.paddingTop).toBe('100px');
    expect(box?.querySelector('.kx-empty-icon')?.getAttribute('src')).toBe('/img/x.png');
  });

  it('does nothing for a target id that is not on the page', () => {
    // show returns before mounting when the id finds nothing, so no box is left anywhere, not even
    // at the end of the body.
    expect(new EmptyBox().show('missing')).toBeNull();
    expect(document.querySelectorAll('.kx-empty-box')).toHaveLength(0);
  });

  it('calls back on a tap of its button, which goes no further', () => {
    const again = vi.fn();
    const below = vi.fn();
    document.getElementById('list')?.addEventListener('click', below);
    new EmptyBox(undefined, '去逛逛', again).show(document.getElementById('list'));
    const btn = document.querySelector<HTMLElement>('.kx-empty-btn');
    expect([btn?.hidden, btn?.textContent]).toEqual([false, '去逛逛']);
    tap(btn);
    expect(again).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
  });

  it('inserts tip and button text as text, never as markup', () => {
    new EmptyBox('<img src=x onerror=alert(1)>', '<b>再试</b>', () => undefined).show('list');
    // The one picture is the box's own icon; a tip parsed as markup would add a second.
    expect(document.querySelectorAll('#list img')).toHaveLength(1);
    expect(document.querySelector('.kx-empty-tip')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('.kx-empty-btn b')).toBeNull();
  });

  it('hides every box of the page with one call', () => {
    new EmptyBox().show('list');
    new EmptyBox('另一个').show('other');
    // A new instance can remove boxes shown by others, because hide searches the page by class and
    // the mounted apps are kept per module, not per instance.
    new EmptyBox().hide();
    expect(document.querySelectorAll('.kx-empty-box')).toHaveLength(0);
  });
});
