/*
 * Checks the order list's tabs and types: which rows each one shows, in what order, and what query
 * was sent for it. The list is entered either from the me tab or, through listAsOpened(), with the
 * extras of another entrance. Rows are read once the list's status is 'done', and listQueries()
 * returns the sent queries in order, so a test can match a click to its query.
 */
import { expect, test } from './fixtures.ts';
import { listAsOpened, listFromMeTab, listQueries, listStatus, OWNER, rowIds, scrollToEnd, shopperMeTab } from './order-steps.ts';

test('"待评价" from the me tab opens tab 6 asking judge_status 1; rows read as text', async ({ device }) => {
  const me = await shopperMeTab(device);
  const list = await listFromMeTab(device, me, 'waitcom');
  await expect(list.locator('.ol-tab.on')).toHaveText('待评价');
  await expect(list.locator('.ol-type.on')).toHaveText('我买的');
  await listStatus(list, 'done');
  expect(await rowIds(list)).toEqual([900024, 900015, 900011]);
  // The array has one element, so opening straight on this tab must send a single query, with no
  // earlier one for the default tab.
  expect(await listQueries(device)).toMatchObject([{ order_status: '6', type: 0, judge_status: 1, otherFlag: '', page: 1 }]);
});

test('all orders end after 25; quick tab changes keep only the newest tab\'s rows', async ({ device }) => {
  const me = await shopperMeTab(device);
  const list = await listFromMeTab(device, me);
  await expect(list.locator('.ol-tab.on')).toHaveText('全部');
  await scrollToEnd(list);
  expect(await rowIds(list)).toHaveLength(25);
  await expect(list.locator('.van-list__finished-text')).toHaveText('没有更多了');

  // the reply for "待付款" comes late, after the one for "待发货"
  await device.fault({ route: 'order/app/orderInfo/queryOrderInfoPage', kind: 'delay', ms: 1500, times: 1 });
  // The delay applies one time, so it hits this query and the next tab's reply overtakes it.
  await list.locator('.ol-tab', { hasText: '待付款' }).click();
  // The old tab's rows must go at once, while the reply is still on its way.
  await expect(list.locator('.ol-row')).toHaveCount(0);
  await list.locator('.ol-tab', { hasText: '待发货' }).click();
  await listStatus(list, 'done');
  // 1700 ms outlasts the 1500 ms delay, so the late reply has had its chance to overwrite the
  // newer rows. Checking sooner would prove nothing.
  await list.waitForTimeout(1700);
  expect(await rowIds(list)).toEqual([900023, 900022, 900005, 900004]);
  // Both queries were sent; the outdated one is dropped when its reply arrives, not held back.
  expect((await listQueries(device)).slice(-2)).toMatchObject([{ order_status: '2' }, { order_status: '3' }]);
  // the awaiting-receipt tab takes the partly shipped orders
  await list.locator('.ol-tab', { hasText: '待收货' }).click();
  await listStatus(list, 'done');
  expect(await rowIds(list)).toEqual([900025, 900010, 900009, 900008, 900007, 900006]);
  expect((await listQueries(device)).at(-1)).toMatchObject({ order_status: '5', otherFlag: 1, judge_status: '' });
});

test('from the VIP tab "我卖的": the shop\'s sales without buyer buttons; a row opens the detail with the list type', async ({ device }) => {
  const list = await listAsOpened(device, OWNER.tel, { listType: 1 });
  await expect(list.locator('.ol-type.on')).toHaveText('我卖的');
  await listStatus(list, 'done');
  expect(await rowIds(list)).toEqual([900028, 900027, 900026]);
  await expect(list.locator('.ol-row .ol-shop-name').first()).toHaveText('周周的母婴小店');
  // Three rows but two buttons in all: the sales carry no buyer actions, and one of them shows no
  // button.
  await expect(list.locator('.order-btn')).toHaveText(['查看物流', '查看物流']);
  await list.locator('.ol-row[data-order-id="900027"] .ol-title').click();
  // the detail opens under its title with the list type
  const temp = await device.frame(await device.openedId(list, '../order/detail'));
  await expect(temp.locator('.kx-title')).toHaveText('订单详情');
  await device.back();

  // the owner's own purchases
  await list.locator('.ol-type', { hasText: '我买的' }).click();
  await listStatus(list, 'done');
  expect(await rowIds(list)).toEqual([900029]);
  await expect(list.locator('.order-btn')).toHaveText(['取消订单', '立即支付']);
  // One query per type, 1 for sales and then 0 for purchases; returning from the detail adds none.
  expect((await listQueries(device)).map((q) => q.type)).toEqual([1, 0]);
});

test('markup in a spec and a recharge number show literally; a recharge shows its carrier', async ({ device }) => {
  const me = await shopperMeTab(device);
  const list = await listFromMeTab(device, me);
  // The rows checked below may sit on a later page, so everything is loaded first.
  await scrollToEnd(list);
  await expect(list.locator('.ol-row[data-order-id="900007"] .ol-spec')).toHaveText('容量:<b>500ml</b>');
  // Parsed markup would read as 容量:500ml and leave a b element behind, so the text and this count
  // together show that the spec is put in as plain text.
  expect(await list.locator('.ol-spec b').count()).toBe(0);
  const recharge = list.locator('.ol-row[data-order-id="900013"]');
  await expect(recharge.locator('.ol-title')).toHaveText('话费充值 — 广东联通');
  await expect(recharge.locator('.ol-spec')).toHaveText('充值号码：13900000009充值金额：50元');
  await expect(recharge.locator('.ol-spec br')).toHaveCount(1);
  await expect(recharge.locator('.ol-pic img')).toHaveAttribute('src', /appres\/ch_detail_liantong\.png/);
});
