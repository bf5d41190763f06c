/*
 * Checks the promotion list in both modes: the flag that picks the mode, the title's size, and the
 * paging and row opening of each loader. The pages are built from the bound view's extras, and
 * fetchPage is called directly in place of the pull list. What a loader returns in pages is what
 * differs: online leaves it out, while the store loader promises one page more as long as rows
 * come.
 */
import { describe, expect, it } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import { isStorePromotion, PromotionList, titleSize } from './promotion-list.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const STORE = { promId: 'P7001', isStore: 1, actName: '母婴满送', storeName: '小禾家南京新街口店', vendorId: 'V3101', storeCode: 'NJ001' };

function open(extras: Record<string, unknown>): PromotionList {
  bindView(sb.device, sb.device.views.create('product/pd-promotion', 'product/pd-promotion', sb.view, {}, extras));
  return new PromotionList();
}

/**
 * The detail's address ends in the current time, so its views are found by pattern; a package
 * detail has no such ending and is not matched.
 */
const detail = () => sb.device.views.views.filter((v) => /detail\?t=\d+$/.test(v.url)).map((v) => v.extras);

describe('promotion list', () => {
  // The text "0" is truthy in JavaScript, so a plain truth test would send an online promotion to
  // the cart service.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('isStore %j is a store promotion: %s', (v, store) => {
    expect(isStorePromotion(v)).toBe(store);
  });

  // The titles have 16 and 17 characters, one on each side of the limit: 16 still gets 18 px.
  it.each([
    ['母婴好物满299减50元周末超值', 18],
    ['母婴好物满299减50元周末超值场', 15],
  ])('"%s" is drawn in %i px', (title, px) => {
    expect(titleSize(title)).toBe(px);
  });

  it('online: the name, the clock and the rules picture from each reply; a short page ends the list; a row opens its detail without a store', async () => {
    const page = open({ promId: 'FS03', isStore: '0' });
    expect((await page.fetchPage(1, 10))?.rows).toHaveLength(10);
    expect([page.state.title, page.state.rulesPic, page.state.systime !== '']).toEqual(['母婴好物满299减50元周末超值场', null, true]);
    // Page 2 holds a single row for a size of 10, and the result carries no pages.
    expect(await page.fetchPage(2, 10)).toEqual({ rows: [expect.objectContaining({ id: expect.anything() })] });
    page.open({ id: 2001, productId: 2001 });
    expect(detail()).toEqual([{ pid: 2001, customFlag: 1, storeInfo: null }]);
    const rules = open({ promId: 'FS01' });
    await rules.fetchPage(1, 10);
    expect(rules.state.rulesPic).toBe('/pd/hot-5.png');
  });

  it('store: a page with rows promises another, an empty one ends; a row opens its detail with the page’s store', async () => {
    await new Promise<void>((resolve, reject) => UserObj.loginByWord('13800000001', DIGEST, () => resolve(), () => reject(new Error('login'))));
    const page = open(STORE);
    expect(page.state.title).toBe('母婴满送');
    const first = await page.fetchPage(1, 10);
    // Two rows are fewer than the ten asked for, yet pages is page + 1 = 2, so the end shows only
    // at the empty page 2.
    expect([first?.rows.length, first?.pages]).toEqual([2, 2]);
    expect(await page.fetchPage(2, 10)).toEqual({ rows: [] });
    // The two ids differ on purpose: a store row opens by productId, an online row by id.
    page.open({ productId: 2004, id: 9 });
    expect(detail()).toEqual([{ pid: 2004, customFlag: 1, storeInfo: { vendorId: 'V3101', erpStoreCode: 'NJ001', storeName: '小禾家南京新街口店' } }]);
  });
});
