/*
 * Runs the preview page against the client sandbox, from the view's parameters through to the
 * requests sent. Each case opens a view carrying a pid, builds the page and starts it, which sends
 * off the product and review queries without waiting for either. The checks therefore poll the
 * page's state until a reply has landed, then read the stock, the review block, the toasts or the
 * windows opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import { productPreview, type ProductPreview } from './product-preview.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

function logIn(tel: string): Promise<void> {
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));
}

function open(pid: number): ProductPreview {
  const view = sb.device.views.create('product/preview', 'product/preview', sb.view, {}, { pid });
  // The view must be bound before the page is built, because productPreview reads pid while it is
  // constructed, not in start.
  bindView(sb.device, view);
  const page = productPreview();
  page.start();
  return page;
}

// the order family sends its body as the form field `data`
const asked = async (path: string) =>
  (await sb.requests()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(new URLSearchParams(String(r.body)).get('data') ?? '{}') as Record<string, unknown>);

describe('product preview', () => {
  it("a sold-out product with another user's hidden review first: stock 0, the count of all, the first shown review", async () => {
    await logIn('13800000002');
    const page = open(3033);
    await vi.waitFor(() => expect(page.state.pd).not.toBeNull());
    // Product and review arrive from separate requests in no fixed order, so each needs its own
    // wait.
    await vi.waitFor(() => expect(page.offers.state.comObj).not.toBeNull());
    // A stock of 0 must stay 0: null is kept for a product that gives no stock.
    expect(page.state.kc).toBe(0);
    // The request checked below asks for one row, so a count of 2 cannot come from counting the
    // rows received.
    expect(page.offers.state.comCount).toBe(2);
    expect(page.offers.state.comObj).toMatchObject({ member_id: '10001', show_stat: 0 });
    const [review] = await asked('dis/getDisList');
    expect(review).toMatchObject({ goods_id: 3033, page: 1, rows: 1, show_stat: 0 });
  });

  it('no product: the toast with the id, nothing drawn; no reviews: no block', async () => {
    const page = open(99999);
    await vi.waitFor(() => expect(sb.device.dialogs.toasts).toEqual(['未获取到商品信息id:99999']));
    expect(page.state.pd).toBeNull();
    expect(page.offers.state.comCount).toBe(0);
  });

  it('the service button logged out starts the login and opens no chat; logged in it sends the daily price', async () => {
    const page = open(3033);
    await vi.waitFor(() => expect(page.state.pd).not.toBeNull());
    expect(page.offers.state.serviceBtnBottom).toBe(70);
    page.offers.openService();
    await vi.waitFor(() => expect(sb.loginView()).not.toBeNull());
    expect(sb.device.views.byId('../common/chat-start')).toBeNull();
    // The same page object is used after the login, so the service button has to look at the login
    // when tapped, not when the page was built.
    await logIn('13800000002');
    page.offers.openService();
    expect(sb.device.views.byId('../common/chat-start')?.extras).toMatchObject({ pid: 3033, pdTitle: '澳洲有机婴儿米粉 225g', pdPrice: 5.1, pdImg: expect.stringContaining('demo/') });
  });
});
