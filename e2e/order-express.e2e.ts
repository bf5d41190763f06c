/*
 * Follows the logistics button from an order row to the tracking pages. An order with one parcel
 * opens its events directly, while one with several opens a list of parcels first, from which a
 * parcel leads to the same events page. logisticsOf() clicks the button, waits for the named page
 * and for the slide to end, and returns the frame. The last test looks at the request path instead
 * of the page alone.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, test } from './fixtures.ts';
import { listFromMeTab, listStatus, rowButton, shopperMeTab } from './order-steps.ts';

/** The logistics page opened by a row's "查看物流", once it has slid in. */
async function logisticsOf(device: DeviceDriver, list: Frame, orderId: number, page: 'express-detail' | 'express-list'): Promise<Frame> {
  await rowButton(list, orderId, '查看物流').click();
  const frame = await device.frameAt(new RegExp(`/order/${page}(\\.html)?(\\?|$)`));
  // every() is true on an empty list, so this wait only means something after frameAt has found
  // the page.
  await device.page.waitForFunction(() => [...document.querySelectorAll('.dv-view')].every((v) => v.getAnimations({ subtree: true }).length === 0));
  return frame;
}

/**
 * Pads to two digits, 7 to "07", to match the date format on the page.
 */
const two = (n: number) => String(n).padStart(2, '0');

test('one parcel opens its events with day labels; three show their list, one without data "亲,暂无物流信息~"', async ({ device }) => {
  const me = await shopperMeTab(device);
  const list = await listFromMeTab(device, me, 'waittake');
  await listStatus(list, 'done');

  const one = await logisticsOf(device, list, 900006, 'express-detail');
  await expect(one.locator('.ed-address-text')).toHaveText('江苏省南京市玄武区中山路100号');
  await expect(one.locator('.ed-waybill')).toHaveText('顺丰速运: SF1234567890');
  const back3 = new Date();
  // setDate carries over month ends: on 2 March of a common year, 2 - 3 = -1 gives 27 February.
  // Three days back is the first day without a label, so its full date is expected.
  back3.setDate(back3.getDate() - 3);
  await expect(one.locator('.ed-time')).toHaveText([
    '今天 10:15:30',
    '昨天 23:59:59',
    '前天 08:00:00',
    `${back3.getFullYear()}-${two(back3.getMonth() + 1)}-${two(back3.getDate())} 18:20:00`,
  ]);
  await expect(one.locator('.ed-event--first .ed-desc')).toHaveText('快件已由本人签收');
  // Back to the order list, whose rows the next call clicks.
  await device.back();

  const three = await logisticsOf(device, list, 900025, 'express-list');
  await expect(three.locator('.el-count')).toHaveText('共3个物流信息');
  // The third parcel has no carrier name, so its line begins with the colon instead of showing a
  // placeholder word.
  await expect(three.locator('.el-waybill')).toHaveText(['中通快递: ZT0000000001', '韵达快递: YD0000000002', ': JD0000000003']);
  await expect(three.locator('.el-qty')).toHaveText(['共1件商品', '共10件商品', '共1件商品']);
  await three.locator('.el-row[data-no="ZT0000000001"]').click();
  const empty = await device.frameAt(/\/order\/express-detail(\.html)?(\?|$)/);
  await expect(empty.locator('.ed-note')).toHaveText('亲,暂无物流信息~');
  await expect(device.page.locator('.dv-toast')).toHaveText('暂无轨迹');
});

test('a waybill with "/" and "#" reaches the tracking route as one segment', async ({ device }) => {
  const me = await shopperMeTab(device);
  const list = await listFromMeTab(device, me, 'waittake');
  await listStatus(list, 'done');
  const detail = await logisticsOf(device, list, 900007, 'express-detail');
  await expect(detail.locator('.ed-desc')).toHaveText(['派送中', '到达南京转运中心']);
  await expect(detail.locator('.ed-waybill')).toHaveText('圆通速递: YT/2026#01');
  // A raw "/" would split the number into two segments, and a raw "#" would cut off the rest,
  // including the carrier code. Encoded they are %2F and %23, and the array allows a single such
  // request.
  expect((await device.requests()).filter((r) => r.path.includes('getByCodeAndNum')).map((r) => r.path)).toEqual([expect.stringMatching(/getByCodeAndNum\/YT%2F2026%2301\/YTO$/)]);
});
