/*
 * Checks how a chosen or edited address travels between pages through two page-storage keys. The
 * hand-over tests open an address page above an opener whose calls go into one list, so their
 * order and the key's content are asserted together. The key tests work on the storage directly:
 * the chosen address stays behind without its identity data, the edited one is gone after one
 * read, and logout removes both.
 */
import { describe, expect, it } from 'vitest';
import { clearLogin } from '../account/login-out.ts';
import { useFakeDevice } from '../runtime/testing/harness.ts';
import type { FakeView } from '../runtime/testing/views.ts';
import { handOverAddress } from './address-handover.ts';
import type { PostAddress } from './post-address.ts';
import { EDIT_ADDRESS, SELECT_ADDRESS, putEditAddress, takeEditAddress, takeSelectedAddress } from './select-address.ts';

const rig = useFakeDevice();
const address: PostAddress = {
  id: 7,
  userName: '<b>李四</b>',
  phone: '13800000001',
  province: '江苏省',
  city: '南京市',
  county: '玄武区',
  inDetailSite: '中山路18号',
  status: 0,
  identityCode: '320102199001011234',
  identityFront: 'upload/1.jpg',
  identityReverse: 'upload/2.jpg',
};
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** An address page opened by the launch view, whose calls into the opener are recorded with the key they saw. */
function addressPage(): { seen: string[]; page: FakeView } {
  const seen: string[] = [];
  const opener = rig.view;
  opener.finishLoad();
  opener.globals.getData = ((id: string) => seen.push(`getData(${id})`)) as never;
  // Reads the key at the moment of the call, which proves it was written or removed before the
  // opener is told.
  opener.globals.addrCallback = (() => seen.push(`addrCallback ${rig.page.getItem(SELECT_ADDRESS)}`)) as never;
  const page = rig.rt.views.create('address/edit', 'address/edit', {}) as FakeView;
  page.show('none', 0);
  rig.bind(page);
  return { seen, page };
}

describe('handing an address over', () => {
  it('writes the key, asks the refresh, then the hand-over, then toasts', async () => {
    const { seen } = addressPage();
    handOverAddress(address, { refresh: '31', toast: '保存成功' });
    await flush();
    expect(seen).toEqual(['getData(31)', `addrCallback ${JSON.stringify(address)}`]);
    expect(rig.device.dialogs.toasts).toEqual(['保存成功']);
    // Device storage holds nothing under the key: the address stays in page storage.
    expect(rig.device.storage.getItem(SELECT_ADDRESS)).toBeNull();
  });

  it('none removes the key and the opener still hears it; no refresh unless asked', async () => {
    // An earlier choice is in place, so the null seen below comes from its removal.
    rig.page.setItem(SELECT_ADDRESS, JSON.stringify(address));
    const { seen } = addressPage();
    handOverAddress(null, { back: false });
    await flush();
    expect(seen).toEqual(['addrCallback null']);
  });
});

describe('the hand-over keys', () => {
  it('a reader of the chosen address gets it whole; the key then keeps it without identity data', () => {
    rig.page.setItem(SELECT_ADDRESS, JSON.stringify(address));
    expect(takeSelectedAddress()).toEqual(address);
    const kept = JSON.parse(rig.page.getItem(SELECT_ADDRESS) ?? '{}');
    expect(kept).toEqual({ ...address, identityCode: undefined, identityFront: undefined, identityReverse: undefined });
    // toEqual treats an undefined property as absent, so the key list is checked as well.
    expect(Object.keys(kept)).not.toContain('identityCode');
  });

  // Each text is turned away at another point: the empty one before parsing, 'not json' by
  // JSON.parse, '[1]' as an array, 'null' as a parsed null.
  it.each(['', 'not json', '[1]', 'null'])('a key holding %j reads as none', (text) => {
    rig.page.setItem(SELECT_ADDRESS, text);
    expect(takeSelectedAddress()).toBeNull();
  });

  it('the edited address is read once', () => {
    putEditAddress(address);
    expect(takeEditAddress()).toEqual(address);
    expect(rig.page.getItem(EDIT_ADDRESS)).toBeNull();
    expect(takeEditAddress()).toBeNull();
  });

  it('logout removes both keys', () => {
    rig.page.setItem(SELECT_ADDRESS, JSON.stringify(address));
    putEditAddress(address);
    clearLogin();
    expect(rig.page.getItem(SELECT_ADDRESS)).toBeNull();
    expect(rig.page.getItem(EDIT_ADDRESS)).toBeNull();
  });
});
