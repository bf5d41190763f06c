/*
 * Checks how catalogue rows are priced for the items asked for, and how the local cart is stored
 * and looked up. The pricing tests are direct calls on one sample row whose activity window, stock
 * or id is varied. The ShopCart tests go through the sandbox, reading entries back from the page's
 * storage and inspecting the lookup request. Both halves meet in getProductList, which passes the
 * reply through priceRows before calling back.
 */
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { priceRows, SHOPCART_KEY, ShopCart } from './shop-cart.ts';
import type { SkuIdNumItem, SkuProductRecord } from './sku-product.ts';

const sb = useClientSandbox();

// an activity 238 (rebate 30) against 268 (rebate 26.8) outside it
const ROW: SkuProductRecord = { skuId: 30001, price: 268, storeMoney: 26.8, actPrice: 238, actRebate: 30, count: 12, systemDate: '2026-06-01 12:00:00' };
const item = (ID: number | string, NUM: number, storeId = '', storeName = ''): SkuIdNumItem => ({ ID, NUM, storeId, storeName });

describe('priced SKU rows', () => {
  // The start is exclusive and the end inclusive: at 12:00:00 sharp an activity starting then
  // still gives 268, one ending then gives 238. A missing bound on either side means the activity
  // does not run.
  it.each([
    ['before the start', { actBeginDate: '2026-06-02 00:00:00', actEndDate: '2026-07-01 00:00:00' }, 268, 26.8],
    ['starting at systemDate: not begun', { actBeginDate: '2026-06-01 12:00:00', actEndDate: '2026-07-01 00:00:00' }, 268, 26.8],
    ['between start and end', { actBeginDate: '2026-05-01 00:00:00', actEndDate: '2026-07-01 00:00:00' }, 238, 30],
    ['ending at systemDate: still running', { actBeginDate: '2026-05-01 00:00:00', actEndDate: '2026-06-01 12:00:00' }, 238, 30],
    ['after the end', { actBeginDate: '2026-05-01 00:00:00', actEndDate: '2026-06-01 11:59:59' }, 268, 26.8],
    ['no end: over', { actBeginDate: '2026-05-01 00:00:00', actEndDate: null }, 268, 26.8],
    ['no start', { actBeginDate: null, actEndDate: '2026-07-01 00:00:00' }, 268, 26.8],
  ])('activity %s', (_name, window, calprice, calprofit) => {
    const [row] = priceRows([{ ...ROW, ...window }], [item(30001, 2)]);
    expect(row).toMatchObject({ calprice, calprofit, calnum: 2, storeId: '', storeName: '' });
  });

  it('a missing systemDate is now', () => {
    const now = Date.now();
    const open = { actBeginDate: now - 60_000, actEndDate: now + 60_000, systemDate: null };
    expect(priceRows([{ ...ROW, ...open }], [item(30001, 1)])[0].calprice).toBe(238);
  });

  // Absent or negative stock becomes 0 first; then a store code together with a store name sets
  // 100 whatever the row says, so the flash-sale row with 0 ends at 100.
  it.each([
    ['absent', undefined, item(30001, 1), 0],
    ['below 0', -3, item(30001, 1), 0],
    ['kept', 12, item(30001, 1), 12],
    ['a store flash sale out of stock: 100', 0, item(30001, 1, 'NJ001', '新街口店'), 100],
    ['a store code without a name: kept', 5, item(30001, 1, 'NJ001', ''), 5],
  ])('stock %s', (_name, count, it0, expected) => {
    expect(priceRows([{ ...ROW, count }], [it0])[0].count).toBe(expected);
  });

  it('one SKU as an online and a flash-sale item gives one row each, with its own quantity and store', () => {
    const items = [item(30001, 2), item(30021, 1), item('30001', 3, 'NJ001', '新街口店')];
    const rows = priceRows([ROW, { ...ROW, skuId: 30021 }], items);
    // The first row takes quantity 2 and, being the last row of its SKU, also the text id '30001'
    // with quantity 3, before 30021 gets its turn. The result follows the service's order, not the
    // items'.
    expect(rows.map((r) => [r.skuId, r.calnum, r.storeId, r.count])).toEqual([
      [30001, 2, '', 12],
      [30001, 3, 'NJ001', 100],
      [30021, 1, '', 12],
    ]);
  });

  it('a row no item asked for gets no quantity or store', () => {
    const [row] = priceRows([{ ...ROW, skuId: 99 }], [item(30001, 1)]);
    // The keys stay absent rather than empty, as pricedRow sets them only when there is an item.
    expect(row).not.toHaveProperty('calnum');
    expect(row).not.toHaveProperty('storeId');
  });
});

describe('ShopCart', () => {
  it('adds at the end, moves a present SKU there with the new quantity, removes by number or text', () => {
    const cart = new ShopCart();
    expect(cart.ItemKey).toBe('SHOPCART');
    expect(cart.getArr()).toEqual([]);
    cart.add(1, 2);
    cart.add('2', null, 'NJ001', '新街口店');
    // The old entry is taken out before the new one is appended, so 1 moves behind '2', whose null
    // quantity had become 1.
    expect(cart.add(1, 5).map((e) => [e.ID, e.NUM])).toEqual([
      ['2', 1],
      [1, 5],
    ]);
    expect(cart.remove('1')).toEqual([{ ID: '2', NUM: 1, storeId: 'NJ001', storeName: '新街口店' }]);
    // in the page's storage alone
    expect(sb.stored(SHOPCART_KEY)).toEqual([JSON.stringify([{ ID: '2', NUM: 1, storeId: 'NJ001', storeName: '新街口店' }]), null]);
  });

  it('a remove of an absent SKU stores nothing; a damaged value reads as empty', () => {
    const cart = new ShopCart();
    sb.page.setItem(SHOPCART_KEY, '{oops');
    expect(cart.remove(7)).toEqual([]);
    // Nothing matched, so remove returned before writing and the damaged text is still there; the
    // add that follows overwrites it.
    expect(sb.page.getItem(SHOPCART_KEY)).toBe('{oops');
    expect(cart.add(7).map((e) => e.ID)).toEqual([7]);
  });

  it('looks up the SKUs as text and prices the rows; an empty list sends nothing', async () => {
    const cart = new ShopCart();
    const empty = vi.fn();
    cart.getProductList([], empty);
    expect(empty).toHaveBeenCalledWith();
    const rows = await new Promise<SkuProductRecord[] | undefined>((resolve) => cart.getProductList([item(30021, 2), item(30001, 1)], resolve, true));
    expect(rows?.map((r) => [r.skuId, r.calnum, r.calprice])).toEqual([
      [30021, 2, 139],
      [30001, 1, 238],
    ]);
    const sent = (await sb.requests()).filter((r) => r.path.endsWith('getProductDetailBySkuId'));
    expect(sent).toHaveLength(1);
    // The body is JSON whose param field is JSON text again, hence the two parses.
    expect(JSON.parse(JSON.parse(sent[0].body).param).skuIds).toEqual(['30021', '30001']);
  });

  it('a failed lookup calls back once with no rows, after the toast', async () => {
    await sb.fault({ route: 'spu/app/product/getProductDetailBySkuId', kind: 'reply', body: { statusCode: '500', message: '查询失败', result: '[{"skuId":1}]' } });
    const cb = vi.fn();
    new ShopCart().getProductList([item(30001, 1)], cb, true);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    // Called with no argument at all, although the failed reply carries a result: its rows must
    // not reach the caller.
    expect(cb).toHaveBeenCalledWith();
    expect(sb.device.dialogs.toasts.at(-1)).toContain('查询失败');
  });
});
