// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { installBackKey, setBackAction } from '../core/back-action.ts';
import { pageReady } from '../core/page-chrome.ts';
import { installTaps } from '../core/tap.ts';
import { fakeDevice } from '../runtime/testing/harness.ts';
import KxHead from './kx-head.vue';

const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

beforeEach(() => {
  fakeDevice({ os: 'iOS' });
  installBackKey();
  installTaps(document);
  document.body.innerHTML = '';
});

describe('KxHead', () => {
  it.each([
    ['back', '.kx-back'],
    ['close', '.kx-close'],
  ] as const)('its %s button runs the back action in force once, even after the page-ready hook bound the page', (back, selector) => {
    const w = mount(KxHead, { props: { title: '设置', back }, attachTo: document.body });
    pageReady(document);
    const own = vi.fn();
    setBackAction(own);
    tap(w.find(selector).element);
    expect(own).toHaveBeenCalledTimes(1);
    expect(w.find('.kx-title').text()).toBe('设置');
    w.unmount();
  });

  it('drawn after the page is ready (under v-if), its back button still works; the right slot shows only when given', async () => {
    const shown = ref(false);
    const Page = defineComponent(() => () => (shown.value ? h(KxHead, { title: '订单' }, { right: () => h('a', { class: 'mine' }, '编辑') }) : null));
    const w = mount(Page, { attachTo: document.body });
    pageReady(document);
    shown.value = true;
    await nextTick();
    const own = vi.fn();
    setBackAction(own);
    tap(w.find('.kx-back').element);
    expect(own).toHaveBeenCalledTimes(1);
    expect(w.find('.kx-head-action .mine').text()).toBe('编辑');
    const plain = mount(KxHead, { props: { back: 'none' } });
    expect([plain.find('.kx-head-action').exists(), plain.find('.kx-back').exists(), plain.find('.kx-close').exists()]).toEqual([false, false, false]);
    w.unmount();
  });
});
