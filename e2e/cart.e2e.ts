/*
 * Tests the cart tab itself: how it groups and prices the lines, how taps and swipes change them,
 * what it opens, and how the local cart and the guide picture join in. Many tests start from
 * cartTabOf, which logs in, shows the tab and waits for its first reply; the others call the
 * smaller steps themselves because they need faults, local entries or a late login. Effects are
 * checked on the page and again in the recorded requests or analytics events, so a tap that should
 * do nothing is caught if it still sends something. The cart ids and prices in the checks come
 * from the fixture accounts, so a change to those accounts changes the expected values here.
 */
import { expect, PERSONAS, test } from './fixtures.ts';
import { cartHarness, cartTabOf, EMPTY_CART, OWNER, sentIds, SHOPPER, pullDown, showCartTab, swipeLeft } from './cart-steps.ts';

test.describe('the cart tab shows the cart by group', () => {
  test('a shopper: online lines, the store promotion, the invalid goods last; gifts hidden; struck list prices', async ({ device }) => {
    const cart = await cartTabOf(device, SHOPPER);
    const groups = cart.locator('.cart-group');
    await expect(groups).toHaveCount(3);
    // online: a rush line, 99 pieces, a global-purchase line
    const online = groups.nth(0);
    await expect(online.locator('.cart-line')).toHaveCount(3);
    // The online group has no title row, and so no group tick either.
    await expect(online.locator('.cart-group-title')).toHaveCount(0);
    const first = online.locator('.cart-line').first();
    await expect(first.locator('.cart-now')).toHaveText('¥268');
    await expect(first.locator('del.cart-ref')).toHaveText('¥298');
    await expect(first.locator('.cart-rush')).toHaveText('必抢每日必抢 限时¥238');
    await expect(online.locator('.cart-line').nth(2).locator('.cart-global')).toHaveText('全球购');
    // The whole cart is searched: a shopper sees no earnings on any line, unlike the shop owner in
    // the next test.
    await expect(cart.locator('.cart-profit')).toHaveCount(0);
    // the store promotion: label, the text after "】", its buttons; the gift and add-on lines stay hidden
    const prom = groups.nth(1);
    await expect(prom.locator('.cart-group-title .cart-sign')).toHaveText('满送');
    await expect(prom.locator('.cart-prom-text')).toHaveText('满100元送宝宝米粉，满300元再送牙刷套装');
    // Two of four lines: the group also holds the gift and the add-on, which stay hidden here but
    // are still sent when the group is ticked.
    await expect(prom.locator('.cart-line')).toHaveCount(2);
    await expect(prom.locator('.cart-line .cart-store').first()).toHaveText('小禾家南京新街口店');
    await expect(prom.locator('.cart-line .cart-ref')).toHaveCount(0);
    // the unticked line leaves the group's tick empty
    await expect(prom.locator('.cart-group-title .cart-tick')).not.toHaveClass(/on/);
    // the invalid goods: greyed, cleared as a whole, without tick or stepper
    const invalid = groups.nth(2);
    await expect(invalid.locator('.cart-group-title')).toContainText('已失效商品');
    await expect(invalid.locator('.cart-clear')).toHaveText('清空');
    await expect(invalid.locator('.cart-invalid-tag')).toHaveText('失效');
    await expect(invalid.locator('.cart-invalid-text')).toHaveText('库存不足');
    // The comma joins both selectors, so one zero covers the tick and the stepper.
    await expect(invalid.locator('.cart-tick, .kx-calculate')).toHaveCount(0);
    await expect(cart.locator('.cart-footer')).toContainText('全选');
    await expect(cart.locator('.cart-footer')).not.toContainText('商品返利');
    await expect(cart.locator('.cart-hot-title')).toHaveText('大家都在买');
  });

  test('a shop owner: "赚" on online lines, none on store lines, "商品返利" in the footer', async ({ device }) => {
    const cart = await cartTabOf(device, OWNER);
    const online = cart.locator('.cart-group').nth(0).locator('.cart-line').first();
    // The price is fixed but the earnings are matched by their first digit alone, so their exact
    // amount is not tested.
    await expect(online.locator('.cart-price')).toHaveText(/^¥268\s*\/赚¥\d/);
    // For an owner the earnings take the place of the struck list price that a shopper sees on the
    // same kind of line.
    await expect(online.locator('.cart-ref')).toHaveCount(0);
    await expect(cart.locator('.cart-group').nth(1).locator('.cart-profit')).toHaveCount(0);
    await expect(cart.locator('.cart-footer .cart-saved')).toContainText('商品返利¥');
    await expect(cart.locator('.bs-item').first().locator('.userb-profit-tip')).toHaveText('赚');
  });
});

test.describe('the cart tab changes the cart', () => {
  test('ticks of a line, a group and "全选" (invalid ids too) move the footer', async ({ device }) => {
    const cart = await cartTabOf(device, SHOPPER);
    const total = cart.locator('.cart-total-price');
    // The total is compared with earlier readings and not with fixed sums, so this test depends on
    // its changes and not on exact prices.
    const before = await total.textContent();
    // the store line left unticked
    await cart.locator('.cart-line[data-cart-id="6"] .cart-tick').click();
    await expect(total).not.toHaveText(before!);
    await expect(cart.locator('.cart-line[data-cart-id="6"] .cart-tick')).toHaveClass(/on/);
    await expect(cart.locator('.cart-group').nth(1).locator('.cart-group-title .cart-tick')).toHaveClass(/on/);
    await expect(cart.locator('.cart-all .cart-tick')).not.toHaveClass(/on/);
    const afterLine = await total.textContent();
    // the promotion's title row: every line of the group, the hidden gift and add-on too
    await cart.locator('.cart-group').nth(1).locator('.cart-prom-text').click();
    await expect(total).not.toHaveText(afterLine!);
    await expect(cart.locator('.cart-line[data-cart-id="5"] .cart-tick')).not.toHaveClass(/on/);
    await cart.locator('.cart-all').click();
    await expect(cart.locator('.cart-line[data-cart-id="5"] .cart-tick')).toHaveClass(/on/);
    // Ticking everything brings the total back to what it was before the group was turned off.
    await expect(total).toHaveText(afterLine!);
    expect(await sentIds(device, 'checkShopCartByIds')).toEqual([[6], [5, 6, 7, 8], [1, 3, 4, 5, 6, 7, 8, 2]]);
    const checks = (await device.requests('checkShopCartByIds')).map((r) => JSON.parse(r.body).data.checkIs);
    expect(checks).toEqual([1, 0, 1]);
  });

  test('the stepper ignores plus at 99 and minus at 1, and changes the count in between', async ({ device }) => {
    const cart = await cartTabOf(device, SHOPPER);
    await cart.locator('.cart-line[data-cart-id="3"] .icon-jia').click();
    await cart.locator('.cart-line[data-cart-id="1"] .icon-jian').click();
    await cart.locator('.cart-line[data-cart-id="1"] .icon-jia').click();
    // This wait also gives the two ignored taps time to show or send something before the requests
    // are read.
    await expect(cart.locator('.cart-line[data-cart-id="1"] .cal-num')).toHaveText('2');
    await expect(cart.locator('.cart-line[data-cart-id="3"] .cal-num')).toHaveText('99');
    const saved = (await device.requests('saveShopCartById')).map((r) => JSON.parse(r.body).data);
    // The array is compared as a whole, so a save from either ignored tap would make it fail.
    expect(saved).toEqual([expect.objectContaining({ id: 1, count: 2 })]);
    // The ending fits the events of both stepper buttons, so an ignored plus or minus would turn
    // up here as well.
    const events = (await device.analytics()).filter((e) => e.eventId.endsWith('goodsqty_click'));
    expect(events).toEqual([expect.objectContaining({ eventId: 'shoppingcart_addgoodsqty_click', fields: expect.objectContaining({ operationresult: 1, skuid: 30001 }) })]);
  });

  test('a swiped line shows "删除" and goes at its tap; "清空" empties the invalid goods', async ({ device }) => {
    const cart = await cartTabOf(device, SHOPPER);
    // The helper drags 150 pixels to the left in five steps, starting 40 pixels inside the line's
    // right edge.
    await swipeLeft(device, cart, 4);
    const del = cart.locator('.cart-line[data-cart-id="4"] .cart-del');
    // A check for visibility would also pass for a button outside the viewport; this one demands
    // that the swipe has brought it into view.
    await expect(del).toBeInViewport();
    await del.click();
    await expect(cart.locator('.cart-line[data-cart-id="4"]')).toHaveCount(0);
    await cart.locator('.cart-clear').click();
    await expect(cart.locator('.cart-group')).toHaveCount(2);
    expect(await sentIds(device, 'removeShopCartByIds')).toEqual([[4], [2]]);
    const deleted = (await device.analytics()).filter((e) => e.eventId === 'shoppingcart_deletinggoods_click');
    // Two removals were sent but one event: clearing the invalid goods does not count as deleting
    // a line.
    expect(deleted).toHaveLength(1);
  });
});

test.describe('the standalone cart', PERSONAS, () => {
  test('its head has a back button; leaving it tells the opener once to refresh its badge', async ({ device }) => {
    await device.start();
    const h = await cartHarness(device, SHOPPER);
    await h.evaluate(() => window.__cart.openCart());
    // The t parameter in the address tells this standalone page from the cart tab, which shows the
    // same page.
    const cart = await device.frameAt(/\/main\/main-shopcart\?t=/);
    await expect(cart.locator('.cart-group').first()).toBeVisible();
    // the back button is aimed once the view has slid in
    await device.page.waitForFunction(() => [...document.querySelectorAll('.dv-view')].every((v) => v.getAnimations().length === 0));
    // Nothing may have been heard so far; otherwise the call found below might not come from
    // leaving the cart.
    expect(await h.evaluate(() => window.__cart.heard())).toEqual([]);
    await cart.locator('.kx-head .kx-back').click();
    await expect.poll(() => h.evaluate(() => window.__cart.heard())).toEqual(['EJ_SetSkuIdNum']);
    await expect(h.locator('.heard')).toBeVisible();
  });
});

test.describe('the local cart', () => {
  // Entries are the arguments of addLocal: id, number and, for goods from a store, the store's id
  // and name. One of each kind shows whether the store fields survive the import.
  const LOCAL: Array<[number, number, string?, string?]> = [
    [30071, 2],
    [30081, 1, 'NJ001', '小禾家南京新街口店'],
  ];

  test('logged out nothing is imported; the login imports it once, removes the key and shows the lines', async ({ device }) => {
    await device.start();
    // Without a tel the harness adds the entries but does not log in.
    const h = await cartHarness(device, undefined, LOCAL);
    const cart = await showCartTab(device, h);
    // The page marks its first reply with data-init. Without this wait, the missing groups could
    // simply mean that nothing has loaded yet.
    await expect(cart.locator('.cart-page[data-init]')).toBeAttached();
    await expect(cart.locator('.cart-group')).toHaveCount(0);
    expect(await device.requests('importShopCart')).toHaveLength(0);
    // The login comes from the harness while the cart tab is already built, so the tab has to
    // notice it and import without being opened again.
    expect(await h.evaluate((t) => window.__cart.login(t), EMPTY_CART)).toBe(true);
    await expect(cart.locator('.cart-line')).toHaveCount(2);
    const imports = await device.requests('importShopCart');
    expect(imports).toHaveLength(1);
    // The local id and number become skuId and count. Store fields appear just on the entry that
    // has them, and source is 0 for both.
    expect(JSON.parse(imports[0].body).data.list).toEqual([
      { skuId: 30071, count: 2, source: 0, userId: expect.any(String) },
      { skuId: 30081, count: 1, source: 0, userId: expect.any(String), storeId: 'NJ001', storeName: '小禾家南京新街口店' },
    ]);
    expect(await cart.evaluate(() => localStorage.getItem('SHOPCART'))).toBeNull();
  });

  test('a failing import keeps the key, shows nothing, and the cart still loads', async ({ device, page }) => {
    await device.start({ faults: [{ route: 'cart/shopCart/importShopCart', kind: 'status', status: 500 }] });
    // The harness adds the entries before it logs in, so there is something to import when the
    // cart opens.
    const h = await cartHarness(device, SHOPPER, LOCAL);
    const cart = await showCartTab(device, h);
    console.log(await cart.locator(".cart-group").count(), (await device.requests()).map((r) => r.path.slice(-22)).join(" "));
  // Three groups are the shopper's own server cart, drawn although the import before it failed.
  await expect(cart.locator('.cart-group')).toHaveCount(3);
    expect(await device.requests('importShopCart')).toHaveLength(1);
    // Both entries must survive the failure, since the local cart is still the only place that
    // holds them.
    expect(JSON.parse((await cart.evaluate(() => localStorage.getItem('SHOPCART')))!)).toHaveLength(2);
    // Checked after the groups are drawn and the import was recorded, so a toast for the failure
    // would have had its chance to appear.
    await expect(page.locator('.dv-toast')).toHaveCount(0);
  });
});

test('a slow pull-down overtaken by a tick\'s reload leaves the newer list', async ({ device }) => {
  const cart = await cartTabOf(device, SHOPPER);
  await expect(cart.locator('.bs-item').first()).toBeVisible();
  // the slow answer is the cart as it stood before the tick: one ticked line
  const before = { goodsList: [{ actType: 0, goods: [{ id: 1, skuId: 30001, checkIs: 1, cartCount: 1 }] }], priceInfo: { totalPrice: 268 } };
  // Planted after the first load, so it hits the pull-down's list call. It is used up by that one
  // call, and the reload after the tick gets the real cart at once.
  await device.fault({ route: 'cart/shopCart/selectShopCartList', kind: 'reply', ms: 1000, times: 1, body: JSON.stringify({ code: 0, message: '', data: before }) });
  await pullDown(device, cart);
  // The pull-down's request has to be out before the tap; otherwise the tick's reload could take
  // the delayed reply and the order of the two would turn round.
  await expect.poll(async () => (await device.requests('selectShopCartList')).length).toBe(2);
  // a finger's tap at once, while the pull-down still waits
  const tick = cart.locator('.cart-line[data-cart-id="1"] .cart-tick');
  // A locator click would first wait for the line to stand still, which could outlast the delay. A
  // raw mouse click at the measured middle goes through at once.
  const box = (await tick.boundingBox())!;
  await device.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(tick).not.toHaveClass(/on/);
  // the newer reply ended the pull-down; the slow one changes nothing when it comes
  await expect(cart.locator('.van-pull-refresh__head')).toHaveText('');
  // As long as the delay itself, and the slow request was sent earlier, so its answer is due by
  // the end of this wait.
  await cart.waitForTimeout(1000);
  await expect(tick).not.toHaveClass(/on/);
  await expect(cart.locator('.cart-group')).toHaveCount(3);
});

test.describe('the cart tab opens', () => {
  test('a store line its product with the store; an invalid line only toasts; a best seller its product', async ({ device, page }) => {
    const cart = await cartTabOf(device, SHOPPER);
    // Tapped first, while no product page is open, so the toast is the sole result of this tap.
    await cart.locator('.cart-group').nth(2).locator('.cart-name').click();
    await expect(page.locator('.dv-toast')).toHaveText('该商品已失效！');
    await cart.locator('.cart-line[data-cart-id="5"] .cart-name').click();
    const pd = await device.frameAt(/\/product\/detail/);
    const extras = await pd.evaluate(() => window.parent.__kxDevice!.connect(window)!.views.current().extras);
    // pid is the goods id 2004, not the sku id, and the store travels along so that the product
    // page can show that store's goods.
    expect(extras).toMatchObject({ pid: 2004, customFlag: 1, storeInfo: { vendorId: 'V3101', erpStoreCode: 'NJ001', storeName: '小禾家南京新街口店' } });
    await device.back();
    // The cart must be on top again before the next tap, or the tap would meet the product page
    // still in front of it.
    await expect.poll(() => device.page.evaluate(() => window.__kxDevice!.views.byId('main-shopcart')?.visible)).toBe(true);
    const first = cart.locator('.bs-item').first();
    // Read from the page because the recommended goods are not fixed here; the same number must
    // come back as skuid in the event.
    const pid = Number(await first.getAttribute('data-pid'));
    await first.click();
    await device.frameAt(new RegExp(`/product/detail`));
    await expect.poll(async () => (await device.analytics()).filter((e) => e.eventId === 'shoppingcart_productrecommed_click').map((e) => e.fields)).toEqual([
      expect.objectContaining({ index: 0, skuid: pid }),
    ]);
    // Three taps, one event: neither the invalid line nor the best seller counts as viewing goods
    // from the cart.
    expect((await device.analytics()).filter((e) => e.eventId === 'shoppingcart_viewgoods_click')).toHaveLength(1);
  });

  test('an empty cart shows "购物车空空如也"; "去逛逛" shows the home tab', async ({ device, page }) => {
    const cart = await cartTabOf(device, EMPTY_CART);
    await expect(cart.locator('.kx-empty-tip')).toHaveText('购物车空空如也');
    await expect(cart.locator('.cart-footer')).toHaveCount(0);
    await cart.getByText('去逛逛').click();
    // The view may not exist yet when first asked; the optional chaining then gives undefined and
    // the poll goes on.
    await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.byId('main-xhj')?.visible)).toBe(true);
    expect((await device.analytics()).map((e) => e.eventId)).toContain('shoppingcart_goaround_click');
  });
});

test.describe('the guide over the cart', () => {
  test('opens once after its picture loads; a tap closes it; the rebuilt page does not open it again', async ({ device, page }) => {
    // The guide is asked for in the start options; the other tests leave cartGuide out.
    await device.start({ cartGuide: true });
    const cart = await showCartTab(device, await cartHarness(device, SHOPPER));
    const mask = await device.frame('main-shopcart-mask');
    await expect(mask.locator('.cart-mask-picture')).toHaveAttribute('src', /shopcar-mask-c\.png$/);
    // The flag is already stored while the guide is still open, so it does not depend on how the
    // guide is closed.
    expect(await mask.evaluate(() => localStorage.getItem('SHOPCAR_MASK_SHOW'))).toBe('true');
    // The mask view has to come to rest before the tap, so that the tap hits the picture.
    await device.settled('main-shopcart-mask');
    await mask.locator('.cart-mask-picture').click();
    await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.byId('main-shopcart-mask') !== null)).toBe(false);
    // Rebuilds the page in place. localStorage outlives that, so the stored flag is what has to
    // keep the guide closed.
    await cart.evaluate(() => (window as unknown as { EJ_CompelRefresh: () => void }).EJ_CompelRefresh());
    const again = await device.frame('main-shopcart');
    await expect(again.locator('.cart-group').first()).toBeVisible();
    // An absence cannot be polled for: the check below would pass at once, so the rebuilt page
    // first gets time in which a guide could open.
    await again.waitForTimeout(400);
    expect(await page.evaluate(() => window.__kxDevice!.views.byId('main-shopcart-mask') !== null)).toBe(false);
  });

  test('a picture that fails opens nothing and leaves the flag empty', async ({ device, page }) => {
    // The picture's own request gets a 404, while the calls of the cart work as usual.
    await device.start({ cartGuide: true, faults: [{ route: '/cdn/appres/img/shopcar-mask-c.png', kind: 'status', status: 404 }] });
    const cart = await showCartTab(device, await cartHarness(device, SHOPPER));
    await expect(cart.locator('.cart-group').first()).toBeVisible();
    await cart.waitForTimeout(400);
    expect(await page.evaluate(() => window.__kxDevice!.views.byId('main-shopcart-mask') !== null)).toBe(false);
    // The flag is set only along with a guide that opens, so a failed picture does not mark it as
    // shown.
    expect(await cart.evaluate(() => localStorage.getItem('SHOPCAR_MASK_SHOW'))).toBeNull();
  });
});
