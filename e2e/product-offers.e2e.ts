/*
 * Covers what surrounds the price on a product: promotions, coupons, sharing and reviews. The
 * coupon test begins logged out, logs in through the harness and opens the product again, because
 * the claimed marks depend on the account. The store test opens the same product with a located
 * store and expects other promotions and no coupons. The review test goes on from the detail to
 * the full list and then to the picture viewer.
 */
import { expect, PERSONAS, test } from './fixtures.ts';
import { extrasAt, openFrom, openProduct, SHOPPER, STORE, toast } from './product-steps.ts';

test.describe('product detail offers', PERSONAS, () => {
  test('a coupon claimed after the login shows "已领取"; the rules row and the promotion mark', async ({ device, page }) => {
    const { h, pd } = await openProduct(device, { pid: 3021 });
    await expect(pd.locator('.pd-prom-row')).toHaveText('促销满199减20; 满3件打8.5折;');
    await expect(pd.locator('.pd-prom-mark')).toHaveText('多件促销');
    // The row names two coupons, while the sheet it opens lists three.
    await expect(pd.locator('.pd-coupon-row')).toHaveText('领券满199减20券，满10减10券');
    await pd.locator('.pd-coupon-row').click();
    const sheet = pd.locator('.ticket-sheet-shown');
    await expect(sheet.locator('.ticket')).toHaveCount(3);
    await expect(sheet.locator('.ticket').nth(1)).toContainText('无价格门槛');
    await expect(sheet.locator('.ticket').nth(1)).toContainText('全平台通用');
    await expect(sheet.locator('.ticket').first()).toContainText('2026-12-01 至 2027-01-31');
    await sheet.locator('.ticket-btn').first().click();
    await device.frameAt(/\/account\/login-tel/);
    // A tap while logged out leads to the login page, and no claim may have been sent before it.
    expect(await device.requests('coupon/prodectInfoSendCoupon')).toHaveLength(0);

    expect(await h.evaluate((p) => window.__product.login(p), SHOPPER)).toBe(true);
    // openFrom closes the views above the harness, the login page among them, before it opens the
    // product again.
    const again = await openFrom(device, h, { pid: 3021 });
    await again.locator('.pd-coupon-row').click();
    const mine = again.locator('.ticket-sheet-shown');
    await expect(mine.locator('.ticket-btn')).toHaveText(['立即领取', '立即领取', '已领取']);
    await mine.locator('.ticket-btn').first().click();
    await toast(page, '领券成功');
    // Only the first button changes; the third was already claimed for this account before the
    // tap.
    await expect(mine.locator('.ticket-btn')).toHaveText(['已领取', '立即领取', '已领取']);
  });

  test('a store purchase: no coupon row, the store promotions, and sharing refused', async ({ device, page }) => {
    const { pd } = await openProduct(device, { pid: 3021 }, { phone: SHOPPER, store: STORE });
    await expect(pd.locator('.pd-prom-row')).toHaveText('加价购加1元换购口水巾');
    await expect(pd.locator('.pd-prom-a')).toHaveText('折扣第二件8折查看活动');
    await expect(pd.locator('.pd-coupon-row')).toHaveCount(0);
    await expect(pd.locator('.pd-prom-mark')).toHaveCount(0);
    await pd.locator('.pd-btn-share').click();
    await toast(page, '线下商品暂不支持分享！');
  });
});

test.describe('product reviews', PERSONAS, () => {
  test("one's own hidden review is listed, another's is not; the total in the title; pictures open the viewer", async ({ device, page }) => {
    const { pd } = await openProduct(device, { pid: 3021 }, { phone: SHOPPER });
    const block = pd.locator('.com-block');
    await expect(block.locator('.com-head')).toContainText('商品评价 (11)');
    // A plain string has to match exactly one element, so this also shows that the block holds a
    // single review.
    await expect(block.locator('.com-name')).toHaveText('小禾**禾');
    await block.getByText('查看更多').click();
    const list = await device.frameAt(/\/product\/comment/);
    await expect(list.locator('.kx-title')).toHaveText('商品评价(11)');
    const rows = list.locator('.com-item');
    await expect(rows.first().locator('.com-name')).toHaveText('禾禾妈**宝');
    await expect(rows.first().locator('.com-text')).toHaveText('自己的悄悄话：*很好用*');
    // The first row has been checked by now, so the list is loaded and a count of 0 is not just an
    // empty page.
    await expect(list.getByText('别人隐藏的评价')).toHaveCount(0);
    await expect(rows.nth(1)).toContainText('描述相符 5.0|服务态度 5.0');
    await expect(rows.nth(1).locator('.com-reply')).toHaveText('小禾家回复:感谢亲的支持，小禾家会继续努力！');
    await expect(rows.nth(1).locator('.com-pic')).toHaveCount(1);
    await rows.first().locator('.com-pics').click();
    const paths = String((await extrasAt(page, /common\/preview/)).imgpaths);
    // The paths come as one string with a comma after each, so two pictures split into three
    // entries, the last of them empty.
    expect(paths.split(',')).toEqual([expect.stringMatching(/demo\/product-1\.png$/), expect.stringMatching(/demo\/product-1\.png$/), '']);
  });
});
