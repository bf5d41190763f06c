import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

type Harness = {
  logIn: (phone: string) => Promise<void>;
  open: (url: string, title: string, param?: Record<string, unknown>) => void;
  heard: () => string[];
};
declare global {
  interface Window {
    __checkout: Harness;
  }
}

const SHOPPER = '13800000001';
const SUPER_OWNER = '13800000004';
// nappies 2 × 139: 30 off for reaching 200, then the best coupon of 50 from 199: 198 to pay
const NAPPIES = [{ ID: 30021, NUM: 2 }];

/** The harness logged in as phone, then order/topay opened from it with params; seed runs on the fresh sandbox first. */
async function openTopay(device: DeviceDriver, phone: string, params: Record<string, unknown>, seed?: () => Promise<void>): Promise<{ h: Frame; tp: Frame }> {
  await device.start();
  await seed?.();
  await device.frame('../main/main');
  const h = await device.openHarness('checkout');
  await h.evaluate((p) => window.__checkout.logIn(p), phone);
  await h.evaluate((p) => window.__checkout.open('../order/topay', '确认订单', p), params);
  const tp = await device.frameAt(/\/order\/topay/);
  await expect(tp.locator('.tp-name').first()).toBeVisible();
  await device.settled(await device.openedId(h, '../order/topay'));
  return { h, tp };
}

/** The super shop owner, who holds no coins in the fixture, gets some. */
const giveCoins = (device: DeviceDriver, coins: number) =>
  device.patchTable('coins', { push: { ledger: [{ id: 'L9', accountId: '10004', type: '签到奖励', lumooMoney: coins, time: '2026-12-30 08:00:00', status: 1 }] } });

/** The order requests' payloads, oldest first. */
async function submitted(device: DeviceDriver, path = 'submitOrderWithAggrPay'): Promise<Array<Record<string, unknown>>> {
  return (await device.requests(path)).map((r) => JSON.parse(new URLSearchParams(r.body).get('data') ?? '{}'));
}

async function orders(device: DeviceDriver): Promise<Array<{ status: number; orderPrice: number; signType: string }>> {
  const state = (await (await device.page.request.get('/__sandbox/state')).json()) as { orders: { orders: Array<{ status: number; orderPrice: number; signType: string }> } };
  return state.orders.orders;
}

/**
 * A page this build lacks, opened from the frame: on Android in the frame's template view under
 * its title, on iOS in a view of its own whose id is the address as passed.
 */
async function expectMissingPage(device: DeviceDriver, from: Frame, id: RegExp, title: string): Promise<Frame> {
  let view: string;
  if (device.os === 'android') {
    view = `temp${await from.evaluate(() => location.href)}`;
  } else {
    await expect.poll(async () => (await viewIds(device.page)).some((v) => id.test(v))).toBe(true);
    view = (await viewIds(device.page)).find((v) => id.test(v))!;
  }
  const shown = await device.frame(view);
  await expect(shown.getByText('该页面暂未开放，敬请期待')).toBeVisible();
  if (device.os === 'android') await expect(shown.locator('.kx-title')).toHaveText(title);
  return shown;
}

const viewIds = (page: Page) => page.evaluate(() => window.__kxDevice!.views.all().map((v) => v.id));
const toast = (page: Page, text: string) => expect(page.locator('.dv-toast', { hasText: text })).toBeVisible();

async function pay(tp: Frame, page: Page, method: '微信' | '支付宝', answer: '确认支付' | '取消'): Promise<void> {
  await tp.getByText('提交订单').click();
  await expect(tp.locator('.pay-layer--in')).toContainText('付款详情');
  await tp.locator('.pay-method', { hasText: method }).click();
  await tp.getByText('确认付款').click();
  await page.locator('.dv-payment').getByRole('button', { name: answer }).click();
}

test.describe('online order confirmation', PERSONAS, () => {
  test('buy now: goods, the default address, full reduction and the best coupon; WeChat Pay reaches the success page with the order\'s amount', async ({ device, page }) => {
    const { tp } = await openTopay(device, SHOPPER, { skuIdNum: NAPPIES });
    await expect(tp.locator('.tp-who')).toHaveText('李四 13911112222');
    await expect(tp.locator('.tp-where')).toHaveText('江苏省南京市建邺区江东中路300号奥体新城');
    await expect(tp.locator('.tp-num')).toHaveText('x 2');
    await expect(tp.locator('.tp-price')).toHaveText('¥139 ¥169');
    await expect(tp.locator('.mr-full')).toContainText('30.00');
    await expect(tp.locator('.mr-coupon .mr-minus')).toHaveText('-50');
    await expect(tp.locator('.mr-total')).toHaveText('合计:198.00');
    await pay(tp, page, '微信', '确认支付');
    const success = await device.frameAt(/\/order\/pay-success/);
    await expect(success.locator('.ps-paid')).toHaveText('实付¥198');
    const [sent] = await submitted(device);
    expect(sent).toMatchObject({ sku_list: [{ goods_qty: 2, sku_id: 30021 }], cut_ids: ['FS01'], coupons_id: ['C0003'], distribute_type: 0, identity_no: null, order_source: device.os === 'ios' ? 2 : 3 });
    expect(sent).not.toHaveProperty('cartIds');
    expect((await orders(device)).map((o) => [o.status, o.orderPrice])).toEqual([[2, 198]]);
    const stats = (await device.analytics()).filter((e) => e.eventId === 'shoppingcart_confirmorder_click').map((e) => e.fields.result);
    expect(stats).toEqual([1, 1]);
  });

  test('a shop owner uses coins and earnings and pays by Alipay: the amount the order service charged', async ({ device, page }) => {
    const { tp } = await openTopay(device, SUPER_OWNER, { skuIdNum: [{ ID: 30001, NUM: 1 }] }, () => giveCoins(device, 1000));
    // the activity price and its profit
    await expect(tp.locator('.tp-price')).toHaveText('¥238/赚¥30');
    await expect(tp.locator('.mr-profit')).toHaveText('订单收益:30.00');
    await expect(tp.locator('.mr-coin .mr-label')).toHaveText('卢莫币1000个');
    await tp.locator('.mr-coin').click();
    await tp.locator('.mr-earnings input').fill('10.5');
    await expect(tp.locator('.mr-coin-use')).toBeVisible();
    const total = await tp.locator('.mr-total').innerText();
    await pay(tp, page, '支付宝', '确认支付');
    const success = await device.frameAt(/\/order\/pay-success/);
    const [sent] = await submitted(device);
    expect(sent).toMatchObject({ profit_fee: 10.5, payType: 'ALIPAY_APP' });
    expect(Number(sent.lmb_num)).toBeGreaterThan(0);
    const [made] = await orders(device);
    expect(`合计:${made.orderPrice.toFixed(2)}`).toBe(total);
    await expect(success.locator('.ps-paid')).toHaveText(`实付¥${made.orderPrice}`);
  });

  test('from the cart: the cart ids go along and the opener and the cart tab reload once the order is signed', async ({ device, page }) => {
    const { h, tp } = await openTopay(device, SHOPPER, { skuIdNum: NAPPIES, cartIds: [31, 32] });
    await pay(tp, page, '微信', '确认支付');
    await device.frameAt(/\/order\/pay-success/);
    expect((await submitted(device))[0]).toMatchObject({ cartIds: [31, 32] });
    await expect.poll(() => h.evaluate(() => window.__checkout.heard())).toEqual(['EJ_ReloadData']);
  });

  test('a cancelled payment opens the order detail; a double tap makes one order', async ({ device, page }) => {
    const { tp } = await openTopay(device, SHOPPER, { skuIdNum: NAPPIES });
    await tp.getByText('提交订单').click();
    await expect(tp.locator('.pay-layer--in')).toContainText('付款详情');
    await tp.waitForTimeout(600);
    // the button under the sheet's mask, tapped again by the script: the sheet stays as it is
    await tp.locator('.tp-submit').dispatchEvent('tap');
    await tp.getByText('确认付款').dblclick();
    await page.locator('.dv-payment').getByRole('button', { name: '取消' }).click();
    await expectMissingPage(device, tp, /^\.\.\/order\/detail\?t=\d+$/, '订单详情');
    expect(await orders(device)).toHaveLength(1);
    expect(await submitted(device)).toHaveLength(1);
    await expect.poll(async () => (await viewIds(page)).some((id) => id.includes('order/topay'))).toBe(device.os === 'android');
  });

  test('coins and earnings covering all: no payment app, the success page at once', async ({ device, page }) => {
    // the earnings, cut to what the coupon and the coins leave, pay the rest
    const { tp } = await openTopay(device, SUPER_OWNER, { skuIdNum: [{ ID: 30061, NUM: 1 }] }, () => giveCoins(device, 5000));
    await expect(tp.locator('.mr-coin .mr-label')).toHaveText('卢莫币5000个');
    await tp.locator('.mr-coin').click();
    await tp.locator('.mr-earnings input').fill('999');
    await expect(tp.locator('.mr-total')).toHaveText('合计:0.00');
    await tp.getByText('提交订单').click();
    await tp.getByText('确认付款').click();
    const success = await device.frameAt(/\/order\/pay-success/);
    await expect(success.locator('.ps-paid')).toHaveText('实付¥0');
    expect(await page.evaluate(() => window.__kxDevice!.payment.requests)).toEqual([]);
    expect((await orders(device)).map((o) => o.status)).toEqual([2]);
  });
});
