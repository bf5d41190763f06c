/*
 * Runs CartTab against the client sandbox, with real logins, a local cart in page storage and a
 * log of the requests sent. Faults set on a route slow down or replace one answer, which lets the
 * cases put replies out of order and check that an overtaken reload changes nothing. `isInit`
 * serves as the signal that a list answer has been applied.
 */
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { CartTab, type ReloadHooks } from './cart-tab.ts';
import { SHOPCART_KEY, ShopCart } from './shop-cart.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

/**
 * Turns the callback login into a promise; a refused login rejects with the number used, so the
 * failing case names its account.
 */
const logIn = (tel: string) => new Promise<void>((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));

/**
 * `drawn` resolves at once, so the steps after the redraw follow without a page. `ends` collects
 * the `failed` flag of every pull-down end, where false is a normal end.
 */
function hooks(): ReloadHooks & { ends: boolean[] } {
  const ends: boolean[] = [];
  return { ends, drawn: () => Promise.resolve(), restartHot: () => undefined, endPull: (failed) => ends.push(failed) };
}

const imports = async () => (await sb.requests()).filter((r) => r.path.endsWith('importShopCart'));

describe('cart tab', () => {
  it('logged out, the local cart stays and nothing is sent; after the login one import and the key goes', async () => {
    new ShopCart().add(30071, 2);
    new ShopCart().add(30081, 1, 'NJ001', '小禾家南京新街口店');
    const h = hooks();
    const tab = new CartTab(true, h);
    const done = vi.fn();
    tab.importLocal(done);
    // Logged out, `importLocal` calls `done` before it returns, so no wait is needed.
    expect(done).toHaveBeenCalled();
    expect(await imports()).toHaveLength(0);
    await logIn('13800000001');
    tab.loginData();
    // The list is asked for from the import's `done`, which runs after the local cart is cleared.
    // Once `isInit` is true, the storage key must already be gone.
    await vi.waitFor(() => expect(tab.state.isInit).toBe(true));
    expect(sb.page.getItem(SHOPCART_KEY)).toBeNull();
    const sent = await imports();
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body).data.list).toEqual([
      { skuId: 30071, count: 2, source: 0, userId: '10001' },
      { skuId: 30081, count: 1, source: 0, userId: '10001', storeId: 'NJ001', storeName: '小禾家南京新街口店' },
    ]);
    expect(tab.state.groupList[0].goods!.map((l) => l.skuId)).toContain(30071);
  });

  it('a failing import keeps the key, toasts nothing, and the cart still loads', async () => {
    await logIn('13800000002');
    new ShopCart().add(1, 1);
    const tab = new CartTab(true, hooks());
    tab.loginData();
    await vi.waitFor(() => expect(tab.state.isInit).toBe(true));
    // The entry survives because the cart is cleared in the success callback alone; the failure
    // callback just goes on to the reload.
    expect(new ShopCart().getArr()).toHaveLength(1);
    expect(sb.device.dialogs.toasts).toEqual([]);
  });

  it('a slow reload overtaken by a newer one leaves the newer, and only the newer ends the pull-down', async () => {
    await logIn('13800000001');
    const h = hooks();
    const tab = new CartTab(true, h);
    await sb.fault({ route: 'cart/shopCart/selectShopCartList', kind: 'delay', ms: 300, times: 1 });
    tab.reload(true);
    // Lets the first list request go out and use up the single delay, so the reload after the tick
    // gets a prompt answer.
    await new Promise((r) => setTimeout(r, 50));
    const line = { id: 1, skuId: 30001, checkIs: 1, cartCount: 1 };
    tab.tickLine(line);
    await vi.waitFor(() => expect(tab.state.isInit).toBe(true));
    // Outlasts the 300 ms delay, so the old answer has come in and had its chance to overwrite the
    // list.
    await new Promise((r) => setTimeout(r, 400));
    expect(tab.state.groupList[0].goods![0].checkIs).toBe(0);
    // The one false belongs to the reload after the tick, which runs without `refreshHot`; the
    // overtaken one returns before it reaches any hook.
    expect(h.ends).toEqual([false]);
  });

  it('asks the store membership after each reload; an answer for an older reload is dropped', async () => {
    await logIn('13800000001');
    const member = new CartTab(true, hooks());
    member.reload();
    await vi.waitFor(() => expect(member.state.isVipMember).toBe(true));
    await logIn('13800000002');
    const tab = new CartTab(true, hooks());
    // the first reload's question answers late, and as if a member
    await sb.fault({ route: 'gw/v1/gw/general', kind: 'reply', body: { code: 0, data: true }, ms: 300, times: 1 });
    const asked = async () => (await sb.requests()).filter((r) => r.path.endsWith('gw/v1/gw/general')).length;
    // A baseline is needed because the first tab has already asked this route.
    const before = await asked();
    tab.reload();
    // The second reload must wait until the first question is out. Started sooner, it would make
    // the first list answer stale, and the delayed reply would go to the wrong question.
    await vi.waitFor(async () => expect(await asked()).toBe(before + 1));
    tab.reload();
    await vi.waitFor(async () => expect(await asked()).toBe(before + 2));
    await new Promise((r) => setTimeout(r, 450));
    expect(tab.state.isVipMember).toBe(false);
  });
});
