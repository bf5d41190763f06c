// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { openLayer } from './open-layer.ts';

/**
 * Bubbles and is cancelable like a real click, so a handler on an ancestor of the button would
 * hear it too.
 */
const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const buttons = () => [...document.querySelectorAll<HTMLElement>('.kx-layer-btn')];

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('openLayer', () => {
  it('resolves with the tapped button, closing the dialog', async () => {
    const chosen = openLayer({ title: '删除地址', text: '确定删除吗?', btn: ['取消', '删除'] });
    expect(buttons().map((b) => b.textContent)).toEqual(['取消', '删除']);
    tap(buttons()[1]);
    // Positions count from 0 at the left, so the second of the two labels resolves with 1.
    expect(await chosen).toBe(1);
    expect(document.querySelector('.kx-layer')).toBeNull();
  });

  it('shows exactly the labels given, and its text as text', async () => {
    const chosen = openLayer({ text: '<img src=x onerror=alert(1)>', btn: ['知道了'] });
    // One label must give one button; the default pair must not fill up the row.
    expect(buttons().map((b) => b.textContent)).toEqual(['知道了']);
    // openLayer escapes the text before it becomes content, so no img element may exist and
    // textContent must give back the input character for character.
    expect(document.querySelector('.kx-layer-content img')).toBeNull();
    expect(document.querySelector('.kx-layer-content')?.textContent).toBe('<img src=x onerror=alert(1)>');
    tap(buttons()[0]);
    expect(await chosen).toBe(0);
  });
});
