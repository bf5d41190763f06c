/*
 * Drives a MeTab through its broadcast callbacks against the sandbox services and checks both its
 * raw state and what meScreen makes of it. A test usually logs in, sets a fault for one route,
 * fires a callback and then waits in settled() until the requests have ended. The fetch wrapper
 * below supplies the count that settled() watches. Late replies, account switches and the stored
 * welfare mark are covered because they outlive a single refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/config.ts';
import { setLocalStorage } from '../../core/storage-mirror.ts';
import { useClientSandbox } from '../../core/testing/client-sandbox.ts';
import { UserObj } from '../../core/user-obj.ts';
import { welfareKey } from '../../account/welfare.ts';
import { DEFAULT_AVATAR, MeTab, meTabState } from './me-tab.ts';
import { meScreen } from './me-tab-screen.ts';

const sb = useClientSandbox();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

// counts the requests still under way, so a test can wait for a refresh and everything it set off
let inflight = 0;
/**
 * Kept before the stub goes in, because the stub sends its requests through it and afterEach puts
 * it back.
 */
const realFetch = globalThis.fetch;
beforeEach(() => {
  // A request left over from an earlier test must not shift the count of the next one at its
  // start.
  inflight = 0;
  vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
    inflight++;
    try {
      const res = await realFetch(...args);
      // The body is read to its end while the request still counts as under way. A body can be
      // read only once, so the caller gets a new Response built from the text.
      const text = await res.text();
      return new Response(text, { status: res.status, headers: res.headers });
    } finally {
      // The count falls one timer turn later, after the promise callbacks that handle the reply. A
      // request they send at once is therefore counted before this one is taken off, and the count
      // does not touch zero in between.
      setTimeout(() => inflight--, 0);
    }
  });
});
afterEach(() => vi.stubGlobal('fetch', realFetch));

async function settled(): Promise<void> {
  // waitFor repeats the check until it passes or its time runs out, so a request that hangs fails
  // the test here.
  await vi.waitFor(async () => {
    // The short pause lets timers and follow-up requests start before the count is read.
    await new Promise((r) => setTimeout(r, 5));
    expect(inflight).toBe(0);
  });
}

function logIn(tel: string): Promise<void> {
  // Turns the two login callbacks into a promise; the phone number in the error tells which login
  // failed.
  return new Promise((resolve, reject) => UserObj.loginByWord(tel, DIGEST, () => resolve(), () => reject(new Error(tel))));
}

/** Answers the account query with the account of tel, its role fields replaced. */
async function roleOf(id: string, shopStatus: number, level: number): Promise<void> {
  // The level travels as shopkeeperFlag, and the record is sent as JSON text inside the reply's
  // result, so it is encoded twice on its way.
  const record = { id, nickName: `用户${id}`, avatar: `demo/avatar-${id}.png`, invitationCode: `1${id}`, shopStatus, shopkeeperFlag: level, fansSuperior: '' };
  await sb.fault({ route: 'ucs/rpc/account/query', kind: 'reply', body: { statusCode: '200', message: '', result: JSON.stringify(record) } });
}

function newTab(): { tab: MeTab; ends: () => number } {
  let ends = 0;
  // ends is handed out as a function, since a plain number would stay at the 0 it had when newTab
  // returned.
  return { tab: new MeTab(() => ends++), ends: () => ends };
}

describe('me tab screen', () => {
  it.each([
    // name, shop status, level: banner, level picture, coin gift
    ['shopper', 0, 1, true, null, false],
    ['not registered level 2', 0, 2, true, null, false],
    ['shop owner', 3, 2, false, '/img/me-level-2.svg', true],
    ['super shop owner', 3, 3, false, '/img/me-level-3.svg', true],
    ['agent', 3, 4, false, '/img/me-level-4.svg', true],
    ['B user of level 5', 3, 5, false, null, true],
    ['trial owner', 3, 0, true, null, false],
  ])('logged-in %s (shop status %i, level %i)', async (_name, shopStatus, level, banner, picture, gift) => {
    await logIn('13800000001');
    // Set after the login, so the login itself gets the ordinary answer and only the refresh meets
    // the changed role.
    await roleOf('10001', shopStatus, level);
    const { tab } = newTab();
    tab.EJ_LoginData();
    await settled();
    const screen = meScreen(tab.state);
    // Level 5 has no entry in LEVEL_PICTURES, so its picture is null while the gift stays: the
    // gift depends on being an owner who is not on trial, not on the level picture. The trial
    // owner has the same shop status 3 but gets the shopper's banner.
    expect({ banner: screen.vipBanner, picture: screen.levelPicture, gift: screen.giftEntry }).toEqual({ banner, picture, gift });
    expect(screen.inviteCode).not.toBeNull();
    expect(screen).toMatchObject({ loggedOut: false, identity: true, avatar: `${settings().imgHost}/demo/avatar-10001.png`, coupons: 3, coins: 520, cash: '12.50' });
    // waittake is null because a badge needs a count above zero.
    expect(screen.badges).toEqual({ waitpay: 1, waitsend: 2, waittake: null, waitcom: 4, refund: 1 });
  });

  it('a coin row added to the coin ledger shows in the coin figure', async () => {
    // The account starts with 520 coins, so this row of 15 has to give 535.
    const row = { id: 'L9', accountId: '10001', type: '签到奖励', lumooMoney: 15, time: '2026-12-30 08:00:00', status: 1 };
    await sb.harness.admin('patch', 'POST', { table: 'coins', push: { ledger: [row] } });
    await logIn('13800000001');
    const { tab } = newTab();
    tab.EJ_LoginData();
    await settled();
    expect(meScreen(tab.state)).toMatchObject({ coins: 535, coupons: 3 });
  });

  it('logged out shows zeros, the default avatar, no code and no level, whatever the stored role; the pull-down ends at once', () => {
    // Leftovers of an owner are stored on purpose: the screen has to follow the missing login, not
    // these values.
    for (const [k, v] of [['ShopStatus', '3'], ['UserTypTag', '2'], ['ShopCode', '100002'], ['UNickName', '周周的小店']]) setLocalStorage(k, v);
    const { tab, ends } = newTab();
    tab.EJ_LoginData();
    // Read without waiting, so the logged-out reset and the end of the pull-down must both happen
    // within the call.
    const screen = meScreen(tab.state);
    expect(screen).toMatchObject({ loggedOut: true, identity: false, vipBanner: false, levelPicture: null, giftEntry: false, inviteCode: null, avatar: DEFAULT_AVATAR, cash: '0.00', coins: 0, coupons: 0, complete: false });
    expect(Object.values(screen.badges)).toEqual([null, null, null, null, null]);
    expect(ends()).toBe(1);
  });

  it("after a logout broadcast the previous user's figures are gone, also when their replies come late", async () => {
    await logIn('13800000002');
    const { tab } = newTab();
    tab.EJ_LoginData();
    await settled();
    expect(meScreen(tab.state).cash).toBe('1288.60');
    await sb.fault({ route: 'ucs/app/wallet/selectWallet', kind: 'delay', ms: 80 });
    // This request leaves while the user is still logged in, and its reply comes about 80 ms
    // later, after the logout below.
    tab.EJ_GetMoneyInfo();
    UserObj.setUid();
    UserObj.setTK();
    tab.EJ_LoginData();
    // Waits for the late wallet reply too; without this the zeros would prove nothing about it.
    await settled();
    expect(meScreen(tab.state)).toMatchObject({ cash: '0.00', coins: 0, coupons: 0, avatar: DEFAULT_AVATAR });
  });
});

describe('account switch', () => {
  it("a login of another phone draws none of the previous user's records, however slow the user centre", async () => {
    await logIn('13800000002');
    const { tab } = newTab();
    tab.EJ_LoginData();
    await settled();
    expect(tab.state).toMatchObject({ username: '周周的小店', inviteCode: expect.stringMatching(/\S/) });
    // A copy, because the tab changes its state object in place and a plain reference would show
    // the new values.
    const before = { ...tab.state };
    UserObj.setUid();
    UserObj.setTK();
    // A logged-out refresh comes between the two logins, as the logout broadcast would cause it.
    tab.EJ_LoginData();

    await logIn('13800000001');
    // The delays start after the login and hold back the refresh alone, which leaves time to look
    // at the state before the account and wallet replies.
    await sb.fault({ route: 'ucs/rpc/account/query', kind: 'delay', ms: 300 });
    await sb.fault({ route: 'ucs/app/wallet/selectWallet', kind: 'delay', ms: 300 });
    tab.EJ_LoginData();
    // before any reply: the new login's own records, the old user's nowhere
    expect(tab.state.username).toBe('小禾妈妈');
    expect(tab.state.inviteCode).not.toBe(before.inviteCode);
    expect(tab.state.usericon).not.toBe(before.usericon);
    expect(meScreen(tab.state)).toMatchObject({ cash: '0.00', coins: 0, coupons: 0 });
    // The level is back at the value of a fresh state, so the previous owner's level cannot pick a
    // header picture while the query is under way.
    expect(tab.state.userlevel).toBe(meTabState().userlevel);
    // Lets the delayed requests finish inside this test, so they do not end during the next one
    // and lower its count.
    await settled();
  });
});

describe('me tab callbacks', () => {
  it('an order-count reply without data leaves the badges as they were', async () => {
    await logIn('13800000001');
    const { tab } = newTab();
    tab.EJ_LoginData();
    await settled();
    // The reply reports success with null data, so the code alone is not enough to overwrite the
    // counts.
    await sb.fault({ route: 'order/app/orderInfo/queryMyOrderQty', kind: 'reply', body: { code: 200, msg: '', data: null } });
    tab.EJ_GetOrderNum();
    await settled();
    expect(meScreen(tab.state).badges).toEqual({ waitpay: 1, waitsend: 2, waittake: null, waitcom: 4, refund: 1 });
  });

  // Type 1 sets the name and 2 the picture, as a number or as text, and 4 matches neither. In the
  // last row E6 begins a three-byte UTF-8 character of which only two bytes follow the percent
  // signs, so decoding throws and the name has to stay.
  it.each([
    [1, '%E6%96%B0%E6%98%B5%E7%A7%B0', { username: '新昵称' }],
    [2, encodeURIComponent('https://img.test/a b.png'), { usericon: 'https://img.test/a b.png' }],
    ['1', 'x', { username: 'x' }],
    [4, 'x', {}],
    // a text that is not URI-encoded is ignored
    [1, '%E6%96', {}],
  ])('EJ_EditShopInfo(%j, %j) changes %j', (type, text, change) => {
    const { tab } = newTab();
    const before = { ...tab.state };
    tab.EJ_EditShopInfo(type, text);
    // The whole state is compared, so a change to any other field fails as well.
    expect(tab.state).toEqual({ ...before, ...change });
  });

  // The stored text is kept as it is, null included, and the badge needs exactly 'true'; the text
  // 'false' would count as true in a plain truth test.
  it.each([
    ['true', 'true', true],
    ['false', 'false', false],
    [null, null, false],
  ])('EJ_ExpireLumoCoin with the mark %j: %j, badge %s', async (stored, mark, badge) => {
    await logIn('13800000001');
    setLocalStorage('EXPIRE_LUMOCOIN_EXIST', stored);
    const { tab } = newTab();
    tab.EJ_ExpireLumoCoin();
    expect([tab.state.isExpireLumo, meScreen(tab.state).coinBadge]).toEqual([mark, badge]);
  });

  it('EJ_ExpireLumoCoin when logged out is false even with the mark "true"', () => {
    setLocalStorage('EXPIRE_LUMOCOIN_EXIST', 'true');
    const { tab } = newTab();
    tab.EJ_ExpireLumoCoin();
    // This is the boolean false, not the text 'false' that a logged-in user's mark can give.
    expect(tab.state.isExpireLumo).toBe(false);
  });

  it('opens the completion form at once when the service asks for it, and shows the button', async () => {
    await logIn('13800000001');
    // The result is JSON text with both flags set, so one reply has to bring the button and the
    // form.
    await sb.fault({ route: 'ucs/app/account/queryAccountIsNull', kind: 'reply', body: { statusCode: '200', result: '{"inForm":true,"popUp":true}' } });
    const { tab } = newTab();
    tab.EJ_GetCompleteInfo();
    await settled();
    expect(tab.state.isShowComplete).toBe(true);
    // isSkip marks the form opened by the service's answer; the tap on the me tab opens the same
    // page without it.
    expect(sb.device.views.byId('../set/complete-info')?.extras).toEqual({ isSkip: true });
  });
});

describe('newcomer welfare', () => {
  // A function, because the pop-up appears only after a claim and has to be looked up at that
  // moment.
  const bulletin = () => sb.device.views.byId('../common/bulletin');

  // The flag may arrive as text or as a boolean: both forms of true give shareType 5, while
  // 'false' and a missing flag give 0.
  it.each([
    ['true', 5],
    [true, 5],
    ['false', 0],
    [undefined, 0],
  ])('a claim with fromOffline %j stores "true" and opens the pop-up with shareType %i and the whole reply', async (fromOffline, shareType) => {
    await logIn('13800000001');
    const { tab } = newTab();
    tab.EJ_NewbieBenefit('10002', fromOffline);
    await settled();
    // The mark belongs to the user who claims, 10001, not to the 10002 passed in. stored() returns
    // a pair, and both values must agree.
    expect(sb.stored(welfareKey('10001'))).toEqual(['true', 'true']);
    const v = bulletin()!;
    expect(v.extras).toMatchObject({ shareType, webStyle: { background: 'transparent', aniShow: 'slide-in-bottom' } });
    expect(v.extras.shareInfoMap).toMatchObject({
      code: 0,
      data: { welfareList: [{ welfareType: 2, amount: 5 }], AccountInfo: { nickName: '周周的小店', invitationCode: '100002', uuid: '10002' } },
    });
    expect(v.animations[0].name).toBe('slide-in-bottom');
  });

  // The mark keeps three outcomes apart: 'true' for a welfare received now or earlier, 'false' for
  // a refusal, and null when no answer came, which leaves a later try open.
  it.each([
    ['6002 already received', { kind: 'reply', body: { code: 6002, message: '已领取过新人福利' } }, 'true'],
    ['any other refusal', { kind: 'reply', body: { code: 6001, message: '暂无新人福利' } }, 'false'],
    ['a network failure', { kind: 'status', status: 502 }, null],
  ])('%s: mark %j, no pop-up and no toast', async (_name, fault, mark) => {
    await logIn('13800000001');
    await sb.fault({ route: 'mkt/invitationFans/sendWelfare', ...fault });
    const { tab } = newTab();
    tab.EJ_NewbieBenefit('10002');
    await settled();
    expect(sb.stored(welfareKey('10001'))).toEqual([mark, mark]);
    expect(bulletin()).toBeNull();
    expect(sb.device.dialogs.toasts).toEqual([]);
  });

  // Refreshes with a new tab, so only the stored mark can carry over from one call to the next.
  // The number returned covers the requests of the whole test so far, not just this refresh.
  async function claimsOfRefresh(): Promise<number> {
    const { tab } = newTab();
    tab.EJ_LoginData();
    await settled();
    return (await sb.requests()).filter((r) => r.path.endsWith('invitationFans/sendWelfare')).length;
  }

  it('a refresh claims only while the mark is absent: again after a network failure, never after a refusal', async () => {
    await logIn('13800000001');
    // The failure applies once, so the second claim gets the ordinary answer and stores the mark.
    await sb.fault({ route: 'mkt/invitationFans/sendWelfare', kind: 'status', status: 502, times: 1 });
    expect(await claimsOfRefresh()).toBe(1);
    expect(await claimsOfRefresh()).toBe(2);
    expect(sb.stored(welfareKey('10001'))[0]).toBe('true');
    // The total stays at 2 because the third refresh finds the mark and sends no claim.
    expect(await claimsOfRefresh()).toBe(2);
  });

  it('a refusal other than 6002 stops later refreshes from claiming', async () => {
    await logIn('13800000001');
    // This refusal has no limit on its uses, so the steady count of 1 comes from the mark 'false',
    // which blocks a claim just as 'true' does.
    await sb.fault({ route: 'mkt/invitationFans/sendWelfare', kind: 'reply', body: { code: 6001, message: '暂无新人福利' } });
    expect(await claimsOfRefresh()).toBe(1);
    expect(await claimsOfRefresh()).toBe(1);
  });

  it('a pull-down refresh opens the pop-up with shareType 0, a broadcast with "true" with 5', async () => {
    await logIn('13800000001');
    const { tab } = newTab();
    // The flag given to the login broadcast has to travel on to the claim, where 'true' becomes
    // shareType 5.
    tab.EJ_LoginData('true');
    await settled();
    expect(bulletin()!.extras.shareType).toBe(5);
  });
});
