/*
 * Checks the scan on three levels: the choice of where a found product opens, the reading of a
 * code or order link, and the page driven from scan to product. The page tests share a client
 * sandbox that answers the look-ups, and a fake device that records scanners, views, dialogs and
 * toasts. Each opens the page, waits for its scanner, marks a code and watches what follows.
 * Starts and retries run on real timers, so the waits are tied to the page's 300 ms and 1000 ms
 * delays.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { setPosition, setSwitchIndex } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import { BARCODE } from '../runtime/scanner.ts';
import { codeOfRead, productParams, productStep, ScanCodePage } from './scan-code.ts';
import { putChosenStore } from './store-pick.ts';
import type { StoreRecord } from './store-record.ts';

/**
 * Only `situation` varies between cases, since it alone decides flashFlag; id and tel must not
 * reach storeInfo.
 */
const store = (situation: StoreRecord['situation']): StoreRecord => ({ id: 37, storeName: '浦口店', vendorId: 'V3701', erpStoreCode: 'NJ007', tel: '025', situation });
const info = { vendorId: 'V3701', erpStoreCode: 'NJ007', storeName: '浦口店' };
const located: StoreRecord = { id: 31, storeName: '新街口店' };

describe('where a found product opens', () => {
  // A chosen store is looked at before store mode, so `located` changes nothing once one is
  // chosen. An empty situation counts as absent although Number('') is 0, so that store is not
  // trading and gets flashFlag 1.
  it.each([
    ['store mode, nothing chosen: the product alone', null, located, { open: { pid: 3001 } }],
    ['no store mode, nothing chosen: the store choice first', null, null, { select: true }],
    ['chosen and trading (0)', store(0), null, { open: { pid: 3001, customFlag: 1, storeInfo: info } }],
    ['chosen and trading ("0"), store mode on: the chosen store wins', store('0'), located, { open: { pid: 3001, customFlag: 1, storeInfo: info } }],
    ['chosen and closed (1): a flash purchase', store(1), null, { open: { pid: 3001, customFlag: 1, storeInfo: info, flashFlag: 1 } }],
    ['chosen, not yet open (2)', store(2), located, { open: { pid: 3001, customFlag: 1, storeInfo: info, flashFlag: 1 } }],
    ['chosen without a state', store(''), null, { open: { pid: 3001, customFlag: 1, storeInfo: info, flashFlag: 1 } }],
  ])('%s', (_, chosen, storeMode, want) => {
    expect(productStep(3001, chosen, storeMode)).toEqual(want);
  });

  it('storeInfo carries the three store fields only', () => {
    expect(Object.keys(productParams(1, store(0)).storeInfo as object)).toEqual(['vendorId', 'erpStoreCode', 'storeName']);
  });
});

describe('what a read stands for', () => {
  const list = [{ ID: 31001, NUM: 2 }];
  // For '%E4%' both tries fail: the raw tail is not JSON, and decodeURIComponent throws, so the
  // same tail is tried again and the whole text comes back. {"ID":1} parses but is no array, with
  // the same result.
  it.each([
    ['a plain code', '6901234567892', '6901234567892'],
    ['a web-shop link with its goods', `https://shop/x?skuIdNum=${JSON.stringify(list)}&a=1`, list],
    ['the same, URL-encoded', `https://shop/x?skuIdNum=${encodeURIComponent(JSON.stringify(list))}`, list],
    ['a link whose goods are not JSON', 'https://shop/x?skuIdNum=%E4%', 'https://shop/x?skuIdNum=%E4%'],
    ['a link whose JSON is no list', 'x?skuIdNum={"ID":1}', 'x?skuIdNum={"ID":1}'],
  ])('%s', (_, text, want) => {
    expect(codeOfRead(text)).toEqual(want);
  });
});

describe('the scan page', () => {
  const sb = useClientSandbox();

  // `before` runs once the device exists but ahead of begin(), which reads the store mode for the
  // chip straight away. leave() clears the pending timers, so no scanner is made after the test.
  function open(before?: () => void) {
    const device = sb.use('Android');
    before?.();
    const view = device.views.create('common/scan-code', '../common/scan-code', sb.view);
    view.show();
    bindView(device, view);
    const chips: string[] = [];
    const page = new ScanCodePage((name) => chips.push(name));
    page.begin();
    onTestFinished(() => page.leave());
    return { device, view, page, chips };
  }

  // Waits for the exact number of scanners made so far; the first comes about 300 ms after
  // begin().
  const scanner = async (device: ReturnType<typeof open>['device'], made: number) => {
    await vi.waitFor(() => expect(device.scanner.made).toHaveLength(made));
    return device.scanner.last()!;
  };

  it('store mode off: a found code asks for the store; the choice opens the product as a flash purchase; its close scans again', async () => {
    const { device, view, chips } = open();
    const first = await scanner(device, 1);
    first.mark(BARCODE.EAN13, '6901234567892');
    await vi.waitFor(() => expect(device.views.byId('../store/select')).not.toBeNull());
    expect(device.views.byId('../store/select')!.extras).toEqual({ selectOnly: 0 });
    expect(first.closed).toBe(true);

    // The store has to be put first: EJ_SelectStore reads it back and does nothing without one.
    // '0' goes on to the product, using the pid kept from the scan.
    putChosenStore(store(1));
    view.globals.EJ_SelectStore('0' as never);
    const product = await vi.waitFor(() => {
      const v = device.views.views.find((x) => x.id.startsWith('../product/detail?t='));
      expect(v).toBeDefined();
      return v!;
    });
    expect(product.extras).toEqual({ pid: 3001, customFlag: 1, storeInfo: info, flashFlag: 1 });
    expect(chips).toEqual(['浦口店']);
    // The product is still on top, so the page must not take this close as its own return; the 400
    // ms wait outlasts the 300 ms start delay.
    device.views.byId('../store/select')!.close('none', 0);
    // no scanner behind the product page
    await new Promise((r) => setTimeout(r, 400));
    expect(device.scanner.made).toHaveLength(1);
    product.close('none', 0);
    expect((await scanner(device, 2)).running).toBe(true);
  });

  it('store mode on: the product alone; an unknown code confirms, then scans again; a short typed code only toasts', async () => {
    const { device, page, chips } = open(() => {
      setSwitchIndex(1);
      setPosition(JSON.stringify(located));
    });
    expect(chips).toEqual(['新街口店']);
    const s = await scanner(device, 1);
    s.mark(BARCODE.EAN13, '999');
    await vi.waitFor(() => expect(device.dialogs.open).toHaveLength(1));
    expect(device.dialogs.open[0]).toMatchObject({ message: '您扫描的条码【999】暂未上线或不支持门店闪购', title: '温馨提示', buttons: ['好的'] });
    // A code not found stops the scanner without closing it, so the same object runs again after
    // the answer.
    expect(s.running).toBe(false);
    device.dialogs.answer(0);
    await vi.waitFor(() => expect(s.running).toBe(true));
    // Trimmed to '6', one character against a minimum of two, so it returns before any look-up.
    page.search(' 6 ');
    expect(device.dialogs.toasts.at(-1)).toBe('您输入的条形码不正确');
    page.search('6907992100012');
    await vi.waitFor(() => expect(device.views.views.some((v) => v.id.startsWith('../product/detail?t='))).toBe(true));
    expect(device.views.views.find((v) => v.id.startsWith('../product/detail'))!.extras).toEqual({ pid: 3003 });
  });

  it('a code the catalogue sells nothing under confirms too; a failed look-up scans again a second later, silently', async () => {
    const { device } = open();
    const s = await scanner(device, 1);
    s.mark(BARCODE.EAN13, '6900000000017');
    await vi.waitFor(() => expect(device.dialogs.open).toHaveLength(1));
    device.dialogs.answer(0);
    await vi.waitFor(() => expect(s.running).toBe(true));
    // 502 is not the 500 that means no product, so it takes the retry path: still stopped after
    // 500 ms, started again at 1000 ms, with the toast count unchanged.
    await sb.fault({ route: 'spu/app/product/getProductDetailByBarCode', kind: 'status', status: 502 });
    const toasts = device.dialogs.toasts.length;
    s.mark(BARCODE.EAN13, '6901234567892');
    await new Promise((r) => setTimeout(r, 500));
    expect(s.running).toBe(false);
    await vi.waitFor(() => expect(s.running).toBe(true), { timeout: 2000 });
    expect(device.dialogs.toasts.length).toBe(toasts);
  });
});
