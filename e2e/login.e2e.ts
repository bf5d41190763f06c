/*
 * Runs the login pages end to end: SMS code, password, registration with an inviter, risk refusal
 * and voice code. A harness page opens the login page over the shell, and the outcome is observed
 * in the shell, whose EJ_LoginData is wrapped by start before any login begins. The captcha,
 * toasts and message sheet belong to the top page, while the forms are in frames, so the helpers
 * take a Page or a Frame accordingly. Most login tests wait for the recorded broadcast first and
 * then read what was stored.
 */
import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';

declare global {
  interface Window {
    __login: {
      openWindow: (url: string, title?: string | null, param?: unknown) => void;
      call: (id: string, fn: string, ...args: string[]) => void;
    };
    /**
     * One entry for each call, holding its argument list: a call with 'false' is recorded as
     * ['false'], a call without arguments as [].
     */
    __heard: unknown[][];
  }
}

/**
 * Expected in the keychain under pwMd5 after the password login, and in none of the localStorage
 * values.
 */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';


/** Starts the app, waits for the shell and records what its EJ_LoginData hears, then opens the harness over it. */
async function start(device: DeviceDriver): Promise<{ shell: Frame; harness: Frame }> {
  await device.start();
  const shell = await device.frame('../main/main');
  await shell.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const inner = w.EJ_LoginData as (...a: unknown[]) => unknown;
    window.__heard = [];
    // Records first and then passes the call on with its result, so the app still reacts as usual.
    // A caller is heard if it looks the name up on window when it calls, which is why the wrapper
    // must be in place before the harness opens.
    w.EJ_LoginData = (...a: unknown[]) => {
      window.__heard.push(a);
      return inner(...a);
    };
  });
  return { shell, harness: await device.openHarness('login') };
}


async function openLoginTel(device: DeviceDriver, harness: Frame): Promise<Frame> {
  // The id depends on the opener as well as the address, so it is asked for with the frame that
  // does the opening, and before the page opens.
  const id = await device.openedId(harness, '../account/login-tel');
  await harness.evaluate(() => window.__login.openWindow('../account/login-tel', ''));
  return device.pageIn(id, /\/account\/login-tel/);
}

/** Drags the captcha's knob to the end of its track, as a user would. */
async function passCaptcha(page: Page): Promise<void> {
  const knob = page.locator('.dv-captcha-knob');
  // boundingBox gives null for an element that is not visible. This wait is what allows the
  // non-null assertion on the knob's box.
  await knob.waitFor();
  const k = (await knob.boundingBox())!;
  const t = (await page.locator('.dv-captcha-track').boundingBox())!;
  await page.mouse.move(k.x + k.width / 2, k.y + k.height / 2);
  await page.mouse.down();
  // Aims the knob's centre half its width before the track's end, so their right edges meet. With
  // a track at x 100, 300 wide, and a knob 40 wide, the target is 100 + 300 - 20 = 380. The 8
  // steps send moves in between, as a drag would.
  await page.mouse.move(t.x + t.width - k.width / 2, k.y + k.height / 2, { steps: 8 });
  await page.mouse.up();
  // Waits until the overlay is gone, so that it cannot take the clicks that follow.
  await expect(page.locator('.dv-captcha')).toHaveCount(0);
}

/** Waits until the view's opening animation has ended, so a press lands where it was aimed. */
async function shown(page: Page, id: string): Promise<void> {
  // A view that does not exist yet gives -1, so the poll ends at 0 only for a view that is present
  // and has no animation of its own running. JSON.stringify quotes the id for the selector, as ids
  // contain dots and slashes.
  await expect
    .poll(() => page.evaluate((id) => document.querySelector(`.dv-view[data-view-id=${JSON.stringify(id)}]`)?.getAnimations().length ?? -1, id))
    .toBe(0);
}

/**
 * Only the pattern's source is sent to the page and rebuilt there, so flags would be lost. The
 * patterns passed in this suite have none.
 */
const viewCount = (page: Page, re: RegExp) =>
  page.evaluate((src) => window.__kxDevice!.views.all().filter((v) => new RegExp(src).test(v.url)).length, re.source);
const stored = (f: Frame, key: string) => f.evaluate((k) => localStorage.getItem(k), key);

/** Types the phone, passes the captcha and waits for the code to be sent. */
async function sendCode(device: DeviceDriver, login: Frame, tel: string): Promise<void> {
  await login.locator('#tel').fill(tel);
  await login.locator('#TencentCaptcha').click();
  await passCaptcha(device.page);
  // Matches any number of seconds, because the countdown may have ticked before the check.
  await expect(login.locator('#TencentCaptcha')).toHaveText(/^重新发送\(\d+\)$/);
  await expect(login.locator('#TencentCaptcha')).toHaveClass(/send-disable/);
  const [sent] = await device.requests('app/verify/pictureVerify');
  // The body is JSON whose data field is itself a JSON string, hence the two parses. The same
  // holds for the other bodies read in this suite.
  expect(JSON.parse(JSON.parse(sent.body).data)).toMatchObject({ mobile: tel, Ticket: expect.stringMatching(/^t03/) });
}

test('SMS login of a shopper: captcha, code, broadcast "false", the shell refreshes and the page closes', PERSONAS, async ({ device, page }) => {
  const { shell, harness } = await start(device);
  const login = await openLoginTel(device, harness);
  await expect(login.locator('.kx-title')).toHaveText('手机号快速登录');
  await sendCode(device, login, '13800000001');
  await login.locator('#code').fill('123456');
  await login.getByText('下一步').click();
  // Waits for exactly one call with the text 'false'. The keys below are read once after it, so
  // they must be stored by the time the shell has been told.
  await expect.poll(() => shell.evaluate(() => window.__heard)).toEqual([['false']]);
  expect(await stored(shell, 'USER_ID')).toBe('10001');
  expect(await stored(shell, 'USER_TEL')).toBe('13800000001');
  await expect.poll(() => viewCount(page, /\/account\/login-tel/)).toBe(0);
});

test('an offline-store newcomer registers from the SMS page and the broadcast carries "true"', PERSONAS, async ({ device }) => {
  const { shell, harness } = await start(device);
  const login = await openLoginTel(device, harness);
  const id = await device.openedId(harness, '../account/login-tel');
  await sendCode(device, login, '13900000001');
  await login.locator('#code').fill('123456');
  await login.getByText('下一步').click();
  // The callback below stands for the inviter's answer, so it must not arrive before the login
  // request that leads to asking for one.
  await expect.poll(async () => (await device.requests('app/platform/phoneLogin')).length).toBe(1);
  // the inviter pages hand the chosen code back by name
  await harness.evaluate((id) => window.__login.call(id, 'EJ_InviteCallback', '100002'), id);
  await expect.poll(() => shell.evaluate(() => window.__heard)).toEqual([['true']]);
  expect(await stored(shell, 'USER_TEL')).toBe('13900000001');
});

test('password login of a shop owner opened from the SMS page closes both pages; the digest stays in the keychain', PERSONAS, async ({ device, page }) => {
  const { shell, harness } = await start(device);
  const login = await openLoginTel(device, harness);
  // The opener here is the SMS page and not the harness, so the id is asked for with the login
  // frame.
  const pwId = await device.openedId(login, 'login-pw');
  await login.getByText('使用密码登录').click();
  const pw = await device.pageIn(pwId, /\/account\/login-pw/);
  await expect(pw.locator('.kx-title')).toHaveText('密码登录');
  await pw.locator('#tel').fill('13800000002');
  // Five characters, one short of the minimum: the page must answer with the toast. The six
  // characters filled in afterwards get through.
  await pw.locator('#password').fill('12345');
  await pw.getByText('进入小禾家').click();
  await expect(page.locator('.dv-toast')).toHaveText('密码至少6位');
  await pw.locator('#password').fill('123456');
  await pw.getByText('进入小禾家').click();
  // One call with no arguments, unlike the SMS logins, which pass 'true' or 'false'.
  await expect.poll(() => shell.evaluate(() => window.__heard)).toEqual([[]]);
  expect(await stored(shell, 'ShopStatus')).toBe('3');
  expect(await page.evaluate(() => window.__kxDevice!.keychain.get('pwMd5'))).toBe(DIGEST);
  // Joins the values of all keys, so the digest would be found whatever name it was stored under.
  const all = await shell.evaluate(() => Object.values(localStorage).join('|'));
  expect(all).not.toContain(DIGEST);
  await expect.poll(async () => (await viewCount(page, /\/account\/login-(tel|pw)/))).toBe(0);
});

test('a 543 refusal opens the risk page with the code, and "发信息" composes it', PERSONAS, async ({ device, page }) => {
  const { harness } = await start(device);
  // Set before the login, so that this phone is refused with code 543 and the given check code.
  // The same check code must then appear on the risk page and in the message.
  await page.request.post('/__sandbox/risk', { data: { phone: '13800000001', code: '543', checkCode: '246813579' } });
  const login = await openLoginTel(device, harness);
  await sendCode(device, login, '13800000001');
  await login.locator('#code').fill('123456');
  await login.getByText('下一步').click();
  const riskId = await device.openedId(login, '../account/risk-manage');
  const risk = await device.pageIn(riskId, /\/account\/risk-manage/);
  await shown(page, riskId);
  await expect(risk.getByText('账号有风险')).toBeVisible();
  await expect(risk.locator('.risk-code')).toHaveText('请使用注册的手机号发送"246813579"至10690000000');
  // The refusal is to be shown by the risk page alone, with no toast beside it.
  await expect(page.locator('.dv-toast')).toHaveCount(0);
  await risk.getByText('发信息').click();
  const sheet = page.getByRole('dialog', { name: '新信息' });
  await expect(sheet.locator('.dv-sms-to')).toHaveText('收件人：10690000000');
  await expect(sheet.locator('.dv-sms-body')).toHaveText('246813579');
  // The sheet shows what the user sees; this checks the device's own record of the message, where
  // the recipients are a list.
  expect(await page.evaluate(() => window.__kxDevice!.sms.messages.map((m) => ({ to: m.to, body: m.body })))).toEqual([{ to: ['10690000000'], body: '246813579' }]);
});

test('a passed captcha while the phone field holds an invalid number toasts and sends no request', PERSONAS, async ({ device, page }) => {
  const { harness } = await start(device);
  const login = await openLoginTel(device, harness);
  // A valid number is needed first to get the captcha open.
  await login.locator('#tel').fill('13800000001');
  await login.locator('#TencentCaptcha').click();
  await page.locator('.dv-captcha-knob').waitFor();
  // the field changes under the open captcha
  await login.evaluate(() => {
    // Sets ten digits without firing an input event. The page notices the change only if it reads
    // the field again once the captcha is passed.
    (document.getElementById('tel') as HTMLInputElement).value = '1380000000';
  });
  await passCaptcha(page);
  await expect(page.locator('.dv-toast')).toHaveText('手机号不正确');
  // Read after the toast, when the page has already turned the number down.
  expect(await device.requests('app/verify/pictureVerify')).toEqual([]);
  await expect(login.locator('#TencentCaptcha')).toHaveText('发送验证码');
});

test('the voice-code button counts down from 59, and a failure 5 s in restores it', PERSONAS, async ({ device }) => {
  const { harness } = await start(device);
  // The first request fails with status 500 after 5 s. With times at 1, the second tap gets a
  // normal answer.
  await device.fault({ route: 'mps/sms/getMsNoCode', kind: 'status', status: 500, ms: 5000, times: 1 });
  const button = harness.locator('#vcodeSend');
  const tapped = Date.now();
  await button.click();
  // Allows for one tick between the click and the check.
  await expect(button).toHaveText(/^5[89]s$/);
  await expect(button).toHaveText('56s', { timeout: 4000 });
  await expect(device.page.locator('.dv-toast')).toHaveText('网络缓慢,请重试', { timeout: 8000 });
  await expect(button).toHaveText('发送语音验证码', { timeout: 1500 });
  // Shows that the button came back with the delayed failure and not earlier. The countdown
  // itself, from 59, could not have ended by then.
  expect(Date.now() - tapped).toBeGreaterThan(4500);
  await button.click();
  await expect(button).toHaveText(/^5[89]s$/);
  await expect(device.page.locator('.dv-toast')).toHaveText('语音验证码已发送，请注意接听');
  // One request for the tap that failed and one for the tap that worked.
  await expect.poll(async () => (await device.requests('mps/sms/getMsNoCode')).length).toBe(2);
});

test('an unknown phone registers through the inviter pages: the typed phone is looked up twice and its code handed back', PERSONAS, async ({ device, page }) => {
  const { shell, harness } = await start(device);
  const login = await openLoginTel(device, harness);
  await sendCode(device, login, '13900000001');
  await login.locator('#code').fill('123456');
  await login.getByText('下一步').click();

  const input = await device.frameAt(/\/vipuser\/vip-invite-input/);
  await input.getByPlaceholder('请输入TA的手机号或邀请码').fill('13800000002');
  await input.getByText('下一步').click();
  const sure = await device.frameAt(/\/vipuser\/vip-invite-sure/);
  await expect(sure.locator('.sure-name')).toHaveText('周周的小店');
  await sure.locator('.sure-ok').click();

  await expect.poll(() => shell.evaluate(() => window.__heard)).toEqual([['true']]);
  const lookUps = await device.requests('account/queryIdentityByPhoneOrIvCode');
  // Both look-ups must carry the phone as typed, not the invitation code found for it.
  expect(lookUps.map((r) => JSON.parse(JSON.parse(r.body).data).phone)).toEqual(['13800000002', '13800000002']);
  const [registered] = await device.requests('app/account/register');
  // Only a phone number was typed, so 100002 must have come from the look-up and been handed back
  // to the login page.
  expect(JSON.parse(JSON.parse(registered.body).data)).toMatchObject({ invitationCode: '100002' });
  expect(await stored(shell, 'USER_TEL')).toBe('13900000001');
  // The pattern covers the SMS page and the inviter pages, so none of them may be left open.
  await expect.poll(() => viewCount(page, /\/(account\/login-tel|vipuser\/vip-invite)/)).toBe(0);
});

