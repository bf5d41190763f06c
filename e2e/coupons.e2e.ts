/*
 * Walks through a trial owner's coupons: the cards of the unused tab, the goods behind one of
 * them, then the used and expired tabs. The coupon list stays open under the goods page, so its
 * frame serves again after going back. Card texts and classes show what the user may do with a
 * coupon, and the request log shows which statuses and pages were asked for. That log is compared
 * as a whole, so an extra tab tap or scroll would change the expected lists.
 */
import type { Frame } from '@playwright/test';
import { loggedInMeTab } from './account-steps.ts';
import { expect, test, PERSONAS } from './fixtures.ts';

/**
 * The goods query sends data as a plain object. The coupon query read at the end packs it as a
 * JSON string and needs a second parse, so this helper does not fit it.
 */
const bodyOf = (r: { body: string }) => JSON.parse(r.body) as { data: Record<string, unknown>; page: unknown };

/**
 * Finds a card by its whole name. Without the anchors '满199减20' would also find '明日开抢满199减20'. The
 * name goes into the pattern unescaped, so it must hold no regex characters.
 */
const card = (list: Frame, name: string) => list.locator('.ticket-card', { has: list.locator('.ticket-name', { hasText: new RegExp(`^${name}$`) }) });

test('coupons: the three card forms, tomorrow\'s grey yet opening its goods, a frozen one inert; the goods end after an empty page 2; the other tabs', PERSONAS, async ({ device, page }) => {
  const me = await loggedInMeTab(device, '13800000003', '体验店主');
  await me.locator('.me-coupons').click();
  // The end of the pattern keeps it from matching the goods page, whose path
  // '/user/ticket-product' starts the same way.
  const list = await device.frameAt(/\/user\/ticket(\.html)?(\?|$)/);

  // A tab shows its number only once it has been opened; the later checks see the other two gain
  // theirs one after the other.
  await expect(list.locator('.ticket-tab')).toHaveText(['未使用(8)', '已使用', '已过期']);
  const forms = [
    ['满199减20', '￥20', '满199元可用', '仅限APP使用'],
    ['无门槛5元券', '5', '无门槛', '全平台通用'],
    ['任选2件0元换购', '换购', '2件0元', '仅限微信商城使用'],
    ['店铺通用券', '8', '无门槛', '全平台通用'],
  ];
  for (const [name, amount, condition, platform] of forms) {
    const c = card(list, name).first();
    await expect(c.locator('.ticket-amount')).toHaveText(amount);
    await expect(c.locator('.ticket-condition')).toHaveText(condition);
    await expect(c.locator('.ticket-platform')).toHaveText(platform);
    await expect(c.locator('.ticket-use')).toHaveText('立即使用');
  }
  await expect(card(list, '满199减20').first().locator('.ticket-validity')).toHaveText('2026-12-01 至 2027-03-31');

  const frozen = card(list, '分享冻结券');
  await expect(frozen).toHaveClass(/grey/);
  await expect(frozen.locator('.ticket-detail')).toHaveText('被分享用户订单签收7天后');
  await expect(frozen.locator('.ticket-use')).toHaveCount(0);
  const tomorrow = card(list, '明日开抢满199减20');
  await expect(tomorrow).toHaveClass(/grey/);
  await expect(tomorrow.locator('.ticket-use')).toHaveCount(0);

  // the frozen tap first: only tomorrow's opens a goods page
  await frozen.click();
  await tomorrow.click();
  const goods = await device.frameAt(/\/user\/ticket-product/);
  // Both cards were tapped, so a frozen card that reacted would make this two.
  expect(await page.evaluate(() => window.__kxDevice!.views.all().filter((v) => /ticket-product/.test(v.url)).length)).toBe(1);
  await expect(goods.locator('.goods-card')).toHaveCount(6);
  await expect(goods.locator('.goods-card', { hasText: '新生儿礼盒套装' }).locator('.goods-tag')).toContainText(['包邮', '套餐组合']);
  // a trial owner is a shop owner: profit and sellers
  await expect(goods.locator('.goods-price').first()).toContainText('赚¥');
  await goods.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(goods.locator('.kx-pull-list')).toHaveAttribute('data-status', 'done');
  const asked = await device.requests('coupon/queryGoodsByCouponId');
  // Six goods are fewer than the page size of 11, yet page 2 is still asked: this list ends on an
  // empty page, not on a short one.
  expect(asked.map((r) => bodyOf(r).data)).toEqual([
    expect.objectContaining({ id: 601, pageNum: 1, pageSize: 11 }),
    expect.objectContaining({ id: 601, pageNum: 2, pageSize: 11 }),
  ]);
  await device.back();

  await list.locator('.ticket-tab', { hasText: '已使用' }).click();
  await expect(list.locator('.ticket-stamp')).toHaveCount(2);
  await expect(list.locator('.ticket-card.grey')).toHaveCount(2);
  await expect(list.locator('.ticket-use')).toHaveCount(0);
  await expect(list.locator('.ticket-tab')).toHaveText(['未使用(8)', '已使用(2)', '已过期']);
  await list.locator('.ticket-tab', { hasText: '已过期' }).click();
  await expect(list.locator('.ticket-card')).toHaveCount(1);
  // Only used coupons carry a stamp; the expired card shows none.
  await expect(list.locator('.ticket-stamp')).toHaveCount(0);
  await expect(list.locator('.ticket-tab')).toHaveText(['未使用(8)', '已使用(2)', '已过期(1)']);
  await list.locator('.ticket-tab', { hasText: '未使用' }).click();
  await expect(list.locator('.ticket-card')).toHaveCount(8);
  const states = (await device.requests('coupon/queryCoupon')).map((r) => JSON.parse(JSON.parse(r.body).data) as { status: number; pageno: number });
  // Each tab tap asks its status afresh from page 1, including the return to the unused tab, which
  // gives the second [0, 1].
  expect(states.map((d) => [d.status, d.pageno])).toEqual([[0, 1], [1, 1], [2, 1], [0, 1]]);
});
