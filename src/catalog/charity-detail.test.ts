// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installTaps } from '../core/tap.ts';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import { charityDetail, donateLabel, type CharityDetail } from './charity-detail.ts';
import { donationAmount, donationOrder } from './charity-order.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
installTaps(document);
// Clears the document so that markup left by one test cannot be found by the next.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Turns the two login callbacks into a promise; a failed login rejects with the number, so the
 * report shows which account it was.
 */
function logIn(tel: string): Promise<void> {
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));
}

async function open(pid: number): Promise<CharityDetail> {
  const view = sb.device.views.create('product/detail-community', 'product/detail-community', sb.view, {}, { pid });
  bindView(sb.device, view);
  const page = charityDetail();
  page.start();
  await vi.waitFor(() => expect(page.state.pd).not.toBeNull());
  return page;
}

/** "捐赠" until the sheet shows. */
async function donate(page: CharityDetail): Promise<void> {
  page.toDonate();
  // The flag is set after the SKU reply has been stored, so specData and selectSku are ready once
  // this resolves. A sheet still open from before would satisfy it at once, so close it first.
  await vi.waitFor(() => expect(page.state.isShowSkuWarp).toBe(true));
}

/**
 * The order travels as JSON inside the form field "data"; it is unpacked here so tests can compare
 * plain fields.
 */
const orderBodies = async () =>
  (await sb.requests()).filter((r) => r.path.endsWith('submitCommonwealOrderWithAggrPay')).map((r) => JSON.parse(new URLSearchParams(String(r.body)).get('data') ?? '{}') as Record<string, unknown>);
const chosen = (page: CharityDetail) => page.state.selectSku?.SKUid ?? null;
const opened = (re: RegExp) => sb.device.views.views.filter((v) => re.test(v.url));
const thisView = () => sb.device.views.byId('product/detail-community');

describe('donation figures', () => {
  // Binary fractions are the point of these rows: 3 × 19.9 is 59.699999999999996 in floating
  // point, but 1990 cents × 3 / 100 is 59.7. Likewise 1.005 × 100 falls just under 100.5, yet 1.01
  // is expected. A null price costs 0.
  it.each([
    [5.1, 1, 5.1],
    [0.29, 1, 0.29],
    [1.005, 1, 1.01],
    [19.9, 3, 59.7],
    [10, 3, 30],
    [null, 2, 0],
  ])('%s yuan × %i is %s', (price, num, amount) => {
    expect(donationAmount(price, num)).toBe(amount);
  });

  it('the order carries its fields in the documented order, the voice code only once asked for', () => {
    const d = { uid: '10001', tel: '13800000001', os: 'Android' as const, version: '4.2.120', skuId: 30312, buyNum: 3, verifyCode: '' };
    const order = donationOrder(d);
    // Compared as entries because toEqual on two objects ignores key order. The empty verifyCode
    // must leave no key at all.
    expect(Object.entries(order)).toEqual([
      ['mem_id', '10001'],
      ['mem_mobile', '13800000001'],
      ['order_source', 3],
      ['goods_type', 4],
      ['version', '4.2.120'],
      ['sku_list', [{ goods_qty: 3, sku_id: 30312 }]],
    ]);
    expect(donationOrder({ ...d, os: 'iOS', verifyCode: '123456' })).toMatchObject({ order_source: 2, verify_code: '123456' });
  });

  it.each([
    [true, '捐赠'],
    [false, '捐赠（邀请码322770）'],
  ])('logged in %s: the donate label %s', (loggedIn, label) => {
    expect(donateLabel(loggedIn, '322770')).toBe(label);
  });
});

describe('sharing', () => {
  it('"分享" opens the share sheet with the charity link, the first picture and no profit', async () => {
    await logIn('13800000001');
    const page = await open(3031);
    page.toShare();
    // The cid handed to getShareUrl shows up as pid in the link, and sid is the logged-in user's
    // id. content and profit are null because toShare passes null for both.
    expect(sb.device.views.byId('../common/share')?.extras).toMatchObject({
      title: '爱心午餐 山区儿童营养餐',
      content: null,
      thumbs: expect.stringMatching(/demo\/product-1\.png$/),
      shareUrl: expect.stringMatching(/order\/detail-community\.html\?pid=3031&sid=10001$/),
      profit: null,
    });
  });
});

describe('donation sheet', () => {
  it('logged out "捐赠" starts the login: no SKUs asked, no sheet', async () => {
    const page = await open(3031);
    expect(page.state.isLogin).toBe(false);
    page.toDonate();
    // Waiting for the login view first gives the two negative checks below their meaning: the tap
    // has taken effect by then.
    await vi.waitFor(() => expect(sb.loginView()).not.toBeNull());
    expect(page.state.isShowSkuWarp).toBe(false);
    expect((await sb.requests()).some((r) => r.path.endsWith('getAllProductDetail'))).toBe(false);
  });

  it('every tap asks the SKUs again; the first in stock is chosen, a sold-out chip refused, the stepper kept within 1 and 99', async () => {
    await logIn('13800000001');
    const page = await open(3031);
    await donate(page);
    // A price of 0 does not put a chip out; the last option is sold out by its stock of 0.
    expect(page.state.specData.map((o) => [o.SKUid, o.LSPrice, o.KC])).toEqual([
      [30311, 10, 999],
      [30312, 19.9, 999],
      [30313, 0, 999],
      [30314, 50, 0],
    ]);
    expect(chosen(page)).toBe(30311);
    page.chooseSku(page.state.specData[3]!);
    expect(sb.device.dialogs.toasts).toEqual(['此规格暂无库存！']);
    expect(chosen(page)).toBe(30311);
    page.chooseSku(page.state.specData[1]!);
    page.minus();
    expect(page.state.buyNum).toBe(1);
    // From 1, 98 taps reach 99; the other 22 must change nothing.
    for (let i = 0; i < 120; i++) page.plus();
    expect(page.state.buyNum).toBe(99);
    // Without closing, the next donate would see the old sheet and return before the second SKU
    // reply.
    page.closeSheet();
    await donate(page);
    // a new SKU list: the first in stock again, the quantity kept
    expect([chosen(page), page.state.buyNum]).toEqual([30311, 99]);
    expect((await sb.requests()).filter((r) => r.path.endsWith('getAllProductDetail'))).toHaveLength(2);
  });

  it('all sold out: the sheet opens with every chip out, and "确认" only hides it', async () => {
    await logIn('13800000001');
    const page = await open(3032);
    await donate(page);
    expect(page.state.specData.map((o) => o.KC)).toEqual([0, 0]);
    // firstInStock finds nothing, so the choice stays at its initial null.
    expect(chosen(page)).toBeNull();
    page.confirm();
    expect(page.state.isShowSkuWarp).toBe(false);
    // Longer than the 200 ms slide, so a submit wrongly scheduled by confirm would have run by
    // now.
    await new Promise((r) => setTimeout(r, 300));
    expect(page.payBiz.sheet.shown).toBe(false);
    expect(await orderBodies()).toEqual([]);
  });
});

describe('paying a donation', () => {
  it('3 × 19.9: a double "确认" shows one pay sheet of 59.70, one order; paid, the success page gets the service amount and the page closes', async () => {
    await logIn('13800000001');
    const page = await open(3031);
    await donate(page);
    page.chooseSku(page.state.specData[1]!);
    page.plus();
    page.plus();
    page.confirm();
    // Stopped by the pending flag, as the first tap's timer has not fired yet.
    page.confirm();
    await vi.waitFor(() => expect(page.payBiz.sheet.shown).toBe(true));
    expect(page.payBiz.sheet.payable).toBe(59.7);
    // Stopped for another reason: the pay sheet is already shown.
    page.confirm();
    page.payBiz.confirm();
    page.payBiz.confirm();
    await vi.waitFor(() => expect(opened(/order\/pay-success\?t=\d+$/)).toHaveLength(1));
    const [sent, ...more] = await orderBodies();
    expect(more).toEqual([]);
    // order_source 2 is the value donationOrder gives for iOS, the system this sandbox device
    // reports.
    expect(sent).toMatchObject({ mem_id: '10001', order_source: 2, goods_type: 4, version: '4.2.120', sku_list: [{ goods_qty: 3, sku_id: 30312 }] });
    expect(opened(/order\/pay-success/)[0]!.extras).toMatchObject({ payable: 59.7, orderId: expect.stringMatching(/^\d+$/) });
    // Two events for one donation: the first when the order is signed, the second when it is paid.
    expect(sb.device.analytics.events.filter((e) => e.eventId === 'shoppingcart_confirmorder_click').map((e) => e.fields.result)).toEqual([1, 1]);
    // The view may already be gone from the device's list, which counts as closed.
    await vi.waitFor(() => expect(thisView()?.isClosed() ?? true).toBe(true));
  });

  it("the order service's price wins: a donation it prices at 0 reaches the success page with 0 and no payment app", async () => {
    await logIn('13800000001');
    const page = await open(3031);
    await donate(page);
    page.confirm();
    // The first option in stock costs 10 and the quantity is 1, so the page's own figure is 10
    // before the service answers.
    await vi.waitFor(() => expect(page.payBiz.sheet.payable).toBe(10));
    // Has to be in place before the pay sheet is confirmed, since that sends the order.
    await sb.fault({ route: 'order/app/orderInfo/submitCommonwealOrderWithAggrPay', kind: 'reply', body: { code: 200, msg: '', data: { orderId: 'XO9', orderPrice: 0 } } });
    page.payBiz.confirm();
    await vi.waitFor(() => expect(opened(/order\/pay-success/)).toHaveLength(1));
    expect(opened(/order\/pay-success/)[0]!.extras).toMatchObject({ payable: 0, orderId: 'XO9' });
    expect(sb.device.payment.requests).toEqual([]);
  });

  it('cancelled in the payment app: the order detail opens, analytics 1 then 0', async () => {
    await logIn('13800000001');
    const page = await open(3031);
    await donate(page);
    page.confirm();
    await vi.waitFor(() => expect(page.payBiz.sheet.shown).toBe(true));
    // Set before confirming, so the payment app already finds this outcome when it is asked.
    sb.device.payment.outcome = 'cancelled';
    page.payBiz.confirm();
    await vi.waitFor(() => expect(opened(/order\/detail\?t=\d+$/)).toHaveLength(1));
    expect(opened(/order\/detail\?t=/)[0]!.extras).toMatchObject({ orderId: expect.stringMatching(/^\d+$/) });
    // Signing counts 1 although the payment has not happened yet; the cancel then adds 0.
    expect(sb.device.analytics.events.filter((e) => e.eventId === 'shoppingcart_confirmorder_click').map((e) => e.fields.result)).toEqual([1, 0]);
  });

  it('the voice code: asked, then the same order again with the code, submitted at once', async () => {
    // the trial shop owner confirms orders with the voice code
    await logIn('13800000003');
    const page = await open(3031);
    await donate(page);
    page.confirm();
    await vi.waitFor(() => expect(page.payBiz.sheet.shown).toBe(true));
    page.payBiz.confirm();
    await vi.waitFor(() => expect(page.state.isShowVCode).toBe(true));
    expect(page.payBiz.sheet.shown).toBe(true);
    // Goes straight to submit, past confirm's guard, which would refuse while the pay sheet is
    // shown.
    page.submitWithCode('123456');
    await vi.waitFor(() => expect(sb.device.payment.requests).toHaveLength(1));
    const [first, second] = await orderBodies();
    expect(first).not.toHaveProperty('verify_code');
    // donationOrder sets no uuid; it is added on the way out. Both submissions must carry the same
    // one, so that they remain one order.
    expect(second).toMatchObject({ verify_code: '123456', uuid: first!.uuid });
    expect(page.state.isShowVCode).toBe(false);
  });
});
