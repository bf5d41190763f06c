/*
 * Runs the product detail page against the client sandbox and checks its offers part: coupons,
 * promotions, sharing, the service chat and the reviews. A test usually logs in, opens the page
 * with its extras, waits until the replies have filled the state, then calls an offers method.
 * Results are read from that state, the toasts, the opened views with their extras, and the
 * requests the sandbox recorded. Login comes before opening where the page's first requests should
 * carry a user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import type { PageParams } from '../runtime/views.ts';
import { productDetail, type ProductDetail } from './product-detail.ts';
import { resetSpecLayer } from './spec-layer.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const STORE = { vendorId: 31, erpStoreCode: 'S031', storeName: '河西店' };

/**
 * Turns the callback login into a promise; a refused login rejects with the phone number, so the
 * failing account shows in the test output.
 */
function logIn(tel: string): Promise<void> {
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));
}

/**
 * productDetail() takes no arguments, so the extras reach it through the view, which is bound
 * before the page is made.
 */
function open(extras: PageParams): ProductDetail {
  const view = sb.device.views.create('product/detail', 'product/detail', sb.view, {}, extras);
  bindView(sb.device, view);
  const page = productDetail();
  page.start();
  return page;
}

const toasts = () => sb.device.dialogs.toasts;
const opened = (re: RegExp) => sb.device.views.views.filter((v) => re.test(v.url));
/**
 * Counts the recorded requests whose path ends with the given text, which lets a test prove that
 * nothing was sent.
 */
const asked = async (path: string) => (await sb.requests()).filter((r) => r.path.endsWith(path)).length;
const tickets = (page: ProductDetail) => page.offers.ticketList.value.map((c) => [c.id, c.geted]);

// The spec layer is reset without naming a page, so what it holds outlives a single page and would
// carry over into the next test.
afterEach(() => resetSpecLayer());

describe('coupons', () => {
  it('claimable then claimed; a claim keeps its place as claimed; every opening asks again', async () => {
    await logIn('13800000001');
    const page = open({ pid: 3021 });
    await vi.waitFor(() => expect(tickets(page)).toEqual([['K101', false], ['K102', false], ['K103', true]]));
    page.offers.setShowTicket();
    await vi.waitFor(() => expect(page.offers.state.isShowTicket).toBe(true));
    page.offers.getTicket(page.offers.ticketList.value[0]!);
    await vi.waitFor(() => expect(toasts()).toEqual(['领券成功']));
    // The claim sets the flag on the record in place, so K101 stays first although it is now
    // claimed.
    expect(tickets(page)).toEqual([['K101', true], ['K102', false], ['K103', true]]);
    page.offers.setShowTicket();
    expect(page.offers.state.isShowTicket).toBe(false);
    page.offers.setShowTicket();
    // The new reply is split again by the flag: K102 is the one still claimable, and K101 moves
    // behind it.
    await vi.waitFor(() => expect(tickets(page)).toEqual([['K102', false], ['K101', true], ['K103', true]]));
    // One request from the start of the page and one for each of the two openings; closing the
    // layer asks for nothing.
    expect(await asked('coupon/publicCoupon')).toBe(3);
  });

  it('logged out the claim opens the login and sends nothing; a refused claim stays claimable', async () => {
    const page = open({ pid: 3021 });
    await vi.waitFor(() => expect(tickets(page)).toHaveLength(3));
    page.offers.getTicket(page.offers.ticketList.value[0]!);
    await vi.waitFor(() => expect(sb.loginView()).not.toBeNull());
    // The login gate stands before the request, so a tap without a user leaves no trace on the
    // service.
    expect(await asked('prodectInfoSendCoupon')).toBe(0);
    await logIn('13800000002');
    // The fault answers a single claim with an error code; drawTicket marks the coupon in its
    // success callback, which this reply must not reach.
    await sb.fault({ route: 'mkt/coupon/prodectInfoSendCoupon', kind: 'reply', body: { code: 500, message: '优惠券已领完', data: null }, times: 1 });
    page.offers.getTicket(page.offers.ticketList.value[0]!);
    await vi.waitFor(() => expect(toasts()).toEqual([expect.stringMatching(/^优惠券已领完/)]));
    expect(page.offers.ticketList.value[0]!.geted).toBe(false);
  });
});

describe('promotions', () => {
  it('online: the rules as one text, the first activity id, and the list opened for it', async () => {
    const page = open({ pid: 3021 });
    await vi.waitFor(() => expect(page.offers.state.promotionStr).toBe('满199减20; 满3件打8.5折; '));
    expect(page.offers.state.promotionId).toBe(9101);
    page.offers.openpromotion(page.offers.state.promotionId);
    // The t parameter is the time of opening, so the pattern accepts any digits there.
    expect(opened(/product\/pd-promotion\?t=\d+$/)[0]!.extras).toEqual({ promId: 9101, isStore: false });
  });

  it('store: the last B type whole, the last A type cut, the first name sent along; no online promotion asked', async () => {
    const page = open({ pid: 3021, customFlag: 1, storeInfo: STORE });
    // This id is assigned after the promotion name and the A type in the same synchronous run, so
    // once it is there the other fields can be read without waiting.
    await vi.waitFor(() => expect(page.offers.state.promotionOutLineId).toBe('P903'));
    expect(page.offers.state).toMatchObject({ promotionOutLineStr: '加1元换购口水巾', promotionOutLineType: 0, promName: '满送好礼', promAObj: { id: 'P904', promotionMessage: '第二件8折' } });
    page.offers.openpromotion(page.offers.state.promAObj!.id);
    expect(opened(/product\/pd-promotion/)[0]!.extras).toEqual({ promId: 'P904', isStore: true, actName: '满送好礼', storeName: '河西店', vendorId: 31, storeCode: 'S031' });
    // The store promotions come with the product record, so the online promotion service must stay
    // unasked.
    expect(await asked('getActivityConditionByGoodsId')).toBe(0);
  });
});

describe('share, service and reviews', () => {
  it('a store product is not shared; online the share page gets the link and the profit', async () => {
    await logIn('13800000002');
    const store = open({ pid: 3021, customFlag: 1, storeInfo: STORE });
    // toShare does nothing before the product is loaded, so without this wait the toast would be
    // missing.
    await vi.waitFor(() => expect(store.state.pd).not.toBeNull());
    store.offers.toShare();
    expect(toasts()).toEqual(['线下商品暂不支持分享！']);
    expect(opened(/common\/share/)).toHaveLength(0);
    const page = open({ pid: 3021 });
    await vi.waitFor(() => expect(page.state.pd).not.toBeNull());
    page.offers.toShare();
    const [share] = opened(/common\/share/);
    expect(share!.extras).toMatchObject({ title: '婴儿洗护礼盒 沐浴露+润肤乳', content: null, profit: 20, shareUrl: expect.stringMatching(/product\/detail\.html\?pid=3021&sid=10002$/) });
  });

  it('the service button opens the chat with the product card', async () => {
    await logIn('13800000001');
    const page = open({ pid: 3021 });
    await vi.waitFor(() => expect(page.state.pd).not.toBeNull());
    expect(page.offers.state.serviceBtnBottom).toBe(110);
    page.offers.openService();
    expect(opened(/common\/chat-start/)[0]!.extras).toMatchObject({ pid: 3021, pdTitle: '婴儿洗护礼盒 沐浴露+润肤乳', pdPrice: 199, pdImg: expect.stringMatching(/product-1\.png$/) });
  });

  it('the review block counts every review and shows the first shown one', async () => {
    const page = open({ pid: 3021 });
    // The count is the reply's total, not the number of rows received, as the page asks for a
    // single row.
    await vi.waitFor(() => expect(page.offers.state.comCount).toBe(11));
    expect(page.offers.state.comObj).toMatchObject({ member_name: '小禾', show_stat: 0 });
    page.offers.toComList();
    expect(opened(/product\/comment$/)[0]!.extras).toEqual({ pid: 3021 });
  });
});
