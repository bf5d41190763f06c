/*
 * Drives the admin route that patches a state table and checks the merged result, the undoing by a
 * reset and the refusals. The shared harness resets the sandbox before each test, so a patch made
 * in one is not seen by the next.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './test-harness.ts';

const h = useHarness();

const patch = async (body: unknown): Promise<{ status: number; json: unknown }> => {
  const res = await h.admin('patch', 'POST', body);
  return { status: res.status, json: await res.json() };
};

describe('patch a table', () => {
  it('merges objects deeply, replaces lists and null, appends pushed rows', async () => {
    const { status, json } = await patch({
      table: 'wallet',
      set: { wallets: { '10001': { yieldBalance: 1 }, '10009': { yieldBalance: 2 } } },
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({ wallets: { '10001': { yieldBalance: 1 }, '10002': { yieldBalance: 1288.6 }, '10009': { yieldBalance: 2 } } });
    // Only the keys named in the patch are touched, so advert 1 survives while 0 is emptied.
    expect((await patch({ table: 'splash', set: { adverts: { 0: null } } })).json).toMatchObject({ adverts: { 0: null, 1: { screenId: 902 } } });
    // The set runs before the push: the list is first emptied, then gets its single row. An empty
    // list has no row to compare kinds with, so the new row is accepted.
    const stores = (await patch({ table: 'stores', set: { stores: [] }, push: { stores: [{ id: 1 }] } })).json as { stores: unknown[] };
    expect(stores.stores).toEqual([{ id: 1 }]);
  });

  it('is undone by the reset', async () => {
    await patch({ table: 'coins', push: { ledger: [{ id: 'x' }] } });
    await h.admin('reset');
    const state = (await (await h.admin('state', 'GET')).json()) as { coins: { ledger: Array<{ id: string }> } };
    expect(state.coins.ledger.some((r) => r.id === 'x')).toBe(false);
  });

  it.each([
    [{ set: {} }, 'table is required'],
    [{ table: 'nope', set: {} }, 'no table nope'],
    [{ table: 'coins', set: [] }, 'set must be an object'],
    [{ table: 'coins', push: { ledger: {} } }, 'push must map list names to rows'],
    [{ table: 'coins', push: { nope: [] } }, 'coins.nope is not a list'],
    [{ table: 'coins', set: JSON.parse('{"__proto__": {"polluted": true}}') }, 'field __proto__ cannot be set'],
  ])('%j is refused: %s', async (body, error) => {
    expect(await patch(body)).toEqual({ status: 400, json: { error } });
    // The __proto__ row is built with JSON.parse because an object literal would set the prototype
    // instead of an own key. A merge that followed it would show up here on a fresh object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
