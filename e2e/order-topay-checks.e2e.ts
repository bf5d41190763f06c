/*
 * Drives the order confirmation page into situations where an order must be held back or needs
 * something more before payment: identity data, an agreement, an inviter, an address, a voice
 * code. A test opens the page through openTopay with a phone and a SKU list, acts in the returned
 * frame `tp`, and reaches pages opened on top of it through device.frameAt. What was really sent
 * is then read back with submitted, so an empty list there proves that a refused tap made no order
 * request. The last test covers a reload of the page after a login elsewhere.
 */
import { expect, PERSONAS, test } from './fixtures.ts';
import { enterVoiceCode, expectFreshPage, expectMissingPage, expectOrderDetail, openTopay, submitted, toast } from './checkout-steps.ts';

const SHOPPER = '13800000001';
const TRIAL_OWNER = '13800000003';
const SUPER_OWNER = '13800000004';
/**
 * Bonded goods take an identity number typed on the page itself, while the direct mail SKU below
 * sends the shopper to a separate identity page.
 */
const BONDED = [{ ID: 31201, NUM: 1 }];
const DIRECT_MAIL = [{ ID: 31301, NUM: 1 }];
const NAPPIES_ONE = [{ ID: 30021, NUM: 1 }];

test.describe('online order confirmation: identity and submit checks', PERSONAS, () => {
  test('cross-border: an address without a number warns and sends nothing; a bad or failing save keeps the input; a saved one shows masked', async ({ device, page }) => {
    const { tp } = await openTopay(device, SHOPPER, { skuIdNum: BONDED });
    await expect(tp.getByText('请确保收货人姓名真实完整，且与身份证一致')).toBeVisible();
    await expect(tp.locator('.tp-global')).toHaveText('全球购');
    // The default address already has a number, shown as its first six and last four digits around
    // eight stars, so the case without a number needs another address.
    await expect(tp.locator('.ib-code')).toHaveText('320102********1234');
    // another address from the book: one without a number
    await tp.locator('.tp-address').click();
    const list = await device.frameAt(/\/address\/list/);
    await list.locator('.addr-row[data-id="101"] .addr-line').click();
    await expect(tp.locator('.tp-who')).toHaveText('张三 13800000001');
    const input = tp.getByPlaceholder('因海关需要，请填写收货人的身份证号');
    await expect(input).toBeVisible();
    await tp.getByText('提交订单').click();
    await expect(tp.getByRole('alert')).toHaveText('请先填写并保存收货人的身份证信息');
    // The alert has already appeared, so the tap has been handled and a missing pay sheet means a
    // refusal, not a page that is still busy.
    await expect(tp.locator('.pay-layer--in')).toHaveCount(0);
    // The alert goes away by itself. Waiting for that here keeps it out of the steps that follow.
    await expect(tp.getByRole('alert')).toHaveCount(0, { timeout: 3000 });

    // Sixteen digits, two short of the eighteen used below, so the save is refused with its own
    // message.
    await input.fill('3201021990010112');
    await tp.getByText('保存').click();
    await toast(page, '身份证不正确');
    // The fault strikes one request only. It is set right before the save that has to fail, and
    // the save after that one goes through.
    await device.fault({ route: 'ucs/app/postAddress/updatePostAddress', kind: 'status', status: 500, times: 1 });
    await input.fill('320102199001011111');
    await tp.getByText('保存').click();
    await expect(page.locator('.dv-toast')).toContainText('网络繁忙');
    await expect(input).toBeVisible();
    // Nothing is filled in again before this second save, so its success shows that the failed one
    // left the typed number in the input.
    await tp.getByText('保存').click();
    await toast(page, '保存成功');
    await expect(tp.locator('.ib-code')).toHaveText('320102********1111');
    // Saving the number is a request too, but no order has been sent up to this point.
    expect((await submitted(device)).length).toBe(0);
    await tp.getByText('提交订单').click();
    await expect(tp.locator('.pay-layer--in')).toContainText('付款详情');
    await tp.getByText('确认付款').click();
    // The order carries the full number although the page shows it masked. The optional access
    // lets the poll retry while no order has arrived yet.
    await expect.poll(async () => (await submitted(device))[0]?.identity_no).toBe('320102199001011111');
  });

  test('a consignee named "王先生" is refused for cross-border goods; direct mail needs both photos', async ({ device, page }) => {
    const { tp } = await openTopay(device, SUPER_OWNER, { skuIdNum: BONDED });
    await expect(tp.locator('.tp-who')).toHaveText('王先生 13955556666');
    // The name on the address is what blocks this order; the refusal comes as a toast here, not as
    // the alert used for a missing number.
    await tp.getByText('提交订单').click();
    await toast(page, '收货人姓名和身份证号不一致');

    const again = await openTopay(device, SUPER_OWNER, { skuIdNum: DIRECT_MAIL });
    // A number is already saved for this address and the submit below is still refused: for direct
    // mail the number alone is not enough.
    await expect(again.tp.locator('.ib-row')).toHaveText('310115********1234');
    await again.tp.getByText('提交订单').click();
    await expect(again.tp.getByRole('alert')).toHaveText('请先填写并保存收货人的身份证信息');
    expect(await submitted(device)).toEqual([]);
    // The masked row doubles as the way to the identity page, where the missing part is marked as
    // required.
    await again.tp.locator('.ib-row').click();
    const identity = await device.frameAt(/\/address\/edit-identityCode/);
    await expect(identity.getByText('（必填）')).toBeVisible();
  });

  test('the gift pack by a shopper: the agreement, the inviter page at the tap, then sign type "G" with the code and nickname', async ({ device }) => {
    const { tp } = await openTopay(device, SHOPPER, { skuIdNum: [{ ID: 36001, NUM: 1 }] });
    // The button stays grey until the agreement is ticked. Reading the agreement and coming back
    // does not tick it, hence the separate checkbox tap below.
    await expect(tp.locator('.tp-submit--grey')).toBeVisible();
    await tp.getByText('《“新芽妈妈”创始会员协议》').click();
    const agreement = await device.frameAt(/\/order\/sprout-agreement/);
    await expect(agreement.locator('.rule-welcome')).toHaveText('“新芽妈妈”社群创始会员招募协议');
    await device.back();
    await tp.getByRole('checkbox').click();
    // With the agreement ticked, this tap leads to the inviter page first; the pay sheet follows
    // once the inviter has been confirmed.
    await tp.getByText('提交订单').click();
    const input = await device.frameAt(/\/vipuser\/vip-invite-input/);
    await expect(input.getByText('你期待成为谁的下级')).toBeVisible();
    // A phone number is typed here, yet the order sent at the end holds the inviter's code 100002,
    // so the number is turned into a code on the way.
    await input.getByPlaceholder('请输入TA的手机号或邀请码').fill('13800000002');
    await input.getByText('下一步').click();
    const sure = await device.frameAt(/\/vipuser\/vip-invite-sure/);
    await expect(sure.locator('.sure-name')).toHaveText('周周的小店');
    await sure.locator('.sure-ok').click();
    await expect(tp.locator('.pay-layer--in')).toContainText('付款详情');
    await tp.getByText('确认付款').click();
    // This order travels by a different request from the other tests' orders, so its name has to
    // be passed to submitted.
    await expect.poll(async () => (await submitted(device, 'submitOrderWithSuper')).length).toBe(1);
    const [sent] = await submitted(device, 'submitOrderWithSuper');
    expect(sent).toMatchObject({ invite_code: '100002', sku_list: [{ goods_qty: 1, sku_id: 36001 }] });
    // Only the presence of a nickname is checked, not its value.
    expect(sent.nick_name).toBeTruthy();
  });

  test('supplier goods: no coins or earnings; the order is made and the QR payment page takes over', async ({ device }) => {
    const { tp } = await openTopay(device, SHOPPER, { skuIdNum: [{ ID: 37001, NUM: 1 }] });
    await expect(tp.getByText('保税区商品暂不支持使用卢莫币和收益')).toBeVisible();
    await expect(tp.locator('.mr-coin')).toHaveCount(0);
    await tp.getByText('提交订单').click();
    // For these goods no pay sheet comes up after the submit. The count on the payment page is
    // matched as 59 minutes and 50 to 59 seconds, which leaves about ten seconds for the page to
    // open.
    const qr = await expectFreshPage(device, tp, 'order/topay-haidai', '订单支付');
    // the order just made: its code holds for the hour
    await expect(qr.locator('.hd-count')).toHaveText(/^00小时59分5\d秒后失效$/);
    // left unpaid, the order is found again at once where the view tells its close
    await device.back();
    // Checked on iOS alone, as the order detail is not expected right after the way back on the
    // other persona.
    if (device.os === 'ios') await expect((await expectOrderDetail(device, qr)).locator('.od-status')).toHaveText('待付款');
    const [sent] = await submitted(device);
    // No identity number was typed in this test; the full one sent here belongs to the address
    // chosen by default.
    expect(sent).toMatchObject({ payType: 'WX_APP', sku_list: [{ goods_qty: 1, sku_id: 37001 }], identity_no: '320102199001011234' });
  });

  test('without an address the first tap on the row only ends editing; the voice code: too short refused, then the order goes on', async ({ device, page }) => {
    // the trial shop owner has no default address and confirms orders with the voice code
    const { tp } = await openTopay(device, TRIAL_OWNER, { skuIdNum: [{ ID: 30061, NUM: 1 }] });
    await expect(tp.locator('.tp-none')).toHaveText('请填写收货地址');
    // Submitting without an address gives a toast and leaves the page usable, so the same page can
    // go on to pick one.
    await tp.getByText('提交订单').click();
    await toast(page, '请填写收货地址');
    await tp.locator('.tp-address').click();
    // The list must not open, and there is no event to wait for when nothing happens, so the test
    // gives it half a second before looking at the frames.
    await tp.waitForTimeout(500);
    expect(page.frames().some((f) => /\/address\/list/.test(f.url()))).toBe(false);
    // The same tap again now opens the list, which shows that the first one was used up by leaving
    // the edit state.
    await tp.locator('.tp-address').click();
    const list = await device.frameAt(/\/address\/list/);
    await list.locator('.addr-row[data-id="111"] .addr-line').click();
    await expect(tp.locator('.tp-who')).toHaveText('钱七 13800000003');
    await tp.getByText('提交订单').click();
    await tp.getByText('确认付款').click();
    await enterVoiceCode(tp, page, '13800000003');
    // Two requests are expected: the first was turned down for want of a voice code, the second
    // repeats it with the code. The equal uuid marks both as the same order.
    const [first, second] = await submitted(device);
    expect(second).toMatchObject({ verify_code: '123456', uuid: first.uuid });
  });

  test('goods gone: "当前商品已下架" and back; shop-owner goods opened by a shopper go to the gift checkout', async ({ device, page }) => {
    await openTopay(device, SHOPPER, { skuIdNum: [{ ID: 99999, NUM: 1 }] }, undefined, false);
    // The dialog is drawn by the device page around the app's frames, so it is looked up on `page`
    // and not in a view.
    const dialogs = page.locator('#dv-dialogs');
    await expect(dialogs.getByText('当前商品已下架')).toBeVisible();
    await dialogs.getByText('关闭', { exact: true }).click();
    // With the harness on top again, the order page no longer covers the page that opened it.
    await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.top()?.id)).toBe('harness');

    const { tp } = await openTopay(device, SHOPPER, { skuIdNum: [{ ID: 31401, NUM: 1 }] }, undefined, false);
    // The pattern is anchored at both ends, so the address asked for has to match as a whole.
    await expectMissingPage(device, tp, /^\.\.\/account\/regin-gift-pay$/, '确认订单');
    expect(await submitted(device)).toEqual([]);
  });

  test('a login elsewhere reloads the page with its goods', async ({ device }) => {
    const { h, tp } = await openTopay(device, SHOPPER, { skuIdNum: NAPPIES_ONE });
    // A mark on the window lives as long as the document does. A reload brings a new window
    // without it, which is how the test tells a real reload from a mere redraw.
    await tp.evaluate(() => ((window as unknown as { __before: boolean }).__before = true));
    await h.evaluate(() => window.__checkout.broadcast());
    // while the document is being replaced the question has no answer
    const before = () => tp.evaluate(() => (window as unknown as { __before?: boolean }).__before ?? false).catch(() => true);
    // A failed evaluate counts as true, so false can come only from a document that answers and
    // has no mark.
    await expect.poll(before).toBe(false);
    // The goods name is back after the reload, so the page has found its SKU list again without
    // being opened anew.
    await expect(tp.locator('.tp-name')).toHaveText('纸尿裤 L码 54片');
  });
});
