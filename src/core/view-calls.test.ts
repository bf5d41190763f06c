/*
 * Checks on one fake device that a function exposed by one view is reached by name from another.
 * The code acts as one view at a time: a case binds the shell to expose, then binds the caller's
 * view before calling. The fake timers are run before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindView } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { call, expose } from './view-calls.ts';
import { MAIN_VIEW } from './view-ids.ts';

let device: FakeDevice;
beforeEach(() => {
  vi.useFakeTimers();
  device = new FakeDevice();
  const launch = device.runtimeOf(device.launch());
  launch.views.create(MAIN_VIEW, MAIN_VIEW);
});
afterEach(() => vi.useRealTimers());

/**
 * The view must already be open: the shell is created in beforeEach, and main/index is there from
 * the launch.
 */
const inView = (id: string) => bindView(device, device.views.byId(id)!);

describe('typed calls between views', () => {
  it('delivers a call by name to the exposed function, leaving out trailing arguments not given', () => {
    inView(MAIN_VIEW);
    const got: unknown[][] = [];
    expose('EJ_LoginData', (...args) => void got.push(args));
    expose('EJ_ChangePage', (i) => void got.push([i]));
    inView('main/index');
    call(MAIN_VIEW, 'EJ_LoginData');
    call(MAIN_VIEW, 'EJ_LoginData', 'true');
    // The target may also be a handle, which call uses directly instead of looking up an id.
    call(device.connect('main/index')!.views.getById(MAIN_VIEW), 'EJ_ChangePage', 0);
    vi.runAllTimers();
    expect(got).toEqual([[], ['true'], [0]]);
    expect(device.views.byId(MAIN_VIEW)!.calls.map((c) => c.args)).toEqual([[], ['true'], [0]]);
  });

  it('a view that is not open takes nothing, and no error comes back', () => {
    inView('main/index');
    expect(() => call('main-user', 'EJ_GetUserInfo')).not.toThrow();
    expect(() => call(null, 'EJ_GetUserInfo')).not.toThrow();
  });

  it('refuses a misspelt name or a wrong argument at the type check', () => {
    inView('main/index');
    // @ts-expect-error the name is not in the contract
    call(MAIN_VIEW, 'EJ_ChangePag', 0);
    // @ts-expect-error the tab index is a number
    call(MAIN_VIEW, 'EJ_ChangePage', '0');
    // @ts-expect-error a handler must take what the contract says
    expose('EJ_ScanCallback', (code: number) => code);
    vi.runAllTimers();
    // Only the type check refuses: at run time both wrong calls are still sent, while expose sends
    // none, so two names are recorded.
    expect(device.views.byId(MAIN_VIEW)!.calls.map((c) => c.fn)).toEqual(['EJ_ChangePag', 'EJ_ChangePage']);
  });
});
