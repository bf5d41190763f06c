// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice, type FakeView } from '../runtime/testing/index.ts';
import { HomeContainer } from './home-container.ts';

/** What the nearest-store query answers: a list, or a failure. */
const near = vi.hoisted(() => ({ answer: [] as unknown[] | 'fail', asked: [] as unknown[] }));
// Vitest moves this mock above the imports, which is why the object it reads is made with
// vi.hoisted. It answers within the call, so each test can check the outcome on the next line
// without waiting.
vi.mock('./services.ts', () => ({
  queryNearStores: (at: unknown, success: (list: unknown[]) => void, err: () => unknown) => {
    near.asked.push(at);
    if (near.answer === 'fail') err();
    else success(near.answer);
  },
}));

/**
 * SAME differs from this store only in its id and OTHER has another name, so the tests can show
 * that the name decides whether the dialog opens. The quotes and backslash in OTHER's name check
 * that it survives the trip through JSON text.
 */
const S = { id: 31, storeName: '小禾家南京新街口店', longitude: 118.78, latitude: 32.04 };
const SAME = { ...S, id: 99 };
const OTHER = { id: 32, storeName: '小禾家南京"河西"\\店', longitude: 118.72, latitude: 32.0 };

let device: FakeDevice;
let home: HomeContainer;

/**
 * Builds a fresh device with the container's view inside a shell, then starts the container on it.
 * The storage keys must be set before home.start(), which reads the store mode, and useRuntime
 * must come first too, since the children are appended to the runtime's current view. The store
 * handed to the container and the one in storage are separate inputs, so a test that needs both
 * passes both.
 */
function start(keys: Record<string, string>, nearStore: unknown = null): void {
  localStorage.clear();
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  device = new FakeDevice();
  const shell = device.runtimeOf(device.launch()).views.create('../main/main', '../main/main') as FakeView;
  const view = device.runtimeOf(shell).views.create('main-xhj', 'main-xhj', { bottom: '45px' }, { NearStore: nearStore }) as FakeView;
  useRuntime(device.runtimeOf(view));
  home = new HomeContainer(nearStore, 20);
  home.start();
}

const child = (id: string): FakeView | null => device.views.byId(id);
/**
 * Lists whichever of the two children are visible, so comparing it with a single name also proves
 * that the other one is hidden or was not made.
 */
const shown = (): string[] => ['main-xhj-inline', 'main-xhj-outline'].filter((id) => child(id)?.isVisible());
/**
 * Gives 0 for a child that does not exist as well, so the tests check what is shown beside it.
 */
const reloads = (id: string): number => child(id)?.reloads ?? 0;
const key = (k: string): string | null => localStorage.getItem(k);
const name = (k: string): string | undefined => (key(k) ? (JSON.parse(key(k) as string) as { storeName: string }).storeName : undefined);

beforeEach(() => {
  near.answer = [];
  near.asked.length = 0;
});

describe('start', () => {
  it.each([
    ['a store and store mode', S, { SWITCH_INDEX: '1' }, 'main-xhj-outline'],
    ['store mode without a store', null, { SWITCH_INDEX: '1' }, 'main-xhj-inline'],
    ['a store, online mode', S, {}, 'main-xhj-inline'],
  ])('with %s shows %s, placed under the header for the store home', (_, store, keys, want) => {
    start(keys, store);
    expect(shown()).toEqual([want]);
    const v = child(want) as FakeView;
    expect(v.parentView?.id).toBe('main-xhj');
    expect(v.extras).toEqual({ NearStore: store });
    // The store home starts below the header: 44 plus the 20 passed to the constructor as immersed
    // gives 64px.
    expect(v.style.top).toBe(want === 'main-xhj-inline' ? '0px' : '64px');
  });
});

describe('EJ_GoToOutline', () => {
  // argument, stored store, store mode chosen, child shown at start -> shown after, reloads of it, keys after
  it.each([
    ['empty', S, true, 'main-xhj-inline', 0, { SWITCH_INDEX: null, LOCATION_INFO: '' }],
    ['empty', null, false, 'main-xhj-inline', 1, { SWITCH_INDEX: null, LOCATION_INFO: '' }],
    [S, null, true, 'main-xhj-outline', 0, { SWITCH_INDEX: '1', LOCATION_INFO: S, DIFF_LOCATION_INFO: S }],
    [S, null, false, 'main-xhj-inline', 1, { SWITCH_INDEX: null, LOCATION_INFO: S, DIFF_LOCATION_INFO: S }],
    [SAME, S, true, 'main-xhj-outline', 1, { SWITCH_INDEX: '1', LOCATION_INFO: SAME, DIFF_LOCATION_INFO: SAME }],
    [SAME, S, false, 'main-xhj-inline', 1, { SWITCH_INDEX: null, LOCATION_INFO: SAME, DIFF_LOCATION_INFO: SAME }],
  ] as const)('%j with stored %j, store mode %s: %s shows, reloaded %i times', async (arg, stored, mode, want, times, keys) => {
    start({ ...(stored ? { LOCATION_INFO: JSON.stringify(stored) } : {}), ...(mode ? { SWITCH_INDEX: '1' } : {}) }, stored);
    home.EJ_GoToOutline(arg === 'empty' ? '' : JSON.stringify(arg));
    expect(shown()).toEqual([want]);
    // A switch to a child not made before costs no reload, while staying on the current child
    // reloads it once. An empty argument therefore gives 0 when the store home was showing and 1
    // when the online home already was.
    expect(reloads(want)).toBe(times);
    // SWITCH_INDEX is compared as raw text, because parsing would turn '1' into a number. The
    // other keys are parsed, except that an empty string cannot be and falls through to be
    // compared as it stands.
    for (const [k, v] of Object.entries(keys)) expect(k === 'SWITCH_INDEX' ? key(k) : (key(k) && JSON.parse(key(k) as string)) || key(k)).toEqual(v);
    expect(child('main-xhj-alert')).toBeNull();
  });

  it.each([true, false])('a store of another name opens the dialog and leaves the child (store mode %s)', (mode) => {
    start({ LOCATION_INFO: JSON.stringify(S), ...(mode ? { SWITCH_INDEX: '1' } : {}) }, S);
    const before = shown();
    home.EJ_GoToOutline(JSON.stringify(OTHER));
    expect(shown()).toEqual(before);
    expect(reloads(before[0])).toBe(0);
    const dialog = child('main-xhj-alert') as FakeView;
    expect(dialog.extras).toEqual({ nearStore: OTHER, webStyle: { background: 'transparent', aniShow: 'slide-in-bottom' } });
    expect(dialog.isVisible()).toBe(true);
    // Both keys already hold the new store while the dialog is still open, before either home has
    // changed.
    expect([name('LOCATION_INFO'), name('DIFF_LOCATION_INFO')]).toEqual([OTHER.storeName, OTHER.storeName]);
    // closing the dialog shows the online home, store mode left
    home.EJ_ChangePage(0);
    expect(shown()).toEqual(['main-xhj-inline']);
    expect(key('SWITCH_INDEX')).toBeNull();
  });

  it('a store child made later gets the newest store as its parameter', () => {
    start({}, null);
    // Set after start, so the container begins on the online home and the store child is yet to be
    // made. EJ_GoToOutline replaces NearStore before it changes the page, so the child receives S
    // and not the null given at the start.
    localStorage.setItem('SWITCH_INDEX', '1');
    home.EJ_GoToOutline(JSON.stringify(S));
    expect(child('main-xhj-outline')?.extras).toEqual({ NearStore: S });
  });
});

describe('first-show marks', () => {
  it('a switch to a new child shows it as made; the start child keeps its mark once; later switches reload', () => {
    start({}, null);
    const steps: Array<[number, string, number, number]> = [];
    // The online home is made by start(), which leaves its isInit mark set, so the first return to
    // it (second step) does not reload. The store home uses up its mark on the first step and
    // reloads on the third. The last step asks for the page already showing, which reloads
    // regardless of the mark.
    for (const i of [1, 0, 1, 0, 0]) {
      home.EJ_ChangePage(i);
      steps.push([i, shown()[0], reloads('main-xhj-inline'), reloads('main-xhj-outline')]);
    }
    expect(steps).toEqual([
      [1, 'main-xhj-outline', 0, 0],
      [0, 'main-xhj-inline', 0, 0],
      [1, 'main-xhj-outline', 0, 1],
      [0, 'main-xhj-inline', 1, 1],
      [0, 'main-xhj-inline', 2, 1],
    ]);
    // Hiding a child keeps its view, and getPageObj makes a new one only when the slot is empty or
    // its view was closed.
    expect(device.views.views.filter((v) => v.id === 'main-xhj-outline')).toHaveLength(1);
  });
});

describe('EJ_AddressMonitor', () => {
  it.each(['', 'null', '{broken'])('%j counts as no location: online home, no query', (text) => {
    start({ SWITCH_INDEX: '1', LOCATION_INFO: JSON.stringify(S) }, S);
    home.EJ_AddressMonitor(text);
    expect(near.asked).toEqual([]);
    expect(shown()).toEqual(['main-xhj-inline']);
    expect(key('SWITCH_INDEX')).toBeNull();
  });

  it('asks at the coordinates given and hands the first store on', () => {
    start({ LOCATION_INFO: JSON.stringify(S) }, S);
    // Imitates the store-mode button: the mode is chosen in storage while the online home still
    // shows.
    localStorage.setItem('SWITCH_INDEX', '1');
    // SAME carries the stored store's name, so no dialog comes up and the store home opens
    // directly.
    near.answer = [SAME, OTHER];
    home.EJ_AddressMonitor(JSON.stringify(S));
    expect(near.asked).toEqual([S]);
    expect(shown()).toEqual(['main-xhj-outline']);
    expect(name('DIFF_LOCATION_INFO')).toBe(S.storeName);
  });

  it.each([
    ['an empty reply', [] as unknown[]],
    ['a failure', 'fail' as const],
  ])('after the store-mode button, %s leaves the online home with store mode off', (_, answer) => {
    // The two answers take different paths: an empty list goes through EJ_GoToOutline with empty
    // text, a failure through the error callback, which leaves store mode because curIndex is 0.
    start({ LOCATION_INFO: JSON.stringify(S) }, S);
    localStorage.setItem('SWITCH_INDEX', '1');
    near.answer = answer;
    home.EJ_AddressMonitor(JSON.stringify(S));
    expect(shown()).toEqual(['main-xhj-inline']);
    expect(key('SWITCH_INDEX')).toBeNull();
    expect(device.dialogs.toasts).toEqual([]);
  });

  it('a failure while the store home shows changes nothing', () => {
    start({ LOCATION_INFO: JSON.stringify(S), SWITCH_INDEX: '1' }, S);
    // Here curIndex is 1, so the error callback skips leaveStoreMode and the chosen mode stays.
    near.answer = 'fail';
    home.EJ_AddressMonitor('{"latitude":32,"longitude":118}');
    expect(shown()).toEqual(['main-xhj-outline']);
    expect(key('SWITCH_INDEX')).toBe('1');
  });
});
