/*
 * Covers the package page: choosing a specification for each member, buying, the quantity limit,
 * sharing, and its look for a gift package. Tests reach the page from a product's strip or
 * directly through openPack, and both ways end in packPage, which hands over the frame once it is
 * ready for taps. From there `sheet` finds the specification sheet currently shown, and
 * expectOpened checks which page opens next and with what parameters.
 */
import type { Frame } from '@playwright/test';
import { formatDate } from '../src/core/dates.ts';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';
import { expectOpened, openProduct, OWNER, SHOPPER, toast } from './product-steps.ts';

/** The package page once it shows its package and can take taps. */
async function packPage(device: DeviceDriver): Promise<Frame> {
  const pk = await device.frameAt(/\/product\/pack-detail/);
  await expect(pk.locator('.pk-name')).toBeVisible();
  // Runs in the device page, where the views slide in. A tap during the slide could miss its
  // target, so all view animations have to be over first.
  await device.page.waitForFunction(() => [...document.querySelectorAll('.dv-view')].every((v) => v.getAnimations().length === 0));
  return pk;
}

/** The package page opened as the gift lists and the product lists do, logged in as phone. */
async function openPack(device: DeviceDriver, phone: string, params: Record<string, unknown>, localCart: unknown[] = []): Promise<Frame> {
  // The order counts: the login and the stored cart are in place before the page opens, so that it
  // finds both when it loads.
  await device.start();
  await device.frame('../main/main');
  const h = await device.openHarness('checkout');
  await h.evaluate((p) => window.__checkout.logIn(p), phone);
  await h.evaluate((c) => localStorage.setItem('SHOPCART', JSON.stringify(c)), localCart);
  await h.evaluate((p) => window.__checkout.open('../product/pack-detail', '详情', p), params);
  return packPage(device);
}

/**
 * The locator is looked up afresh at each use, so it follows whichever sheet is shown, and a count
 * of zero means that the sheet has closed.
 */
const sheet = (pk: Frame) => pk.locator('.pks-shown');

test.describe('package detail', PERSONAS, () => {
  test('from a product\'s strip: "购买" opens each unchosen sheet in turn; the last "确认" opens the order with the SKUs in member order', async ({ device }) => {
    const { pd } = await openProduct(device, { pid: 3023 }, { phone: SHOPPER });
    await pd.locator('.pack-card').click();
    const pk = await packPage(device);
    await expect(pk.locator('.pk-member-sku')).toHaveText(['请选择规格', '请选择规格']);
    await expect(pk.locator('.pk-price')).toHaveText('¥177.7～¥227.7');
    await expect(pk.locator('.pk-time')).toHaveText('套餐活动时间：长期有效');
    // the description's markup shows, its script and handlers do not run
    await expect(pk.locator('.pk-detail .pack-note')).toHaveText('洗衣液与棉柔巾搭配购买');
    expect(await pk.evaluate(() => (window as unknown as { __packScript?: boolean }).__packScript)).toBeUndefined();

    // The exact match is needed because the description text also contains these two characters.
    await pk.getByText('购买', { exact: true }).click();
    await expect(sheet(pk).locator('.pks-chip')).toHaveText(['薰衣草 1L', '无香型 1L']);
    await expect(sheet(pk).locator('.pks-chip-out')).toHaveText('无香型 1L');
    await expect(sheet(pk).locator('.pks-pieces')).toHaveText('每个套餐包含该商品数量:2件');
    // No chip was tapped, yet the sheet can be confirmed: it comes up with the first chip already
    // chosen, the other one being marked as out.
    await sheet(pk).getByText('确认').click();
    await expect(sheet(pk)).toHaveCount(0);
    await expect(pk.locator('.pk-member-sku').first()).toHaveText('已选：薰衣草 1L，2件');

    // The first member now has its choice, so the same button moves on to the second member's
    // sheet.
    await pk.getByText('购买', { exact: true }).click();
    await expect(sheet(pk).locator('.pks-chip')).toHaveText(['单包', '加厚']);
    await sheet(pk).getByText('确认').click();
    // Both ids are strings, and their order follows the members on the page.
    await expectOpened(device, 'order/pack-pay', '确认订单', { packageId: '89', packageNum: 1, skuIds: ['32301', '32401'] });
  });

  test('a shop owner sees the profits; plus stops at 3 with the limit toast; share opens the sheet with the package link', async ({ device, page }) => {
    const pk = await openPack(device, OWNER, { packId: 89 });
    await expect(pk.locator('.pk-price')).toHaveText('¥177.7～¥227.7/赚16～21');
    // Raising the quantity is refused while a member still lacks its specification.
    await pk.locator('.pk-plus').click();
    await toast(page, '请把商品规格选择完整！');
    for (const row of [0, 1]) {
      await pk.locator('.pk-member-text').nth(row).click();
      await sheet(pk).getByText('确认').click();
      // The first sheet has to be gone before the next row is tapped, or the locator could pick up
      // the old one.
      await expect(sheet(pk)).toHaveCount(0);
    }
    // Starting from 1, the first two taps lead to 3 and the third meets the limit, so the number
    // stays.
    for (let i = 0; i < 3; i++) await pk.locator('.pk-plus').click();
    await toast(page, '当前套餐最多购买3件');
    await expect(pk.locator('.pk-num')).toHaveText('3');
    // The preset choices give the lower end of both ranges: 177.70 × 3 = 533.10 and 16 × 3 = 48.
    await expect(pk.locator('.pk-total')).toHaveText('¥533.10赚¥48.00');

    await pk.getByText('分享', { exact: true }).click();
    const share = await device.pageIn('../common/share', /\/common\/share/);
    await expect(share.locator('.share-earnings-amount')).toHaveText('赚 16-21');
    // The link is read from the extras handed to the share view, polled since they need not be
    // there the moment the page shows.
    await expect
      .poll(() => page.evaluate(() => window.__kxDevice!.views.all().find((v) => v.id === '../common/share')?.handle.extras.shareUrl))
      .toMatch(/product\/pack-detail\.html\?packId=89&sid=10002$/);
  });

  test('a shopper sees a gift package as "成为店主"; its window in minutes; the badge counts the local cart and opens the cart', async ({ device }) => {
    const entry = { NUM: 1, storeId: '', storeName: '' };
    // Two entries of one piece each, so the badge is expected to read 2.
    const pk = await openPack(device, SHOPPER, { packId: 502, storePack: true }, [{ ID: 32101, ...entry }, { ID: 31001, ...entry }]);
    await expect(pk.locator('.pk-cart-num')).toHaveText('2');
    await expect(pk.locator('.pk-gift')).toHaveText('赠小禾家店主资格1年');
    await expect(pk.locator('.kx-title')).toHaveText('成为店主');
    // the fixture's window, 2026-12-01 10:00 to 2027-03-31 22:00 in Shanghai, read in the browser's zone as here
    const at = (ms: number) => formatDate(new Date(ms), 6);
    // The expected text is built in the test process with the app's own formatDate, so this
    // process and the browser must run in the same time zone.
    await expect(pk.locator('.pk-time')).toHaveText(`套餐活动时间：${at(1796090400000)} ～ ${at(1806501600000)}`);
    await pk.locator('.pk-cart').click();
    // The flag tells the cart that it was opened as a page of its own and not as a tab of the
    // shell.
    await expectOpened(device, 'main/main-shopcart', '购物车', { isFromMain: false });
  });
});
