/*
 * Checks how purchaseOf chooses between the passed store and the located one, and which mode
 * follows. Each table row patches a shared base input in which the located store would win, so a
 * row shows only what it changes. The last case pins how the store's fields are filled.
 */
import { describe, expect, it } from 'vitest';
import { purchaseOf, type PurchaseInput } from './purchase-mode.ts';

const located = { vendorId: 31, erpStoreCode: 'S031', storeName: '河西店' };
const given = { vendorId: 33, erpStoreCode: 'S033', storeName: '仙林店' };
const base: PurchaseInput = { customFlag: false, storeInfo: null, flashFlag: false, position: located, switchIndex: 1 };

describe('purchaseOf', () => {
  it.each([
    ['pid only, switch on, a store located', {}, 'store', 'S031'],
    ['pid only, switch off', { switchIndex: 0 as const }, 'online', null],
    ['pid only, nothing located', { position: null }, 'online', null],
    ['customFlag without storeInfo while the switch is on', { customFlag: true }, 'online', null],
    ['customFlag with storeInfo', { customFlag: true, storeInfo: given }, 'store', 'S033'],
    ['customFlag, storeInfo and flashFlag', { customFlag: true, storeInfo: given, flashFlag: true }, 'flash', 'S033'],
    ['storeInfo without customFlag is not read', { storeInfo: given, switchIndex: 0 as const }, 'online', null],
  ])('%s', (_, patch, mode, code) => {
    const p = purchaseOf({ ...base, ...patch });
    expect(p.mode).toBe(mode);
    // Online rows have no store, so the optional chain falls back to null. The flash row still
    // expects 'S033', because flash purchase keeps its store while isStore turns false.
    expect(p.store?.storeCode ?? null).toBe(code);
    expect(p.isStore).toBe(mode === 'store');
    if (p.store) expect(p.store.scanType).toBe(2);
  });

  it('builds the store from vendor id, name and code', () => {
    expect(purchaseOf({ ...base, customFlag: true, storeInfo: given }).store).toEqual({ storeId: 33, storeName: '仙林店', storeCode: 'S033', scanType: 2 });
  });
});
