/*
 * Checks what happens when the shopper settles the cart: which confirmation page opens, with which
 * parameters, or which toast or dialog stops the way there. cartWith gives an otherwise empty
 * account a cart of chosen lines, the test taps the settle button, and confirmation finds the
 * opened page and reads the parameters it was given. Online goods lead to order/topay and store
 * goods to order/topay-outline, while a mix is split first. The last group uses the fixture
 * accounts for member labels, the signed gateway and a gift that no longer fits its promotion.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';
import { cartHarness, EMPTY_CART, OWNER, SHOPPER, showCartTab } from './cart-steps.ts';

// the account of EMPTY_CART, given lines of its own per scenario
const BUYER = '10004';
/**
 * Spread into a line to make it a store line; sourceType '1' replaces the online default '0'.
 */
const NJ001 = { sourceType: '1', storeId: 'NJ001', vendorId: 'V3101', storeName: '小禾家南京新街口店' };
/**
 * Goods id by sku id. A sku used in line() needs an entry here, or its goodsId is undefined.
 */
const GOODS: Record<number, number> = { 30001: 2001, 30021: 2003, 30031: 2004, 30041: 2005, 30051: 2006 };
/**
 * extra is spread last so that it can override the defaults: { checkIs: 0 } gives an unticked
 * line, and NJ001 turns an online line into a store line.
 */
const line = (id: number, skuId: number, count: number, extra: Record<string, unknown> = {}) => ({ id, userId: BUYER, skuId, goodsId: GOODS[skuId], count, sourceType: '0', checkIs: 1, ...extra });

/** The cart tab of the buyer holding exactly these lines, after its first reply. */
async function cartWith(device: DeviceDriver, lines: Array<Record<string, unknown>>): Promise<Frame> {
  // The lines are pushed as part of the start, so they are on the server before the cart first
  // asks for its list.
  await device.start({ patches: [{ table: 'cart', push: { lines } }] });
  const cart = await showCartTab(device, await cartHarness(device, EMPTY_CART));
  // An empty cart has no footer, so a visible one means the pushed lines have arrived.
  await expect(cart.locator('.cart-footer')).toBeVisible();
  return cart;
}

/** The confirmation page the cart opened (in the cart's template view on Android), and the parameters the page reads. */
async function confirmation(device: DeviceDriver, cart: Frame): Promise<{ page: string; extras: Record<string, unknown> }> {
  let id = '';
  if (device.os === 'android') {
    // On Android the confirmation loads inside a template view, whose id is "temp" followed by the
    // cart's own address.
    id = `temp${await cart.evaluate(() => location.href)}`;
  } else {
    // Elsewhere the view has the relative path as its id. The poll callback also assigns id, so
    // once the poll passes, id holds the view that was found.
    await expect.poll(async () => (id = (await viewIds(device)).find((v) => /^\.\.\/order\/topay(-outline)?$/.test(v)) ?? '')).not.toBe('');
  }
  const frame = await device.frame(id);
  const path = () => new URL(frame.url()).pathname.replace(/\.html$/, '');
  // The frame can exist before it has reached the confirmation, so its path is polled. The ending
  // .html is cut off first to let one pattern fit both forms.
  await expect.poll(path).toMatch(/\/order\/topay(-outline)?$/);
  // The page sets data-page on its root element; reading the extras waits for that mark.
  await frame.waitForFunction(() => document.documentElement.dataset.page !== undefined);
  // connect gets the frame's own window, so the current view is the confirmation and not the cart
  // that opened it.
  const extras = await frame.evaluate(() => window.parent.__kxDevice!.connect(window)!.views.current().extras as Record<string, unknown>);
  // Drops whatever stands before "order/", so "/x/order/topay" is returned as "order/topay".
  return { page: path().slice(path().indexOf('order/')), extras };
}

/**
 * Used by confirmation above its declaration; that works because confirmation first runs inside a
 * test, after the module has loaded.
 */
const viewIds = (device: DeviceDriver) => device.page.evaluate(() => window.__kxDevice!.views.all().map((v) => v.id));

/**
 * Filtered by text, so an earlier toast that is still on screen does not disturb the check.
 */
const toast = (device: DeviceDriver, text: string) => expect(device.page.locator('.dv-toast', { hasText: text })).toBeVisible();
const events = async (device: DeviceDriver, id: string) => (await device.analytics()).filter((e) => e.eventId === id).map((e) => e.fields);

test.describe('settling the cart', () => {
  test('online lines go to the online confirmation with their quantities and ids in cart order', PERSONAS, async ({ device }) => {
    // Cart ids, sku ids and counts all differ between the lines, so swapped values would show in
    // the parameters.
    const cart = await cartWith(device, [line(101, 30001, 1), line(102, 30021, 2)]);
    await cart.locator('.cart-settle').click();
    const { page, extras } = await confirmation(device, cart);
    expect(page).toBe('order/topay');
    expect(extras).toMatchObject({
      skuIdNum: [{ ID: 30001, NUM: 1, DONATE: 0 }, { ID: 30021, NUM: 2, DONATE: 0 }],
      cartIds: [101, 102],
    });
    expect(await events(device, 'shoppingcart_cartsettlement_click')).toMatchObject([{ skunumber: 1, number: 2 }]);
  });

  test('mixed goods are split; a row settles its part once the sheet has gone', PERSONAS, async ({ device }) => {
    const cart = await cartWith(device, [line(101, 30001, 1), line(103, 30031, 2, NJ001)]);
    await cart.locator('.cart-settle').click();
    const sheet = cart.locator('.split-sheet.in');
    await expect(sheet).toContainText('请分开结算以下商品');
    await expect(sheet.locator('.split-row')).toHaveCount(2);
    await expect(sheet.locator('.split-row').nth(0)).toContainText('自营商品x1件');
    await expect(sheet.locator('.split-row').nth(1)).toContainText('小禾家南京新街口店x2件');
    await expect(sheet.locator('.split-row').nth(1).locator('img')).toHaveAttribute('src', /cart_icon_shop\.png/);
    await sheet.locator('.split-row').nth(0).getByText('去结算').click();
    // The confirmation opens after the sheet has left, so this comes before looking for the page.
    await expect(cart.locator('.split-sheet.in')).toHaveCount(0);
    const { page, extras } = await confirmation(device, cart);
    expect(page).toBe('order/topay');
    expect(extras).toMatchObject({ skuIdNum: [{ ID: 30001, NUM: 1 }], cartIds: [101] });
    // Here skunumber is the cart id as text, '101', and not the sku id 30001.
    expect(await events(device, 'shoppingcart_groupsettlement_click')).toMatchObject([{ sortname: '自营商品', skunumber: '101' }]);
  });

  test('the mode at the tap decides: another store is out of range, store goods need store mode, a flash sale passes', async ({ device }) => {
    const cart = await cartWith(device, [line(103, 30031, 2, NJ001), line(104, 30001, 1, { ...NJ001, sourceType: '0', checkIs: 0 })]);
    // Written after the cart has loaded, so the tap must read the current values and not those
    // from the page's start. The chosen store is NJ002, while the lines belong to NJ001.
    await cart.evaluate(() => {
      localStorage.setItem('LOCATION_INFO', JSON.stringify({ id: 32, storeName: '小禾家南京河西店', erpStoreCode: 'NJ002', vendorId: 'V3102' }));
      localStorage.setItem('SWITCH_INDEX', '1');
    });
    await cart.locator('.cart-settle').click();
    await toast(device, '当前服务门店不在配送范围内');
    // Without the key the cart is no longer in store mode. The ticked line is the same, but now it
    // is refused for being store goods.
    await cart.evaluate(() => localStorage.removeItem('SWITCH_INDEX'));
    await cart.locator('.cart-settle').click();
    await toast(device, '请选择商城商品结算');
    // only the flash-sale line ticked
    await cart.locator('.cart-line[data-cart-id="103"] .cart-tick').click();
    // The untick must have arrived before the next tick, or both lines could still count as ticked
    // when settling.
    await expect(cart.locator('.cart-line[data-cart-id="103"] .cart-tick')).not.toHaveClass(/on/);
    await cart.locator('.cart-line[data-cart-id="104"] .cart-tick').click();
    await expect(cart.locator('.cart-line[data-cart-id="104"] .cart-tick')).toHaveClass(/on/);
    await cart.locator('.cart-settle').click();
    const { page, extras } = await confirmation(device, cart);
    expect(page).toBe('order/topay');
    // The flash-sale line goes to the online page, yet keeps its store id and name.
    expect(extras).toMatchObject({ skuIdNum: [{ ID: 30001, NUM: 1, storeId: 'NJ001', storeName: '小禾家南京新街口店' }], cartIds: [104] });
  });

  test('goods that went invalid or short since the list: "商品确认", then what there is and the gift with its amount', PERSONAS, async ({ device }) => {
    // The gift has count 3 but amount 1, so the two can be told apart in the parameters.
    const gift = line(105, 30051, 3, { ...NJ001, addType: 2, amount: 1, addProductId: 801, fullSubId: 'P7001', ladder: 1 });
    const cart = await cartWith(device, [line(103, 30031, 2, NJ001), line(106, 30041, 1, NJ001), gift]);
    // Changed on the server after the list was drawn: the cart still shows both lines as good, and
    // settling has to find out that 30041 is invalid and 30031 has one piece left.
    await device.patchTable('cart', { set: { skus: [{ skuId: 30041, invalid: '商品已下架' }, { skuId: 30031, stock: 1 }] } });
    await cart.locator('.cart-settle').click();
    const dialog = cart.getByRole('dialog', { name: '商品确认' });
    await expect(dialog).toContainText('以下商品已失效');
    await expect(dialog.locator('.confirm-line[data-cart-id="106"]')).toContainText('商品已下架');
    await expect(dialog).toContainText('以下商品已超最大可购数');
    // The line asked for 2 and the stock is 1, so the dialog offers 1.
    await expect(dialog.locator('.confirm-line[data-cart-id="103"] .confirm-state')).toHaveText('x1');
    await dialog.getByText('继续结算').click();
    await expect(dialog).toHaveCount(0);
    const { page, extras } = await confirmation(device, cart);
    expect(page).toBe('order/topay-outline');
    expect(extras).toMatchObject({
      skuIdNum: [
        { ID: 30031, NUM: 1, DONATE: 0, storeId: 'NJ001', storeName: '小禾家南京新街口店', barcode: '6930031' },
        { ID: 30051, NUM: 1, DONATE: 2, price: 0 },
      ],
      cartIds: [103, 105],
    });
    expect(await events(device, 'shoppingcart_continuingsettlement_click')).toMatchObject([{ invaildgoodsid: 1, overflowgoodsid: 2 }]);
  });
});

test.describe('store members and the signed gateway', () => {
  test('a store member sees the member label on store lines; a wrongly signed call runs nothing', PERSONAS, async ({ device }) => {
    await device.start();
    const cart = await showCartTab(device, await cartHarness(device, SHOPPER));
    await expect(cart.locator('.cart-line[data-cart-id="5"] .cart-member')).toBeVisible();
    await expect(cart.locator('.cart-group').nth(0).locator('.cart-member')).toHaveCount(0);
    const [sent] = await device.requests('gw/v1/gw/general');
    const query = new URLSearchParams(sent.query.replace(/^\?/, ''));
    expect(query.get('source')).toBe(device.os === 'ios' ? 'APP_IOS' : 'APP_ANDROID');
    // Everything else in the query stays as the app sent it, so the sign is the one parameter that
    // changes.
    query.set('sign', '0'.repeat(32));
    const refused = await device.page.request.post(`/api/gw/v1/gw/general?${query}`, { data: { data: {}, page: null, size: null } });
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect(await refused.json()).toMatchObject({ code: 401, message: '签名错误' });
  });

  test('someone without the membership sees no label', async ({ device }) => {
    await device.start();
    const cart = await showCartTab(device, await cartHarness(device, OWNER));
    await expect(cart.locator('.cart-line[data-cart-id="13"]')).toBeVisible();
    // Waiting for the gateway call keeps the zero below from being just the state before the page
    // has asked.
    await expect.poll(async () => (await device.requests('gw/v1/gw/general')).length).toBeGreaterThan(0);
    await expect(cart.locator('.cart-member')).toHaveCount(0);
  });

  test('a promotion step that moves under a picked gift asks for the gift again', async ({ device }) => {
    await device.start();
    const cart = await showCartTab(device, await cartHarness(device, SHOPPER));
    await cart.locator('.cart-line[data-cart-id="6"] .cart-tick').click();
    await expect(cart.locator('.cart-line[data-cart-id="6"] .cart-tick')).toHaveClass(/on/);
    await cart.locator('.cart-line[data-cart-id="5"] .icon-jia').click();
    await toast(device, '符合的门槛发生变化，请重新选择赠品');
  });
});
