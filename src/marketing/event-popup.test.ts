// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import NewUser from '../pages/act/act-new-user.vue';
import XhjEvent from '../pages/main/main-xhj-event.vue';
import { mountPage } from '../runtime/testing/mount-page.ts';

// the timers only: Vue drops a bubbling event whose time equals its handler's attach time on a frozen clock
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('the pop-up pages', () => {
  it.each([
    ['act/act-new-user', '.event-card', true, NewUser],
    ['act/act-new-user', '.event-mask', true, NewUser],
    ['act/act-new-user', '.event-close', true, NewUser],
    ['main/main-xhj-event', '.event-card', false, XhjEvent],
    ['main/main-xhj-event', '.event-mask', true, XhjEvent],
    ['main/main-xhj-event', '.event-close', true, XhjEvent],
  ])('%s: a tap on %s closes it: %s', async (address, target, closes, page) => {
    const { wrapper, view } = mountPage(page, { address });
    await wrapper.find(target).trigger('click');
    // The close animation is given 300 ms, so the view is judged only once that time has passed.
    // In main-xhj-event the card is the one target that must leave the pop-up open.
    vi.advanceTimersByTime(300);
    expect(view.isClosed()).toBe(closes);
  });

  it.each([
    ['act/act-new-user', NewUser],
    ['main/main-xhj-event', XhjEvent],
  ] as const)('%s: the picture hides it, then 300 ms later opens custom page 73', async (address, page) => {
    const { wrapper, view, device } = mountPage(page, { address, os: 'iOS' });
    await wrapper.find('.event-pic').trigger('click');
    expect(view.isVisible()).toBe(false);
    // closePush hides the view at once but opens the custom page from a 300 ms timer, so nothing
    // may exist until the clock moves.
    expect(device.views.byId('../act/act-custom')).toBeNull();
    vi.advanceTimersByTime(300);
    // A partial match: the extras may carry more than customId, whose value closePush reads from
    // the settings.
    expect(device.views.byId('../act/act-custom')?.extras).toMatchObject({ customId: 73 });
    vi.advanceTimersByTime(1000);
    // closePush itself only hides the view, so this checks that the pop-up does not linger as a
    // hidden page.
    expect(view.isClosed()).toBe(true);
  });
});
