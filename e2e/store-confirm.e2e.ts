import type { Frame } from '@playwright/test';
import { opened } from './address-harness.ts';
import { expectOrderDetail, orders, submitted, toast } from './checkout-steps.ts';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

const SHOPPER = '13800000001';
const TRIAL_OWNER = '13800000003';
const XJK = { storeId: 'NJ001', storeName: '小禾家南京新街口店' };
// wipes 2 × 59.9 and folic acid 88: 207.80; the engine takes promotions first (满100减20)
const XJK_GOODS = [
  { ID: 30031, NUM: 2, barcode: '69001', ...XJK },
  { ID: 30041, NUM: 1, barcode: '69002', ...XJK },
];
const HEXI = [{ ID: 30031, NUM: 1, storeId: 'NJ002', storeName: '小禾家南京河西店' }];

/** The harness logged in as phone, then the store confirmation opened from it with params, until its goods show. */
async function openOutline(device: DeviceDriver, phone: string, params: Record<string, unknown>): Promise<{ h: Frame; to: Frame }> {
  await device.start();
  await device.frame('../main/main');
  const h = await device.openHarness('checkout');
  await h.evaluate((p) => window.__checkout.logIn(p), phone);
  await h.evaluate((p) => window.__checkout.open('../order/topay-outline', '确认订单', p), params);
  const to = await device.frameAt(/\/order\/topay-outline/);
  await expect(to.locator('.to-name').first()).toBeVisible();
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
    await expect(to.locator('.to-total')).toHaveText('合计:187.80');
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
    await expect(edit.locator('.edit-detail')).toHaveValue('中山路新街口广场');
    await edit.locator('.edit-save').click();
    await expect(to.locator('.to-who')).toHaveText('王小禾 13800000009');
    await expect(to.locator('.to-where')).toHaveText('江苏省南京市玄武区中山路新街口广场');
    const [range] = await device.requests('onlineStores/range');
    expect(JSON.parse(range.body).data).toMatchObject({ id: '31' });

    await to.getByText('门店自提').click();
    await expect(to.locator('.to-store-name')).toHaveText('小禾家南京新街口店');
    await expect(to.locator('.to-store-address')).toHaveText('江苏省南京市玄武区中山路18号');
    // this store's lookup sends its hours as instants
    await expect(to.locator('.to-store-hours')).toHaveText('营业时间：周一至周日09:00-21:30（请在营业时间内自提）');
    expect(await submitted(device)).toEqual([]);
  });

  test('a store that does not deliver opens on pickup with no delivery choice; the voice code goes with the same order', async ({ device, page }) => {
    const { to } = await openOutline(device, TRIAL_OWNER, { skuIdNum: HEXI });
    await expect(to.locator('.to-way')).toHaveText(['门店自提']);
    await expect(to.locator('.to-way--on')).toHaveText('门店自提');
    await expect(to.locator('.to-store-hours')).toHaveText('营业时间：周一至周日09:30-21:00（请在营业时间内自提）');
    await expect(to.locator('.to-address')).toHaveCount(0);
    await to.getByText('提交订单').click();
    await to.getByText('确认付款').click();
    const dialog = to.getByRole('dialog', { name: '语音短信验证' });
    await expect(dialog).toContainText(TRIAL_OWNER);
    await dialog.getByPlaceholder('请输入验证码').fill('12');
    await dialog.getByText('确定').click();
    await toast(page, '验证码不正确');
    await dialog.getByPlaceholder('请输入验证码').fill('123456');
    await dialog.getByText('确定').click();
    await expect(page.locator('.dv-payment')).toBeVisible();
    const [first, second] = await submitted(device, 'tradeOrder/submitOrderWithAggrPay');
    expect(first).toMatchObject({ verify_code: '', distribute_type: 1, order_source: 4, order_type: 5, consignee: '体验店主', phone: TRIAL_OWNER, area_name: '建邺区', address: '江东中路98号' });
    expect(second).toMatchObject({ verify_code: '123456', uuid: first.uuid });
    expect(await orders(device)).toHaveLength(1);
  });

  test('a cancelled payment opens the order detail; a double tap makes one order', async ({ device, page }) => {
    const { to } = await openOutline(device, SHOPPER, { skuIdNum: HEXI });
    await to.getByText('提交订单').click();
    await expect(to.locator('.pay-layer--in')).toContainText('付款详情');
    await to.locator('.to-submit').dispatchEvent('tap');
    await to.getByText('确认付款').dblclick();
    await page.locator('.dv-payment').getByRole('button', { name: '取消' }).click();
    await expectOrderDetail(device, to);
    expect(await submitted(device, 'tradeOrder/submitOrderWithAggrPay')).toHaveLength(1);
    expect(await orders(device)).toMatchObject([{ signType: 'E', orderPrice: 59.9 }]);
    const stats = (await device.analytics()).filter((e) => e.eventId === 'shoppingcart_confirmorder_click').map((e) => e.fields.result);
    expect(stats).toEqual([1, 0]);
  });
});
