/*
 * Drives the gift picker of a store promotion from the cart tab and checks what it draws, what it
 * sends and what the server cart holds afterwards. Each test gets its two frames from openPicker,
 * which can plant server faults before the device starts. The test then taps in the picker and
 * compares toasts on the device page with request payloads and with the server's own lines. A swap
 * of gifts is a removal followed by an add, so the tests follow both calls, including the case
 * where the second one fails.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, test } from './fixtures.ts';
import { cartHarness, SHOPPER, showCartTab } from './cart-steps.ts';

/** The shopper's cart tab and the gift picker of its store promotion, once its candidates show. */
async function openPicker(device: DeviceDriver, faults: Array<Record<string, unknown>> = []): Promise<{ cart: Frame; picker: Frame }> {
  // Faults go in with the start, so they are in place before the cart or the picker sends its
  // first call.
  await device.start({ faults });
  const cart = await showCartTab(device, await cartHarness(device, SHOPPER));
  // Group 0 holds the shopper's online lines; the promotion with a picker button is group 1.
  await cart.locator('.cart-group').nth(1).locator('.cart-picker').click();
  const picker = await device.frameAt(/\/main\/main-shopcart-donate/);
  // Empty counts as an end state because one test serves no candidates. Without this wait, row
  // checks and taps could run before the list reply.
  await expect(picker.locator('.kx-pull-list')).toHaveAttribute('data-status', /done|idle|empty/);
  return { cart, picker };
}

/** The shopper's add-on and gift lines as the server cart holds them. */
async function picks(device: DeviceDriver): Promise<Array<{ id: number; addType: number; addProductId: number }>> {
  // Read from the server because the cart tab hides gift and add-on lines, so the page cannot show
  // them.
  const state = (await (await device.page.request.get('/__sandbox/state')).json()) as { cart: { lines: Array<{ id: number; userId: string; addType?: number; addProductId: number }> } };
  // The truthy test drops lines whose addType is missing or 0, which is what makes the non-null
  // assertion in the map hold.
  return state.cart.lines.filter((l) => l.userId === '10001' && l.addType).map(({ id, addType, addProductId }) => ({ id, addType: addType!, addProductId }));
}

// "donate-tick" itself holds the letters "on"
const PICKED = /(^|\s)on(\s|$)/;
/**
 * Unwraps the data part of each recorded body, in the order of the calls; no call gives an empty
 * list.
 */
const bodies = async (device: DeviceDriver, path: string) => (await device.requests(path)).map((r) => JSON.parse(r.body).data as Record<string, unknown>);

test.describe('the gift picker', () => {
  test('shows the group\'s pick marked; another pick replaces it, and a double tap on "确定" adds one line', async ({ device, page }) => {
    const { picker } = await openPicker(device);
    await expect(picker.locator('.kx-title')).toHaveText('选赠品');
    await expect(picker.getByText('以下赠品最多可选1份')).toBeVisible();
    const rows = picker.locator('.donate-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.donate-tick')).toHaveClass(PICKED);
    await expect(rows.nth(0)).toContainText('赠品');
    await expect(rows.nth(0).locator('.donate-was')).toHaveText('¥46.5');
    const [query] = await bodies(device, 'getOtherGoodsList');
    // toMatchObject lets extra fields pass but compares array lengths, so the query must list
    // exactly this one product.
    expect(query).toMatchObject({ fullSubId: 'P7001', storeId: 'NJ001', userId: '10001', productSearchRequestList: [{ detailCode: 'S30031', amount: 2, stockUnit: '件' }], pageNum: 1 });
    await rows.nth(1).locator('.donate-tick').click();
    await expect(rows.nth(1).locator('.donate-tick')).toHaveClass(PICKED);
    await expect(rows.nth(0).locator('.donate-tick')).not.toHaveClass(PICKED);
    // Two quick taps must still end in one removal and one add, which the length checks below
    // prove.
    await picker.locator('.donate-ok').dblclick();
    await expect(page.locator('.dv-toast', { hasText: '成功加入购物车!' })).toBeVisible();
    expect(await bodies(device, 'removeShopCartByIds')).toMatchObject([{ cartIds: [7] }]);
    const added = await bodies(device, 'addShopCart');
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ skuId: 30061, goodsId: 2007, addProductId: 802, count: 1, amount: 1, addType: 2, sourceType: '1', shareIs: '0', fullSubId: 'P7001', ladder: 1, storeId: 'NJ001', storeName: '小禾家南京新街口店', vendorId: 'V3101' });
    // toMatchObject above would accept an extra addPrice, so its absence needs a check of its own.
    expect(added[0]).not.toHaveProperty('addPrice');
    // The filter on addType 2 leaves the add-on line aside; what remains must be the new gift 802
    // alone.
    expect((await picks(device)).filter((p) => p.addType === 2)).toEqual([expect.objectContaining({ addProductId: 802 })]);
    // the picker goes back a second later, over a cart rebuilt from its start
    await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.top()?.url ?? '')).not.toMatch(/main-shopcart-donate/);
    // The first list call came from opening the tab, so a second one shows that the cart loaded
    // again.
    await expect.poll(async () => (await device.requests('selectShopCartList')).length).toBeGreaterThan(1);
  });

  test('an add that fails after the old pick is gone leaves a rebuilt cart without a gift', async ({ device, page }) => {
    // With times at 1 the first add fails and the second try gets through.
    const { cart, picker } = await openPicker(device, [{ route: 'cart/shopCart/addShopCart', kind: 'status', status: 500, times: 1 }]);
    // A mark on window dies with its document, so its absence later proves that the page was
    // rebuilt and not merely redrawn.
    await cart.evaluate(() => ((window as unknown as { __before: boolean }).__before = true));
    // No row is tapped first: the pick marked from the start is sent again, so its old line is
    // removed before the add.
    await picker.locator('.donate-ok').click();
    await expect(page.locator('.dv-toast', { hasText: '网络繁忙,请重试.500' })).toBeVisible();
    // The removal had already succeeded when the add failed, and nothing puts the old gift back.
    expect((await picks(device)).filter((p) => p.addType === 2)).toEqual([]);
    // the cart tab started again from scratch
    const rebuilt = await device.frame('main-shopcart');
    await expect.poll(() => rebuilt.evaluate(() => (window as unknown as { __before?: boolean }).__before ?? false)).toBe(false);
    await expect(rebuilt.locator('.cart-group').first()).toBeVisible();
    // the picker stays; a second try only adds
    await picker.locator('.donate-ok').click();
    await expect(page.locator('.dv-toast', { hasText: '成功加入购物车!' })).toBeVisible();
    // Two taps but one removal: the second try has no old line left to take out.
    expect(await bodies(device, 'removeShopCartByIds')).toHaveLength(1);
  });

  test('no candidates: the empty view, and "确定" asks for a pick', async ({ device, page }) => {
    // Code 0 with an empty dto is a successful reply, so the list ends as empty and not as an
    // error.
    const { picker } = await openPicker(device, [{ route: 'cart/shopCart/getOtherGoodsList', kind: 'reply', body: { code: 0, data: { dto: [] } } }]);
    await expect(picker.locator('.kx-pull-list')).toHaveAttribute('data-status', 'empty');
    await picker.locator('.donate-ok').click();
    await expect(page.locator('.dv-toast', { hasText: '请选择赠品！' })).toBeVisible();
    expect(await device.requests('addShopCart')).toHaveLength(0);
  });
});
