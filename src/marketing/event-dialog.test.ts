// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { MAIN_EVENT_SHOW, monitorEventDialog, type PictureLoader } from './event-dialog.ts';

let device: FakeDevice;
const asked: string[] = [];
/**
 * Answers inside the call itself, with no real picture, so the 300 ms delay starts when
 * monitorEventDialog is called and the clock steps in the tests can be counted from there.
 */
const loads = (ok: boolean): PictureLoader => (src, done, failed) => {
  asked.push(src);
  if (ok) done();
  else failed();
};
const popup = (): boolean => device.views.byId('../act/act-new-user')?.isVisible() ?? false;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  asked.length = 0;
  device = new FakeDevice();
  useRuntime(device.runtimeOf(device.launch()));
});
afterEach(() => vi.useRealTimers());

describe('the new-user pop-up', () => {
  it('opens 300 ms after its picture has loaded, the flag written first, and once only', () => {
    monitorEventDialog(loads(true));
    expect(asked).toEqual([expect.stringMatching(/\/appres\/img\/main-event-pic\.png$/)]);
    // One millisecond short of the delay neither the view nor the flag exists; the 300th brings
    // both, as they come from the same timer callback.
    vi.advanceTimersByTime(299);
    expect([popup(), localStorage.getItem(MAIN_EVENT_SHOW)]).toEqual([false, null]);
    vi.advanceTimersByTime(1);
    expect([popup(), localStorage.getItem(MAIN_EVENT_SHOW)]).toEqual([true, 'true']);
    expect(device.views.byId('../act/act-new-user')?.style.background).toBe('transparent');

    // The stored 'true' ends this second call before the loader is reached, so the picture is not
    // even asked for again.
    monitorEventDialog(loads(true));
    expect(asked).toHaveLength(1);
  });

  it('stays away and writes nothing when its picture fails, so the next load tries again', () => {
    monitorEventDialog(loads(false));
    // Well past the 300 ms delay, so a pop-up that was merely late would show up here.
    vi.advanceTimersByTime(1000);
    expect([popup(), localStorage.getItem(MAIN_EVENT_SHOW)]).toEqual([false, null]);
    monitorEventDialog(loads(true));
    vi.advanceTimersByTime(300);
    expect(popup()).toBe(true);
  });
});
