/*
 * Checks the coin account as the user meets it: opened by the expiring-coin pop-up, scrolled to
 * its end, and left for its frozen, expired and help pages. loggedIn must run first, because
 * openCoins opens its harness in the app that is already running. The shell's frame is kept to
 * watch the dot on the me tab, while the coin page's own frame shows balance and ledger. The
 * request log then confirms which pages of the ledger were asked for.
 */
import type { Frame } from '@playwright/test';
import { logIn } from './account-steps.ts';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';

type OpenHarness = { openWindow(url: string, title: string, param?: Record<string, unknown>): void };

const bodyOf = (r: { body: string }) => JSON.parse(JSON.parse(r.body).data) as Record<string, unknown>;

/** Starts the app and logs tel in; the me tab is never shown. The shell's document. */
async function loggedIn(device: DeviceDriver, tel: string): Promise<Frame> {
  await device.start();
  const shell = await device.frame('../main/main');
  // Empties two gift lists between start and login. Start brings a fresh sandbox, which would undo
  // an earlier patch, and after the login the lists might already have been read.
  await device.patchTable('welfare', { set: { gifts: { '10002': [], '10004': [] } } });
  await logIn(device, tel);
  return shell;
}

/** Opens the coin page as the expiring-coin pop-up does, with its ignored `customId`. */
async function openCoins(device: DeviceDriver): Promise<Frame> {
  const opener = await device.openHarness('open');
  await opener.evaluate(() => (window as unknown as { __harness: OpenHarness }).__harness.openWindow('../profit/lmb-detail', '卢莫币', { customId: 296 }));
  return device.frameAt(/\/profit\/lmb-detail/);
}

/**
 * Reaching the bottom is what makes the list ask for its next page.
 */
async function scrollToEnd(frame: Frame): Promise<void> {
  await frame.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

test.describe('coin account', () => {
  test('from the expiring-coin pop-up before the me tab was shown: reminder cleared, dot hidden, balance counted up, ten rows ask page 2 and end', PERSONAS, async ({ device, page }) => {
    const shell = await loggedIn(device, '13800000004');
    // 400 of the owner's coins expire on 31 December: the shell dots the me tab
    await expect(shell.locator('.mainReadDot')).toBeVisible();
    const coins = await openCoins(device);

    await expect(shell.locator('.mainReadDot')).toBeHidden();
    // localStorage holds strings, so the cleared reminder is the text 'false' and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('EXPIRE_LUMOCOIN_EXIST'))).toBe('false');
    // The me tab's view does not exist yet, so the dot cannot have been hidden by that tab.
    expect(await page.evaluate(() => window.__kxDevice!.views.all().some((v) => v.id === 'main-user'))).toBe(false);

    // counted up from 0 over two seconds
    await expect(coins.locator('.lmb-usable')).not.toHaveText('0', { timeout: 1500 });
    await expect(coins.locator('.lmb-usable')).toHaveText('2000', { timeout: 4000 });
    await expect(coins.locator('.lmb-expiring')).toHaveText('400');
    await expect(coins.locator('.lmb-frozen')).toHaveText('0');

    // Ten rows are a full page, so the list cannot know yet that it is complete. Scrolling asks
    // page 2, which adds nothing: the count stays at ten and the requests read 1, 2.
    await expect(coins.locator('.lmb-row')).toHaveCount(10);
    await expect(coins.locator('.lmb-row .coin-row-amount').first()).toHaveText('+100');
    await expect(coins.locator('.lmb-row .coin-row-amount').first()).toHaveClass(/highlight/);
    await scrollToEnd(coins);
    await expect(coins.locator('.kx-pull-list')).toHaveAttribute('data-status', 'done');
    await expect(coins.locator('.van-list__finished-text')).toHaveText('没有更多了');
    await expect(coins.locator('.lmb-row')).toHaveCount(10);
    const asked = await device.requests('coinDetail/queryCoinDetail');
    expect(asked.map((r) => bodyOf(r).pageno)).toEqual([1, 2]);
    expect(bodyOf(asked[0])).toMatchObject({ store_id: '10004' });
  });

  test('a ledger of 25 rows with 0 and -30 in the dark colour, the frozen and expired coins, the help', async ({ device }) => {
    await loggedIn(device, '13800000001');
    const coins = await openCoins(device);
    await expect(coins.locator('.lmb-frozen')).toHaveText('400');
    await expect(coins.locator('.lmb-row')).toHaveCount(10);
    // Pages hold ten rows, so 25 arrive as 10, 20 and 25. Each count is awaited before the next
    // scroll; otherwise two scrolls could fall on the same page load.
    for (const n of [20, 25]) {
      await scrollToEnd(coins);
      await expect(coins.locator('.lmb-row')).toHaveCount(n);
    }
    await expect(coins.locator('.kx-pull-list')).toHaveAttribute('data-status', 'done');
    for (const text of ['0', '-30']) {
      // The anchors matter: a plain '0' would also match an amount such as '+100', which is
      // highlighted.
      const amount = coins.locator('.lmb-row .coin-row-amount', { hasText: new RegExp(`^${text}$`) }).first();
      await expect(amount).not.toHaveClass(/highlight/);
    }

    await coins.locator('.lmb-frozen-row').click();
    const frozen = await device.frameAt(/\/profit\/lmb-frozen/);
    await expect(frozen.locator('.kx-title')).toHaveText('冻结卢莫币');
    // A list of texts fixes the number of rows too, so this means one frozen row and no more.
    await expect(frozen.locator('.coin-row-amount')).toHaveText(['+400']);
    await expect(frozen.locator('.coin-row-amount')).toHaveClass(/grey/);
    // fewer than ten rows: the list ends without its footer
    await expect(frozen.locator('.van-list__finished-text')).toHaveCount(0);
    // The next link is on the coin page, so the frozen page has to be left first.
    await device.back();

    await coins.locator('.lmb-expired-link').click();
    const expired = await device.frameAt(/\/profit\/lmb-expire/);
    // The texts are compared in order, so the -60 row must stand above the -25 row.
    await expect(expired.locator('.coin-row-amount')).toHaveText(['-60', '-25']);
    await device.back();

    await coins.locator('.lmb-help').click();
    const help = await device.frameAt(/\/profit\/lmb-help/);
    await expect(help.locator('.rule-title')).toHaveText(['获得卢莫币', '退还卢莫币', '卢莫币有效期']);
  });
});
