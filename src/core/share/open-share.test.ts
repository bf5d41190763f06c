/*
 * Calls openShare on a fake Android device and reads back the view it opened. The login state
 * decides the path: the first test stores a user and a token before the call, the second leaves
 * both out, so the callback given to whenLoggedIn does not run and no sheet appears. Device and
 * page storage are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from '../../runtime/testing/harness.ts';
import { FakeDevice } from '../../runtime/testing/index.ts';
import { MemoryPageStorage } from '../testing/memory-page-storage.ts';
import { openShare } from './open-share.ts';

let device: FakeDevice;
let page: MemoryPageStorage;
beforeEach(() => {
  // A request that never settles keeps a login attempt from finishing during the logged-out test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => undefined)));
  const rig = fakeDevice({ os: 'Android' });
  device = rig.device;
  page = rig.page as MemoryPageStorage;
});
afterEach(() => vi.unstubAllGlobals());

describe('openShare', () => {
  it('opens the transparent sheet sliding up, under its own address as id, with the six values', () => {
    page.setItem('USER_ID', '10002');
    page.setItem('TOKEN', 't');
    openShare('奶粉', '好', null, 'http://app.test/wx/kxwx/p', 12.5, false);
    // The view is found by the relative text of SHARE_PAGE, while its url is the resolved address.
    const sheet = device.views.byId('../common/share')!;
    expect(sheet.url).toBe('http://app.test/common/share');
    expect(sheet.extras).toEqual({
      title: '奶粉',
      content: '好',
      thumbs: null,
      shareUrl: 'http://app.test/wx/kxwx/p',
      profit: 12.5,
      isShowQr: false,
      webStyle: { background: 'transparent', aniShow: 'slide-in-bottom' },
    });
    expect(sheet.getStyle().background).toBe('transparent');
    expect(sheet.animations[0]).toMatchObject({ kind: 'show', name: 'slide-in-bottom' });
  });

  it('does not open the sheet for a logged-out user', () => {
    openShare('奶粉', '好', null, 'http://app.test/wx/kxwx/p');
    expect(device.views.byId('../common/share')).toBeNull();
  });
});
