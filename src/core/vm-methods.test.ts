// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { settings } from './config.ts';
import { LOGIN_PAGE } from './login-page.ts';
import { installVmMethods, vmMethods } from './vm-methods.ts';
import type { PageAddress } from './page-address.ts';

let device: FakeDevice;
// The document and localStorage outlive a case, so both are put back first; the #app element is
// what the last test mounts on.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="app"></div>';
  device = fakeDevice({ os: 'iOS' }).device;
});
afterEach(() => vi.useRealTimers());

describe('view-model openWindow', () => {
  it('sends one click event with the base fields alone, once the page is open', () => {
    const openAtSend: boolean[] = [];
    // Bound before it is replaced, so the wrapper can still record the event on the real object.
    const record = device.analytics.clickStat.bind(device.analytics);
    device.analytics.clickStat = (...args) => {
      // Notes whether the page exists at the moment of sending; the state after the call could not
      // show the order.
      openAtSend.push(device.views.byId('../product/list') !== null);
      record(...args);
    };
    vmMethods.openWindow('../product/list' as PageAddress, '奶粉', { eventId: 'category_sub_click', id: 9 });
    expect(openAtSend).toEqual([true]);
    expect(device.analytics.events).toHaveLength(1);
    const { eventId, fields } = device.analytics.events[0];
    expect(eventId).toBe('category_sub_click');
    // Neither the title nor id 9 from the page's parameters may reach the event.
    expect(Object.keys(fields).sort()).toEqual(['network', 'ptype', 'pversion', 'time', 'userid', 'userlevel']);
  });

  it('sends nothing without an eventId', () => {
    // The first call has parameters but no eventId, the second has no parameters at all.
    vmMethods.openWindow('../product/list' as PageAddress, '奶粉', { id: 9 });
    vmMethods.openWindow('../product/list2' as PageAddress);
    expect(device.views.byId('../product/list2')).not.toBeNull();
    expect(device.analytics.events).toEqual([]);
  });

  it('with isLogin when logged out opens only the login road and sends nothing', () => {
    vmMethods.openWindow('../user/coupon' as PageAddress, '优惠券', { isLogin: true, eventId: 'me_coupon_click' });
    // The callback given to whenLoggedIn has not run, so the coupon page is missing from the list
    // and its event was not counted.
    expect(device.views.views.map((v) => v.id)).toEqual(['main/index', LOGIN_PAGE]);
    expect(device.analytics.events).toEqual([]);
  });
});

describe('timeFormat', () => {
  // Times built from local parts read the same in any zone, but the text ending in Z expects a
  // zone eight hours ahead of UTC: 19:04 becomes 03:04 the next day.
  it.each<[string, number | string | null, number | undefined, string]>([
    ['milliseconds', new Date(2024, 0, 2, 3, 4, 5).getTime(), undefined, '2024-01-02 03:04:05'],
    ['milliseconds with a type', new Date(2024, 0, 2, 3, 4, 5).getTime(), 2, '2024年01月02日'],
    ['local date text', '2024-01-02 03:04:05', 4, '2024.01.02'],
    ['text the platform reads', '2024-01-01T19:04:05Z', 6, '2024-01-02 03:04'],
    ['text that reads as no date', 'soon', 3, ''],
    ['no time', null, 3, ''],
    ['empty text', '', 3, ''],
  ])('formats %s', (_, time, type, want) => {
    expect(vmMethods.timeFormat(time, type)).toBe(want);
  });
});

describe('installVmMethods', () => {
  it('lets every component call the template methods', () => {
    const Page = defineComponent({
      render() {
        // Time 0 is a valid time, not a missing one, so it gives 1970-01-01 instead of empty text.
        return h('p', { id: 'out' }, `${this.getImgpath('a/b.png', 100)}|${this.timeFormat(0, 3)}`);
      },
    });
    const app = createApp(Page);
    // Must come before mount, because the first render already calls the methods.
    installVmMethods(app);
    app.mount('#app');
    expect(document.getElementById('out')?.textContent).toBe(`${settings().imgHost}/a/b.png?imageView2/1/w/100/h/100|1970-01-01`);
    app.unmount();
  });
});
