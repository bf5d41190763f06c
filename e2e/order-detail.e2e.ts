/*
 * Checks the order detail page against orders in different states: deadlines that act by
 * themselves, the seller's view, store pickup and a phone recharge. openDetail() logs the buyer in
 * through the pay harness, opens the page with the given extras and returns its frame once the
 * order number is drawn. The tests then compare what the page shows with what it sent, which
 * asked() decodes from the recorded requests. Because those requests add up, their count is the
 * proof that an automatic action ran once.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

const BUYER = '13800000004';
/**
 * Matches the page with or without .html, followed by a query or the end. A path such as
 * /order/detail-x does not match.
 */
const DETAIL = /\/order\/detail(\.html)?(\?|$)/;

/** The detail as the order list opens it, for a logged-in user; seed runs on the fresh sandbox first. */
async function openDetail(device: DeviceDriver, extras: Record<string, unknown>, seed?: () => Promise<void>): Promise<Frame> {
  await device.start();
  await seed?.();
  await device.frame('../main/main');
  const h = await device.openHarness('pay');
  // evaluate waits for the promise logIn returns, so the page is opened only after the login has
  // finished.
  await h.evaluate((p) => (window as unknown as { __pay: { logIn: (p: string) => Promise<void> } }).__pay.logIn(p), BUYER);
  await h.evaluate((x) => (window as unknown as { __pay: { open: (u: string, t: string, p: unknown) => void } }).__pay.open('../order/detail', '订单详情', x), extras);
  const detail = await device.frameAt(DETAIL);
  // The number appears only when the order has been drawn, so callers can check the page right
  // away, including that something is not there.
  await expect(detail.locator('.od-no')).toContainText('订单编号: ');
  return detail;
}

/**
 * Returns the payload of each recorded request for a path, oldest first. The body is form-encoded
 * with JSON in its data field; a body without that field counts as {}.
 */
const asked = async (device: DeviceDriver, path: string) => (await device.requests(path)).map((r) => JSON.parse(new URLSearchParams(r.body).get('data') ?? '{}'));
const toast = (device: DeviceDriver) => device.page.locator('.dv-toast');

test('a pending order past its hour is cancelled once at render and the page reloads once', PERSONAS, async ({ device }) => {
  const detail = await openDetail(device, { orderId: 900107 });
  await expect(toast(device)).toHaveText('订单取消成功');
  await expect(detail.locator('.od-status')).toHaveText('已取消');
  // toMatchObject also compares array length, so this demands exactly one cancel as well as the
  // right order id.
  expect(await asked(device, 'cancelOrder')).toMatchObject([{ order_id: 900107 }]);
  // One load for the opening and one for the reload after the cancel. A third would mean that the
  // page keeps reloading.
  expect(await asked(device, 'loadOrderDetail')).toHaveLength(2);
  await expect(detail.locator('.od-countdown')).toHaveCount(0);
});

test('a cancel the service does not apply is not repeated after the reload', PERSONAS, async ({ device }) => {
  const detail = await openDetail(device, { orderId: 900117 });
  // The second load has to be waited for: only then has the page seen the order still pending with
  // its deadline past, the moment at which it could cancel again.
  await expect.poll(async () => (await asked(device, 'loadOrderDetail')).length).toBe(2);
  await expect(detail.locator('.od-status')).toHaveText('待付款');
  expect(await asked(device, 'cancelOrder')).toHaveLength(1);
});

test('in the seller view nothing runs at the deadline; an empty deadline shows no countdown', async ({ device }) => {
  // listType 1 selects the seller's view. Cancelling at the deadline belongs to the buyer's view,
  // so no request may go out here.
  const sold = await openDetail(device, { orderId: 900116, listType: 1 });
  await expect(sold.locator('.od-shop-name')).toHaveText('郑郑的母婴店');
  await expect(sold.locator('.od-countdown')).toHaveCount(0);
  await expect(sold.locator('.order-btn')).toHaveText(['联系客服']);
  expect(await asked(device, 'cancelOrder')).toEqual([]);

  const empty = await openDetail(device, { orderId: 900109 });
  // An absent countdown also holds on a half-drawn page, so the payment method is awaited first.
  await expect(empty.locator('.od-method')).toHaveText('(支付宝)');
  await expect(empty.locator('.od-countdown')).toHaveCount(0);
  expect(await asked(device, 'confirmReceipt')).toEqual([]);
});

test('awaiting receipt with 2 days 3 hours left counts down; at zero receipt is confirmed once', PERSONAS, async ({ device, page }) => {
  // The clock must be installed before the page loads, so that its dates and timers run on the
  // controlled time.
  await page.clock.install();
  const detail = await openDetail(device, { orderId: 900108 });
  await expect(detail.locator('.od-count-status')).toHaveText('等待买家确认收货');
  await expect(detail.locator('.od-count-rest')).toHaveText(/^剩余2天03:\d\d:\d\d自动确认收货$/);
  // 2 days and 3 hours are 51 hours, and the jump adds 31 minutes. It therefore reaches zero for a
  // remainder of up to 51:31:00, though the pattern above accepts any minutes.
  await page.clock.fastForward('51:31:00');
  await expect(toast(device)).toHaveText('已确认收货');
  await expect(detail.locator('.od-status')).toHaveText('已完成');
  // One entry only: the countdown must not confirm again on later ticks or after the page has
  // reloaded.
  expect(await asked(device, 'confirmReceipt')).toMatchObject([{ order_id: 900108 }]);
});

test('a store pickup order: hours, switch to delivery with an address, back to pickup, the whole order refunded', PERSONAS, async ({ device, page }) => {
  // Seeded so that the address list has a row to pick; the id 122 is the one the click below looks
  // for.
  const near = { id: 122, accountId: '10004', userName: '王先生', phone: '13800000004', province: '上海市', city: '上海市', county: '徐汇区', inDetailSite: '漕溪北路1号', status: 0, identityCode: '', identityFront: '', identityReverse: '', longitude: 121.438, latitude: 31.196, score: 0 };
  const detail = await openDetail(device, { orderId: 900101 }, () => device.patchTable('addresses', { push: { addresses: [near] } }));
  await expect(detail.locator('.od-store-badge')).toHaveText('门店自提');
  await expect(detail.locator('.od-store-name')).toHaveText('服务门店：小禾家上海徐家汇店');
  await expect(detail.locator('.od-store-addr')).toHaveText('上海市上海市徐汇区漕溪北路88号');
  await expect(detail.locator('.od-store-hours')).toHaveText('营业时间：09:00-21:00(请在营业时间内自提)');
  await expect(detail.locator('.od-address')).toHaveCount(0);

  await detail.locator('.od-switch', { hasText: '更换为门店配送' }).click();
  const send = await device.frameAt(/\/address\/list-send/);
  await send.locator('.send-row[data-id="122"]').click();
  await expect(detail.locator('.od-store-badge')).toHaveText('门店配送');
  // The same line now shows the chosen address, number 1, in place of the store's own, number 88.
  await expect(detail.locator('.od-store-addr')).toHaveText('上海市上海市徐汇区漕溪北路1号');
  // Switching to delivery sends two requests, one with the address in separate fields and one with
  // the new type. Delivery goes out as '3' and pickup as '1', both strings.
  expect(await asked(device, 'updateAddress')).toMatchObject([{ order_id: 900101, consignee: '王先生', area_name: '徐汇区', address: '漕溪北路1号' }]);
  expect(await asked(device, 'changeOrderDistributeType')).toMatchObject([{ distribute_type: '3' }]);

  await detail.locator('.od-switch', { hasText: '更换为门店自提' }).click();
  await expect(detail.locator('.od-store-badge')).toHaveText('门店自提');
  // Requests from the whole scenario are kept, so the earlier '3' is still in front of the '1'.
  expect((await asked(device, 'changeOrderDistributeType')).map((q) => q.distribute_type)).toEqual(['3', '1']);

  await detail.locator('.od-entry', { hasText: '申请退款' }).click();
  await expect(page.getByText('门店订单只支持整单退款')).toBeVisible();
  await page.getByRole('button', { name: '确定退款' }).click();
  await expect(toast(device)).toHaveText('售后申请提交成功!');
  await expect(detail.locator('.od-status')).toHaveText('售后中');
});

test('a recharge: no address, the carrier picture, its lines as text opening nothing; the QR icon shows the number', async ({ device }) => {
  const detail = await openDetail(device, { orderId: 900111 });
  await expect(detail.locator('.od-address, .od-store')).toHaveCount(0);
  await expect(detail.locator('.od-pic img').first()).toHaveAttribute('src', /appres\/ch_detail_yidong\.png/);
  await expect(detail.locator('.od-spec')).toHaveText('充值号码：13900002222充值金额：50元');
  // The text check above reads the two parts joined together, so the line break has to be checked
  // on its own.
  await expect(detail.locator('.od-spec br')).toHaveCount(1);
  await expect(detail.locator('.od-time')).toHaveText([/^下单时间: /, /^支付成功时间: /, /^到账成功时间: /]);
  const views = () => device.page.evaluate(() => window.__kxDevice!.views.all().length);
  const before = await views();
  await detail.locator('.od-line').click();
  await detail.locator('.od-copy').click();
  // The toast shows that the copy click was handled, and it came after the click on the line. Only
  // then is the view count worth comparing.
  await expect(toast(device)).toHaveText('复制成功');
  expect(await views()).toBe(before);

  await detail.locator('.od-qcode').click();
  await device.frameAt(/\/common\/bulletin/);
  // The extras are read from the view in the outer page, found by its url. The order number
  // travels as a plain string in shareInfoMap.
  const shown = await device.page.evaluate(() => window.__kxDevice!.views.all().find((v) => v.url.includes('common/bulletin'))?.extras);
  expect(shown).toMatchObject({ shareType: 6, shareInfoMap: 'KX2026900111', webStyle: { background: 'transparent', aniShow: 'slide-in-bottom' } });
});
