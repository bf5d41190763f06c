/*
 * Checks the goods list of a coupon through its route: which products a page returns, and that a
 * malformed coupon id is refused.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();

async function goods(data: Record<string, unknown>): Promise<{ code: number; data: Array<{ productId: number; isPackage: number; packageId: number | null }>; page: { pages: number } }> {
  return (await (await h.postJson('mkt/coupon/queryGoodsByCouponId', { data, page: null })).json()) as never;
}

describe('goods of a coupon', () => {
  it('page 1 holds the goods that resolve (a package under its own id), page 2 is empty while the pool claims 5 pages', async () => {
    const first = await goods({ id: 601, pageNum: 1, pageSize: 11 });
    // Six rows for a page size of 11: ids without a product are skipped, not replaced from later
    // in the pool.
    expect(first.data.map((r) => r.productId)).toEqual([2001, 2002, 2003, 2010, 3002, 3007]);
    expect(first.data.find((r) => r.productId === 2010)).toMatchObject({ isPackage: 2, packageId: 2010 });
    expect(first.page.pages).toBe(5);
    expect(await goods({ id: 601, pageNum: 2, pageSize: 11 })).toMatchObject({ data: [], page: { pages: 5 } });
  });

  it('an id that is not a number is refused', async () => {
    // The route wants an actual number, so even numeric text such as "601" would be refused.
    expect(await goods({ id: 'P501', pageNum: 1, pageSize: 11 })).toMatchObject({ code: 400, message: '券id不正确' });
  });
});
