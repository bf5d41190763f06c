import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();

type Reply = { code: number; message: string; data: Record<string, unknown> | null };
const info = async (id: unknown): Promise<Reply> => (await (await h.postJson('mkt/package/packageInfoForApp', { data: { id }, page: null })).json()) as Reply;

describe('one package with its products', () => {
  it('groups the SKUs by product, with stock, pieces, names and the price ranges of the cheapest and dearest choice', async () => {
    const { data } = await info(89);
    expect(data).toMatchObject({ packageMinPrice: 177.7, packageMaxPrice: 227.7, minShopkeeperMoney: 16, maxShopkeeperMoney: 21, isExpired: 1 });
    const members = data!.productList as Array<{ base: Record<string, unknown>; skuList: Array<Record<string, unknown>> }>;
    expect(members.map((m) => [m.base.id, m.base.number, m.base.actPrice, m.skuList.map((s) => [s.id, s.count])])).toEqual([
      [3023, 2, 59, [[32301, 9], [32302, 1]]],
      [3024, 3, 19.9, [[32401, 10], [32402, 20]]],
    ]);
    expect(JSON.parse(String(members[0]!.skuList[0]!.attrJson))).toEqual({ editvalues: ['薰衣草', '1L'] });
  });

  it.each([
    ['the hidden package', 86, 0, 'object'],
    ['a withdrawn package', 503, 1, 'null'],
    ['an unknown id', 999, 0, 'null'],
  ])('%s', async (_, id, code, data) => {
    const reply = await info(id);
    expect([reply.code, typeof reply.data === 'object' && reply.data !== null ? 'object' : 'null']).toEqual([code, data]);
  });

  it('the heads of a product stay the sums of one SKU per product', async () => {
    const reply = (await (await h.postJson('mkt/package/packageInfoByProduct', { data: { goodsId: 3023 }, page: null })).json()) as { data: unknown[] };
    expect(reply.data).toEqual([{ id: 89, packageName: '宝宝洗护囤货装 洗衣液+棉柔巾', packagePicList: ['pd/hot-1.png', 'demo/product-1.png'], packageMinPrice: 177.7, maxShopkeeperMoney: 21, isFlashover: 2 }]);
  });
});
