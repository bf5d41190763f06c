/*
 * Takes the order confirmation page through to a finished, cancelled or fully covered payment. The
 * amount is followed along the whole path: what the page shows, what the order request carries
 * (submitted), what the order service stored (orders) and what the success page says was paid.
 * openTopay opens the page, with an optional step to prepare the account, and pay handles the
 * choice of method and the payment app. Other tests look at what is left behind: the pages told to
 * reload, the number of orders and the open views.
 */
import { expect, PERSONAS, test } from './fixtures.ts';
import { countingCart, expectOrderDetail, giveCoins, openTopay, orders, pay, submitted, viewIds } from './checkout-steps.ts';

const SHOPPER = '13800000001';
const SUPER_OWNER = '13800000004';
// nappies 2 × 139: 30 off for reaching 200, then the best coupon of 50 from 199: 198 to pay
const NAPPIES = [{ ID: 30021, NUM: 2 }];

test.describe('online order confirmation', PERSONAS, () => {
  test('buy now: goods, the default address, full reduction and the best coupon; WeChat Pay reaches the success page with the order\'s amount', async ({ device, page }) => {
    const { tp } = await openTopay(device, SHOPPER, { skuIdNum: NAPPIES });
    await expect(tp.locator('.tp-who')).toHaveText('李四 13911112222');
    await expect(tp.locator('.tp-where')).toHaveText('江苏省南京市建邺区江东中路300号奥体新城');
    await expect(tp.locator('.tp-num')).toHaveText('x 2');
    await expect(tp.locator('.tp-price')).toHaveText('¥139 ¥169');
    // Worked through: 2 × 139 = 278, less 30 is 248, less the coupon's 50 is 198, the total
    // expected below, on the success page and in the stored order.
    await expect(tp.locator('.mr-full')).toContainText('30.00');
    await expect(tp.locator('.mr-coupon .mr-minus')).toHaveText('-50');
    await expect(tp.locator('.mr-total')).toHaveText('合计:198.00');
    await pay(tp, page, '微信', '确认支付');
    const success = await device.frameAt(/\/order\/pay-success/);
    await expect(success.locator('.ps-paid')).toHaveText('实付¥198');
    const [sent] = await submitted(device);
    // Ordinary goods send a null identity number, and the source is 2 on iOS and 3 on the other
    // persona.
    expect(sent).toMatchObject({ sku_list: [{ goods_qty: 2, sku_id: 30021 }], cut_ids: ['FS01'], coupons_id: ['C0003'], distribute_type: 0, identity_no: null, order_source: device.os === 'ios' ? 2 : 3 });
    // A direct purchase leaves the key out altogether; an empty or null cartIds would fail here.
    expect(sent).not.toHaveProperty('cartIds');
    expect((await orders(device)).map((o) => [o.status, o.orderPrice])).toEqual([[2, 198]]);
    // The whole list is compared, so a click event too many or one with another result fails as
    // well.
    const stats = (await device.analytics()).filter((e) => e.eventId === 'shoppingcart_confirmorder_click').map((e) => e.fields.result);
    expect(stats).toEqual([1, 1]);
  });

  test('a shop owner uses coins and earnings and pays by Alipay: the amount the order service charged', async ({ device, page }) => {
    // The coins are handed over as a function for openTopay to run, because the page offers coins
    // according to what the account holds.
    const { tp } = await openTopay(device, SUPER_OWNER, { skuIdNum: [{ ID: 30001, NUM: 1 }] }, () => giveCoins(device, 1000));
    // the activity price and its profit
    await expect(tp.locator('.tp-price')).toHaveText('¥238/赚¥30');
    await expect(tp.locator('.mr-profit')).toHaveText('订单收益:30.00');
    // The number of coins is worked out by the page, so the pattern accepts any count above zero.
    await expect(tp.locator('.mr-coin .mr-label')).toHaveText(/^卢莫币[1-9]\d*个$/);
    await tp.locator('.mr-coin').click();
    await tp.locator('.mr-earnings input').fill('10.5');
    await expect(tp.locator('.mr-coin-use')).toBeVisible();
    // The total has to be read before paying, while the page still shows it. Further down the same
    // text is rebuilt from the stored order's price with two decimals and must be identical.
    const total = await tp.locator('.mr-total').innerText();
    await pay(tp, page, '支付宝', '确认支付');
    const success = await device.frameAt(/\/order\/pay-success/);
    const [sent] = await submitted(device);
    expect(sent).toMatchObject({ profit_fee: 10.5, payType: 'ALIPAY_APP' });
    // The exact count depends on the page's own sum, so it is enough that some coins were sent.
    expect(Number(sent.lmb_num)).toBeGreaterThan(0);
    const [made] = await orders(device);
    expect(`合计:${made.orderPrice.toFixed(2)}`).toBe(total);
    // The success page shows the plain number without padded decimals, unlike the total on the
    // order page.
    await expect(success.locator('.ps-paid')).toHaveText(`实付¥${made.orderPrice}`);
  });

  test('from the cart: the cart ids go along and the opener and the cart tab reload once the order is signed', async ({ device, page }) => {
    const { h, tp } = await openTopay(device, SHOPPER, { skuIdNum: NAPPIES, cartIds: [31, 32] });
    // Counting starts before the payment, so the single reload expected at the end belongs to this
    // order.
    const { reloads } = await countingCart(device);
    await pay(tp, page, '微信', '确认支付');
    await device.frameAt(/\/order\/pay-success/);
    expect((await submitted(device))[0]).toMatchObject({ cartIds: [31, 32] });
    // Comparing the full list also catches an opener that is told twice.
    await expect.poll(() => h.evaluate(() => window.__checkout.heard())).toEqual(['EJ_ReloadData']);
    await expect.poll(reloads).toBe(1);
  });

  test('a cancelled payment opens the order detail; a double tap makes one order', async ({ device, page }) => {
    const { tp } = await openTopay(device, SHOPPER, { skuIdNum: NAPPIES });
    await tp.getByText('提交订单').click();
    await expect(tp.locator('.pay-layer--in')).toContainText('付款详情');
    // Gives the sheet time to settle before the second tap. That tap is dispatched as an event
    // because an ordinary click would wait for the mask to clear the button.
    await tp.waitForTimeout(600);
    // the button under the sheet's mask, tapped again by the script: the sheet stays as it is
    await tp.locator('.tp-submit').dispatchEvent('tap');
    // A second chance for a duplicate: both halves of the double click land on the confirm button.
    await tp.getByText('确认付款').dblclick();
    await page.locator('.dv-payment').getByRole('button', { name: '取消' }).click();
    await expectOrderDetail(device, tp);
    expect(await orders(device)).toHaveLength(1);
    expect(await submitted(device)).toHaveLength(1);
    // After the cancelled payment the confirmation view is still among the open views on Android
    // and gone on the other persona.
    await expect.poll(async () => (await viewIds(page)).some((id) => id.includes('order/topay'))).toBe(device.os === 'android');
  });

  test('coins and earnings covering all: no payment app, the success page at once', async ({ device, page }) => {
    // the earnings, cut to what the coupon and the coins leave, pay the rest
    const { tp } = await openTopay(device, SUPER_OWNER, { skuIdNum: [{ ID: 30061, NUM: 1 }] }, () => giveCoins(device, 5000));
    await expect(tp.locator('.mr-coin .mr-label')).toHaveText(/^卢莫币[1-9]\d*个$/);
    await tp.locator('.mr-coin').click();
    // Far more than the order costs; the page cuts it so that the total stops at 0.00 and does not
    // turn negative.
    await tp.locator('.mr-earnings input').fill('999');
    await expect(tp.locator('.mr-total')).toHaveText('合计:0.00');
    await tp.getByText('提交订单').click();
    await tp.getByText('确认付款').click();
    const success = await device.frameAt(/\/order\/pay-success/);
    await expect(success.locator('.ps-paid')).toHaveText('实付¥0');
    // The device records calls to the payment app, so an empty list shows that it was never asked.
    // The order still ends with status 2, like a paid one.
    expect(await page.evaluate(() => window.__kxDevice!.payment.requests)).toEqual([]);
    expect((await orders(device)).map((o) => o.status)).toEqual([2]);
  });
});
