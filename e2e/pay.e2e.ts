/*
 * Tests the payment sheet on its own, shown by a small harness page inside the running app.
 * harness() starts the app, puts recorders into two tabs, opens the harness view and logs in; a
 * test then shows the sheet with an amount and an order, and follows the steps the harness prints.
 * The outcome is compared with the order service's state (orders), the requests it received
 * (submitted) and the calls the tabs heard (told). The last test leaves payment aside and checks
 * which views remain after going home from a stack of pages.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

/**
 * The calls that the harness page offers on its window, typed here so that evaluate bodies can use
 * them.
 */
type Harness = {
  logIn: (phone: string) => Promise<void>;
  show: (payable: number, signtype: string, param: Record<string, unknown>, isAuto?: boolean) => void;
  resubmit: (code: string) => void;
  open: (url: string, title: string, param: Record<string, unknown>) => void;
  steps: () => string[];
};
/**
 * Types only; nothing is created here. __pay comes from the harness page, while __told is set by
 * harness() below, separately in each recorded tab's own window.
 */
declare global {
  interface Window {
    __pay: Harness;
    __told: string[];
  }
}

// 2 × 238 (an activity runs) + 139 yuan of the fixture's catalogue
const GOODS = { sku_list: [{ sku_id: 30001, goods_qty: 2 }, { sku_id: 30021, goods_qty: 1 }], order_source: 3, goods_type: 2, distribute_type: 0, lmb_num: 0, profit_fee: 0, platformType: 1 };

/** The app up to its shell, the me and VIP tabs opened once (so they can be told), and the harness on top, logged in. */
async function harness(device: DeviceDriver, phone = '13800000001'): Promise<Frame> {
  // The steps build on each other: the tabs must exist before their functions can be wrapped, and
  // the launch view is needed to create the harness on top of the shell.
  await device.start();
  const shell = await device.frame('../main/main');
  // Tab 0 comes last, so the shell is back on its first tab when the harness covers it.
  for (const tab of [4, 2, 0]) await shell.evaluate((i) => (window as unknown as { EJ_ChangePage: (i: number) => void }).EJ_ChangePage(i), tab);
  // every call the tabs hear after a payment, in order
  for (const [id, names] of [['main-user', ['EJ_GetOrderNum', 'EJ_GetMoneyInfo']], ['main-vip', ['EJ_LoginData']]] as const) {
    const tab = await device.frame(id);
    await tab.evaluate((fns) => {
      // Each named function is replaced by one that notes its name and then calls the original
      // with the same arguments, so the tab goes on working. A reload of the tab would remove both
      // the list and the wrappers.
      window.__told = [];
      const w = window as unknown as Record<string, (...a: unknown[]) => unknown>;
      for (const fn of fns) {
        const own = w[fn];
        w[fn] = (...a) => {
          window.__told.push(fn);
          // The optional call lets a name be recorded even where the tab defines no such function.
          return own?.(...a);
        };
      }
    }, [...names]);
  }
  const launch = await device.frame('main/index');
  await launch.evaluate(() => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    rt.views.create('../harness/pay', 'harness').show('none', 0);
  });
  const h = await device.frame('harness');
  await h.evaluate((p) => window.__pay.logIn(p), phone);
  return h;
}

async function told(device: DeviceDriver): Promise<string[]> {
  // The two lists are joined, user tab first. The result therefore proves the order of calls
  // within a tab, but not which of the two tabs was told first.
  const [me, vip] = await Promise.all([device.frame('main-user'), device.frame('main-vip')]);
  return [...(await me.evaluate(() => window.__told)), ...(await vip.evaluate(() => window.__told))];
}

async function orders(device: DeviceDriver): Promise<Array<{ uuid: string; status: number; payTokens: number; orderPrice: number }>> {
  // Reads the state kept by the sandbox server, so it shows what was really stored and not what
  // the page believes. In these tests status 1 is an order still waiting and 2 a paid one.
  const state = (await (await device.page.request.get('/__sandbox/state')).json()) as { orders: { orders: Array<{ uuid: string; status: number; payTokens: number; orderPrice: number }> } };
  return state.orders.orders;
}

/** The order requests' payloads, oldest first. */
async function submitted(device: DeviceDriver): Promise<Array<Record<string, unknown>>> {
  // The log holds other requests as well, so it is filtered by path. A body is form-encoded with
  // the payload as JSON in its `data` field; a missing field gives an empty object.
  const log = (await (await device.page.request.get('/__sandbox/requests')).json()) as Array<{ path: string; body: string }>;
  return log.filter((r) => r.path.includes('WithAggrPay')).map((r) => JSON.parse(new URLSearchParams(r.body).get('data') ?? '{}'));
}

/**
 * One element per step reported. Comparing it with an array checks the number and the order of the
 * steps too, so an unexpected extra step fails.
 */
const steps = (h: Frame) => h.locator('.step');

test('WeChat Pay: the order is signed and paid, "支付成功", the tabs told, the success page', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  // The amount is given by the caller, not worked out by the sheet: 2 × 238 + 139 = 615.
  await h.evaluate((g) => window.__pay.show(615, 'B', { ...g }), GOODS);
  await expect(h.locator('.pay-layer--in')).toContainText('付款详情');
  await expect(h.locator('.pay-amount')).toHaveText('615.00');
  await expect(h.locator('.pay-method')).toHaveText(['微信', '支付宝']);
  await h.getByText('确认付款').click();
  const sheet = page.locator('.dv-payment');
  await expect(sheet).toContainText('微信支付');
  await expect(sheet).toContainText('¥615.00');
  // The order is already signed while the payment app is still waiting for an answer; the pay step
  // may come only after the confirmation.
  await expect(steps(h)).toHaveText([/^STEP_SIGN \d+/]);
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('.dv-toast')).toHaveText('支付成功');
  await expect(steps(h)).toHaveText([/^STEP_SIGN \d+/, /^STEP_PAY \d+/]);
  await expect.poll(() => told(device)).toEqual(['EJ_GetOrderNum', 'EJ_GetMoneyInfo', 'EJ_LoginData']);
  await expect.poll(async () => (await orders(device)).map((o) => o.status)).toEqual([2]);
  const success = await device.frameAt(/\/order\/pay-success/);
  await expect(success.locator('.ps-title')).toHaveText('支付成功');
  await expect(success.locator('.ps-paid')).toHaveText('实付¥615');
  await expect(success.locator('.ps-item').first()).toBeVisible();
  // a best seller opens its product, wherever the success page lives
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await success.locator('.ps-item').first().click();
  const product = await device.frameAt(/\/product\/detail/);
  await expect(product.locator('.pd-title')).toBeVisible();
});

test('Alipay, cancelled in the payment app: STEP_CANCEL, the tabs told, the order waits', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  await h.evaluate((g) => window.__pay.show(615, 'B', { ...g }), GOODS);
  await h.locator('.pay-method', { hasText: '支付宝' }).click();
  await h.getByText('确认付款').click();
  await expect(page.locator('.dv-payment')).toContainText('支付宝');
  // Going back closes the payment app, which counts as cancelling.
  await device.back();
  await expect(steps(h)).toHaveText([/^STEP_SIGN \d+/, /^STEP_CANCEL \d+/]);
  // The tabs hear the same three calls as after a successful payment, since an unpaid order
  // changes their figures as well.
  await expect.poll(() => told(device)).toEqual(['EJ_GetOrderNum', 'EJ_GetMoneyInfo', 'EJ_LoginData']);
  expect((await submitted(device))[0]).toMatchObject({ payType: 'ALIPAY_APP' });
  // Cancelling does not remove the order: it stays with status 1.
  expect((await orders(device)).map((o) => o.status)).toEqual([1]);
});

test('WeChat missing: "请先安装微信", STEP_CANCEL; shown again and paid, one order', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  // Switches the simulated device to having no WeChat, before the sheet tries to open it.
  await page.locator('[data-control="payment"] select[name="wxpay"]').selectOption('missing');
  await h.evaluate((g) => {
    // The object is kept on the window so that the second show passes the very same one, with
    // whatever the first attempt wrote into it. Passing GOODS through evaluate again would give a
    // fresh copy.
    (window as unknown as { order: unknown }).order = { ...g };
    window.__pay.show(615, 'B', (window as unknown as { order: Record<string, unknown> }).order);
  }, GOODS);
  await h.getByText('确认付款').click();
  await expect(page.locator('.dv-toast')).toHaveText('请先安装微信');
  // The missing app is noticed after signing, so an order exists by now and the second attempt has
  // to continue with it.
  await expect(steps(h)).toHaveText([/^STEP_SIGN \d+/, /^STEP_CANCEL \d+/]);
  await expect(page.locator('.dv-payment')).toHaveCount(0);
  await page.locator('[data-control="payment"] select[name="wxpay"]').selectOption('ready');
  await h.evaluate(() => window.__pay.show(615, 'B', (window as unknown as { order: Record<string, unknown> }).order));
  // a double tap submits once
  await h.getByText('确认付款').dblclick();
  await page.locator('.dv-payment').getByRole('button', { name: '确认支付' }).click();
  await expect(steps(h)).toHaveText([/^STEP_SIGN/, /^STEP_CANCEL/, /^STEP_SIGN/, /^STEP_PAY/]);
  const made = await orders(device);
  expect(made).toHaveLength(1);
  // One order with two payment tokens: it was signed twice, matching the two STEP_SIGN entries
  // above, but created once.
  expect(made[0]).toMatchObject({ status: 2, payTokens: 2 });
});

test('"-101": no toast, STEP_VCODE; the resubmission with the code keeps the order key', PERSONAS, async ({ device, page }) => {
  // the fixture's trial shop owner must confirm orders with the voice code
  const h = await harness(device, '13800000003');
  await h.evaluate((g) => window.__pay.show(615, 'B', { ...g }), GOODS);
  await h.getByText('确认付款').click();
  // A plain string without a number behind it: the order was refused, so there is none to name.
  await expect(steps(h)).toHaveText(['STEP_VCODE']);
  // A count of zero would pass at once, so a late toast gets time to appear first.
  await page.waitForTimeout(300);
  await expect(page.locator('.dv-toast')).toHaveCount(0);
  await h.evaluate(() => window.__pay.resubmit('123456'));
  await expect(page.locator('.dv-payment')).toBeVisible();
  await expect(steps(h)).toHaveText(['STEP_VCODE', /^STEP_SIGN \d+/]);
  const [first, second] = await submitted(device);
  // The same uuid on both requests ties the resubmission to the first attempt, so the code
  // completes that order and does not start another.
  expect(second.uuid).toBe(first.uuid);
  expect(second).toMatchObject({ verify_code: '123456' });
});

test('nothing left to pay: the list greyed, STEP_PAY without the payment app', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  // 29.90 less C0002's 5 and 12.50 earnings and 124 coins (1000 given first)
  await device.patchTable('coins', { push: { ledger: [{ id: 'L9', accountId: '10001', type: '签到奖励', lumooMoney: 1000, time: '2026-12-30 08:00:00', status: 1 }] } });
  // The sum comes out even: 29.90 − 5 − 12.50 = 12.40, and the 124 coins cover exactly that, ten
  // coins to the yuan.
  const param = { ...GOODS, sku_list: [{ sku_id: 30061, goods_qty: 1 }], lmb_num: 124, profit_fee: 12.5, coupons_id: ['C0002'], main_coupons_id: ['P502'], coupon_type: [0] };
  await h.evaluate((p) => window.__pay.show(0, 'B', p), param);
  await expect(h.locator('.pay-methods--grey')).toBeVisible();
  await expect(h.locator('.pay-amount')).toHaveText('0.00');
  await h.getByText('确认付款').click();
  // No STEP_SIGN here: with nothing to charge, the sheet goes straight to the paid step.
  await expect(steps(h)).toHaveText([/^STEP_PAY \d+/]);
  await expect(page.locator('.dv-payment')).toHaveCount(0);
  // The sheet's absence could be a matter of timing, so the device's own record of payment calls
  // is checked as well.
  expect(await page.evaluate(() => window.__kxDevice!.payment.requests)).toEqual([]);
  await expect.poll(() => told(device)).toEqual(['EJ_GetOrderNum', 'EJ_GetMoneyInfo', 'EJ_LoginData']);
  const success = await device.frameAt(/\/order\/pay-success/);
  await expect(success.locator('.ps-paid')).toHaveText('实付¥0');
});

test('"返回首页" from three stacked pages leaves the shell, its tabs and the launch view, tab 0 in front', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  // each page opens the next, as the order pages do
  await h.evaluate(() => window.__pay.open('../harness/pay?n=1', '订单', {}));
  // The patterns include the query, which is all that tells the two stacked harness pages apart.
  const first = await device.frameAt(/\/harness\/pay\?n=1/);
  await first.evaluate(() => window.__pay.open('../harness/pay?n=2', '订单详情', {}));
  const second = await device.frameAt(/\/harness\/pay\?n=2/);
  // The success page is opened directly with an amount of its own, so no order or payment is
  // needed. The timestamp makes its address a new one on each run.
  await second.evaluate(() => window.__pay.open(`../order/pay-success?t=${Date.now()}`, '', { payable: '12.30', orderId: 'XO1' }));
  const success = await device.frameAt(/\/order\/pay-success/);
  await expect(success.locator('.ps-paid')).toHaveText('实付¥12.30');
  // The view's id has to be read before the tap, as the page may no longer answer once it has sent
  // the user home.
  const own = await success.evaluate(() => window.parent.__kxDevice!.connect(window)!.views.current().id);
  await success.getByText('返回首页').click();
  // The views that belong to the running app and may stay; anything else still open after the tap
  // is a leftover page.
  const kept = ['main/index', '../main/main', 'main-xhj', 'main-mons', 'main-vip', 'main-shopcart', 'main-user', 'main-xhj-inline', 'main-xhj-outline'];
  const ids = () => page.evaluate(() => window.__kxDevice!.views.all().map((v) => v.id));
  await expect.poll(ids).toEqual(expect.arrayContaining(['main/index', '../main/main', 'main-xhj']));
  // only this page's own view may stay, hidden, as a template waiting for reuse
  await expect.poll(async () => (await ids()).filter((id) => !kept.includes(id) && id !== own)).toEqual([]);
  // JSON.stringify supplies the quotes the attribute selector needs around the id. The check
  // passes whether the view is hidden or gone altogether.
  await expect(page.locator(`.dv-view[data-view-id=${JSON.stringify(own)}]`)).toBeHidden();
  // Both are checked because the tabs are views inside the shell: the shell has to be the top
  // view, and tab 0 the one visible in it.
  await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.top()?.id)).toBe('../main/main');
  await expect(page.locator('.dv-view[data-view-id="main-xhj"]')).toBeVisible();
});
