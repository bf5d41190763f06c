/*
 * Drives the account flows on a simulated device and checks each from several sides: the text on
 * the pages, the requests the device recorded, and what is left in localStorage or the keychain.
 * The me tab is opened before the login, so the page must take up the new account by itself. The
 * inviter scenarios need no login: there the harness plays the page that asks, and its .received
 * element shows what came back. Pages opened on the way are found by URL pattern, and closings are
 * polled because they take effect some time after the tap.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';

/**
 * The functions the account harness puts on its own window. They can be called only inside
 * callbacks that run in the harness document. The two inviter functions enter the same flow at
 * different points: askInviter at the input page, confirmInviter directly at the confirmation page
 * with a code.
 */
type AccountHarness = {
  login(tel: string): Promise<boolean>;
  logout(): void;
  askInviter(params?: Record<string, string>): void;
  confirmInviter(supperCode: string): void;
  close(): void;
};

/**
 * Lets the evaluate callbacks use window.__account without a cast. The declaration covers every
 * Window at compile time, but only the harness frame is asked for it, so such a callback must be
 * run on h and not on page or me.
 */
declare global {
  interface Window {
    __account: AccountHarness;
  }
}

/** Starts the app, waits for the shell and shows the me tab. */
async function meTab(device: DeviceDriver): Promise<Frame> {
  await device.start();
  const shell = await device.frame('../main/main');
  // The tab bar belongs to the shell document while the tab's content is a document of its own, so
  // the click goes to one frame and the returned frame is another.
  await shell.locator('.nav-tab', { hasText: '我的' }).click();
  return device.frame('main-user');
}


/** Logs tel in through the harness, which then broadcasts as a password login does, and closes it. */
async function logIn(device: DeviceDriver, tel: string): Promise<void> {
  const h = await device.openHarness('account');
  // The number is passed as an argument because the callback is serialised and cannot see outer
  // variables; the inner tel is the page's copy. evaluate waits for the promise, so the harness
  // stays open until the login has finished.
  expect(await h.evaluate((tel) => window.__account.login(tel), tel)).toBe(true);
  await h.evaluate(() => window.__account.close());
}



test.describe('me tab', () => {
  test('a shopper: profile, figures, badges and the VIP banner; the welfare pop-up opens once', PERSONAS, async ({ device, page }) => {
    const me = await meTab(device);
    // Checking the logged-out text first proves that the name and figures below come from this
    // login.
    await expect(me.locator('.me-login')).toHaveText('登录/');
    await logIn(device, '13800000001');

    // These assertions retry until they hold, which gives the broadcast time to reach the tab and
    // the figures time to load without a fixed wait.
    await expect(me.locator('.me-name')).toHaveText('小禾妈妈');
    await expect(me.locator('.me-code-value')).toHaveText('100001');
    await expect(me.locator('.me-cash b')).toHaveText('12.50元');
    await expect(me.locator('.me-coins b')).toHaveText('520个');
    await expect(me.locator('.me-expire-badge')).toBeVisible();
    await expect(me.locator('.me-coupons b')).toHaveText('3张');
    await expect(me.locator('.me-order-waitpay .me-badge')).toHaveText('1');
    // Absence from the document is what is asked here: an empty or hidden badge element would
    // fail.
    await expect(me.locator('.me-order-waittake .me-badge')).toHaveCount(0);
    await expect(me.locator('.me-vip-banner')).toBeVisible();
    await expect(me.locator('.me-level')).toHaveCount(0);
    await expect(me.locator('.me-send-coins')).toHaveCount(0);
    await expect(me.locator('.me-complete')).toHaveText('完善个人信息');

    // the fans superior's newcomer welfare, claimed once and shown as a pull-down would show it
    const bulletin = await device.frame('../common/bulletin');
    // The pop-up is a separate document lying over the me tab, so it has to be closed before the
    // hotline can be tapped.
    await expect(bulletin.locator('[data-share-type="0"]')).toBeVisible();
    await bulletin.getByRole('button', { name: '关闭' }).click();
    // The key ends in the account id 10001, so the claim is remembered per account. Its value is
    // the text true, as localStorage holds strings.
    expect(await page.evaluate(() => localStorage.getItem('WELFARE_APPLY10001'))).toBe('true');
    expect(await device.requests('invitationFans/sendWelfare')).toHaveLength(1);

    // the hotline is asked about, then dialled
    await me.locator('.me-hotline').click();
    // The question is drawn by the device around the app's views, which is why it is looked up in
    // page and not in me.
    await expect(page.getByText('亲,您有任何疑问或建议,欢迎致电联系我们: 400-000-0000')).toBeVisible();
    await page.getByRole('button', { name: '立即拨打' }).click();
    await expect(page.locator('[data-control=dialled]')).toHaveText('400-000-0000');
  });

  test('a shop owner: the level picture and the coin gift, no VIP banner', PERSONAS, async ({ device }) => {
    const me = await meTab(device);
    await logIn(device, '13800000002');
    await expect(me.locator('.me-name')).toHaveText('周周的小店');
    // The picture and the gift button are the counterpart of the shopper scenario, which requires
    // both to be absent and the banner to be present.
    await expect(me.locator('.me-level')).toHaveAttribute('src', '/img/me-level-2.svg');
    await expect(me.locator('.me-send-coins')).toHaveText('赠送');
    await expect(me.locator('.me-vip-banner')).toHaveCount(0);
    await expect(me.locator('.me-cash b')).toHaveText('1288.60元');
    await expect(me.locator('.me-coins b')).toHaveText('80个');
    await expect(me.locator('.me-coupons b')).toHaveText('6张');
    await expect(me.locator('.me-order-waitsend .me-badge')).toHaveText('3');
  });

  test('logout clears the six keys, the me tab shows zeros and the default avatar, and a guarded tap opens the login page', PERSONAS, async ({ device, page }) => {
    const me = await meTab(device);
    await logIn(device, '13800000002');
    await expect(me.locator('.me-cash b')).toHaveText('1288.60元');
    // After a login the keychain holds 32 lower-case hex digits. Seeing them here gives the null
    // after the logout its meaning: the entry was removed, not missing from the start.
    expect(await page.evaluate(() => window.__kxDevice!.keychain.get('pwMd5'))).toMatch(/^[0-9a-f]{32}$/);

    await me.locator('.me-set').click();
    // The end of the pattern keeps it from matching longer names: /set/set, /set/set.html and
    // /set/set?a=1 match, /set/settle does not.
    const settings = await device.frameAt(/\/set\/set(\.html)?(\?|$)/);
    await expect(settings.locator('.set-nickname')).toHaveText('周周的小店');
    await settings.getByText('退出登录').click();

    // me is still the frame from before the settings page opened, so the tab has to reset itself
    // on the logout without being loaded again by the scenario.
    await expect(me.locator('.me-login')).toHaveText('登录/');
    await expect(me.locator('.me-cash b')).toHaveText('0.00元');
    await expect(me.locator('.me-coins b')).toHaveText('0个');
    await expect(me.locator('.me-coupons b')).toHaveText('0张');
    await expect(me.locator('.me-badge')).toHaveCount(0);
    await expect(me.locator('.me-avatar')).toHaveAttribute('src', '/img/avatar-default.svg');

    const keys = await page.evaluate(() =>
      Object.fromEntries(['USER_ID', 'TOKEN', 'UserIcon', 'SHOP_ID', 'SHOP_NAME', 'USER_TEL', 'UNickName'].map((k) => [k, localStorage.getItem(k)])),
    );
    // getItem gives null for an absent key, so four of these are removed. UserIcon is overwritten
    // with the text err, and the phone and nickname survive the logout.
    expect(keys).toEqual({ USER_ID: null, TOKEN: null, UserIcon: 'err', SHOP_ID: null, SHOP_NAME: null, USER_TEL: '13800000002', UNickName: '周周的小店' });
    expect(await page.evaluate(() => window.__kxDevice!.keychain.get('pwMd5'))).toBeNull();

    // no digest is left for a silent re-login: the login page opens
    const before = await device.requests('platform/accountLogin');
    await me.locator('.me-order-waitpay').click();
    await expect
      .poll(() => page.evaluate(() => window.__kxDevice!.views.all().some((v) => /\/account\/login-tel/.test(v.url))))
      .toBe(true);
    // Compared with the count taken before the tap, because earlier logins may be on record.
    // Asking only after the login page is open leaves a silent attempt time to show up.
    expect(await device.requests('platform/accountLogin')).toHaveLength(before.length);
  });
});

test.describe('settings', () => {
  test('the about page shows the maker site in its own child view, and the back key closes both', PERSONAS, async ({ device, page }) => {
    const me = await meTab(device);
    // no newcomer welfare: its pop-up would cover the me tab
    await device.patchTable('welfare', { set: { gifts: { '10002': [] } } });
    // The patch has to come before this call, since the login is what brings the pop-up on.
    await logIn(device, '13800000001');
    await expect(me.locator('.me-name')).toHaveText('小禾妈妈');
    await me.locator('.me-set').click();
    const settings = await device.frameAt(/\/set\/set(\.html)?(\?|$)/);
    const about = settings.locator('.set-row', { hasText: '关于我们' });
    // The row must hold three dotted numbers and nothing else; the digits are left open so that a
    // new version does not break the scenario.
    await expect(about.locator('.set-right')).toHaveText(/^\d+\.\d+\.\d+$/);
    await about.click();
    await device.frameAt(/\/set\/lumo-school/);
    // Reads the URL of the child view, or null when there is no such view. The fallback is needed
    // because toBeNull does not accept undefined.
    const subWeb = () => page.evaluate(() => window.__kxDevice!.views.byId('sub-web')?.url ?? null);
    await expect.poll(subWeb).toMatch(/\/wx\/$/);

    await device.back();
    await expect.poll(subWeb).toBeNull();
    // One back call has to bring down both views. Without this second poll, a page left open after
    // its child had closed would go unnoticed.
    await expect
      .poll(() => page.evaluate(() => window.__kxDevice!.views.all().some((v) => /lumo-school/.test(v.url))))
      .toBe(false);
  });
});

test.describe('inviter pages', () => {
  test('a typed phone is looked up twice and the inviter code, not the phone, reaches the asking page', PERSONAS, async ({ device, page }) => {
    await device.start();
    await device.frame('../main/main');
    const h = await device.openHarness('account');
    // Without parameters the input page asks with the word 粉丝; the next scenario passes
    // fantherType and gets that word instead.
    await h.evaluate(() => window.__account.askInviter());

    const input = await device.frameAt(/\/vipuser\/vip-invite-input/);
    await expect(input.getByText('你期待成为谁的粉丝')).toBeVisible();
    await expect(input.getByText('索要邀请码')).toBeVisible();
    await input.getByPlaceholder('请输入TA的手机号或邀请码').fill('13800000002');
    await input.getByText('下一步').click();

    const sure = await device.frameAt(/\/vipuser\/vip-invite-sure/);
    await expect(sure.locator('.sure-name')).toHaveText('周周的小店');
    await sure.locator('.sure-ok').click();

    await expect(h.locator('.received')).toHaveText('100002');
    const lookUps = await device.requests('account/queryIdentityByPhoneOrIvCode');
    // The body is JSON whose data field is again a JSON string, hence the two parses. Both
    // requests carry the typed phone, while the harness receives 100002.
    expect(lookUps.map((r) => JSON.parse(JSON.parse(r.body).data).phone)).toEqual(['13800000002', '13800000002']);
    // both inviter pages are gone
    await expect
      .poll(() => page.evaluate(() => window.__kxDevice!.views.all().filter((v) => /vip-invite/.test(v.url)).length))
      .toBe(0);
  });

  test('the platform code is refused before any request; a cancelled edit keeps the inviter found', PERSONAS, async ({ device, page }) => {
    await device.start();
    await device.frame('../main/main');
    const h = await device.openHarness('account');
    await h.evaluate(() => window.__account.askInviter({ fantherType: '下级' }));
    const input = await device.frameAt(/\/vipuser\/vip-invite-input/);
    await expect(input.getByText('你期待成为谁的下级')).toBeVisible();
    const field = input.getByPlaceholder('请输入TA的手机号或邀请码');
    // Six digits like a real code, so the refusal depends on the value and not on the length. The
    // page stays open, and the same field takes 100004 next.
    await field.fill('000000');
    await input.getByText('下一步').click();
    await expect(page.getByText('邀请码不可填官方')).toBeVisible();
    expect(await device.requests('account/queryIdentityByPhoneOrIvCode')).toHaveLength(0);

    await field.fill('100004');
    await input.getByText('下一步').click();
    const sure = await device.frameAt(/\/vipuser\/vip-invite-sure/);
    await expect(sure.locator('.sure-name')).toHaveText('超级店主郑郑');
    // an unknown code in the edit dialog keeps the inviter found before
    await sure.getByText('修改邀请人').click();
    await sure.getByPlaceholder('邀请人的手机号或邀请码').fill('12345');
    await sure.getByText('确定').click();
    await expect(page.getByText('请填入正确的手机号或邀请码')).toBeVisible();
    await sure.getByText('取消').click();
    // The failed search for 12345 must not have replaced the result on the page behind the dialog,
    // so confirming still returns 100004.
    await sure.locator('.sure-ok').click();
    await expect(h.locator('.received')).toHaveText('100004');
  });

  test('opened straight with the platform code, the confirmation page looks nothing up and hands nothing back', PERSONAS, async ({ device, page }) => {
    await device.start();
    await device.frame('../main/main');
    const h = await device.openHarness('account');
    await h.evaluate(() => window.__account.confirmInviter('000000'));
    const sure = await device.frameAt(/\/vipuser\/vip-invite-sure/);
    await expect(page.getByText('邀请码不可为官方')).toBeVisible();
    await sure.locator('.sure-ok').click();
    // Confirming with nobody found only shows a message. The page stays open, which the dialog
    // steps below rely on.
    await expect(page.getByText('未找到邀请人,请点击修改邀请人')).toBeVisible();
    expect(await device.requests('account/queryIdentityByPhoneOrIvCode')).toHaveLength(0);
    await expect(h.locator('.received')).toHaveText('');

    // a phone found through the dialog is what goes back, as its code
    await sure.getByText('修改邀请人').click();
    await sure.getByPlaceholder('邀请人的手机号或邀请码').fill('13800000004');
    await sure.getByText('确定').click();
    await expect(sure.locator('.sure-name')).toHaveText('超级店主郑郑');
    await expect(sure.locator('.sure-mask')).toHaveCount(0);
    await sure.locator('.sure-ok').click();
    await expect(h.locator('.received')).toHaveText('100004');
  });
});
