/*
 * Runs the package detail page against the client sandbox, from loading through choosing SKUs to
 * the order page. Each member of the package has a confirmed SKU, actualSku, and the sheet's own
 * selection, selectSku; the tests drive the sheet and read both. The chosen SKUs set the price and
 * the highest package count, and the order is checked by the extras of the opened view. Roles,
 * sharing and the cart badge follow with the same setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import type { PageParams } from '../runtime/views.ts';
import { packageDetail, type PackageDetail } from './package-detail.ts';
import { CHOOSE_ALL, isSku, STOCK_BELOW_PIECES } from './package-record.ts';

const sb = useClientSandbox();
const SHOPPER = '13800000001';
const OWNER = '13800000002';
const TRIAL = '13800000003';

function logIn(tel: string): Promise<void> {
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, 'e10adc3949ba59abbe56e057f20f883e', () => resolve(), () => reject(new Error(tel))));
}

/**
 * Waits for the package, so it suits only packages that load; the failing ones are started by hand
 * in the loading tests.
 */
async function open(extras: PageParams): Promise<PackageDetail> {
  const view = sb.device.views.create('product/pack-detail', 'product/pack-detail', sb.view, {}, extras);
  bindView(sb.device, view);
  const page = packageDetail();
  page.start();
  await vi.waitFor(() => expect(page.state.pack).not.toBeNull());
  return page;
}

const toasts = () => sb.device.dialogs.toasts;
const opened = (re: RegExp) => sb.device.views.views.filter((v) => re.test(v.url));
/**
 * Gives the confirmed SKU ids in member order, with null for a member that still has no SKU.
 */
const chosenIds = (page: PackageDetail) => page.state.packpdArr.map((m) => (isSku(m.actualSku) ? m.actualSku.id : null));
/** Opens the member's sheet, taps the chip of skuId and confirms. */
function choose(page: PackageDetail, index: number, skuId: number): void {
  const m = page.state.packpdArr[index]!;
  page.setShowSku(m);
  page.goodSkuChange(m.skuList!.find((s) => s.id === skuId)!);
  // A sheet opened by setShowSku rather than by "购买" just stores the choice; its confirm does not
  // go on to the order.
  page.skuConfrim();
}

// A test that switches to fake timers leaves them on, even when it fails, and the sandbox waits of
// the next test would then not run in real time.
afterEach(() => vi.useRealTimers());

describe('buying packages', () => {
  it('"购买" opens the first unchosen sheet, then the second, whose "确认" opens the order 250 ms later with the SKUs in member order', async () => {
    await logIn(SHOPPER);
    const page = await open({ packId: 89 });
    const s = page.state;
    expect(chosenIds(page)).toEqual([null, null]);
    page.packageBuy();
    expect([s.isShowSkuList, s.chooseGood?.base.id, s.buyTap]).toEqual([true, 3023, true]);
    // No chip was tapped: the sheet opens with a SKU already selected, and the confirm takes it
    // over. The second sheet needs another tap on "购买".
    page.skuConfrim();
    expect([s.isShowSkuList, s.buyTap]).toEqual([false, false]);
    page.packageBuy();
    expect(s.chooseGood?.base.id).toBe(3024);
    // Installed just before the confirm that starts the delay, so the login and the loading before
    // it ran in real time.
    vi.useFakeTimers();
    page.skuConfrim();
    // One millisecond short of the delay the order must still be closed; the next one opens it.
    vi.advanceTimersByTime(249);
    expect(opened(/order\/pack-pay/)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [order] = opened(/order\/pack-pay/);
    // The ids go out as strings, although the page was opened with the number 89.
    expect(order!.extras).toEqual({ packageId: '89', packageNum: 1, skuIds: ['32301', '32401'] });
    // the chosen members price the package: 2 × 59 + 3 × 19.9
    expect([s.packPrice, s.packProfit]).toEqual([177.7, 16]);
  });

  it('plus stops at the stock of 9 ÷ 2 and 10 ÷ 3; a dearer choice lifts it, "购买" above the new limit brings the count down and opens nothing', async () => {
    await logIn(SHOPPER);
    const page = await open({ packId: 89 });
    const s = page.state;
    // Without all members chosen there is no limit to count against, so plus just asks for the
    // choice.
    page.packageAdd();
    expect(toasts()).toEqual([CHOOSE_ALL]);
    choose(page, 0, 32301);
    choose(page, 1, 32401);
    // The members allow 4 and 3 packages, and the smaller limit holds: the count goes from 1 to 2
    // and 3, and the third tap is refused with the toast.
    for (let i = 0; i < 3; i++) page.packageAdd();
    expect(s.packNum).toBe(3);
    expect(toasts().at(-1)).toBe('当前套餐最多购买3件');
    choose(page, 1, 32402);
    // With 32402 the second member no longer holds the count at 3, so one more package fits.
    page.packageAdd();
    expect(s.packNum).toBe(4);
    choose(page, 1, 32401);
    // Going back to 32401 lowers the limit to 3 while the count is 4; buying corrects the count
    // and stops there, so the user sees the new number before ordering.
    page.packageBuy();
    expect([s.packNum, toasts().at(-1)]).toEqual([3, '当前套餐最多购买3件']);
    expect(opened(/order\/pack-pay/)).toHaveLength(0);
    // Two taps bring 3 down to 1, and the other three change nothing.
    for (let i = 0; i < 5; i++) page.packageMinus();
    expect(s.packNum).toBe(1);
  });

  it('chips without enough stock are refused and change nothing', async () => {
    const page = await open({ packId: 89 });
    const m = page.state.packpdArr[0]!;
    page.setShowSku(m);
    // The refused tap leaves the selection the sheet opened with.
    page.goodSkuChange(m.skuList![1]!);
    expect(toasts()).toEqual([STOCK_BELOW_PIECES]);
    expect(isSku(m.selectSku) && m.selectSku.id).toBe(32301);
    // a lone SKU with 2 in stock for 3 pieces starts unchosen and refuses the tap
    const other = await open({ packId: 91 });
    const lone = other.state.packpdArr[0]!;
    other.setShowSku(lone);
    other.goodSkuChange(lone.skuList![0]!);
    expect([isSku(lone.actualSku), isSku(lone.selectSku), toasts().at(-1)]).toEqual([false, false, STOCK_BELOW_PIECES]);
  });

  it('a store purchase counts past 99 and hands the store on', async () => {
    await logIn(SHOPPER);
    const page = await open({ packId: 87, storeId: 'S031', storeName: '河西店' });
    // The count starts at 1, so 120 taps make 121. Plus and "购买" work without opening a sheet, so
    // the members of this package are already chosen after loading.
    for (let i = 0; i < 120; i++) page.packageAdd();
    expect(page.state.packNum).toBe(121);
    page.packageBuy();
    const [order] = opened(/order\/pack-pay/);
    expect(order!.extras).toEqual({ packageId: '87', packageNum: 121, skuIds: ['32101', '32201'], storeId: 'S031', storeName: '河西店' });
  });

  it('logged out, "购买" goes to the login and opens no sheet', async () => {
    const page = await open({ packId: 89 });
    // The login comes before the search for an unchosen member, so no sheet may open behind the
    // login page.
    page.packageBuy();
    expect(page.state.isShowSkuList).toBe(false);
    await vi.waitFor(() => expect(sb.loginView()).not.toBeNull());
  });
});

describe('loading', () => {
  it.each([
    ['a withdrawn package', 503, '该套餐已下架: 套餐id=503', ['套餐已下架']],
    ['no package', 999, '获取套餐信息异常: 套餐id=999', []],
  ])('%s: the confirm names the id and goes back', async (_, packId, text, clientToasts) => {
    // The view is made by hand because open() would wait for a package that does not arrive.
    const view = sb.device.views.create('product/pack-detail', 'product/pack-detail', sb.view, {}, { packId });
    bindView(sb.device, view);
    packageDetail().start();
    await vi.waitFor(() => expect(sb.device.dialogs.open).toHaveLength(1));
    expect(sb.device.dialogs.open[0]).toMatchObject({ kind: 'confirm', message: text, title: '温馨提示', buttons: ['确定'] });
    // the client's own toast as well, on a service error
    expect(toasts().map((t) => t.split(' ')[0])).toEqual(clientToasts);
    sb.device.dialogs.answer(0);
    // Answering the single button closes the page, so its view disappears from the device.
    await vi.waitFor(() => expect(sb.device.views.byId('product/pack-detail')).toBeNull());
  });
});

describe('roles', () => {
  it.each([
    ['a shopper', SHOPPER, true],
    ['a trial owner', TRIAL, true],
    ['a formal owner', OWNER, false],
  ])('%s on a gift package', async (_, tel, gift) => {
    await logIn(tel);
    const page = await open({ packId: 502, storePack: true });
    // The gift tag and the title must agree: a trial owner is treated like a shopper, a formal
    // owner gets the plain detail.
    expect([page.giftTagShown(), page.state.title]).toEqual([gift, gift ? '成为店主' : '详情']);
  });

  it('shares the package with its link, full-size first picture and the profit range', async () => {
    await logIn(OWNER);
    const page = await open({ packId: 89 });
    page.packageShare();
    const [share] = opened(/common\/share$/);
    // No SKU has been confirmed here, so the profit is a range instead of the single amount seen
    // after choosing.
    expect(share!.extras).toMatchObject({ title: '宝宝洗护囤货装 洗衣液+棉柔巾', content: null, profit: '16-21' });
    expect(share!.extras.thumbs).toMatch(/\/pd\/hot-1\.png$/);
    expect(share!.extras.shareUrl).toMatch(/product\/pack-detail\.html\?packId=89&sid=/);
  });
});

it('the badge counts the local cart', async () => {
  // Two entries with 1 and 3 pieces give a badge of 2: it counts the entries, not the pieces.
  sb.page.setItem('SHOPCART', JSON.stringify([{ ID: 1, NUM: 1 }, { ID: 2, NUM: 3 }]));
  const page = await open({ packId: 89 });
  page.EJ_SetSkuIdNum();
  expect(page.state.cartNum).toBe(2);
});
