/*
 * Runs the phone recharge from the opened page to payment, and from there to the records and the
 * order detail. chargePage starts the app, logs in if asked and returns the recharge frame once
 * its face values are drawn; the environment passed to it decides whether recharging is open or
 * suspended. The tests then check the page together with the form bodies sent to the server, which
 * dataOf unpacks.
 */
import type { Frame } from '@playwright/test';
import { logIn } from './account-steps.ts';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

/**
 * Just the one method used here; the harness object is not declared on Window, hence the cast
 * where it is called.
 */
type OpenHarness = { openWindow(url: string, title: string, param?: Record<string, unknown>): void };

/**
 * Only the payment test passes this; a call without it runs the app with the suspension as built.
 */
const OPEN = { VITE_RECHARGE_SUSPENDED: 'false' };
/**
 * The body is form-encoded with JSON text in its data field, so it is decoded twice; a body
 * without data gives an empty object.
 */
const dataOf = (r: { body: string }) => JSON.parse(new URLSearchParams(r.body).get('data') ?? '{}') as Record<string, unknown>;

/** The app, tel logged in when given, and the recharge page opened as the home opens it. */
async function chargePage(device: DeviceDriver, tel: string | null, env?: Record<string, string>): Promise<Frame> {
  await device.start(env ? { env } : {});
  await device.frame('../main/main');
  if (tel) {
    // Patched before logIn, so anything the login reads from this table already finds both gift
    // lists empty.
    await device.patchTable('welfare', { set: { gifts: { '10002': [], '10004': [] } } });
    await logIn(device, tel);
  }
  const opener = await device.openHarness('open');
  await opener.evaluate(() => (window as unknown as { __harness: OpenHarness }).__harness.openWindow('../charge/charge-main', '话费充值'));
  const charge = await device.frameAt(/\/charge\/charge-main/);
  // Five tiles are the sign that the page is ready, and the suspended test relies on the same
  // number for its five toasts.
  await expect(charge.locator('.cm-fee')).toHaveCount(5);
  return charge;
}

test.describe('phone recharge', () => {
  test('open: a history number looked up, an owner’s earnings clamped to the price, paid, the success page', PERSONAS, async ({ device, page }) => {
    const charge = await chargePage(device, '13800000004', OPEN);
    await expect(charge.locator('.cm-fee-line')).toHaveText(['售价29.9', '售价49.8', '售价99.5', '售价198.8', '售价297']);
    await charge.locator('.cm-phone').focus();
    await expect(charge.locator('.cm-history-row')).toHaveText(['13912345678', '18905180001', '13305100002']);
    await charge.locator('.cm-history-row', { hasText: '13912345678' }).click();
    await expect(charge.locator('.cm-history')).toBeHidden();
    await expect(charge.locator('.cm-phone')).toHaveValue('13912345678');
    await expect(charge.locator('.cm-origin')).toHaveText('江苏南京 移动');
    await expect(charge.locator('.cm-fee').nth(3)).toContainText('备货中');
    await expect(charge.locator('.cm-fee--disabled')).toHaveCount(1);

    await charge.locator('.cm-fee', { hasText: '50元' }).click();
    const sheet = charge.locator('.cm-sheet--in');
    await expect(sheet).toContainText('确认订单');
    await expect(sheet.locator('.cm-sheet-price')).toHaveText('¥49.8');
    await expect(sheet.locator('.cm-sheet-phone')).toHaveText('13912345678(江苏南京 移动)');
    await expect(sheet.locator('.cm-sheet-cash')).toHaveText('可用收益 ¥30518.05');
    // Typed key by key so that the field's own input handling runs as it would for a person; 60
    // exceeds the price and is cut to 49.8, although the available earnings are far higher.
    await sheet.locator('.cm-deduct').pressSequentially('60');
    await expect(sheet.locator('.cm-deduct')).toHaveValue('49.8');
    // Leaves 49.8 − 12.5 = 37.30 to pay, the amount expected on the payment layer and again in the
    // payment dialog.
    await sheet.locator('.cm-deduct').fill('12.5');
    await sheet.getByText('提交订单').click();
    await expect(charge.locator('.cm-mask')).toHaveCount(0);
    await expect(charge.locator('.pay-amount')).toHaveText('37.30');
    await charge.getByText('确认付款').click();
    const pay = page.locator('.dv-payment');
    await expect(pay).toContainText('¥37.30');
    await pay.getByRole('button', { name: '确认支付' }).click();

    const success = await device.frameAt(/\/charge\/charge-success/);
    await expect(success.locator('.kx-title')).toHaveText('支付成功');
    await expect(success.locator('.cs-steps')).toContainText('预计10分钟到账，请关注到账通知');
    const [order] = (await device.requests('submitCallFeeOrderWithAggrPay')).map(dataOf);
    // price travels as a number but profit_fee as the string from the field. number_home has the
    // "市" that the page leaves out of its label, and order_source depends on the device: 2 on iOS,
    // otherwise 3.
    expect(order).toMatchObject({ phone: '13912345678', call_fee_id: 102, price: 49.8, profit_fee: '12.5', number_home: '江苏南京市', number_operator: '移动', order_source: device.os === 'ios' ? 2 : 3 });
    await expect.poll(async () => (await device.requests('mycenter/queryAll')).length).toBe(2);
    await success.getByText('完成').click();
    // The success page must be gone before the recharge page beneath it is tapped.
    await expect.poll(() => page.frames().some((f) => /\/charge\/charge-success/.test(f.url()))).toBe(false);
    // the paid top-up heads the records
    await charge.getByText('充值记录').click();
    const records = await device.frameAt(/\/charge\/charge-detail/);
    await expect(records.locator('.cd-row').first()).toContainText('充值 | 13912345678');
    await expect(records.locator('.cd-row').first()).toContainText('充值中');
  });

  test('suspended, as built: the field is disabled with its notice and every face value toasts "手机号码不能为空", no order', PERSONAS, async ({ device, page }) => {
    const charge = await chargePage(device, '13800000004');
    await expect(charge.locator('.cm-phone')).toBeDisabled();
    await expect(charge.locator('.cm-phone')).toHaveAttribute('placeholder', '充值业务暂停，请谅解');
    // Wraps the device's toast so that each message is recorded and then shown as before. bind
    // keeps the original's this, and the comma expression passes its result on. The record is
    // needed because the screen alone does not tell how many toasts there were.
    await page.evaluate(() => {
      const dialogs = window.__kxDevice!.dialogs;
      const toast = dialogs.toast.bind(dialogs);
      const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = []);
      dialogs.toast = (message: string) => (seen.push(message), toast(message));
    });
    const tiles = await charge.locator('.cm-fee').all();
    for (const [i, tile] of tiles.entries()) {
      await tile.click();
      // Ties one toast to each tile: after the third tile, i is 2 and exactly three messages must
      // have been recorded. A silent tile fails here instead of being hidden by a later one.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.length)).toBe(i + 1);
    }
    expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual(Array(5).fill('手机号码不能为空'));
    await expect(page.locator('.dv-toast')).toHaveText('手机号码不能为空');
    await expect(charge.locator('.cm-mask')).toHaveCount(0);
    await expect(charge.locator('.pay-layer--in')).toHaveCount(0);
    expect(await device.requests('submitCallFeeOrderWithAggrPay')).toEqual([]);
  });

  test('records: two pages by month, this month apart from the same month last year, a row opens its order', async ({ device }) => {
    const charge = await chargePage(device, '13800000004');
    await charge.getByText('充值记录').click();
    const records = await device.frameAt(/\/charge\/charge-detail/);
    await expect(records.locator('.cd-row')).toHaveCount(10);
    // Reaching the bottom loads the second page, whose 3 rows join the first 10.
    await records.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(records.locator('.cd-row')).toHaveCount(13);
    const now = new Date();
    const label = (back: number) => {
      // The Date constructor carries a negative month into the previous year, so in January a step
      // back of 1 gives December. Day 1 avoids spilling over: 31 March less one month would
      // otherwise land in March again.
      const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
      return `${d.getFullYear()}年${d.getMonth() + 1}月`;
    };
    // label(12) is the current month one year ago; it must have its own heading with the year and
    // not fall under "本月".
    await expect(records.locator('.cd-month')).toHaveText(['本月', label(1), label(2), label(12)]);
    await expect(records.locator('.cd-title').first()).toHaveText('充值 | 13900001111');
    await expect(records.locator('.cd-row').first()).toContainText('[话费]');
    await expect(records.locator('.cd-row img.cd-carrier')).toHaveCount(12);
    const asked = (await device.requests('queryRechargeLog')).map(dataOf);
    // toMatchObject also compares the array's length, so a third request after the short second
    // page would fail.
    expect(asked).toMatchObject([
      { page: 1, page_size: 10, pageout: false, start_time: '', end_time: '' },
      { page: 2, page_size: 10, pageout: false },
    ]);
    await records.locator('.cd-row').first().click();
    const detail = await device.frameAt(/\/order\/detail/);
    await expect(detail.locator('.kx-title')).toHaveText('订单详情');
    await expect(detail.getByText('充值号码：13900001111')).toBeVisible();
  });
});
