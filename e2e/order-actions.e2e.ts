/*
 * Presses the action buttons on order rows (pay, cancel, confirm receipt) and follows the effects
 * across three documents. The list frame shows which rows remain, the outer page shows the
 * dialogs, payment sheet and toasts, and the me tab records which of its functions were called. A
 * scenario waits for the list to reach 'done' before it reads rows, and installs the recorder
 * before the action whose calls it counts.
 */
import { expect, PERSONAS, test } from './fixtures.ts';
import { listFromMeTab, listStatus, record, rowButton, rowIds, shopperMeTab, told } from './order-steps.ts';

test('a pending order is paid from its row by WeChat Pay and by Alipay; each time the list reloads', async ({ device, page }) => {
  const me = await shopperMeTab(device);
  const list = await listFromMeTab(device, me, 'waitpay');
  await listStatus(list, 'done');
  expect(await rowIds(list)).toEqual([900003, 900002, 900001]);
  // Wraps the function in the me tab from here on while still calling the real one. Calls made
  // before this point are not counted.
  await record(me, ['EJ_GetMoneyInfo']);

  await rowButton(list, 900001, '立即支付').click();
  await expect(list.locator('.pay-layer--in .pay-amount')).toHaveText('89.00');
  await list.getByText('确认付款').click();
  await expect(page.locator('.dv-payment')).toContainText('微信支付');
  await page.locator('.dv-payment').getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('.dv-toast')).toHaveText('支付成功');
  // Polled because the toast can show before the reloaded list has arrived. The paid row 900001
  // must drop out and the others keep their order.
  await expect.poll(() => rowIds(list)).toEqual([900003, 900002]);

  // The first payment went to WeChat Pay without a choice of method; here Alipay has to be picked
  // in the layer before confirming.
  await rowButton(list, 900003, '立即支付').click();
  await list.locator('.pay-layer--in .pay-method', { hasText: '支付宝' }).click();
  await list.getByText('确认付款').click();
  await expect(page.locator('.dv-payment')).toContainText('支付宝');
  await page.locator('.dv-payment').getByRole('button', { name: '确认支付' }).click();
  await expect.poll(() => rowIds(list)).toEqual([900002]);
  // the me tab hears PayBiz after each payment and the buttons once more
  await expect.poll(() => told(me)).toEqual(['EJ_GetMoneyInfo', 'EJ_GetMoneyInfo', 'EJ_GetMoneyInfo', 'EJ_GetMoneyInfo']);

  await list.locator('.ol-tab', { hasText: '待发货' }).click();
  await listStatus(list, 'done');
  // arrayContaining, because this tab also holds orders that were not paid here and their order is
  // of no interest.
  expect(await rowIds(list)).toEqual(expect.arrayContaining([900001, 900003]));
});

test('cancel asks first; after "确定" "订单取消成功", the me tab is told and the row leaves the pending tab', async ({ device, page }) => {
  const me = await shopperMeTab(device);
  const list = await listFromMeTab(device, me, 'waitpay');
  await listStatus(list, 'done');
  await record(me, ['EJ_GetMoneyInfo', 'EJ_GetOrderNum']);
  await rowButton(list, 900001, '取消订单').click();
  await expect(page.getByText('确定要取消订单吗?')).toBeVisible();
  // exact matters: without it a button whose name merely contains these characters would match
  // too.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('确定要取消订单吗?')).toHaveCount(0);
  // Declining must send nothing. The later count of 1 covers both rounds, so it would also reveal
  // a request sent late from this one.
  expect(await device.requests('app/orderInfo/cancelOrder')).toHaveLength(0);

  await rowButton(list, 900001, '取消订单').click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.locator('.dv-toast')).toHaveText('订单取消成功');
  await expect.poll(() => rowIds(list)).toEqual([900003, 900002]);
  // Read once, after the row has gone, so both calls must have happened by then, each one time and
  // in this order.
  expect(await told(me)).toEqual(['EJ_GetMoneyInfo', 'EJ_GetOrderNum']);
  expect(await device.requests('app/orderInfo/cancelOrder')).toHaveLength(1);
});

test('confirming receipt opens the comment page; a cross-border supplier order pays on its QR page', PERSONAS, async ({ device, page }) => {
  const me = await shopperMeTab(device);
  const list = await listFromMeTab(device, me, 'waittake');
  await listStatus(list, 'done');
  await rowButton(list, 900007, '确认收货').click();
  await expect(page.getByText('亲,如果您收到货品可点击"确认"按钮签收哦.商品的收益即可结算到您的账户.')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.locator('.dv-toast')).toHaveText('已确认收货');
  const comment = await device.frame(await device.openedId(list, '../order/order-comment'));
  await expect(comment.locator('.kx-title')).toHaveText(device.os === 'android' ? '发表评论' : '');
  await device.back();
  // Confirmed orders leave the awaiting-receipt tab. The check is polled because the list may
  // still be reloading.
  await expect.poll(() => rowIds(list)).not.toContain(900007);

  await list.locator('.ol-tab', { hasText: '待付款' }).click();
  await listStatus(list, 'done');
  await rowButton(list, 900002, '立即支付').click();
  // This order skips the payment layer used in the first test; the checks below show that a
  // separate page opens instead.
  await expect(list.locator('.pay-layer--in')).toHaveCount(0);
  if (device.os === 'ios') {
    // the view is made on the tap's own turn, which may come after the click returns
    const qrExtras = () => page.evaluate(() => window.__kxDevice!.views.all().find((v) => v.id.startsWith('../order/topay-haidai?t='))?.extras ?? null);
    // The finder gives null until the view exists, and the poll retries on that. Note the types:
    // payable is a number, orderId a string.
    await expect.poll(qrExtras).toMatchObject({ payable: 238, orderId: '900002', user: '李小萌', weichatQrcodePath: 'demo/qr-900002.png' });
  } else {
    const qr = await device.frame(await device.openedId(list, '../order/topay-haidai'));
    await expect(qr.locator('.kx-title')).toHaveText('订单支付');
  }
});
