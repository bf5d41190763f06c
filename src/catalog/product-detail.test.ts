/*
 * Runs the product detail against the client sandbox and judges it by the state, the dialogs and
 * the requests the sandbox recorded. A case first sets up the login and the located store where it
 * needs them, then opens a view with its parameters and waits for the replies. That order matters,
 * because the page reads its purchase mode once, when it is created.
 */
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { setPosition, setSwitchIndex, UserObj } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import type { PageParams } from '../runtime/views.ts';
import { productDetail, type ProductDetail } from './product-detail.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

/**
 * Turns the two callbacks of the login into a promise, so a case can finish logging in before it
 * opens a page; a refused login rejects with the phone number.
 */
function logIn(tel: string): Promise<void> {
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));
}

/**
 * The view is created and bound before productDetail() runs, since the page reads its parameters
 * from the bound view while it is being built.
 */
function open(extras: PageParams): ProductDetail {
  const view = sb.device.views.create('product/detail', 'product/detail', sb.view, {}, extras);
  bindView(sb.device, view);
  const page = productDetail();
  page.start();
  return page;
}

/**
 * state.pd is set only after the load replies, so a non-null value marks a loaded product.
 */
const loaded = (page: ProductDetail) => vi.waitFor(() => expect(page.state.pd).not.toBeNull());
const dialogs = () => sb.device.dialogs;

describe('product load', () => {
  it('a service error confirms with the reply text and the id, without the client toast; "确定" closes the page', async () => {
    open({ pid: '3010' });
    await vi.waitFor(() => expect(dialogs().open).toHaveLength(1));
    expect(dialogs().open[0]).toMatchObject({ kind: 'confirm', title: '温馨提示', message: '商品不存在或已下架 pid=3010', buttons: ['确定'] });
    expect(dialogs().toasts).toEqual([]);
    // Button 0 is "确定", the only one; answering it is what closes the page.
    dialogs().answer(0);
    await vi.waitFor(() => expect(sb.device.views.byId('product/detail')?.isClosed() ?? true).toBe(true));
  });

  it('no product in the reply toasts the id and leaves the body empty', async () => {
    const page = open({ pid: 99999 });
    await vi.waitFor(() => expect(dialogs().toasts).toEqual(['未获取到商品信息id:99999']));
    expect(page.state.pd).toBeNull();
  });

  it('a charity product hands over to its own page, closing this one', async () => {
    open({ pid: 3005 });
    await vi.waitFor(() => expect(sb.device.views.views.some((v) => /product\/detail-community/.test(v.url))).toBe(true));
    const community = sb.device.views.views.find((v) => /detail-community/.test(v.url))!;
    expect(community.extras).toEqual({ pid: 3005 });
    await vi.waitFor(() => expect(sb.device.views.byId('product/detail')?.isClosed() ?? true).toBe(true));
  });

  it('store purchase asks the store price and stock with the user and the store', async () => {
    setPosition({ vendorId: 31, erpStoreCode: 'S031', storeName: '河西店' });
    setSwitchIndex(1);
    // a real login: a made-up token's later replies would toast "请先登录" into the next test
    await logIn('13800000001');
    const page = open({ pid: 3001 });
    await loaded(page);
    const asked = (await sb.requests()).find((r) => r.path.endsWith('app/product/getProduct'))!;
    // The body is JSON whose param field is itself JSON text, hence the two parses.
    expect(JSON.parse(JSON.parse(asked.body!).param)).toMatchObject({ productIds: [3001], userId: '10001', vendorId: 31, storeCode: 'S031' });
    expect(page.state).toMatchObject({ isStore: true, pdErpCount: 6 });
    expect(page.store).toEqual({ storeId: 31, storeName: '河西店', storeCode: 'S031', scanType: 2 });
  });
});

describe('buy button', () => {
  it.each([
    ['not sold alone and no packages', 3009, '该商品暂不支持单独购买!'],
    ['online stock 0', 3004, '已抢光'],
  ])('%s', async (_, pid, text) => {
    const page = open({ pid });
    await loaded(page);
    // Both products are stopped with a toast before the buy sheet opens.
    page.toBuy();
    expect(dialogs().toasts).toEqual([text]);
  });

  it('a refused reminder is asked again after its message', async () => {
    await logIn('13800000001');
    const page = open({ pid: 3002 });
    await vi.waitFor(() => expect(page.state.actStatus).toBe(0));
    // The fault applies once, so the first reminder is refused and the second reaches the normal
    // route.
    await sb.fault({ route: 'openapi/tab/setNotic', kind: 'reply', body: { status: 200, code: 300, msg: '活动太火爆了' }, times: 1 });
    page.toBuy();
    // The mark is set at once, before the reply; the refusal then takes it back and the count
    // stays at 36.
    expect(page.state.notice).toBe(true);
    await vi.waitFor(() => expect(dialogs().toasts).toEqual(['活动太火爆了']));
    expect(page.state).toMatchObject({ notice: false, noticeNum: 36 });
    page.toBuy();
    await vi.waitFor(() => expect(dialogs().toasts).toEqual(['活动太火爆了', '设置提醒成功']));
    expect(page.state).toMatchObject({ notice: true, noticeNum: 37 });
    // The reminder is already set, so this third tap sends nothing and the total stays at two
    // requests.
    page.toBuy();
    page.stop();
    expect((await sb.requests()).filter((r) => r.path.endsWith('tab/setNotic'))).toHaveLength(2);
  });
});
