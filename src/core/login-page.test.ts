/*
 * Opens the login page twice on a fake device of each platform and checks that the second call
 * neither adds a view, nor loads the page again, nor repeats its show animation. Fake timers drive
 * the opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindView } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { openLoginPage } from './login-page.ts';
import { templateReady } from './temp-biz.ts';

const pause = (ms: number) => vi.advanceTimersByTimeAsync(ms);

afterEach(() => {
  vi.useRealTimers();
});

describe('one login page per expiry burst', () => {
  it.each(['Android', 'iOS'] as const)('%s: a second expiry after the page has loaded leaves it as it is', async (os) => {
    vi.useFakeTimers();
    const device = new FakeDevice({ os });
    const launch = device.launch();
    bindView(device, launch);
    templateReady();
    openLoginPage();
    // The first page must be visible before the second call, because openLoginPage holds back only
    // when a shown view has the login address.
    await pause(450);
    openLoginPage();
    await pause(450);
    const shown = device.views.views.filter((v) => v.url.endsWith('/account/login-tel'));
    expect(shown).toHaveLength(1);
    // loaded once: the template's history holds only its own blank page
    expect(shown[0].history.length).toBe(os === 'Android' ? 1 : 0);
    expect(shown[0].animations.filter((a) => a.kind === 'show')).toHaveLength(1);
  });
});
