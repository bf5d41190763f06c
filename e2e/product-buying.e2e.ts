/*
 * Follows the buy sheet of the product detail to its outcome: the parameters of the page it opens,
 * the cart request it sends, or the toast that stops it. openProduct starts the device and returns
 * the harness and the first detail; openFrom opens further details from the same harness, so the
 * login and the located store carry over within a test until locate changes them.
 */
import { expect, PERSONAS, test } from './fixtures.ts';
import { expectOpened, openFrom, openProduct, OWNER, SHOPPER, STORE, toast } from './product-steps.ts';

test.describe('product detail buying', PERSONAS, () => {
  test('online buy now: quantity 5, a chip with stock 3 refused, "确认" opens the order; flash purchase adds the store', async ({ device, page }) => {
    const { h, pd } = await openProduct(device, { pid: 3021 }, { phone: SHOPPER });
    await pd.locator('.pd-btn-buy').click();
    const sheet = pd.locator('.buy-wrap-shown');
    await expect(sheet.locator('.buy-tab')).toHaveText(['商品', '套餐组合new']);
    await expect(sheet.locator('.buy-chosen')).toContainText('已选：');
    await expect(sheet.locator('.buy-chosen')).toContainText('清新款');
    // The count starts at 1, so four taps make 5.
    for (let i = 0; i < 4; i++) await sheet.locator('.buy-plus').click();
    await expect(sheet.locator('.buy-count')).toHaveText('5');
    await sheet.getByText('滋润款').click();
    await toast(page, '此规格库存小于商品购买数量！');
    // Five pieces exceed the stock of 3, so the tap is refused and the earlier chip stays chosen.
    // The order below still carries 32101 with 5 pieces.
    await expect(sheet.locator('.buy-chip-on')).toContainText('清新款');
    await sheet.getByText('确认').click();
    await expectOpened(device, 'order/topay', '确认订单', { skuIdNum: [{ ID: 32101, NUM: 5 }] });

    const flash = await openFrom(device, h, { pid: 3021, customFlag: 1, storeInfo: STORE, flashFlag: 1 });
    await flash.locator('.pd-btn-buy').click();
    await flash.locator('.buy-wrap-shown').getByText('确认').click();
    // A newly opened detail starts again at 1 piece, and the erpStoreCode of STORE arrives as
    // storeId.
    await expectOpened(device, 'order/topay', '确认订单', { skuIdNum: [{ ID: 32101, NUM: 1, storeId: 'S031', storeName: '河西店' }] });
  });

  test('a store purchase with a gift promotion asks first; the store mode off refuses the store order', async ({ device, page }) => {
    const { h, pd } = await openProduct(device, { pid: 3021 }, { phone: SHOPPER, store: STORE });
    // Stops at the gift question and leaves it open, so that each caller can pick the direct
    // purchase or the cart.
    const confirm = async (frame: typeof pd) => {
      await frame.locator('.pd-btn-buy').click();
      await frame.locator('.buy-wrap-shown').getByText('确认').click();
      await expect(frame.locator('.buy-gift')).toContainText('加入购物车可以享受赠品优惠哦！');
    };
    await confirm(pd);
    await pd.getByText('直接购买').click();
    await expectOpened(device, 'order/topay-outline', '确认订单', { skuIdNum: [{ ID: 32101, NUM: 1, storeId: 'S031', storeName: '河西店', barcode: '6932101' }] });

    const again = await openFrom(device, h, { pid: 3021 });
    await confirm(again);
    await again.locator('.buy-gift-cart').click();
    await toast(page, '成功加入购物车!');
    // Nothing earlier in this test adds to the cart, so the first logged request is the one just
    // made.
    const [added] = await device.requests('shopCart/addShopCart');
    expect(JSON.parse(added!.body).data).toMatchObject({ skuId: 32101, goodsId: 3021, count: 1, sourceType: '1', storeId: 'S031', vendorId: 31, storeName: '河西店' });

    // Takes the located store away while the next detail still gets STORE in its parameters. The
    // gift question still comes up; the refusal follows only on the direct purchase.
    await h.evaluate(() => window.__product.locate(null));
    const off = await openFrom(device, h, { pid: 3021, customFlag: 1, storeInfo: STORE });
    await confirm(off);
    await off.getByText('直接购买').click();
    await toast(page, '当前是商城为您服务，暂时不支持门店商品下单!');
  });

  test('an owner puts the product on sale; the store strip leaves out 86 and opens a package with the store code', async ({ device, page }) => {
    const { h, pd } = await openProduct(device, { pid: 3021 }, { phone: OWNER });
    await expect(pd.locator('.pack-card-name')).toHaveText(['洗护两件套 沐浴露+浴巾', '洗护全家福 六件套']);
    await expect(pd.locator('.pack-card').first()).toContainText('¥229/赚23.5');
    await pd.locator('.pd-btn-sale').click();
    await toast(page, '上架成功');
    await expect(pd.locator('.pd-btn-sale')).toHaveText('已上架');
    await expect.poll(() => h.evaluate(() => window.__product.heard())).toContain('setWantSell(3021)');

    // The located store changes between two openings, so the new detail lists one package where
    // the first listed two.
    await h.evaluate((s) => window.__product.locate(s), STORE);
    const store = await openFrom(device, h, { pid: 3021 });
    await expect(store.locator('.pack-card-name')).toHaveText(['洗护两件套 沐浴露+浴巾']);
    await store.locator('.pd-pack-hint').click();
    await store.locator('.pack-card').click();
    await expectOpened(device, 'product/pack-detail', '详情', { packId: 87, storeId: 'S031', storeName: '河西店' });
  });
});
