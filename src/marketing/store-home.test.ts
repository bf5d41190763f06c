// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { StoreHome } from './store-home.ts';

/**
 * Hoisted together with the mock below, which vitest moves above the imports, so the stubs and the
 * tests share this one object.
 */
const sb = vi.hoisted(() => ({
  asked: [] as string[],
  categories: [{ id: 2 }, { id: 99 }] as unknown[] | 'fail',
  goods: [] as unknown[],
  goodsQuery: null as unknown,
  staff: [] as unknown[],
}));
// Each stub answers before it returns, so a refresh is finished when the call comes back and the
// order in `asked` is the order of the calls.
vi.mock('./services.ts', () => ({
  queryBanners: (mode: string, success: (rows: unknown[]) => void) => {
    sb.asked.push(`banners ${mode}`);
    success([{ id: 201 }]);
  },
  queryStoreCategories: (id: unknown, success: (rows: unknown) => void, err: () => void) => {
    sb.asked.push(`categories ${id}`);
    // The text 'fail' takes the error callback, the only way the tests reach the path that skips
    // the goods query.
    if (sb.categories === 'fail') err();
    else success(sb.categories);
  },
  queryCategoryGoods: (q: unknown, success: (rows: unknown) => void) => {
    sb.asked.push('goods');
    sb.goodsQuery = q;
    success(sb.goods);
  },
  queryStoreStaff: (id: unknown, success: (rows: unknown) => void) => {
    sb.asked.push(`staff ${id}`);
    success(sb.staff);
  },
}));

const SELF = { id: 31, storeName: '新街口店', storeType: 1, vendorId: 'V1', erpStoreCode: 'NJ001' };
/**
 * The type is text here and a number in SELF; the store home compares it after Number(), so both
 * forms must work.
 */
const PARTNER = { id: 33, storeName: '合作店', storeType: '2', vendorId: 'V3', erpStoreCode: 'NJ003' };

/**
 * The keys are written before load, because load takes the pending store and the login state from
 * storage.
 */
function page(nearStore: unknown, keys: Record<string, string> = {}): StoreHome {
  localStorage.clear();
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  const device = new FakeDevice();
  useRuntime(device.runtimeOf(device.launch()));
  const home = new StoreHome();
  home.load(nearStore);
  return home;
}

beforeEach(() => {
  sb.asked.length = 0;
  sb.categories = [{ id: 2 }, { id: 99 }];
  sb.goods = [];
  sb.staff = [];
});

describe('store home', () => {
  it('shows the store left by the container once, then the one it was made with', () => {
    const home = page(SELF, { DIFF_LOCATION_INFO: JSON.stringify(PARTNER) });
    expect(home.state.store).toEqual(PARTNER);
    // The first load removed the pending key, so this one falls back to the store passed in.
    home.load(SELF);
    expect(home.state.store).toEqual(SELF);
  });

  // Only type 1 asks for banners. Goods come before staff because the category stub answers at
  // once, inside getFeatured, before getStaff is called.
  it.each([
    [SELF, ['banners 1', 'categories 31', 'goods', 'staff 31']],
    [PARTNER, ['categories 33', 'goods', 'staff 33']],
  ])('a refresh of %j asks %j', (store, want) => {
    const home = page(store);
    const end = vi.fn();
    home.refresh(end);
    expect(sb.asked).toEqual(want);
    // Only the goods chain calls end; the poster and staff replies do not touch it, so it runs
    // once.
    expect(end).toHaveBeenCalledOnce();
  });

  it('asks five goods of each category with the store and the user; empty replies keep what is shown', () => {
    const home = page(SELF, { USER_ID: '10001', TOKEN: 't' });
    sb.goods = [{ id: 2, base: [{ id: 1 }] }, { id: 99, base: [] }];
    sb.staff = [{ name: '王芳' }];
    home.refresh(() => {});
    // Category 99 is asked for even though the name table does not know it; the ids are taken from
    // the category reply as they are.
    expect(sb.goodsQuery).toEqual({ userId: '10001', vendorId: 'V1', storeCode: 'NJ001', fCatalogs: [2, 99] });
    // Category 99 came back with an empty base, so its block is stored but not shown.
    expect(home.blocks.map((b) => b.id)).toEqual([2]);
    sb.goods = [];
    sb.staff = [];
    home.refresh(() => {});
    // An empty list fails the length check, so the former staff and goods stay. Posters behave
    // differently: an empty reply clears them.
    expect([home.blocks.length, home.state.staff.length, home.state.isLogin]).toEqual([1, 1, true]);
  });

  it('a failed category query ends the pull-down without asking goods', () => {
    const home = page(SELF);
    sb.categories = 'fail';
    const end = vi.fn();
    home.refresh(end);
    expect(sb.asked).not.toContain('goods');
    // The category error callback calls end itself; without that the pull-down would never finish.
    expect(end).toHaveBeenCalledOnce();
  });

  it('the switch to online leaves store mode', () => {
    const home = page(SELF, { SWITCH_INDEX: '1', LOCATION_INFO: JSON.stringify(SELF) });
    home.switchToInline();
    // Leaving store mode must remove the key, not store another value under it.
    expect(localStorage.getItem('SWITCH_INDEX')).toBeNull();
  });
});
