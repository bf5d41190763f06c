/*
 * Runs UserObj against a fake iOS device and checks three things: which role the stored keys give,
 * when a login test opens something, and what the setters and getters do with the stores. A case
 * seeds the page storage, device storage or keychain, calls UserObj, then looks at the stores, the
 * open views or the fetch spy. The device and page variables are set anew before each case, so
 * helpers such as both() and store() work on the current rig only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { settings } from './config.ts';
import { MemoryPageStorage } from './testing/memory-page-storage.ts';
import { UserObj } from './user-obj.ts';

let device: FakeDevice;
let page: MemoryPageStorage;
const fetchSpy = vi.fn();

// One spy serves the whole file, so its calls are cleared here; otherwise a request from an
// earlier case would fail a later not.toHaveBeenCalled().
beforeEach(() => {
  vi.stubGlobal('fetch', fetchSpy);
  fetchSpy.mockReset();
  const rig = fakeDevice({ os: 'iOS' });
  device = rig.device;
  page = rig.page as MemoryPageStorage;
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Page storage first, device storage second. The ?? null turns the Map's undefined into null, so a
 * missing key reads alike on both sides.
 */
const both = (key: string) => [page.getItem(key), device.storage.map.get(key) ?? null];

/**
 * Writes raw text to both storages without the setters, so a case can seed what a setter would not
 * write, such as the cut JSON '{cut'.
 */
function store(keys: Record<string, string>): void {
  for (const [k, v] of Object.entries(keys)) {
    page.setItem(k, v);
    device.storage.setItem(k, v);
  }
}

const LOGGED_IN = { USER_ID: '10002', TOKEN: 't' };

describe('roles', () => {
  // B needs a login, ShopStatus 3 and a level other than 1; T needs level 0 on top of that. A
  // missing level counts as 1, so the first row is a shopper although its ShopStatus is 3.
  it.each([
    ['ShopStatus 3 with no level stored reads level 1: shopper', { ...LOGGED_IN, ShopStatus: '3' }, false, false],
    ['ShopStatus "3" with level 0: trial owner', { ...LOGGED_IN, ShopStatus: '3', UserTypTag: '0' }, true, true],
    ['ShopStatus 3 with level 1: shopper', { ...LOGGED_IN, ShopStatus: '3', UserTypTag: '1' }, false, false],
    ['ShopStatus 3 with level 2', { ...LOGGED_IN, ShopStatus: '3', UserTypTag: '2' }, true, false],
    ['ShopStatus 3 with level 3', { ...LOGGED_IN, ShopStatus: '3', UserTypTag: '3' }, true, false],
    ['ShopStatus 3 with level 4', { ...LOGGED_IN, ShopStatus: '3', UserTypTag: '4' }, true, false],
    ['ShopStatus 2 with level 2: not registered', { ...LOGGED_IN, ShopStatus: '2', UserTypTag: '2' }, false, false],
    ['no ShopStatus with level 0', { ...LOGGED_IN, UserTypTag: '0' }, false, false],
    ['logged out (no token) with the role keys of a trial owner', { USER_ID: '10003', ShopStatus: '3', UserTypTag: '0' }, false, false],
    ['logged out (empty token) with the role keys of an owner', { USER_ID: '10002', TOKEN: '', ShopStatus: '3', UserTypTag: '2' }, false, false],
  ])('%s: B %s, T %s', (_, keys, b, t) => {
    store(keys);
    // C is expected to be the exact opposite of B: the trial owner gives [true, true, false], and
    // a logged-out user counts as C.
    expect([UserObj.isUserB(), UserObj.isUserT(), UserObj.isUserC()]).toEqual([b, t, !b]);
  });

  it('asks silently: a logged-out role test starts no login even with phone and digest stored', () => {
    // Phone and digest are what loginByWord needs to send a request, and the missing token keeps
    // the user logged out. A login started by the role test would therefore show up in the checks
    // below.
    store({ USER_TEL: '13800000002', ShopStatus: '3', UserTypTag: '2' });
    device.keychain.set('pwMd5', 'e10adc3949ba59abbe56e057f20f883e');
    expect(UserObj.isUserB()).toBe(false);
    expect(UserObj.isUserC()).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(device.dialogs.waitingShown).toBe(0);
    expect(device.views.byId('../account/login-tel')).toBeNull();
  });
});

describe('isLogin', () => {
  it('is true with user id and token stored, and starts nothing', () => {
    store(LOGGED_IN);
    expect(UserObj.isLogin()).toBe(true);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('with false while logged out: false, no request, no page', () => {
    store({ USER_TEL: '13800000001' });
    device.keychain.set('pwMd5', 'e10adc3949ba59abbe56e057f20f883e');
    expect(UserObj.isLogin(false)).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(device.views.byId('../account/login-tel')).toBeNull();
  });

  // Each row lacks one half of what loginByWord needs. It falls back to the stored phone and
  // digest, and opens the login page instead of sending when either is missing.
  it.each([
    ['no digest', { USER_TEL: '13800000001' }, null],
    ['no phone', {}, 'e10adc3949ba59abbe56e057f20f883e'],
  ])('without an argument while logged out with %s: opens the login page with no request', (_, keys, digest) => {
    store(keys);
    if (digest) device.keychain.set('pwMd5', digest);
    expect(UserObj.isLogin()).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
    // The optional call gives undefined when the page was never opened, so toBe(true) fails for a
    // missing page as well as for a hidden one.
    expect(device.views.byId('../account/login-tel')?.isVisible()).toBe(true);
  });
});

describe('storage keys', () => {
  it('keeps the password digest in the keychain only', () => {
    UserObj.setPassword('e10adc3949ba59abbe56e057f20f883e');
    expect(UserObj.getPassword()).toBe('e10adc3949ba59abbe56e057f20f883e');
    expect(device.keychain.map.get('pwMd5')).toBe('e10adc3949ba59abbe56e057f20f883e');
    // The digest must leave no trace in either plain storage, under any key, so the sizes are
    // checked rather than one name.
    expect(page.length).toBe(0);
    expect(device.storage.map.size).toBe(0);
    UserObj.setPassword(null);
    expect(UserObj.getPassword()).toBeNull();
  });

  it.each([
    ['setUid', 'USER_ID'],
    ['setTK', 'TOKEN'],
    ['setShopStatus', 'ShopStatus'],
    ['setFansFatherId', 'FansFatherId'],
  ] as const)('%s stores text in both storages and removes the key for null or nothing', (setter, key) => {
    // 0 is falsy but a real value: it must be stored as '0', while null and a missing argument
    // remove the key.
    UserObj[setter](0);
    expect(both(key)).toEqual(['0', '0']);
    UserObj[setter](null);
    expect(both(key)).toEqual([null, null]);
    // Stores a value again so that the call without an argument has something to remove.
    UserObj[setter](3);
    UserObj[setter]();
    expect(both(key)).toEqual([null, null]);
  });

  // The reads are wrapped in functions because the table is built before any case runs; they must
  // wait until store(keys) has seeded the storages. Level '0' must read as 0 and not fall back to
  // the default 1, whereas SWITCH_INDEX reads as 1 even for the text '0'.
  it.each([
    ['getLevelTag with nothing stored', {}, () => UserObj.getLevelTag(), 1],
    ['getLevelTag as a number', { UserTypTag: '0' }, () => UserObj.getLevelTag(), 0],
    ['getShopStatus as stored text', { ShopStatus: '3' }, () => UserObj.getShopStatus(), '3'],
    ['getShopTip with nothing stored', {}, () => UserObj.getShopTip(), '欢迎光临我的店铺~'],
    ['getPosition with nothing stored', {}, () => UserObj.getPosition(), null],
    ['getPosition of text that is not JSON', { LOCATION_INFO: '{cut' }, () => UserObj.getPosition(), null],
    ['getSwitchIndex with nothing stored', {}, () => UserObj.getSwitchIndex(), 0],
    ['getSwitchIndex with any value stored', { SWITCH_INDEX: '0' }, () => UserObj.getSwitchIndex(), 1],
    ['getIcon with nothing stored', {}, () => UserObj.getIcon(), ''],
    ['getIcon with an argument reads nothing', { UserIcon: 'stored' }, () => UserObj.getIcon('a/b.png'), `${settings().imgHost}/a/b.png`],
  ])('%s', (_, keys, read, want) => {
    store(keys as Record<string, string>);
    expect(read()).toEqual(want);
  });

  // Unlike the id and token setters, these keep the key for an empty value and write the text
  // 'err' into it.
  it.each([
    ['setIcon', 'UserIcon', ''],
    ['setIcon', 'UserIcon', undefined],
    ['setShopImg', 'SHOP_IMG', null],
  ] as const)('%s of an empty value (%j) stores "err"', (setter, key, value) => {
    UserObj[setter](value);
    expect(both(key)).toEqual(['err', 'err']);
  });

  it('setIcon stores the image address of a key, and a full address as it is', () => {
    UserObj.setIcon('demo/a.png');
    expect(UserObj.getIcon()).toBe(`${settings().imgHost}/demo/a.png`);
    UserObj.setIcon('https://img.example.cn/b.png');
    expect(UserObj.getIcon()).toBe('https://img.example.cn/b.png');
  });

  it('setShopTip stores the greeting for an empty description', () => {
    UserObj.setShopTip('');
    expect(both('SHOP_TIP')).toEqual(['欢迎光临我的店铺~', '欢迎光临我的店铺~']);
  });

  it('setPosition stores the store record as JSON text and getPosition reads it back', () => {
    // This local store hides the helper of the same name. The quotes in the name check that the
    // JSON text is escaped and read back unchanged.
    const store = { id: 7, storeName: '旗舰店"一"', lat: 31.2 };
    UserObj.setPosition(store);
    expect(UserObj.getPosition()).toEqual(store);
    UserObj.setPosition(null);
    expect(both('LOCATION_INFO')).toEqual([null, null]);
  });

  it('setSwitchIndex without a value is the online mode', () => {
    UserObj.setSwitchIndex(1);
    expect(UserObj.getSwitchIndex()).toBe(1);
    // A stored '0' would read back as 1, so getting 0 here shows that no such text was left
    // behind.
    UserObj.setSwitchIndex();
    expect(UserObj.getSwitchIndex()).toBe(0);
  });
});
