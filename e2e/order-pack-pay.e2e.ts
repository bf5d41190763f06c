/*
 * Runs the confirmation page for package orders from opening to its outcome. openPackPay() starts
 * the device, seeds it if asked, logs in through the checkout harness and opens the page with the
 * package's parameters. The tests then compare three views of the same order: the amounts on the
 * page, the order request that was sent and the orders the service holds. The others cover coins
 * with a cancelled payment, a package no longer on sale and one that leads to another checkout.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';
import { expectMissingPage, expectOrderDetail, giveCoins, orders, submitted } from './checkout-steps.ts';

const SHOPPER = '13800000001';
const SUPER_OWNER = '13800000004';
// package 501: 2 × SKU 30001 at 238 and 1 × SKU 30031 at 49.9
const PACKAGE = { packageId: '501', packageNum: 2, skuIds: ['30001', '30031'], storeId: '', storeName: '' };

/** The harness logged in as phone, then order/pack-pay opened from it; seed runs on the fresh sandbox first. */
async function openPackPay(device: DeviceDriver, phone: string, params: Record<string, unknown>, seed?: () => Promise<void>): Promise<{ h: Frame; pp: Frame }> {
  await device.start();
  await seed?.();
  await device.frame('../main/main');
  const h = await device.openHarness('checkout');
  await h.evaluate((p) => window.__checkout.logIn(p), phone);
  await h.evaluate((p) => window.__checkout.open('../order/pack-pay', '确认订单', p), params);
  const pp = await device.frameAt(/\/order\/pack-pay/);
  await device.settled(await device.openedId(h, '../order/pack-pay'));
  return { h, pp };
}

test.describe('package order confirmation', PERSONAS, () => {
  test('two packages of {2 a, 1 b}: quantities 4 and 2 at the package prices, paid, then the order detail', async ({ device, page }) => {
    const { pp } = await openPackPay(device, SHOPPER, PACKAGE);
    await expect(pp.locator('.pp-num')).toHaveText(['x4', 'x2']);
    await expect(pp.locator('.pp-price')).toHaveText(['¥238', '¥49.9']);
    await expect(pp.locator('.pp-title')).toHaveText('订单信息');
    await expect(pp.locator('.pp-name')).toHaveText('李四');
    await expect(pp.locator('.pp-where')).toHaveText('江苏省 南京市 建邺区 江东中路300号奥体新城');
    // (2 × 238 + 49.9) × 2 = 1051.8, less the best coupon's 50
    await expect(pp.locator('.mr-coupon .mr-minus')).toHaveText('-50');
    await expect(pp.locator('.mr-total')).toHaveText('合计:1001.8');
    await pp.getByText('提交订单').click();
    await pp.getByText('确认付款').click();
    await page.locator('.dv-payment').getByRole('button', { name: '确认支付' }).click();
    await expectOrderDetail(device, pp);
    const [sent] = await submitted(device);
    // goods_qty is the total over all packages, 2 × 2 = 4 and 1 × 2 = 2, and package_num is sent
    // beside it. The SKU ids came in as strings and go out as numbers. Without a store,
    // distribute_type is 0.
    expect(sent).toMatchObject({ bundling_id: '501', package_num: 2, sku_list: [{ goods_qty: 4, sku_id: 30001 }, { goods_qty: 2, sku_id: 30031 }], distribute_type: 0, store_id: '', store_name: '' });
    // toMatchObject ignores extra keys, so the keys that must not be sent at all need a check of
    // their own.
    for (const absent of ['cut_ids', 'cartIds', 'invite_code', 'nick_name']) expect(sent).not.toHaveProperty(absent);
    // One order, whose price at the service equals the total the page showed.
    expect((await orders(device)).map((o) => [o.status, o.orderPrice])).toEqual([[2, 1001.8]]);
  });

  test('coins used: the confirm names them, and the order detail opens once it is answered and the payment has ended', async ({ device, page }) => {
    // The coins are given in the seed step, before the page opens, so that it finds them when it
    // loads. The store id makes this a pickup order, seen in the title and later as
    // distribute_type 1.
    const { pp } = await openPackPay(device, SUPER_OWNER, { ...PACKAGE, packageNum: 1, storeId: 'NJ001', storeName: '新街口店' }, () => giveCoins(device, 1000));
    await expect(pp.locator('.pp-title')).toHaveText('新街口店 (门店自提)');
    await expect(pp.locator('.pp-price').first()).toHaveText('¥238/赚20');
    // Any whole number from 1 up, without a leading zero; the exact amount is left open.
    await expect(pp.locator('.mr-coin .mr-label')).toHaveText(/^卢莫币[1-9]\d*个$/);
    await pp.locator('.mr-coin').click();
    await pp.getByText('提交订单').click();
    await pp.getByText('确认付款').click();
    const dialogs = page.locator('#dv-dialogs');
    await expect(dialogs.getByText('订单提交成功,使用的卢莫币已扣除.您可在订单列表中继续完成支付.如取消订单卢莫币会原路退还.')).toBeVisible();
    // Two things are now pending: the coin notice and the payment. Ending the payment first tests
    // the order in which the page could leave too early.
    await page.locator('.dv-payment').getByRole('button', { name: '取消' }).click();
    // the outcome has come, the confirm is still up: the page stays
    await pp.waitForTimeout(300);
    await expect(pp.locator('.pp-title')).toBeVisible();
    // Answering the notice is the second of the two events, and now the detail may open.
    await dialogs.getByText('好', { exact: true }).click();
    await expectOrderDetail(device, pp);
    const [sent] = await submitted(device);
    expect(sent).toMatchObject({ distribute_type: 1, store_id: 'NJ001', store_name: '新街口店' });
    expect(Number(sent.lmb_num)).toBeGreaterThan(0);
    const details = await page.evaluate(() => window.__kxDevice!.views.all().filter((v) => v.id.includes('order/detail')).length);
    // Each event could open the detail by itself, so more than one view would mean it opened
    // twice. Zero is allowed because a page loaded into a reused template view keeps that view's
    // id.
    expect(details).toBeLessThanOrEqual(1);
  });

  test('a withdrawn package: "该套餐已下架" with its id, and back', async ({ device, page }) => {
    // The returned frames are not needed: the notice is drawn in the outer page, and answering it
    // closes the page.
    await openPackPay(device, SHOPPER, { ...PACKAGE, packageId: '503', skuIds: ['30051'] });
    const dialogs = page.locator('#dv-dialogs');
    await expect(dialogs.getByText('该套餐已下架: 套餐id=503')).toBeVisible();
    await dialogs.getByText('确定', { exact: true }).click();
    // With the page gone, the harness it was opened from must be on top again.
    await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.top()?.id)).toBe('harness');
  });

  test("a shop owners' package opened by a shopper goes to the gift checkout", async ({ device }) => {
    const { pp } = await openPackPay(device, SHOPPER, { ...PACKAGE, packageId: '502', packageNum: 1, skuIds: ['30021', '30041'] });
    await expectMissingPage(device, pp, /^\.\.\/account\/regin-gift-pack-pay$/, '确认订单');
  });
});
