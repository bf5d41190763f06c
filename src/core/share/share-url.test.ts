/*
 * Checks the links getShareUrl builds for the various kinds of content, mostly by comparing whole
 * strings. The fake page storage supplies the user id that ends up as sid, while the expected
 * address starts from settings().webShop. The remaining cases cover key order, escaping of caller
 * values and absent ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from '../../runtime/testing/harness.ts';
import { settings } from '../config.ts';
import { MemoryPageStorage } from '../testing/memory-page-storage.ts';
import { getShareUrl, type ShareUrlObj } from './share-url.ts';

let page: MemoryPageStorage;
beforeEach(() => {
  page = fakeDevice().page as MemoryPageStorage;
  page.setItem('USER_ID', '10002');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * A function rather than a constant, so settings() is read while a test runs, after beforeEach has
 * set up the fake device.
 */
const base = () => `${settings().webShop}kxwx/`;

describe('getShareUrl', () => {
  // Whole links are compared, so parameter order counts too: the fans link has sid before welfare.
  // The query name can differ from the key, as cid goes out as pid and cardid as cid.
  it.each<[string, ShareUrlObj, string]>([
    ['product', { pid: 'P1' }, 'product/detail.html?pid=P1&sid=10002'],
    ['charity product, id under pid', { cid: 'C7' }, 'order/detail-community.html?pid=C7&sid=10002'],
    ['package', { packId: 88 }, 'product/pack-detail.html?packId=88&sid=10002'],
    ['shop-owner invitation', { regin: true }, 'account/regin-ad.html?sid=10002'],
    ['coupon invitation', { ticket: true }, 'ticket/ticket-get.html?sid=10002'],
    ['community post, id under cid', { cardid: 'K9' }, 'mons/card-detail.html?cid=K9&sid=10002'],
    ['discover post', { findid: 31 }, 'find/find-detail.html?findId=31&sid=10002'],
    ['newcomer welfare', { ticketNew: true }, 'ticket-new/getwx.html?sid=10002'],
    ['phone recharge', { charge: true }, 'order/charge-main.html?sid=10002'],
    ['fans invitation carries welfare unchanged', { fans: true, welfare: 5 }, 'vipuser/vip-new.html?sid=10002&welfare=5'],
    ['new users and fans', { welfareNew: true }, 'welfare-new/getwx.html?sid=10002'],
    ['gift product, id under pid', { giftDetailId: 'G2' }, 'account/regin-gift-detail.html?pid=G2&sid=10002'],
    ['custom activity', { actCustom: true, customId: 'A1' }, 'act/act-custom.html?customId=A1&sid=10002'],
  ])('%s', (_, obj, link) => {
    expect(getShareUrl(obj)).toBe(base() + link);
  });

  it.each<[string, ShareUrlObj | undefined]>([
    ['no argument', undefined],
    ['only unknown keys (a shop id)', { shopId: 'S1' }],
    ['known keys holding no true value', { pid: 0, cid: '', packId: null, regin: false }],
  ])('gives the home link for %s', (_, obj) => {
    expect(getShareUrl(obj)).toBe(`${base()}main/main-xhj.html?sid=10002`);
  });

  // The order comes from the KINDS table, not from the object: packId is written first here, yet
  // pid wins.
  it('takes the first true key: pid over packId, and pid 0 passes on to packId', () => {
    expect(getShareUrl({ packId: 'K1', pid: 'P1' })).toBe(`${base()}product/detail.html?pid=P1&sid=10002`);
    expect(getShareUrl({ pid: 0, packId: 'K1' })).toBe(`${base()}product/pack-detail.html?packId=K1&sid=10002`);
  });

  it('encodes caller values so that they cannot add fields to the link', () => {
    // Unescaped, this pid would add a second sid and push the real one behind the #; escaped it
    // reads pid=P1%26sid%3D666%23x.
    const url = new URL(getShareUrl({ pid: 'P1&sid=666#x' }));
    expect(url.searchParams.get('pid')).toBe('P1&sid=666#x');
    expect(url.searchParams.getAll('sid')).toEqual(['10002']);
    expect(url.hash).toBe('');
    expect(new URL(getShareUrl({ fans: true, welfare: '5&x=1' })).searchParams.get('welfare')).toBe('5&x=1');
  });

  it('leaves sid and missing carried values empty rather than "null" or "undefined"', () => {
    page.removeItem('USER_ID');
    expect(getShareUrl({ fans: true })).toBe(`${base()}vipuser/vip-new.html?sid=&welfare=`);
  });
});
