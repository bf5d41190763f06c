/*
 * Checks when a view's close listeners run and when they stay silent, driving the fake device with
 * fake timers. An iOS view notifies its document; an Android view does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OsName } from '../device-info.ts';
import { FakeDevice } from './index.ts';

describe('the close event of a view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The opener's handle `child` does the closing, while `rt` registers listeners from inside the
  // new view, so the view must exist before `connect('cart')`.
  function opened(os: OsName) {
    const device = new FakeDevice({ os });
    device.launch();
    const child = device.connect('main/index')!.views.create('cart', 'cart');
    child.show();
    return { device, child, rt: device.connect('cart')! };
  }

  // The trailing `()` removes the second listener at once, and the later `close()` returns early
  // on a closed view.
  it('an iOS view tells its document once, before it goes; removed listeners hear nothing', async () => {
    const { child, rt } = opened('iOS');
    const heard: string[] = [];
    rt.views.onClose(() => heard.push(`closing, closed ${String(child.isClosed())}`));
    rt.views.onClose(() => heard.push('second'))();
    child.close();
    await vi.runAllTimersAsync();
    child.close();
    expect(heard).toEqual(['closing, closed false']);
  });

  // Both halves share `heard`, so one empty array proves both.
  it('an Android view sends none, and a later document of an iOS view inherits none', async () => {
    const android = opened('Android');
    const heard: string[] = [];
    android.rt.views.onClose(() => heard.push('android'));
    android.child.close();
    const ios = opened('iOS');
    ios.rt.views.onClose(() => heard.push('old document'));
    ios.child.loadURL('other');
    await vi.runAllTimersAsync();
    ios.child.close();
    await vi.runAllTimersAsync();
    expect(heard).toEqual([]);
  });
});
