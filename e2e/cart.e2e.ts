import { expect, test } from './fixtures.ts';
import { cartTabOf, OWNER, SHOPPER } from './cart-steps.ts';

test.describe('the cart tab shows the cart by group', () => {
  test('a shopper: online lines, the store promotion, the invalid goods last; gifts hidden; struck list prices', async ({ device }) => {
    const cart = await cartTabOf(device, SHOPPER);
    const groups = cart.locator('.cart-group');
    await expect(groups).toHaveCount(3);
    // online: a rush line, 99 pieces, a global-purchase line
    const online = groups.nth(0);
    await expect(online.locator('.cart-line')).toHaveCount(3);
    await expect(online.locator('.cart-group-title')).toHaveCount(0);
    const first = online.locator('.cart-line').first();
    await expect(first.locator('.cart-now')).toHaveText('¥268');
    await expect(first.locator('del.cart-ref')).toHaveText('¥298');
    await expect(first.locator('.cart-rush')).toHaveText('必抢每日必抢 限时¥238');
    await expect(online.locator('.cart-line').nth(2).locator('.cart-global')).toHaveText('全球购');
    await expect(cart.locator('.cart-profit')).toHaveCount(0);
    // the store promotion: label, the text after "】", its buttons; the gift and add-on lines stay hidden
    const prom = groups.nth(1);
    await expect(prom.locator('.cart-group-title .cart-sign')).toHaveText('满送');
    await expect(prom.locator('.cart-prom-text')).toHaveText('满100元送宝宝米粉，满300元再送牙刷套装');
    await expect(prom.locator('.cart-line')).toHaveCount(2);
    await expect(prom.locator('.cart-line .cart-store').first()).toHaveText('小禾家南京新街口店');
    await expect(prom.locator('.cart-line .cart-ref')).toHaveCount(0);
    // the unticked line leaves the group's tick empty
    await expect(prom.locator('.cart-group-title .cart-tick')).not.toHaveClass(/on/);
    // the invalid goods: greyed, cleared as a whole, without tick or stepper
    const invalid = groups.nth(2);
    await expect(invalid.locator('.cart-group-title')).toContainText('已失效商品');
    await expect(invalid.locator('.cart-clear')).toHaveText('清空');
    await expect(invalid.locator('.cart-invalid-tag')).toHaveText('失效');
    await expect(invalid.locator('.cart-invalid-text')).toHaveText('库存不足');
    await expect(invalid.locator('.cart-tick, .kx-calculate')).toHaveCount(0);
    await expect(cart.locator('.cart-footer')).toContainText('全选');
    await expect(cart.locator('.cart-footer')).not.toContainText('商品返利');
    await expect(cart.locator('.cart-hot-title')).toHaveText('大家都在买');
  });

  test('a shop owner: "赚" on online lines, none on store lines, "商品返利" in the footer', async ({ device }) => {
    const cart = await cartTabOf(device, OWNER);
    const online = cart.locator('.cart-group').nth(0).locator('.cart-line').first();
    await expect(online.locator('.cart-price')).toHaveText(/^¥268\s*\/赚¥\d/);
    await expect(online.locator('.cart-ref')).toHaveCount(0);
    await expect(cart.locator('.cart-group').nth(1).locator('.cart-profit')).toHaveCount(0);
    await expect(cart.locator('.cart-footer .cart-saved')).toContainText('商品返利¥');
    await expect(cart.locator('.bs-item').first().locator('.userb-profit-tip')).toHaveText('赚');
  });
});
