/*
 * Checks the order in which open views hear of a login change and the argument they receive. A
 * fake device holds the launch view and three more, each with a handler that logs its id and
 * arguments. Timers are faked because calls to views are delivered through them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindView } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { loginBroadcast } from './login-broadcast.ts';

describe('loginBroadcast', () => {
  let device: FakeDevice;
  const heard: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // The list is shared by the cases, so it is emptied in place before each one.
    heard.length = 0;
    device = new FakeDevice();
    const launch = device.launch();
    for (const id of ['../main/main', 'main-user', '../account/login-tel']) device.runtimeOf(launch).views.create(id, id);
    for (const v of device.views.views) v.globals.EJ_LoginData = ((...a: unknown[]) => heard.push(`${v.id}(${a.join(',')})`)) as never;
    // the documents have loaded: calls are no longer held for them
    vi.advanceTimersByTime(0);
    bindView(device, device.views.byId('../account/login-tel')!);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [undefined, ''],
    ['true', 'true'],
    ['false', 'false'],
  ] as const)('with %s reaches every view from the last to the first', (flag, arg) => {
    loginBroadcast(flag);
    vi.runAllTimers();
    expect(heard).toEqual(['../account/login-tel', 'main-user', '../main/main', 'main/index'].map((id) => `${id}(${arg})`));
    // Joining hides the difference between no argument and undefined, as both give an empty text,
    // so the recorded call is checked as well.
    if (flag === undefined) expect(device.views.byId('main-user')!.calls[0].args).toEqual([]);
  });
});
