// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { settings } from '../../core/config.ts';
import { useClientSandbox } from '../../core/testing/client-sandbox.ts';
import { bindView } from '../../runtime/testing/harness.ts';
import type { FakeView } from '../../runtime/testing/index.ts';
import { SHOPCART_KEY } from '../shop-cart.ts';
import type { SkuIdNumItem } from '../sku-product.ts';
import { ShopCart, type ListOption } from './index.ts';

const sb = useClientSandbox();

// in the sandbox catalogue: 30001 in an activity (238, list 268), 30021 at 139, 31101 (5 in stock),
// 31102 withdrawn, 34001 sold out, 37001 a global purchase; 99999 is unknown
const item = (ID: number | string, NUM: number | string, storeId = '', storeName = ''): SkuIdNumItem => ({ ID, NUM, storeId, storeName });
const STORE = ['NJ001', '新街口店'] as const;

/**
 * Has to run before a ShopCart with a domId is built, because the constructor mounts into #pdList
 * at once and draws nothing when the element is absent. The button starts with the text that
 * bindSelectAll reads as "tick".
 */
function page(): void {
  document.body.innerHTML = '<div id="pdList"></div><a id="allBtn">全选</a><span class="shopCartNum"></span>';
}

/** The list of items on a page view opened from the launch view, loaded; the page's cart tab is open too. */
async function loaded(items: SkuIdNumItem[] | null, option: Partial<ListOption> = {}) {
  page();
  const cartTab = sb.device.views.create('main/main-shopcart', 'main-shopcart', sb.view);
  // Opened from sb.view and then bound as the page's own view, so a call to the opener lands in
  // sb.view.calls.
  const view: FakeView = sb.device.views.create('account/regin-gift-pay', 'account/regin-gift-pay', sb.view);
  bindView(sb.device, view);
  const list = new ShopCart('pdList', items, option);
  list.bindSelectAll('allBtn');
  const heard: Array<[number, number, number]> = [];
  // Attached before the load, so the first totals are heard too.
  list.addPriceListener((p, q, n) => heard.push([p, q, n]));
  // Settles only for a non-empty list whose request succeeds. Tests of an empty list or a failed
  // request build their own ShopCart, since this promise would stay pending.
  const done = await new Promise<[unknown, number]>((resolve) => list.initPdList((t, len) => resolve([t, len])));
  // The callback runs right after the rows are set, before Vue has patched the document.
  await nextTick();
  return { list, heard, done, cartTab };
}

/**
 * dataset gives text, so these ids compare as strings whatever type the cart stored.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.cart-list-row')].map((r) => r.dataset.skuId);
const rowEl = (sku: number) => document.querySelector<HTMLElement>(`.cart-list-row[data-sku-id="${sku}"]`)!;
/**
 * The click bubbles, so one on a bin, stepper or picture can also reach the row around it, as a
 * real tap would.
 */
const tap = (el: Element | null) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
/**
 * Ids keep the type they were stored with, so expectations can mix numbers and text.
 */
const stored = () => JSON.parse(sb.page.getItem(SHOPCART_KEY) ?? '[]').map((e: SkuIdNumItem) => e.ID);

describe('loading the list', () => {
  it('draws newest first without an id the catalogue no longer knows, which leaves the local cart; len is the handed length', async () => {
    // The id '30001' is text on purpose: ids are matched by their text, so it still finds its
    // product. Reversed and without 99999, the drawn order is 30001, 30021.
    const handed = [item(30021, 2), item(99999, 1), item('30001', 1)];
    sb.page.setItem(SHOPCART_KEY, JSON.stringify(handed));
    // Has to be stored before the load, which copies the phone into each row.
    sb.page.setItem('selectStoreTel', '025-84661234');
    const { list, done, cartTab } = await loaded(null);
    expect(list.pdData.map((r) => r.storeTel)).toEqual(['025-84661234', '025-84661234']);
    expect(shown()).toEqual(['30001', '30021']);
    expect(stored()).toEqual([30021, '30001']);
    // The handed list was read at construction, and removing 99999 changes only the stored cart,
    // so the length and the id string still include it.
    expect(done[1]).toBe(3);
    expect(typeof done[0]).toBe('string');
    expect(list.getSkuIdStr()).toBe('30021,99999,30001');
    expect(document.querySelector('.shopCartNum')?.textContent).toBe('2');
    const sent = (await sb.requests()).filter((r) => r.path.endsWith('getProductDetailBySkuId'));
    // The body is JSON whose param is itself JSON text, hence two parses. The ids go out as text
    // in the handed order, not the drawn one.
    expect(JSON.parse(JSON.parse(sent[0].body).param).skuIds).toEqual(['30021', '99999', '30001']);
    // The single reload comes from dropping 99999; loading and drawing send none.
    await vi.waitFor(() => expect(cartTab.calls.map((c) => c.fn)).toEqual(['EJ_ReloadData']));
  });

  it('an empty reply removes nothing and still calls back; a failed one toasts, draws nothing and calls back never', async () => {
    sb.page.setItem(SHOPCART_KEY, JSON.stringify([item(99999, 1)]));
    // With an unknown id alone the reply has no products. rowsOf removes an id only when the reply
    // holds at least one, so 99999 stays stored.
    const { done } = await loaded(null);
    expect(done[1]).toBe(1);
    expect(shown()).toEqual([]);
    expect(stored()).toEqual([99999]);

    await sb.fault({ route: 'spu/app/product/getProductDetailBySkuId', kind: 'status', status: 500 });
    // A fresh #pdList, so the rows of the first list cannot be mistaken for those of the second.
    page();
    const cb = vi.fn();
    new ShopCart('pdList', [item(30021, 1)]).initPdList(cb);
    // The toast marks the end of the failed request; checking the callback earlier would prove
    // nothing.
    await vi.waitFor(() => expect(sb.device.dialogs.toasts.length).toBeGreaterThan(0));
    expect(cb).not.toHaveBeenCalled();
    expect(document.getElementById('pdList')?.textContent?.trim()).toBe('');
  });

  it('an empty list shows the empty box, hides select-all, asks nothing and calls back never', async () => {
    page();
    // An empty array counts as a handed list; null would make the constructor read the local cart
    // instead.
    const list = new ShopCart('pdList', []);
    list.bindSelectAll('allBtn');
    const cb = vi.fn();
    list.initPdList(cb);
    await nextTick();
    expect(document.querySelector('.kx-empty-tip')?.textContent).toBe('购物车空空如也~');
    expect(document.getElementById('allBtn')?.style.display).toBe('none');
    expect(cb).not.toHaveBeenCalled();
    expect((await sb.requests()).filter((r) => r.path.endsWith('getProductDetailBySkuId'))).toEqual([]);
  });

  it('without an element nothing is drawn, yet the rows load', async () => {
    const list = new ShopCart(null, [item(30021, 1)]);
    const len = await new Promise((resolve) => list.initPdList((_t, n) => resolve(n)));
    expect(len).toBe(1);
    // no store phone stored: the hotline
    expect(list.getPdBySKUID('30021')).toMatchObject({ calprice: 139, storeTel: settings().hotline });
    // The row is loaded but unticked, as rows start when canSelect is on.
    expect(list.getSelectArr()).toEqual([]);
  });
});

describe('drawing', () => {
  it('prices by the activity unless the list price is asked for; a store item has no sold-out note and no stock limit', async () => {
    // With canSelect off each row starts ticked, so getSelectArr leaves out only those at quantity
    // 0. Both 34001 entries find the same product but stay separate rows through their storeId.
    const { list } = await loaded([item(30001, 2), item(34001, 3), item(34001, 9, ...STORE)], { canSelect: false });
    const rows = list.getSelectArr();
    // the sold-out online row shows 0 and is not bought
    expect(rows.map((r) => [r.SKUID, r.storeId, r.calnum, r.calprice])).toEqual([
      [34001, 'NJ001', 9, 29.9],
      [30001, '', 2, 238],
    ]);
    // Drawing caps the quantity at the row's maximum: the online 34001 asked for 3 and falls to 0,
    // while the store one keeps 9.
    expect([...document.querySelectorAll('.cal-num')].map((e) => e.textContent)).toEqual(['9', '0', '2']);
    expect([...document.querySelectorAll('.cart-list-out')]).toHaveLength(1);
    expect([...document.querySelectorAll('.cart-list-tag')].map((e) => e.textContent)).toEqual(['门店闪购 新街口店']);
    // The row at 0 keeps its tick, so three ticks stand beside two bought rows.
    expect(document.querySelectorAll('.cart-tick.on')).toHaveLength(3);

    const plain = await loaded([item(30001, 1)], { prePrice: true });
    expect(plain.list.pdData[0]).toMatchObject({ calprice: 268, calprofit: 26.8 });
    expect(document.querySelector('.cart-list-price')?.textContent).toBe('￥268.00');
  });

  it('a shop owner sees the price-and-profit block, but not with the list price', async () => {
    // The role has to be stored first, because setPdList reads it while drawing.
    for (const [k, v] of Object.entries({ USER_ID: '10002', TOKEN: 't', ShopStatus: '3', UserTypTag: '2' })) sb.page.setItem(k, v);
    await loaded([item(30001, 1)]);
    expect(document.querySelector('.userb-price')?.textContent).toBe('238');
    expect(document.querySelector('.userb-profit')?.textContent).toBe('30');
    await loaded([item(30001, 1)], { prePrice: true });
    expect(document.querySelector('.userb-price')).toBeNull();
  });

  it('the listener hears the first totals once, then each step', async () => {
    const { heard } = await loaded([item(30021, 2), item(31101, 1)], { canSelect: false });
    // 2 × 139 (profit 13.9) and 1 × 79 (profit 8)
    expect(heard).toEqual([[357, 35.8, 3]]);
    // One more 31101 adds 79 to the price and 8 to the profit: 357 + 79 = 436, 35.8 + 8 = 43.8,
    // and 3 + 1 = 4 pieces.
    tap(rowEl(31101).querySelector('.icon-jia'));
    expect(heard.at(-1)).toEqual([436, 43.8, 4]);
  });
});

describe('taps', () => {
  it('ticks under the rules, with their toasts', async () => {
    const { list, heard } = await loaded([item(34001, 1), item(31102, 1), item(37001, 1), item(30021, 1, ...STORE), item(31101, 2)]);
    const toasts = sb.device.dialogs.toasts;
    tap(rowEl(31101));
    expect(list.getSelectArr().map((r) => r.SKUID)).toEqual([31101]);
    // Two pieces at 79 make 158.
    expect(heard.at(-1)).toEqual([158, expect.any(Number), 2]);
    // 31101 stays ticked through the loop, so it is the row each candidate is compared with. A
    // refused tap returns before the tick switches.
    for (const [sku, toast] of [
      [30021, '请选择相同门店扫描的商品一起结算'],
      [37001, '全球购商品只能和全球购商品一起结算'],
      [31102, '当前商品已下架'],
      [34001, '商品已抢光'],
    ] as const) {
      tap(rowEl(sku));
      expect(toasts.at(-1)).toBe(toast);
    }
    expect(list.getSelectArr().map((r) => r.SKUID)).toEqual([31101]);
    // a tick on the stepper is none
    tap(rowEl(31101).querySelector('.icon-jian'));
    // The quantity falls from 2 to 1. Had the tap also reached the row's tick, the selection would
    // be empty and this entry undefined.
    expect(list.getSelectArr()[0].calnum).toBe(1);
    tap(rowEl(31101));
    expect(list.getSelectArr()).toEqual([]);
    expect(heard.at(-1)).toEqual([0, 0, 0]);
  });

  it('select-all ticks the rows that settle together, and "取消" unticks all', async () => {
    const { list } = await loaded([item(34001, 1), item(37001, 1), item(30021, 1, ...STORE), item(31101, 2), item(30001, 1)]);
    const btn = document.getElementById('allBtn')!;
    tap(btn);
    expect(btn.textContent).toBe('取消');
    // The sold-out, global and store rows are left out; the two online rows remain, newest first.
    expect(list.getSelectArr().map((r) => r.SKUID)).toEqual([30001, 31101]);
    tap(btn);
    expect(btn.textContent).toBe('全选');
    expect(list.getSelectArr()).toEqual([]);
  });

  it('the bin takes the item out of the local cart and the list, and tells the opener and the cart tab', async () => {
    // The cart is stored before loading, since null makes the constructor read it.
    sb.page.setItem(SHOPCART_KEY, JSON.stringify([item(30021, 1), item(31101, 1)]));
    const { cartTab } = await loaded(null);
    tap(rowEl(31101));
    tap(rowEl(31101).querySelector('.cart-list-bin'));
    await nextTick();
    expect(shown()).toEqual(['30021']);
    expect(stored()).toEqual([30021]);
    expect(document.querySelector('.shopCartNum')?.textContent).toBe('1');
    // The opener hears that the count may have changed, while the cart tab is told to reload. The
    // calls arrive later, hence the wait.
    await vi.waitFor(() => expect(sb.view.calls.map((c) => c.fn)).toEqual(['EJ_SetSkuIdNum']));
    expect(cartTab.calls.map((c) => c.fn)).toEqual(['EJ_ReloadData']);
    // remove trims pdData only while it holds more than one row, so this last one stays there. The
    // empty box appears because tapBin takes the row out of view.rows itself.
    tap(rowEl(30021).querySelector('.cart-list-bin'));
    await nextTick();
    expect(document.querySelector('.kx-empty-tip')?.textContent).toBe('购物车空空如也~');
    expect(document.querySelector<HTMLElement>('.shopCartNum')?.style.display).toBe('none');
    expect(document.getElementById('allBtn')?.style.display).toBe('none');
  });

  it('the picture opens the product page only when the list allows it', async () => {
    await loaded([item(30021, 1)], { canSeeDetail: true });
    tap(rowEl(30021).querySelector('.cart-list-pic'));
    await vi.waitFor(() => expect(sb.device.views.views.map((v) => v.url)).toContainEqual(expect.stringContaining('product/detail')));
    // The list still allows ticking, so this shows that tapPicture stops the tap before it reaches
    // the row.
    expect(document.querySelectorAll('.cart-tick.on')).toHaveLength(0);
  });
});

describe('the local cart', () => {
  it('add moves a present id to the end with its new quantity, reporting twice; toasts unless told not to', async () => {
    page();
    const cartTab = sb.device.views.create('main/main-shopcart', 'main-shopcart', sb.view);
    const list = new ShopCart();
    const lens: number[] = [];
    list.add(1, 2, null, null, (n) => lens.push(n));
    list.add(2, 1, 'NJ001', '新街口店', (n) => lens.push(n), false);
    expect(sb.device.dialogs.toasts).toEqual(['加入购物车成功']);
    // The text '1' replaces the entry stored under the number 1, and the new entry keeps the text
    // form.
    list.add('1', 5);
    expect(list.getArr()).toEqual([
      { ID: 2, NUM: 1, storeId: 'NJ001', storeName: '新街口店' },
      { ID: '1', NUM: 5, storeId: '', storeName: '' },
    ]);
    // The third add passed no callback, so only two lengths were heard.
    expect(lens).toEqual([1, 2]);
    expect(list.getCount()).toBe(2);
    // three adds, and the removal of the first entry
    await vi.waitFor(() => expect(cartTab.calls).toHaveLength(4));
    // 9 is not in the cart, so the length does not shrink, nothing is reported, and both entries
    // come back.
    expect(list.remove(9)).toHaveLength(2);
  });
});
