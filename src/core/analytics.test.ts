/*
 * Checks the fields that click events carry and how they reach the collector of a fake device. A
 * fresh device and a frozen clock are set up before a test; a test that needs another system or
 * stored login calls start again, which replaces the shared device. Base fields are read through
 * the callback, while sent events are read back from the device's own list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetworkType } from '../runtime/network.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { bindView, fakeDevice } from '../runtime/testing/harness.ts';
import { MtaObj, type StatBaseRecord } from './analytics.ts';

let device: FakeDevice;

/**
 * Stored entries are written after the device is made, because they go into that device's storage;
 * the login state and the version are read from there at the time of the call.
 */
function start(os: 'iOS' | 'Android' = 'Android', stored: Record<string, string> = {}): void {
  device = fakeDevice({ os }).device;
  for (const [k, v] of Object.entries(stored)) device.storage.setItem(k, v);
}

/**
 * Works only because getBaseInfo calls back before it returns; a later callback would leave info
 * undefined.
 */
function base(): StatBaseRecord {
  let info: StatBaseRecord | undefined;
  MtaObj.getBaseInfo((i) => (info = i));
  return info!;
}

const LOGGED_IN = { USER_ID: '10002', TOKEN: 'tk' };

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 in Date, so 4 is May and the expected text is 2024-05-06 07:08:09.
  vi.setSystemTime(new Date(2024, 4, 6, 7, 8, 9));
  start();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('base fields', () => {
  it('of a visitor on Android: user 0, level "F", ptype "b", local time, WIFI, the stored version', () => {
    start('Android', { version: '4.3.0' });
    expect(base()).toEqual({ userid: 0, ptype: 'b', time: '2024-05-06 07:08:09', network: 'WIFI', userlevel: 'F', pversion: '4.3.0' });
  });

  // The level letters do not follow the numbers: 1 gives A and 0 gives B. A user id counts only
  // together with a token; without one the id falls back to the number 0 and the level to F.
  it.each<[string, Record<string, string>, string | number, string | undefined]>([
    ['level 1', { ...LOGGED_IN, UserTypTag: '1' }, '10002', 'A'],
    ['level 0', { ...LOGGED_IN, UserTypTag: '0' }, '10002', 'B'],
    ['level 2', { ...LOGGED_IN, UserTypTag: '2' }, '10002', 'C'],
    ['level 3', { ...LOGGED_IN, UserTypTag: '3' }, '10002', 'D'],
    ['level 4', { ...LOGGED_IN, UserTypTag: '4' }, '10002', 'E'],
    ['no level stored (reads 1)', LOGGED_IN, '10002', 'A'],
    ['a level with no letter', { ...LOGGED_IN, UserTypTag: '7' }, '10002', undefined],
    ['a user id without a token: logged out', { USER_ID: '10002' }, 0, 'F'],
  ])('of a user with %s', (_, stored, userid, userlevel) => {
    start('iOS', stored);
    const info = base();
    expect([info.userid, info.userlevel, info.ptype]).toEqual([userid, userlevel, 'a']);
    // Tests for the key itself, since a field without a value must be left out and not be present
    // as undefined.
    expect('userlevel' in info).toBe(userlevel !== undefined);
  });

  it.each<[NetworkType, string | undefined]>([
    ['none', '无网络'],
    ['ethernet', '有线'],
    ['wifi', 'WIFI'],
    ['2g', '2G'],
    ['3g', '3G'],
    ['4g', '4G'],
    ['5g', undefined],
    ['unknown', undefined],
  ])('on a %s network: %s', (type, text) => {
    device.network.setType(type);
    expect(MtaObj.getOperator()).toBe(text);
    expect('network' in base()).toBe(text !== undefined);
  });

  it("takes the runtime's version when none is stored", () => {
    expect(base().pversion).toBe(device.info.version);
    let v = '';
    MtaObj.getVersion((version) => (v = version));
    expect(v).toBe(device.info.version);
  });

  it('reads the system version and the model from the runtime', () => {
    expect([MtaObj.getOS(), MtaObj.getPhonModel()]).toEqual([device.info.osVersion, device.info.model]);
  });

  // Building the fields asks for the login state with isLogin(false); the launch view being the
  // only view afterwards shows that no login page was opened.
  it('never starts a login while building them', () => {
    base();
    expect(device.views.views.map((v) => v.id)).toEqual(['main/index']);
  });
});

describe('events', () => {
  it('clickStat sends the base fields, with the page fields over them, under the analytics ids', () => {
    start('Android', LOGGED_IN);
    // The time passed here has the same name as a base field and wins, because the caller's fields
    // are spread last.
    MtaObj.clickStat('search_searchbutton_click', { keyword: '奶粉', result: 1, time: 'mine' });
    expect(device.analytics.events).toEqual([
      {
        eventId: 'search_searchbutton_click',
        fields: { userid: '10002', ptype: 'b', time: 'mine', network: 'WIFI', userlevel: 'A', pversion: device.info.version, keyword: '奶粉', result: 1 },
        ids: { sid: '500000001', cid: '500000002' },
      },
    ]);
  });

  it('hopperStat sends only the caller fields', () => {
    MtaObj.hopperStat('goods_quick_greybtn_ck', { id: 'P1' });
    MtaObj.hopperStat('main_recommendation_Refresh');
    expect(device.analytics.events.map((e) => [e.eventId, e.fields])).toEqual([
      ['goods_quick_greybtn_ck', { id: 'P1' }],
      ['main_recommendation_Refresh', {}],
    ]);
  });

  it('drops events quietly when the device has no collector or it fails', () => {
    const launch = device.views.launchView!;
    // Without a collector the optional call does nothing; the throwing collector bound further
    // down takes the other path, through the catch in send.
    bindView(device, launch, { analytics: undefined as never });
    expect(() => MtaObj.clickStat('x')).not.toThrow();
    bindView(device, launch, {
      analytics: {
        clickStat: () => {
          throw new Error('collector down');
        },
      },
    });
    expect(() => MtaObj.clickStat('x')).not.toThrow();
  });
});
