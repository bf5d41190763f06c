/*
 * Runs the store order confirmation page from opening to payment and checks both what is shown and
 * what is sent. Most scenarios enter through openOutline, which logs in and opens the page with
 * goods lines; one comes from the cart's settle sheet instead. The page then asks for discounts,
 * takes coupon, promotion, address and pickup choices, and submits the order through the payment
 * layer. Amounts on screen are compared with the recorded requests and the orders made, so the
 * goods constants and the expected totals have to change together.
 */
import type { Frame } from '@playwright/test';
import { opened } from './address-harness.ts';
import { cartHarness, showCartTab } from './cart-steps.ts';
import { countingCart, enterVoiceCode, expectOrderDetail, orders, submitted, toast } from './checkout-steps.ts';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

/**
 * The phone number chooses who is logged in. The same number is expected again in order data and
 * on the address row, so it can't be changed alone.
 */
const SHOPPER = '13800000001';
const TRIAL_OWNER = '13800000003';
/**
 * Spread into goods lines so that lines of one order name the same store.
 */
const XJK = { storeId: 'NJ001', storeName: '小禾家南京新街口店' };
// wipes 2 × 59.9 and folic acid 88: 207.80; the engine takes promotions first (满100减20)
const XJK_GOODS = [
  { ID: 30031, NUM: 2, barcode: '69001', ...XJK },
  { ID: 30041, NUM: 1, barcode: '69002', ...XJK },
];
const XIANLIN = { storeId: 'NJ004', storeName: '小禾家南京仙林店' };
// wipes at 50 with a gift: 满50减30 and the 25 coupon leave nothing to pay
const XIANLIN_GIFT = [
  { ID: 30031, NUM: 1, ...XIANLIN },
  { ID: 30051, NUM: 1, DONATE: 2, price: 0, ...XIANLIN },
];
/**
 * One line at 59.9 with no promotion, used with two users: the trial owner sees pickup only, while
 * the shopper's order is simply paid at 59.9.
 */
const HEXI = [{ ID: 30031, NUM: 1, storeId: 'NJ002', storeName: '小禾家南京河西店' }];

/**
 * One entry for each discount query, in the order sent. [99, 1] therefore means two queries, the
 * first with 99 and the second after 桐券优先 was chosen.
 */
async function benefitWays(device: DeviceDriver): Promise<unknown[]> {
  return (await submitted(device, 'queryOrderBenifit')).map((d) => d.preferentialMethod);
}

/** The harness logged in as phone, then the store confirmation opened from it with params, until its goods show. */
async function openOutline(device: DeviceDriver, phone: string, params: Record<string, unknown>): Promise<{ h: Frame; to: Frame }> {
  // The main view has to be up before the harness opens over it, and the login has to be done
  // before the confirmation page opens, as that page starts from the logged-in user.
  await device.start();
  await device.frame('../main/main');
  const h = await device.openHarness('checkout');
  await h.evaluate((p) => window.__checkout.logIn(p), phone);
  await h.evaluate((p) => window.__checkout.open('../order/topay-outline', '确认订单', p), params);
  const to = await device.frameAt(/\/order\/topay-outline/);
  await expect(to.locator('.to-name').first()).toBeVisible();
  // Goods can be visible while the view is still moving, so the view's own id is looked up and
  // waited on before any tap.
  await device.settled(await device.openedId(h, '../order/topay-outline'));
  return { h, to };
}

test.describe('store order confirmation', PERSONAS, () => {
  test('delivery starts at the located place, to be completed in the editor; pickup shows the store and its hours', async ({ device, page }) => {
    const { to } = await openOutline(device, SHOPPER, { skuIdNum: XJK_GOODS, cartIds: [5] });
    await expect(to.locator('.to-way--on')).toHaveText('门店配送');
    await expect(to.locator('.to-who')).toHaveText('请完善收货人信息');
    await expect(to.locator('.to-where')).toContainText('中山路新街口广场');
    await expect(to.locator('.to-item')).toHaveCount(2);
    await expect(to.locator('.to-num').first()).toHaveText('x 2');
    await expect(to.locator('.to-promo .to-minus')).toHaveText('-20.00');
    // 2 × 59.90 + 88.00 = 207.80, less 20.00 for the promotion, leaves 187.80.
    await expect(to.locator('.to-total')).toHaveText('合计:187.80');
    // At this point only a place is known and no name or phone, so the tap must end in a toast and
    // not in the payment layer.
    await to.getByText('提交订单').click();
    await toast(page, '请完善收货地址');

    await to.locator('.to-address').click();
    const edit = await opened(device, 'edit');
    await expect(edit.locator('.kx-title')).toHaveText('修改收货地址');
    await edit.locator('.edit-name').fill('王小禾');
    await edit.locator('.edit-phone').fill('13800000009');
    // the place where one stands, with its point, from the picker
    await edit.locator('.edit-region').click();
    const search = await opened(device, 'search');
    await search.locator('.search-current').click();
    // Choosing the current place fills the detail field by itself; the test types nothing there.
    await expect(edit.locator('.edit-detail')).toHaveValue('中山路新街口广场');
    await edit.locator('.edit-save').click();
    await expect(to.locator('.to-who')).toHaveText('王小禾 13800000009');
    await expect(to.locator('.to-where')).toHaveText('江苏省南京市玄武区中山路新街口广场');
    // The chosen address is checked against the store's delivery range. The request body is a JSON
    // string, and the store id inside it is text, not a number.
    const [range] = await device.requests('onlineStores/range');
    expect(JSON.parse(range.body).data).toMatchObject({ id: '31' });

    await to.getByText('门店自提').click();
    await expect(to.locator('.to-store-name')).toHaveText('小禾家南京新街口店');
    await expect(to.locator('.to-store-address')).toHaveText('江苏省南京市玄武区中山路18号');
    // this store's lookup sends its hours as instants
    await expect(to.locator('.to-store-hours')).toHaveText('营业时间：周一至周日09:00-21:30（请在营业时间内自提）');
    // Covers the whole scenario: the early tap on submit was stopped before any order request
    // left.
    expect(await submitted(device)).toEqual([]);
  });

  test('a store that does not deliver opens on pickup with no delivery choice; the voice code goes with the same order', async ({ device, page }) => {
    const { to } = await openOutline(device, TRIAL_OWNER, { skuIdNum: HEXI });
    // The array form proves there is a single way, so 门店配送 is absent and not merely unselected.
    await expect(to.locator('.to-way')).toHaveText(['门店自提']);
    await expect(to.locator('.to-way--on')).toHaveText('门店自提');
    await expect(to.locator('.to-store-hours')).toHaveText('营业时间：周一至周日09:30-21:00（请在营业时间内自提）');
    await expect(to.locator('.to-address')).toHaveCount(0);
    await to.getByText('提交订单').click();
    await to.getByText('确认付款').click();
    await enterVoiceCode(to, page, TRIAL_OWNER);
    // Destructured in sending order: the first attempt goes out without a code, the second after
    // the voice code has been entered.
    const [first, second] = await submitted(device, 'tradeOrder/submitOrderWithAggrPay');
    expect(first).toMatchObject({ verify_code: '', distribute_type: 1, order_source: 4, order_type: 5, consignee: '体验店主', phone: TRIAL_OWNER, area_name: '建邺区', address: '江东中路98号' });
    // The uuid ties both attempts to one order. With a new one for the second attempt this check
    // fails, even if the code is right.
    expect(second).toMatchObject({ verify_code: '123456', uuid: first.uuid });
    // Two submissions, one order: the attempt without the code must not leave an order behind.
    expect(await orders(device)).toHaveLength(1);
  });

  test('a ticked 禾券 lowers the payable and goes back when the refresh fails; 桐券 first re-asks and drops the ticks; paying reloads the cart', async ({ device, page }) => {
    const { h, to } = await openOutline(device, SHOPPER, { skuIdNum: XJK_GOODS, cartIds: [5] });
    // Set up before the payment so that the cart's reload at the end of the scenario is counted.
    const { reloads } = await countingCart(device);
    await to.getByText('门店自提').click();
    await to.locator('.to-coupon').click();
    const sheet = to.getByRole('dialog', { name: '优惠券' });
    await expect(sheet.locator('.sc-tab')).toHaveText(['可用优惠券(3)', '不可用优惠券(1)']);
    await sheet.locator('.sc-ticket[data-code="HQ3101C"]').click();
    // The 5.00 coupon comes off the promoted price: 187.80 − 5.00 = 182.80.
    await expect(to.locator('.to-total')).toHaveText('合计:182.80');
    await expect(sheet.locator('.sc-ticket[data-code="HQ3101C"] .sc-tick')).toBeVisible();
    // Limited to one reply, so it hits the refresh caused by the next tick and later requests are
    // answered normally again.
    await device.fault({ route: 'gw/v1/gw/general', kind: 'reply', body: { code: 500, msg: '券系统繁忙' }, times: 1 });
    await sheet.locator('.sc-ticket[data-code="HQ3101A"]').click();
    await toast(page, '券系统繁忙');
    // The failed tick is taken back, while the coupon accepted earlier keeps its 5.00. The
    // selection thus matches the last amount that was successfully worked out.
    await expect(sheet.locator('.sc-ticket[data-code="HQ3101A"] .sc-tick')).toHaveCount(0);
    await expect(to.locator('.to-coupon .to-minus')).toHaveText('-5.00');
    await sheet.getByText('确定').click();
    await expect(to.locator('.sc-sheet--in')).toHaveCount(0);

    await to.locator('.to-promo').click();
    const ways = to.getByRole('dialog', { name: '选择促销组合' });
    await expect(ways.locator('.sw-name')).toHaveText(['桐券优先-14.00', '促销优先-20.00']);
    // Type 0 is the way already in force. Tapping it changes nothing and leaves the dialog open,
    // so the next tap can still choose the other one.
    await ways.locator('.sw-way[data-type="0"]').click();
    await expect(ways).toBeVisible();
    await ways.locator('.sw-way[data-type="1"]').click();
    await expect(to.locator('.to-promo .to-minus')).toHaveText('-14.00');
    // The change of way drops the ticked 禾券, so the total is 207.80 − 14.00 = 193.80, with no 5.00
    // taken off.
    await expect(to.locator('.to-coupon .to-minus')).toHaveCount(0);
    await expect(to.locator('.to-total')).toHaveText('合计:193.80');
    // Neither the coupon ticks nor the tap on the current way appear here; only the opening query
    // and the real change of way do.
    expect(await benefitWays(device)).toEqual([99, 1]);

    await to.getByText('提交订单').click();
    await to.locator('.pay-method', { hasText: '微信' }).click();
    await to.getByText('确认付款').click();
    await page.locator('.dv-payment').getByRole('button', { name: '确认支付' }).click();
    const success = await device.frameAt(/\/order\/pay-success/);
    // The success page writes the amount without a trailing zero, 193.8, unlike the confirmation
    // page's 193.80.
    await expect(success.locator('.ps-paid')).toHaveText('实付¥193.8');
    const [sent] = await submitted(device, 'tradeOrder/submitOrderWithAggrPay');
    // The coupons of the chosen way are sent as one comma-joined string. HQ3101C, ticked before
    // the change, must not be among them.
    expect(sent).toMatchObject({ coupon: 'TQ3101A,TQ3101B', preferentialMethod: 1, cartIds: [5], distribute_type: 1, store_name: '小禾家南京新街口店', online_store_id: 31 });
    expect((await orders(device)).map((o) => o.orderPrice)).toEqual([193.8]);
    // The opener hears of the payment through this event. The exact list and the count of 1 below
    // show that the cart is reloaded once, not once per step.
    await expect.poll(() => h.evaluate(() => window.__checkout.heard())).toEqual(['EJ_ReloadData']);
    await expect.poll(reloads).toBe(1);
  });

  test('a gift line offers only promotions first; 50 − 30 − 25 pays nothing and goes to the success page without payment', async ({ device, page }) => {
    const { to } = await openOutline(device, SHOPPER, { skuIdNum: XIANLIN_GIFT });
    await expect(to.locator('.to-mark')).toHaveText(['赠品']);
    // The gift is priced 0 and the wipes count 50 here: 50 − 30 = 20.00.
    await expect(to.locator('.to-total')).toHaveText('合计:20.00');
    await to.locator('.to-promo').click();
    const ways = to.getByRole('dialog', { name: '选择促销组合' });
    await expect(ways.locator('.sw-name')).toHaveText(['促销优先-30.00']);
    await ways.getByLabel('关闭').click();
    await to.locator('.to-coupon').click();
    await to.locator('.sc-ticket[data-code="HQ3401A"]').click();
    // The 25 coupon is worth more than the 20.00 still due, and the payable stops at 0.00 instead
    // of going to −5.00.
    await expect(to.locator('.to-total')).toHaveText('合计:0.00');
    await to.getByText('确定').click();
    await to.getByText('门店自提').click();
    await to.getByText('提交订单').click();
    // The payment layer still opens for nothing, with its methods greyed out, and the order needs
    // the confirming tap as usual.
    await expect(to.locator('.pay-layer--in .pay-amount')).toHaveText('0.00');
    await expect(to.locator('.pay-methods--grey')).toBeVisible();
    await to.getByText('确认付款').click();
    await device.frameAt(/\/order\/pay-success/);
    // With a gift line the first query already asks for promotions first, 0, where goods without
    // one open with 99.
    expect(await benefitWays(device)).toEqual([0]);
    // No payment request reached the device, yet the order below already has status 2 at price 0.
    expect(await page.evaluate(() => window.__kxDevice!.payment.requests)).toEqual([]);
    expect((await orders(device)).map((o) => [o.status, o.orderPrice])).toEqual([[2, 0]]);
    expect((await submitted(device, 'tradeOrder/submitOrderWithAggrPay'))[0]).toMatchObject({ preferentialMethod: 0, coupon: 'HQ3401A' });
  });

  test('a store group from the cart: its gift and add-on lines, promotions first only, the address chosen last, then another from the store\'s list', async ({ device }) => {
    await device.start();
    const cart = await showCartTab(device, await cartHarness(device, SHOPPER));
    await expect(cart.locator('.cart-footer')).toBeVisible();
    // store goods settle in the store mode of their store
    await cart.evaluate(() => {
      localStorage.setItem('LOCATION_INFO', JSON.stringify({ id: 31, storeName: '小禾家南京新街口店', erpStoreCode: 'NJ001', vendorId: 'V3101' }));
      localStorage.setItem('SWITCH_INDEX', '1');
      // the address chosen last in the app, inside the store's range
      localStorage.setItem('SELECT_ADDRESS', JSON.stringify({ id: 103, userName: '<b>王五</b>&amp;', phone: '13922223333', province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '中山路18号', status: 0, longitude: 118.7845, latitude: 32.0425 }));
    });
    await cart.locator('.cart-settle').click();
    const sheet = cart.locator('.split-sheet.in');
    // The settle tap opens a sheet with one row per group, so the tap is narrowed to the row of
    // this store.
    await sheet.locator('.split-row', { hasText: '小禾家南京新街口店' }).getByText('去结算').click();
    const to = await device.frameAt(/\/order\/topay-outline/);
    await expect(to.locator('.to-item')).toHaveCount(3);
    await expect(to.locator('.to-mark')).toHaveText(['赠品', '加价购']);
    // wipes 2 × 59.9, the gift free, the add-on 9.9; 满100减20
    await expect(to.locator('.to-total')).toHaveText('合计:109.70');
    await to.locator('.to-promo').click();
    await expect(to.getByRole('dialog', { name: '选择促销组合' }).locator('.sw-name')).toHaveText(['促销优先-20.00']);
    await to.getByRole('dialog', { name: '选择促销组合' }).getByLabel('关闭').click();

    // toHaveText compares text content: if the name were put in as markup, the tags would vanish
    // from the text and the entity would turn into a plain ampersand.
    await expect(to.locator('.to-who')).toHaveText('<b>王五</b>&amp; 13922223333');
    await to.locator('.to-address').click();
    const list = await opened(device, 'list-send');
    await expect(list.locator('.kx-title')).toHaveText('选择收货地址');
    // From here the chosen row replaces the stored address, and the order sent below has to carry
    // its id, 101, and its name.
    await list.locator('.send-row[data-id="101"]').click();
    await expect(to.locator('.to-who')).toHaveText('张三 13800000001');
    await to.getByText('提交订单').click();
    await expect(to.locator('.pay-layer--in .pay-amount')).toHaveText('109.70');
    await to.getByText('确认付款').click();
    await expect(device.page.locator('.dv-payment')).toBeVisible();
    const [sent] = await submitted(device, 'tradeOrder/submitOrderWithAggrPay');
    // toMatchObject ignores extra fields in objects, but an array must match in length. The three
    // lines therefore have to arrive in this order: normal goods with present 0, the gift with 2
    // and the add-on with 1.
    expect(sent).toMatchObject({
      cartIds: [5, 7, 8],
      preferentialMethod: 0,
      distribute_type: 3,
      addressId: 101,
      consignee: '张三',
      sku_list: [{ sku_id: 30031, goods_qty: 2, present: 0 }, { sku_id: 30051, present: 2, price: 0 }, { sku_id: 30061, present: 1, price: 9.9 }],
    });
    // Choosing another address has not caused a second discount query.
    expect(await benefitWays(device)).toEqual([0]);
  });

  test('a cancelled payment opens the order detail; a double tap makes one order', async ({ device, page }) => {
    const { to } = await openOutline(device, SHOPPER, { skuIdNum: HEXI });
    await to.getByText('提交订单').click();
    await expect(to.locator('.pay-layer--in')).toContainText('付款详情');
    // The payment layer is open over the page at this point. A dispatched event goes straight to
    // the button, while a click would wait for it to be uncovered.
    await to.locator('.to-submit').dispatchEvent('tap');
    // Both taps land on the confirm button; the count of one submission below depends on the
    // second being ignored.
    await to.getByText('确认付款').dblclick();
    await page.locator('.dv-payment').getByRole('button', { name: '取消' }).click();
    // The order exists before the payment is answered, so a cancel leads to its detail and doesn't
    // return to the confirmation.
    await expectOrderDetail(device, to);
    expect(await submitted(device, 'tradeOrder/submitOrderWithAggrPay')).toHaveLength(1);
    expect(await orders(device)).toMatchObject([{ signType: 'E', orderPrice: 59.9 }]);
    const stats = (await device.analytics()).filter((e) => e.eventId === 'shoppingcart_confirmorder_click').map((e) => e.fields.result);
    // Two click events in all, with result 1 first and 0 after it.
    expect(stats).toEqual([1, 0]);
  });
});
