/*
 * Checks both outcomes of whenLoggedIn on a fake iOS device made anew before each test. With a
 * user id and token stored the action runs and no login page view exists; otherwise the action is
 * dropped and the login page is visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { LOGIN_PAGE } from './login-page.ts';
import { whenLoggedIn } from './login-gate.ts';
import { setTK, setUid } from './user-obj.ts';

let device: FakeDevice;
beforeEach(() => {
  device = fakeDevice({ os: 'iOS' }).device;
});

describe('whenLoggedIn', () => {
  it('runs the action at once for a logged-in user', () => {
    setUid(10001);
    setTK('t1');
    const action = vi.fn();
    expect(whenLoggedIn(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    expect(device.views.byId(LOGIN_PAGE)).toBeNull();
  });

  it('logged out, opens the login page instead and drops the action', () => {
    // No user id or token is set here, which is what sends the gate down its refusing path.
    const action = vi.fn();
    expect(whenLoggedIn(action)).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(device.views.byId(LOGIN_PAGE)?.isVisible()).toBe(true);
  });
});
