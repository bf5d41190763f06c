/*
 * Opens a donation product and a product preview from the checkout harness and follows them to
 * what the shopper sees and what the sandbox recorded. openFromHarness starts the device, logs in
 * if asked, and returns the page's frame, on which the later steps act. donate takes a donation
 * page as far as its pay sheet; the payment app is then answered on the outer page, not in the
 * frame. The request log and the sandbox's orders are read last, once a result page has shown.
 */
import type { Frame } from '@playwright/test';
import { orders, submitted } from './checkout-steps.ts';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

const SHOPPER = '13800000001';
const OWNER = '13800000002';
const CHARITY = 3031;
const PREVIEW = 3033;
/**
 * Passed to submitted in place of its default path, since donations go out by a request of their
 * own; without it the check would count a different kind of order.
 */
const DONATIONS = 'submitCommonwealOrderWithAggrPay';

/** The checkout harness, logged in as phone when given, then the page opened from it as the app opens it, once its content shows. */
async function openFromHarness(device: DeviceDriver, url: string, title: string | null, pid: number, phone?: string): Promise<Frame> {
  await device.start();
  await device.frame('../main/main');
  const h = await device.openHarness('checkout');
  // Login comes before the open, so the page already finds the shopper when it loads. With no
  // phone the page opens logged out.
  if (phone) await h.evaluate((p) => window.__checkout.logIn(p), phone);
  // evaluate hands over a single argument, so the three values travel as one tuple. A null title
  // is only cast for the type checker and reaches the harness as null.
  await h.evaluate(([u, t, id]) => window.__checkout.open(u as string, t as string, { pid: id }), [url, title, pid] as const);
  // The frame's address is already resolved, so '../product/preview' is looked for as
  // '/product/preview'. The pattern has no end anchor and therefore accepts a query after it.
  const shown = await device.frameAt(new RegExp(url.replace('../', '/')));
  await expect(shown.locator('[elementtiming="kx-content"]')).toBeVisible();
  await device.page.waitForFunction(() => [...document.querySelectorAll('.dv-view')].every((v) => v.getAnimations().length === 0));
  return shown;
}

const openCharity = (device: DeviceDriver, phone?: string) => openFromHarness(device, '../product/detail-community', '详情', CHARITY, phone);

/** "捐赠", a chip, pluses, then "确认" tapped twice: the pay sheet. */
async function donate(cm: Frame, chip: string, pluses = 0): Promise<void> {
  await cm.locator('.cm-donate').click();
  const sheet = cm.locator('.cs-wrap-shown');
  // Checks the preselected chip before another is chosen. A single text also demands that exactly
  // one chip is on.
  await expect(sheet.locator('.cs-chip-on')).toHaveText('一份午餐');
  await sheet.locator('.cs-chip', { hasText: chip }).click();
  // The quantity starts at one, so two pluses make three: 3 × 19.9 gives the 59.70 checked on the
  // pay sheet.
  for (let i = 0; i < pluses; i++) await sheet.locator('.cs-plus').click();
  // The double tap tries to confirm twice. The next check accepts only one pay layer, as a locator
  // that matches two elements fails.
  await sheet.locator('.cs-btn').dblclick();
  await expect(cm.locator('.pay-layer--in')).toContainText('付款详情');
}

test.describe('charity product', PERSONAS, () => {
  test('logged out: the label with the invitation code; "捐赠" starts the login and opens no sheet', async ({ device }) => {
    const cm = await openCharity(device);
    await expect(cm.locator('.cm-count')).toHaveText('已捐赠1.3万笔');
    await expect(cm.locator('.cm-price')).toHaveText('¥10');
    await expect(cm.locator('.cm-detail')).toContainText('每一笔捐赠都会送到山区学校的食堂。');
    // The detail text is on screen by now, so a script inside it would have had its chance to set
    // the flag. An unset flag reads as false.
    expect(await cm.evaluate(() => (window as unknown as { __pdDetailRan?: boolean }).__pdDetailRan ?? false)).toBe(false);
    await expect(cm.locator('.cm-donate')).toHaveText('捐赠（邀请码322770）');
    await cm.locator('.cm-donate').click();
    await device.frameAt(/\/account\/login-tel/);
    // Checked after the login page has arrived, when the tap has had its effect; straight after
    // the tap a count of zero would prove little.
    await expect(cm.locator('.cs-wrap-shown')).toHaveCount(0);
    expect(await device.requests('app/product/getAllProductDetail')).toHaveLength(0);
  });

  test('3 × 19.9 shows 59.70; double taps make one order of the persona; paid, the success page shows the service amount', async ({ device, page }) => {
    const cm = await openCharity(device, SHOPPER);
    await expect(cm.locator('.cm-donate')).toHaveText('捐赠');
    await donate(cm, '一周午餐', 2);
    await expect(cm.locator('.pay-amount')).toHaveText('59.70');
    await cm.getByText('确认付款').dblclick();
    const pay = page.locator('.dv-payment');
    await expect(pay).toContainText('¥59.70');
    await pay.getByRole('button', { name: '确认支付' }).click();
    const success = await device.frameAt(/\/order\/pay-success/);
    await expect(success.locator('.ps-paid')).toHaveText('实付¥59.7');
    const sent = await submitted(device, DONATIONS);
    expect(sent).toHaveLength(1);
    // The source number depends on the persona, 2 on iOS and 3 otherwise. toMatchObject lets other
    // fields pass, but sku_list must hold exactly this one entry.
    expect(sent[0]).toMatchObject({ goods_type: 4, order_source: device.os === 'ios' ? 2 : 3, sku_list: [{ goods_qty: 3, sku_id: 30312 }] });
    expect((await orders(device)).map((o) => [o.signType, o.orderPrice])).toEqual([['F', 59.7]]);
  });

  test('cancelled in the payment app: the order detail; a donation priced 0 reaches the success page with no payment', async ({ device, page }) => {
    const cm = await openCharity(device, SHOPPER);
    await donate(cm, '一份午餐');
    await cm.getByText('确认付款').click();
    // The back key leaves the payment app without paying, which leads to the order detail instead
    // of the success page.
    await device.back();
    const detail = await device.frameAt(/\/order\/detail/);
    await expect(detail.locator('.kx-title')).toHaveText('订单详情');

    // Opening again restarts the device on a fresh sandbox, so the cancelled order is gone and the
    // list at the end holds the free donation alone.
    const again = await openCharity(device, SHOPPER);
    await donate(again, '一声祝福');
    await expect(again.locator('.pay-amount')).toHaveText('0.00');
    await again.getByText('确认付款').click();
    const success = await device.frameAt(/\/order\/pay-success/);
    await expect(success.locator('.ps-paid')).toHaveText('实付¥0');
    await expect(page.locator('.dv-payment')).toHaveCount(0);
    expect((await orders(device)).map((o) => [o.orderPrice, o.status])).toEqual([[0, 2]]);
  });
});

test.describe('product preview', PERSONAS, () => {
  test("a shop owner sees the shopper's price, 5 and .10, the sold-out tag and no one else's hidden review", async ({ device }) => {
    const pv = await openFromHarness(device, '../product/preview', null, PREVIEW, OWNER);
    await expect(pv.locator('.pv-back')).toBeVisible();
    await expect(pv.locator('.kx-head')).toHaveCount(0);
    await expect(pv.locator('.pv-tag')).toHaveText('已抢光END');
    await expect(pv.locator('.pv-global')).toBeVisible();
    await expect(pv.locator('.pv-yuan')).toHaveText('5');
    await expect(pv.locator('.pv-cents')).toHaveText('.10');
    await expect(pv.locator('.pv-price')).toHaveText('¥5.10￥8包邮已售: 2.3万件');
    // The title counts two, while the single texts below each demand exactly one element: one
    // name, one text and one day are on the page.
    await expect(pv.locator('.pv-review-title')).toHaveText('商品评价 (2)');
    await expect(pv.locator('.pv-review-name')).toHaveText('禾**宝');
    // The tags are expected as visible characters. Were the text rendered as HTML, they would
    // vanish from it and this check would fail.
    await expect(pv.locator('.pv-review-text')).toHaveText('<b>宝宝很爱吃</b>，冲调细腻');
    await expect(pv.locator('.pv-review-day')).toHaveText('2026-12-18');
    await expect(pv.getByText('隐藏起来的评价')).toHaveCount(0);
    await pv.getByText('规格参数').click();
    await expect(pv.locator('.pd-attrs li')).toHaveText(['产地澳大利亚', '净含量225g']);
  });

  test('its service button logged out starts the login and opens no chat', async ({ device }) => {
    const pv = await openFromHarness(device, '../product/preview', null, PREVIEW);
    await pv.locator('.pv-kefu').click();
    await device.frameAt(/\/account\/login-tel/);
    expect(device.page.frames().some((f) => /\/common\/chat-start/.test(f.url()))).toBe(false);
  });
});
