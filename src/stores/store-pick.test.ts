/*
 * Checks that a chosen store survives the round trip through page storage and leaves the device's
 * own storage untouched.
 */
import { describe, expect, it } from 'vitest';
import { useFakeDevice } from '../runtime/testing/harness.ts';
import { FLASH_STORE_INFO, SELECT_STORE_ID, SELECT_STORE_NAME, SELECT_STORE_TEL, flashStore, putChosenStore } from './store-pick.ts';

const rig = useFakeDevice();
const KEYS = [SELECT_STORE_ID, SELECT_STORE_NAME, SELECT_STORE_TEL, FLASH_STORE_INFO];

describe('chosen store', () => {
  it('lives in page storage only, the whole record read back; nothing written reads as none', () => {
    expect(flashStore()).toBeNull();
    const store = { id: 39, storeName: '小禾家南京"乐享"亲子店', tel: '025-84560009', situation: '0' };
    putChosenStore(store);
    // Page storage holds text, so the id 39 reads back as '39' under its own key, while the JSON
    // record keeps it a number.
    expect(KEYS.map((k) => rig.page.getItem(k))).toEqual(['39', store.storeName, store.tel, JSON.stringify(store)]);
    expect(KEYS.map((k) => rig.device.storage.map.get(k) ?? null)).toEqual([null, null, null, null]);
    expect(flashStore()).toEqual(store);
  });
});
