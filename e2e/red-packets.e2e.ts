/*
 * Follows coins given away as red packets, from the owner's me tab through the gift page and its
 * confirm to the WeChat share. Each test begins with giftPage, which fixes the clock, logs in and
 * checks the opening figures. The share is then sent, cancelled or impossible because WeChat is
 * missing, and the outcome is read from the coin balance, the recorded requests and the sandbox's
 * state.
 */
import type { Frame, Page } from '@playwright/test';
import { heard, listen, loggedInMeTab } from './account-steps.ts';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';

// from September the coins about to expire cannot be given
const OCTOBER = '2026-10-15T10:00:00';

const bodyOf = (r: { body: string }) => JSON.parse(r.body).data as Record<string, unknown>;

/** The owner's me tab on an October clock, and the red packet page opened from its "赠送". */
async function giftPage(device: DeviceDriver): Promise<{ me: Frame; gift: Frame }> {
  // Set before the login, so that the pages load with the October date. A fixed time stops Date
  // only; timers go on running.
  await device.page.clock.setFixedTime(OCTOBER);
  const me = await loggedInMeTab(device, '13800000004', '超级店主郑郑');
  await expect(me.locator('.me-coins b')).toHaveText('2000个');
  await me.locator('.me-send-coins').click();
  const gift = await device.frameAt(/\/common\/send-lumobi(\.html)?(\?|$)/);
  // Of the 2000 coins held 1600 can be given, so 400 stay behind. Waiting for both figures also
  // keeps a test from typing before they are loaded.
  await expect(gift.locator('.give-givable')).toHaveText('1600');
  await expect(gift.locator('.give-allowance')).toHaveText('2000');
  return { me, gift };
}

/** Types coins and packets as a person would, then "立即赠送" and the confirm's "确定". */
async function give(page: Page, gift: Frame, coins: string, packets: string): Promise<void> {
  // Sends one key at a time, so the page's input handling runs after every digit, which fill would
  // not do.
  await gift.locator('.give-coins').pressSequentially(coins);
  await gift.locator('.give-packets').pressSequentially(packets);
  await gift.locator('.give-send').click();
  const confirm = page.locator('.dv-confirm');
  await expect(confirm).toContainText('我们将先扣除赠送的卢莫币个数 ，如24小时未被领取，我们将原数退回！确认赠送？');
  await confirm.getByText('确定').click();
}

/**
 * The polled value is true while the gift page is still open, so callers finish it with
 * toBe(false) to wait for the closing.
 */
const giftClosed = (page: Page) => expect.poll(() => page.evaluate(() => window.__kxDevice!.views.all().some((v) => /send-lumobi/.test(v.url))));

test('October: 1600 offered, 1800 typed sets 1600; two packets shared to a friend with the several-packet claim link', PERSONAS, async ({ device, page, os }) => {
  const { me, gift } = await giftPage(device);
  // The values on the way are 1, 18, 180 and 1800, and only the last is over 1600: it brings the
  // toast, and the field and the total are set to 1600.
  await gift.locator('.give-coins').pressSequentially('1800');
  await expect(page.locator('.dv-toast')).toHaveText('赠送个数不得大于可用卢莫币个数');
  await expect(gift.locator('.give-coins')).toHaveValue('1600');
  await expect(gift.locator('.give-total b')).toHaveText('1600');
  await gift.locator('.give-packets').pressSequentially('2');
  await expect(gift.locator('.give-send')).not.toHaveClass(/dim/);
  await gift.locator('.give-send').click();
  await page.locator('.dv-confirm').getByText('确定').click();

  const wechat = page.locator('.dv-share');
  await expect(wechat).toContainText('【有人@你】我在发卢莫币红包，有钱任性，百万卢莫币免费领');
  await wechat.getByRole('button', { name: '发送' }).click();
  await expect(page.locator('.dv-toast')).toHaveText('分享成功');
  await giftClosed(page).toBe(false);
  // 2000 held less the 1600 given.
  await expect(me.locator('.me-coins b')).toHaveText('400个');

  const [made] = await device.requests('giveLmb/insertGiveLmb');
  // lmbTotalNumber is the sum over both packets, 1600 and not 800 each. channel depends on the
  // device: 1 on iOS, otherwise 0.
  expect(bodyOf(made)).toMatchObject({ lmbTotalNumber: 1600, personTotalNumber: 2, giveType: 0, channel: os === 'ios' ? 1 : 0, createUserId: '10004', remarks: '发财啦，拿去随便花' });
  const [sent] = await page.evaluate(() => window.__kxDevice!.share.sent);
  // createUserName is the owner's name 超级店主郑郑 in percent-encoded UTF-8; unencoded it would not
  // match.
  expect(sent.href).toMatch(/\/kxwx\/lumobi-give\/getMore\.html\?sign=[0-9a-f]{24}&id=\d+&createUserName=%E8%B6%85%E7%BA%A7%E5%BA%97%E4%B8%BB%E9%83%91%E9%83%91&createUserPic=http/);
  expect(await device.requests('giveLmb/backRedPicket')).toHaveLength(0);
});

test('a cancelled share gives the packet back, refreshes the me tab and goes back', PERSONAS, async ({ device, page }) => {
  const { me, gift } = await giftPage(device);
  // Listening has to start before the share is cancelled, or the event would be missed. The single
  // entry expected from heard below means it came once.
  await listen(me, 'EJ_GetMoneyInfo');
  await give(page, gift, '300', '1');
  await page.locator('.dv-share').getByRole('button', { name: '取消' }).click();
  await giftClosed(page).toBe(false);
  const [back] = await device.requests('giveLmb/backRedPicket');
  // Read from the server, so the test sees that the packet itself is marked returned and not
  // merely that the request was sent. The list must hold this one packet, with the id the page
  // gave back.
  const state = (await (await page.request.get('/__sandbox/state')).json()) as { coins: { packets: unknown[] } };
  expect(state.coins.packets).toEqual([expect.objectContaining({ id: bodyOf(back).id, coins: 300, packets: 1, returned: true })]);
  expect(await heard(me)).toEqual([[]]);
  await expect(me.locator('.me-coins b')).toHaveText('2000个');
});

test('without WeChat no packet is made: the toast, and the page stays', PERSONAS, async ({ device, page }) => {
  const { gift } = await giftPage(device);
  await page.locator('[data-control="share"] select').selectOption('missing');
  await give(page, gift, '100', '2');
  await expect(page.locator('.dv-toast')).toHaveText('未找到对应的分享渠道');
  // With no packet made there are no coins to give back either, and the typed 100 is still in its
  // field.
  expect(await device.requests('giveLmb/insertGiveLmb')).toHaveLength(0);
  await expect(gift.locator('.give-coins')).toHaveValue('100');
  // the buttons work again: a second try asks again
  await gift.locator('.give-send').click();
  await expect(page.locator('.dv-confirm')).toBeVisible();
});
