/*
 * Drives the product detail page and its buy sheet through the client sandbox: prices, online and
 * store orders, the cart, packages and putting a product on sale. A test usually logs in, opens a
 * page with chosen parameters, waits for the product and the sheet, then acts. Results are read
 * from the toasts, from the views the device opened with their extras, and from the recorded
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { setPosition, setSwitchIndex, UserObj } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import type { PageParams } from '../runtime/views.ts';
import { getSkuPrice, getSkuProfit } from './buy-sheet.ts';
import { productDetail, type ProductDetail } from './product-detail.ts';
import { resetSpecLayer } from './spec-layer.ts';
import type { SpecOption } from './spec-option.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const STORE = { vendorId: 31, erpStoreCode: 'S031', storeName: '河西店' };

function logIn(tel: string): Promise<void> {
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));
}

/**
 * Each call creates a view of its own under the sandbox's view and binds it before the page is
 * built, so one test can open several pages. start() returns before the product has loaded;
 * callers wait with loaded().
 */
function open(extras: PageParams): ProductDetail {
  const view = sb.device.views.create('product/detail', 'product/detail', sb.view, {}, extras);
  bindView(sb.device, view);
  const page = productDetail();
  page.start();
  return page;
}

/**
 * Functions rather than constants, so that every check reads the device's lists as they stand at
 * that moment.
 */
const toasts = () => sb.device.dialogs.toasts;
const opened = (re: RegExp) => sb.device.views.views.filter((v) => re.test(v.url));
const loaded = (page: ProductDetail) => vi.waitFor(() => expect(page.state.pd).not.toBeNull());
const sheetOpen = (page: ProductDetail) => vi.waitFor(() => expect(page.buy.state.isShowBuyWrap).toBe(true));

/**
 * Fits goods that can be bought alone. For goods sold only in packages toBuy() toasts instead, and
 * the wait for the sheet would time out.
 */
async function boughtFrom(page: ProductDetail): Promise<void> {
  await loaded(page);
  page.toBuy();
  await sheetOpen(page);
}

// The reset takes no page, so it runs after every test to keep one test's spec layer from reaching
// the next.
afterEach(() => resetSpecLayer());

// Activity state 0 must price like 1: only null selects LSPrice and NoActProfit, so a plain
// truthiness test on the state would give 108 instead of 88.
describe('buy sheet prices', () => {
  const o = { LSPrice: 108, HDPrice: 88, NoActProfit: 10.8, TheProfits: 8.8 } as SpecOption;
  it.each([
    [null, '108', '10.8'],
    [0, '88', '8.8'],
    [1, '88', '8.8'],
  ] as const)('activity state %s', (act, price, profit) => {
    expect([getSkuPrice(o, act), getSkuProfit(o, act)]).toEqual([price, profit]);
  });
  it('an option without activity price keeps its own', () => {
    expect(getSkuPrice({ ...o, HDPrice: null }, 1)).toBe('108');
  });
});

describe('buy now', () => {
  // Four additions take the quantity from 1 to 5. The second chip has 3 in stock, less than 5, so
  // the choice stays on SKU 32101 and the order carries that one.
  it('online: quantity 5, a chip with stock 3 refused, "确认" opens the online confirmation with the SKU and quantity', async () => {
    await logIn('13800000001');
    const page = open({ pid: 3021 });
    await boughtFrom(page);
    const b = page.buy;
    expect(b.state.selectSku?.SKUid).toBe(32101);
    for (let i = 0; i < 4; i++) b.skuAdd();
    b.goodSkuChange(b.state.specData[1]!);
    expect(toasts()).toEqual(['此规格库存小于商品购买数量！']);
    expect(b.state.selectSku?.SKUid).toBe(32101);
    // The sheet's type is settled apart from its opening, so it is awaited before the bottom
    // button is pressed.
    await vi.waitFor(() => expect(b.state.buyWrapType).toBe(3));
    b.bottomBtnClick();
    expect(b.state.isShowBuyWrap).toBe(false);
    await vi.waitFor(() => expect(opened(/order\/topay$/)).toHaveLength(1));
    expect(opened(/order\/topay$/)[0]!.extras).toMatchObject({ skuIdNum: [{ ID: 32101, NUM: 5 }] });
  });

  // 98 steps separate 1 from 99, so 120 presses run past the limit in both directions. The line's
  // storeId is the store's erpStoreCode, not its vendorId.
  it('flash purchase adds the store code and name; the stepper stops at 99 and at 1', async () => {
    await logIn('13800000001');
    const page = open({ pid: 3021, customFlag: 1, storeInfo: STORE, flashFlag: 1 });
    await boughtFrom(page);
    for (let i = 0; i < 120; i++) page.buy.skuAdd();
    expect(page.buy.state.buyNum).toBe(99);
    for (let i = 0; i < 120; i++) page.buy.skuMinus();
    expect(page.buy.state.buyNum).toBe(1);
    page.buy.submitOrder();
    expect(opened(/order\/topay$/)[0]!.extras).toMatchObject({ skuIdNum: [{ ID: 32101, NUM: 1, storeId: 'S031', storeName: '河西店' }] });
  });

  it('supplier goods are bought one at a time', async () => {
    await logIn('13800000001');
    const page = open({ pid: 3007 });
    await boughtFrom(page);
    page.buy.skuAdd();
    expect(toasts()).toEqual(['该商品只能购买一个！']);
    expect(page.buy.state.buyNum).toBe(1);
  });

  // Calls getPdSkuInfo() directly instead of going through toBuy(). With no SKU chosen, submitting
  // must end in the toast.
  it('every SKU out of stock online: nothing chosen, "确认" says sold out', async () => {
    await logIn('13800000001');
    const page = open({ pid: 3004 });
    await loaded(page);
    page.buy.getPdSkuInfo();
    await sheetOpen(page);
    expect(page.buy.state.selectSku).toBeNull();
    page.buy.submitOrder();
    expect(toasts()).toEqual(['当前商品已抢光']);
  });
});

describe('store purchase', () => {
  // The store comes from the saved position and switch index here, not from the page's extras, so
  // both are set before the page opens. The position gets a copy, which keeps the shared STORE
  // constant out of its reach.
  function inStore(): ProductDetail {
    setPosition({ ...STORE });
    setSwitchIndex(1);
    return open({ pid: 3021 });
  }

  // The bottom button does not order yet: it raises donateAndPlusJoin, and buyNow() lowers it and
  // goes on. Unlike the flash order, this one opens topay-outline and its line has a barcode.
  it('a gift promotion asks first: "直接购买" opens the store confirmation with the barcode', async () => {
    await logIn('13800000001');
    const page = inStore();
    await boughtFrom(page);
    page.buy.bottomBtnClick();
    await vi.waitFor(() => expect(page.buy.state.donateAndPlusJoin).toBe(true));
    page.buy.buyNow();
    expect(page.buy.state.donateAndPlusJoin).toBe(false);
    await vi.waitFor(() => expect(opened(/order\/topay-outline$/)).toHaveLength(1));
    expect(opened(/order\/topay-outline$/)[0]!.extras).toMatchObject({ skuIdNum: [{ ID: 32101, NUM: 1, storeId: 'S031', storeName: '河西店', barcode: '6932101' }] });
  });

  it('"加入购物车" adds as store goods with the code and vendor id', async () => {
    await logIn('13800000004');
    const page = inStore();
    await boughtFrom(page);
    page.buy.addCarNow();
    await vi.waitFor(() => expect(toasts()).toEqual(['成功加入购物车!']));
    // The request is looked up after the success toast, when it has surely been recorded. Its body
    // is JSON text with the goods under data.
    const add = (await sb.requests()).find((r) => r.path.endsWith('addShopCart'))!;
    expect(JSON.parse(add.body!).data).toMatchObject({ skuId: 32101, goodsId: 3021, count: 1, sourceType: '1', storeId: 'S031', vendorId: 31, storeName: '河西店' });
  });

  // The parameters are those of the flash purchase without flashFlag, and that alone turns the
  // order into a refusal. The pattern has no end anchor, so it rules out both topay and
  // topay-outline.
  it('with the store mode off the store order is refused', async () => {
    await logIn('13800000001');
    const page = open({ pid: 3021, customFlag: 1, storeInfo: STORE });
    await boughtFrom(page);
    page.buy.submitOrder();
    expect(toasts()).toEqual(['当前是商城为您服务，暂时不支持门店商品下单!']);
    expect(opened(/order\/topay/)).toHaveLength(0);
  });
});

// The third value is the sheet's type once packages are in: 3 when the goods also sell alone, 2
// when they come only in packages. In the store, package 88 drops out of the list.
describe('packages', () => {
  it.each([
    ['sold alone with packages', { pid: 3021 }, 3, [86, 87, 88]],
    ['in a store, only what it sells', { pid: 3021, customFlag: 1, storeInfo: STORE }, 3, [86, 87]],
    ['only in packages', { pid: 3022 }, 2, [87]],
  ])('%s', async (_, extras, kind, ids) => {
    const page = open(extras);
    await vi.waitFor(() => expect(page.state.packArr.map((p) => p.id)).toEqual(ids));
    expect(page.state.isPackage).toBe(true);
    expect(page.buy.state.buyWrapType).toBe(kind);
  });

  // Index 1 is package 87, following 86. toEqual allows no further extras, so vendorId must not
  // travel along.
  it('a package opened from a store carries the store code', async () => {
    const page = open({ pid: 3021, customFlag: 1, storeInfo: STORE });
    await vi.waitFor(() => expect(page.state.packArr).toHaveLength(2));
    page.packageTap(page.state.packArr[1]!);
    const [pack] = opened(/product\/pack-detail\?t=\d+$/);
    expect(pack!.extras).toEqual({ packId: 87, storeId: 'S031', storeName: '河西店' });
  });

  it('a failed package query is silent and leaves the goods sheet', async () => {
    await sb.fault({ route: 'mkt/package/packageInfoByProduct', kind: 'status', status: 500 });
    const page = open({ pid: 3022 });
    await loaded(page);
    // The failure leaves nothing on the page to wait for, so the recorded request is the signal.
    // The single toast checked below comes from toBuy(), which shows that the query itself raised
    // none.
    await vi.waitFor(async () => expect((await sb.requests()).some((r) => r.path.endsWith('packageInfoByProduct'))).toBe(true));
    page.toBuy();
    expect(toasts()).toEqual(['该商品暂不支持单独购买!']);
    expect(page.buy.state.buyWrapType).toBe(1);
  });
});

describe('上架', () => {
  it('an owner puts the product on sale; the opener hears it; a product on sale starts as such', async () => {
    await logIn('13800000002');
    const heard: unknown[] = [];
    // sb.view is the parent of the views open() creates, so it plays the opener. Its global is
    // installed before the page opens, and the product id reaches it separately from the toast,
    // hence the second wait.
    sb.view.globals.setWantSell = (pid: unknown) => heard.push(pid);
    const page = open({ pid: 3021 });
    await loaded(page);
    expect(page.sale.state.isSell).toBe(false);
    page.sale.toSale();
    await vi.waitFor(() => expect(toasts()).toEqual(['上架成功']));
    expect(page.sale.state.isSell).toBe(true);
    await vi.waitFor(() => expect(heard).toEqual([3021]));
    const again = open({ pid: 3001 });
    await vi.waitFor(() => expect(again.sale.state.isSell).toBe(true));
  });
});
