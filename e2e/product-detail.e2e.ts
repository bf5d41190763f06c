/*
 * Checks how the product detail changes with the viewer, the store and the time, and what a
 * reminder or an added item sets off elsewhere. Each test gets its page from openProduct, which
 * starts the device and applies the login and the store before opening the product. Calls to other
 * pages are caught by recorders placed in their frames, which must be there before the tap that
 * causes the call.
 */
import { expect, PERSONAS, test } from './fixtures.ts';
import { EMPTY_CART, HOUR, openProduct, OWNER, SHOPPER, STORE, toast } from './product-steps.ts';

test.describe('product detail prices', PERSONAS, () => {
  test('a shopper sees two decimals and the struck reference price', async ({ device }) => {
    const { pd } = await openProduct(device, { pid: 3001 }, { phone: SHOPPER });
    await expect(pd.locator('.pd-price-now')).toHaveText('¥ 128.50');
    await expect(pd.locator('del.pd-price-ref')).toHaveText('¥168');
    await expect(pd.locator('.pd-title')).toHaveText('有机高铁米粉 宝宝辅食 250g');
  });

  test('a shop owner sees the price as it stands and the profit', async ({ device }) => {
    const { pd } = await openProduct(device, { pid: 3001 }, { phone: OWNER });
    // The same product reads 128.50 for a shopper; the owner gets the bare 128.5, with the profit
    // to two decimals.
    await expect(pd.locator('.pd-price')).toContainText('¥128.5/赚10.00');
    await expect(pd.locator('.pd-price-ref')).toHaveCount(0);
  });

  test('in store mode the store price and the member label, and no activity bar', async ({ device }) => {
    const { pd } = await openProduct(device, { pid: 3001 }, { phone: SHOPPER, store: STORE });
    await expect(pd.locator('.pd-price-now')).toHaveText('¥ 99.50');
    await expect(pd.locator('.pd-member')).toBeVisible();
    // This starts the device again, so the phone and the store have to be given a second time.
    const { pd: act } = await openProduct(device, { pid: 3002 }, { phone: SHOPPER, store: STORE });
    await expect(act.locator('.pd-btn-buy')).toHaveText('提醒');
    await expect(act.locator('.pd-act-bar')).toHaveCount(0);
  });
});

test.describe('product detail activity', PERSONAS, () => {
  test('26 hours ahead, running at its start, gone at its end with the usual price back, on the page clock', async ({ device, page }) => {
    // The clock has to be installed before the page loads, so that the page's timers and dates run
    // on it from the start.
    await page.clock.install();
    const { pd } = await openProduct(device, { pid: 3002 });
    const bar = pd.locator('.pd-act-bar');
    await expect(bar).toContainText('未开始');
    await expect(bar.locator('b').first()).toHaveText('26');
    // The start is 26.5 hours ahead, so one second into the countdown the bar reads 26:29:59.
    await expect(bar).toContainText('距活动开始 26:29:59');
    await expect(pd.locator('.pd-price-now')).toHaveText('¥ 88.00');
    await expect(pd.locator('.pd-count')).toHaveText('关注人数: 36');
    // fastForward fires a due timer at most once, so a countdown that took off one second per tick
    // would still be far from zero; the page has to work from the clock time.
    await page.clock.fastForward(26.5 * HOUR);
    await expect(bar).toContainText('抢购中');
    await expect(pd.locator('.pd-price-now')).toHaveText('¥ 88.00');
    await expect(pd.locator('.pd-btn-buy')).toHaveText('购买');
    await page.clock.fastForward(2 * HOUR);
    await expect(bar).toHaveCount(0);
    await expect(pd.locator('.pd-price-now')).toHaveText('¥ 108.00');
  });

  test('an activity stock of 0: grey button, "已抢光"', async ({ device, page }) => {
    const { pd } = await openProduct(device, { pid: 3003 });
    await expect(pd.locator('.pd-act-bar')).toContainText('抢购中');
    await expect(pd.locator('.pd-btn-buy')).toHaveClass(/pd-buy-grey/);
    await expect(pd.locator('.pd-tag-end')).toBeVisible();
    // The grey button still takes the tap and answers with a toast.
    await pd.locator('.pd-btn-buy').click();
    await toast(page, '已抢光');
  });
});

test.describe('product detail reminder and cart', PERSONAS, () => {
  test('"提醒" logged out opens the login and sends nothing', async ({ device }) => {
    const { pd } = await openProduct(device, { pid: 3002 });
    await pd.locator('.pd-btn-buy').click();
    await device.frameAt(/\/account\/login-tel/);
    expect(await device.requests('tab/setNotic')).toHaveLength(0);
  });

  test('"提醒" logged in: set, count up, the home told', async ({ device, page }) => {
    // With home set, openProduct puts a recorder for EJ_SetNotic into the home frame; told reads
    // it below.
    const { pd } = await openProduct(device, { pid: 3002 }, { phone: SHOPPER, home: true });
    await pd.locator('.pd-btn-buy').click();
    await toast(page, '设置提醒成功');
    // One more than the 36 a visitor sees before setting the reminder.
    await expect(pd.locator('.pd-count')).toHaveText('关注人数: 37');
    await expect(pd.locator('.pd-btn-buy')).toHaveText('已设置提醒');
    const told = await device.frame('main-xhj-inline');
    await expect.poll(() => told.evaluate(() => (window as unknown as { __heard: string[] }).__heard.join(','))).toBe('EJ_SetNotic(3002)');
  });

  test('"加购物车": no chip chosen when the first SKU is out, stock 3 allows 8, confirm adds, badge up, the cart tab told', async ({ device, page }) => {
    const { pd } = await openProduct(device, { pid: 3002 }, { phone: EMPTY_CART });
    // The missing badge below proves something only once the cart size has been asked for; the
    // exact 1 also rules out a repeated request.
    await expect.poll(async () => (await device.requests('shopCart/selectShopCartSize')).length).toBe(1);
    await expect(pd.locator('.pd-cart-num')).toHaveCount(0);
    const shell = await device.frame('../main/main');
    // The cart tab's frame has to exist before its EJ_ReloadData can be replaced, so the shell is
    // switched to it first.
    await shell.evaluate(() => (window as unknown as { EJ_ChangePage: (i: number) => void }).EJ_ChangePage(3));
    const cartTab = await device.frame('main-shopcart');
    await cartTab.evaluate(() => {
      window.__told = [];
      // Replaces the tab's own reload, so a call is only recorded and the tab does not load again.
      (window as unknown as Record<string, () => void>).EJ_ReloadData = () => window.__told.push('EJ_ReloadData');
    });
    await pd.locator('.pd-btn-cart').click();
    const sheet = pd.locator('.spec-layer-shown');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.spec-chip-on')).toHaveCount(0);
    await sheet.getByText('确认').click();
    await toast(page, '请选择颜色规格');
    await sheet.getByText('蓝色 73cm').click();
    await expect(sheet.locator('.spec-chip-on')).toHaveText('蓝色 73cm');
    // Nine taps from 1 would give 10, but the count stops at 8. The five taps down then lead to 3,
    // which the stock of 3 can serve.
    for (let i = 0; i < 9; i++) await sheet.locator('.icon-jia').click();
    await expect(sheet.locator('.cal-num')).toHaveText('8');
    await sheet.locator('.icon-jian').click();
    await sheet.locator('.icon-jian').click();
    await sheet.locator('.icon-jian').click();
    await sheet.locator('.icon-jian').click();
    await sheet.locator('.icon-jian').click();
    await expect(sheet.locator('.cal-num')).toHaveText('3');
    await sheet.getByText('确认').click();
    await toast(page, '成功加入购物车!');
    // Three pieces were added and the badge reads 1, so it does not count pieces.
    await expect(pd.locator('.pd-cart-num')).toHaveText('1');
    await expect.poll(() => cartTab.evaluate(() => window.__told)).toEqual(['EJ_ReloadData']);
    const [added] = await device.requests('shopCart/addShopCart');
    expect(JSON.parse(added!.body).data).toMatchObject({ skuId: 32002, goodsId: 3002, count: 3, source: 0, shareIs: '0', sourceType: '0', phone: EMPTY_CART });
  });
});

test('a script in the product description runs nothing', async ({ device }) => {
  const { pd } = await openProduct(device, { pid: 3001 });
  // Waits for the description to be in the page; before that, the two checks below would pass on
  // an empty block.
  await expect(pd.locator('.pd-detail')).toContainText('有机原料，细腻易冲调。');
  // The flag is undefined when the script has not run, and the fallback turns that into false.
  expect(await pd.evaluate(() => (window as unknown as { __pdDetailRan?: boolean }).__pdDetailRan ?? false)).toBe(false);
  expect(await pd.locator('.pd-detail script, .pd-detail [onerror]').count()).toBe(0);
});
