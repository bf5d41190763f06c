// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import { setSelectedAddress } from '../stores/select-address.ts';
import { dealCountDown, outLineRefund, reloadData, startDetailView, toDelivery, toPickup } from './detail-actions.ts';

const sb = useClientSandbox();

/**
 * Turns the callback login into a promise and rejects on failure, so a broken login stops the test
 * here and not later as a missing request.
 */
const logIn = () =>
  new Promise<void>((resolve, reject) => UserObj.loginByWord('13800000004', 'e10adc3949ba59abbe56e057f20f883e', () => resolve(), () => reject(new Error('login'))));

/**
 * Gives the decoded `data` form field of each request whose path ends with the given name, in the
 * order recorded. The list grows through a test, so later counts include earlier requests.
 */
async function sent(path: string): Promise<Array<Record<string, unknown>>> {
  return (await sb.requests()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(new URLSearchParams(String(r.body)).get('data') ?? '{}'));
}

const toasts = () => sb.device.dialogs.toasts;
const ADDRESS = { id: 9, userName: '王先生', phone: '13800000004', province: '上海市', city: '上海市', county: '徐汇区', inDetailSite: '漕溪北路1号', status: 0 };

describe('the detail at its deadline', () => {
  it('cancels a pending order once in this view, reloads included, and tells the me tab', async () => {
    await logIn();
    // The me tab's view has to exist for the calls sent to it to be recorded.
    const me = sb.device.views.create('main-user', 'main-user', null);
    const reload = vi.fn();
    // a cancel the service accepts without applying: the order comes back pending
    await dealCountDown({ order_id: 900117, order_status: 2 }, true, reload);
    // The order still says pending, but its id was marked before the first request went out, so
    // this call returns at once: one request, one toast, one reload.
    await dealCountDown({ order_id: 900117, order_status: 2 }, true, reload);
    expect(await sent('cancelOrder')).toMatchObject([{ order_id: 900117 }]);
    expect(toasts()).toEqual(['订单取消成功']);
    expect(reload).toHaveBeenCalledTimes(1);
    // dealCountDown does not wait for the view calls to be delivered, so the test polls for them.
    await vi.waitFor(() => expect(me.calls.map((c) => c.fn)).toEqual(['EJ_GetMoneyInfo', 'EJ_GetOrderNum']));
  });

  it('confirms receipt without the comment page; a refused one is not repeated; the seller view does nothing', async () => {
    await logIn();
    const reload = vi.fn();
    // The seller's call returns before the order is marked, which is why the buyer's call for the
    // same order below still goes through.
    await dealCountDown({ order_id: 900108, order_status: 5 }, false, reload);
    expect(await sent('confirmReceipt')).toEqual([]);
    await dealCountDown({ order_id: 900108, order_status: 5 }, true, reload);
    expect(toasts()).toEqual(['已确认收货']);
    expect(runtime.views.all().map((v) => v.id)).not.toContain('../order/order-comment');
    // refused: the order is no longer awaiting receipt
    await dealCountDown({ order_id: 900007, order_status: 5 }, true, reload);
    await dealCountDown({ order_id: 900007, order_status: 5 }, true, reload);
    // One request for each order: the mark is set before the reply is known, so the refusal of
    // 900007 is not tried again. Only the accepted receipt reloads, hence the single reload.
    expect(await sent('confirmReceipt')).toHaveLength(2);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a reload of the page keeps what the view did; a fresh opening forgets it', async () => {
    await logIn();
    const reload = vi.fn();
    startDetailView();
    await dealCountDown({ order_id: 900117, order_status: 2 }, true, reload);
    // The mock passed to dealCountDown reloads nothing, so the real reload is made here. It sets
    // the reloading flag that the next startDetailView looks for.
    reloadData();
    startDetailView();
    await dealCountDown({ order_id: 900117, order_status: 2 }, true, reload);
    expect(await sent('cancelOrder')).toHaveLength(1);
    // The previous start kept the orders but dropped the reloading flag, so this one counts as a
    // fresh opening and clears the view's marks.
    startDetailView();
    await dealCountDown({ order_id: 900117, order_status: 2 }, true, reload);
    // The count covers the whole test: one cancel before the reload and one after the fresh
    // opening.
    expect(await sent('cancelOrder')).toHaveLength(2);
  });
});

describe('pickup and delivery', () => {
  const order = { order_id: 900101, order_no: 'KX2026900101' };

  it('the handed address goes to the order, then the order goes to delivery and the page reloads', async () => {
    await logIn();
    setSelectedAddress(ADDRESS);
    const reload = vi.fn();
    await toDelivery(order, reload);
    // The address fields are renamed on the way: userName becomes consignee, county becomes
    // area_name and inDetailSite becomes address.
    expect(await sent('updateAddress')).toEqual([
      expect.objectContaining({ consignee: '王先生', phone: '13800000004', province_name: '上海市', city_name: '上海市', area_name: '徐汇区', address: '漕溪北路1号', order_id: 900101, order_no: 'KX2026900101' }),
    ]);
    expect(await sent('changeOrderDistributeType')).toMatchObject([{ order_id: 900101, distribute_type: '3' }]);
    expect(reload).toHaveBeenCalledTimes(1);
    await toPickup(order, reload);
    // The last entry is the pickup switch, as the delivery switch above is still in the list.
    // Delivery is '3' and pickup '1', both sent as text.
    expect((await sent('changeOrderDistributeType')).at(-1)).toMatchObject({ distribute_type: '1' });
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('no handed address does nothing; a refused switch after the address still reloads; a refused address does not switch', async () => {
    await logIn();
    const reload = vi.fn();
    setSelectedAddress(null);
    await toDelivery(order, reload);
    expect(await sent('updateAddress')).toEqual([]);

    setSelectedAddress(ADDRESS);
    // Fails only the next switch, so the address update before it succeeds and the order is left
    // half changed.
    await sb.fault({ route: 'order/app/tradeOrder/changeOrderDistributeType', kind: 'reply', body: { code: 500, msg: '门店已确认订单', data: null }, times: 1 });
    await toDelivery(order, reload);
    expect(toasts()).toEqual([expect.stringContaining('门店已确认订单')]);
    // The order already carries the new address, so the page reloads even though the switch was
    // refused.
    expect(reload).toHaveBeenCalledTimes(1);

    // An address without a phone is refused, and toDelivery stops there. The fault above was used
    // up, so the unchanged counts below show that no second switch was sent and no reload made.
    setSelectedAddress({ ...ADDRESS, phone: '' });
    await toDelivery(order, reload);
    expect(await sent('changeOrderDistributeType')).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the whole store order refund', () => {
  // Only the id is passed; the status that blocks the refund comes from the order loaded again,
  // not from the caller.
  it.each([
    ['cancelled', 900105],
    ['awaiting payment', 900106],
  ])('a %s order is not refunded', async (_, id) => {
    await logIn();
    const reload = vi.fn();
    await outLineRefund({ order_id: id }, reload);
    expect(toasts()).toEqual(['当前订单暂不支持退款！']);
    expect(await sent('onlineStoreOrderApply')).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reads the order again, applies with the user, reloads and tells the me tab', async () => {
    await logIn();
    const me = sb.device.views.create('main-user', 'main-user', null);
    const reload = vi.fn();
    await outLineRefund({ order_id: 900101 }, reload);
    expect(await sent('loadOrderDetail')).toMatchObject([{ order_id: 900101 }]);
    // The order number comes from the loaded detail, since the caller gave only the id; the member
    // id and name come from the login.
    expect(await sent('onlineStoreOrderApply')).toMatchObject([{ order_no: 'KX2026900101', member_id: '10004', apply_user_name: '超级店主郑郑' }]);
    expect(toasts()).toEqual(['售后申请提交成功!']);
    expect(reload).toHaveBeenCalledTimes(1);
    // Unlike the automatic cancel, a refund application refreshes only the order counts, not the
    // money info.
    await vi.waitFor(() => expect(me.calls.map((c) => c.fn)).toEqual(['EJ_GetOrderNum']));
  });
});

it('reloadData tells the opener, then loads this page again', async () => {
  const own = sb.device.views.views[0];
  const opener = own.opener();
  reloadData();
  expect(own.reloads).toBe(1);
  // The first view may have no opener; then only its own reload is checked.
  if (opener) await vi.waitFor(() => expect((opener as typeof own).calls.map((c) => c.fn)).toContain('reloadData'));
});
