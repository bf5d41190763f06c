/*
 * Drives the login and account functions of UserObj against a sandboxed client, then checks what
 * was sent, what was stored and what the user saw. A test usually logs in by phone number, and the
 * number picks the account: 13800000001 is a shopper, 13800000002 a shop owner. Callbacks are
 * turned into promises, so that a test can await whichever of success or failure ran. Requests are
 * read back from the sandbox afterwards, and their order is part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from './config.ts';
import { useClientSandbox } from './testing/client-sandbox.ts';
import { UserObj } from './user-obj.ts';

const sb = useClientSandbox();
/**
 * Sent unchanged as passwd and kept in the keychain under pwMd5, so one constant serves both
 * checks.
 */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const img = (key: string): string => `${settings().imgHost}/${key}`;

/** Runs a login or query and resolves with the callback that ran and its arguments. */
function outcome(start: (ok: (...a: unknown[]) => void, fail: (...a: unknown[]) => unknown) => void, errReturns?: unknown) {
  // The first callback to run settles the promise; a later one changes nothing. If neither runs,
  // the test ends by time-out.
  return new Promise<{ ok?: unknown[]; fail?: unknown[] }>((resolve) => {
    // The microtask puts the resolve off until the callback has returned, so the caller's code
    // right after it runs before the test looks at the results.
    start(
      (...a) => queueMicrotask(() => resolve({ ok: a })),
      (...a) => {
        queueMicrotask(() => resolve({ fail: a }));
        // The client reads this return value: true keeps its toast away, undefined lets it show.
        return errReturns;
      },
    );
  });
}

const byWord = (tel: string, pw: string | null = DIGEST, errReturns?: unknown) =>
  outcome((ok, fail) => UserObj.loginByWord(tel, pw, ok, fail), errReturns);

/** The data of the user-centre requests the sandbox received, by path. */
async function ucsCalls(): Promise<Array<{ path: string; data: Record<string, unknown>; body: Record<string, unknown> }>> {
  return (await sb.requests())
    .filter((r) => r.path.startsWith('/api/ucs/'))
    .map((r) => {
      // The body is JSON whose data field is itself JSON text, hence the two parses.
      const body = JSON.parse(r.body) as Record<string, unknown>;
      return { path: r.path.slice('/api/ucs/'.length), data: JSON.parse(body.data as string), body };
    });
}

/** Waits until the login's last step has run, for roads with no callback of the test's own. */
async function settledLogin(): Promise<void> {
  // Passes at once when no waiting dialog is up, so call it only after the login has begun.
  await vi.waitFor(async () => expect(sb.device.dialogs.waiting).toBeNull());
}

describe('password login', () => {
  it('stores the account of the reply and then the digest, and tells the user centre about the device', async () => {
    sb.use('Android');
    expect(await byWord('13800000001')).toEqual({ ok: [] });
    const keys = ['USER_TEL', 'USER_ID', 'UserIcon', 'ShopCode', 'UNickName', 'UserTypTag', 'ShopStatus', 'FansFatherId', 'USER_ISTEST'];
    // Read from storage by key rather than through the getters, which pins the key names and the
    // text form of the values.
    expect(Object.fromEntries(keys.map((k) => [k, sb.stored(k)[0]]))).toEqual({
      USER_TEL: '13800000001',
      USER_ID: '10001',
      UserIcon: img('demo/avatar-10001.png'),
      ShopCode: '100001',
      UNickName: '小禾妈妈',
      UserTypTag: '1',
      ShopStatus: '0',
      FansFatherId: '10002',
      USER_ISTEST: '0',
    });
    // Just the form of the token is checked, not a fixed value.
    expect(sb.stored('TOKEN')[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(sb.device.keychain.get('pwMd5')).toBe(DIGEST);

    const [login] = await ucsCalls();
    const d = sb.device.info;
    expect(login.path).toBe('app/platform/accountLogin');
    // accountId is null because nobody is logged in when this request is built.
    expect(login.data).toEqual({
      phone: '13800000001',
      passwd: DIGEST,
      navigator: `${d.userAgent}; model=${d.model}; vendor=${d.vendor}; uuid=${d.uuid}`,
      facility: d.uuid,
      version: '4.2.120',
      accountId: null,
    });
    expect(sb.device.dialogs.waitingShown).toBe(1);
  });

  it('of a shop owner refreshes the shop and hands its record to success', async () => {
    const got = await byWord('13800000002');
    expect(got.ok?.[0]).toMatchObject({ id: 'S10002', storeName: '周周的母婴小店' });
    expect(UserObj.isUserB()).toBe(true);
    expect([UserObj.getShopId(), UserObj.getShopName(), UserObj.getShopImg(), UserObj.getShopTip()]).toEqual([
      'S10002',
      '周周的母婴小店',
      img('demo/shop-bg.png'),
      '只卖自己家宝宝用过的好物',
    ]);
    // The login has to come first: the shop query sends the stored user id as memberId.
    expect((await ucsCalls()).map((c) => c.path)).toEqual(['app/platform/accountLogin', 'app/shop/queryShop']);
  });

  it("of another phone after a shop owner keeps none of the owner's shop", async () => {
    await byWord('13800000002');
    await byWord('13800000001');
    // The shop id and name are gone, and the description falls back to the default greeting
    // instead of the owner's text.
    expect([UserObj.getShopId(), UserObj.getShopName(), UserObj.getShopTip()]).toEqual([null, null, '欢迎光临我的店铺~']);
    expect(UserObj.getNickname()).toBe('小禾妈妈');
  });

  it('of a shop owner whose shop query fails still succeeds, and the failure is toasted', async () => {
    // The fault hits the shop query alone; the account login before it is answered as usual.
    await sb.fault({ route: 'ucs/app/shop/queryShop', kind: 'status', status: 500 });
    // Success comes without an argument: the failed shop reply is not handed on as if it were a
    // shop record.
    expect(await byWord('13800000004')).toEqual({ ok: [] });
    expect(UserObj.isLogin(false)).toBe(true);
    expect(UserObj.getLevelTag()).toBe(3);
    expect(UserObj.getShopId()).toBeNull();
    expect(sb.device.keychain.get('pwMd5')).toBe(DIGEST);
    expect(sb.device.dialogs.toasts).toEqual(['网络繁忙,请重试.500 ucs4.2.120']);
  });

  it('with fields missing from the reply removes their keys, and a missing avatar stores "err"', async () => {
    // Old values are planted first, so that the checks below prove a removal and not just a key
    // that was never set.
    UserObj.setFansFatherId('stale');
    UserObj.setIcon('demo/old.png');
    const got = await byWord('13800000003');
    expect(UserObj.getIcon()).toBe('err');
    expect(UserObj.getFansFatherId()).toBeNull();
    expect([UserObj.isUserB(), UserObj.isUserT()]).toEqual([true, true]);
    // the trial shop has no picture and no description
    expect(got.ok?.[0]).toMatchObject({ id: 'S10003' });
    expect([UserObj.getShopImg(), UserObj.getShopTip()]).toEqual(['err', '欢迎光临我的店铺~']);
  });

  // Each row gives the label, phone, digest, part of the reply, what err returns and the toasts
  // expected. The last row repeats the unregistered phone with err returning true, and its toast
  // disappears.
  it.each([
    ['a wrong digest', '13800000001', 'ffffffffffffffffffffffffffffffff', { statusCode: '205', message: '密码错误' }, undefined, ['密码错误 ucs4.2.120']],
    ['an unregistered phone', '13900000000', DIGEST, { statusCode: '213', message: '用户未注册' }, undefined, ['用户未注册 ucs4.2.120']],
    ['err returning true', '13900000000', DIGEST, { statusCode: '213' }, true, []],
  ])('refused for %s: err gets the reply, nothing is stored', async (_, tel, pw, reply, errReturns, toasts) => {
    const got = await byWord(tel, pw, errReturns);
    expect(got.fail?.[0]).toMatchObject(reply);
    expect(sb.device.dialogs.toasts).toEqual(toasts);
    expect(sb.page.length).toBe(1); // the version alone
    expect(sb.device.keychain.map.size).toBe(0);
  });
});

describe('SMS login', () => {
  it('sends phone and code, no digest, and stores the account but no digest', async () => {
    const got = await outcome((ok, fail) => UserObj.loginByCode('13800000001', '123456', ok, fail));
    expect(got).toEqual({ ok: [] });
    expect(UserObj.getUid()).toBe('10001');
    // With no digest kept, isLogin cannot log in again silently later and opens the login page
    // instead.
    expect(UserObj.getPassword()).toBeNull();
    const [login] = await ucsCalls();
    expect(login.path).toBe('app/platform/phoneLogin');
    expect(login.data).toMatchObject({ phone: '13800000001', vcode: '123456' });
    expect(login.data).not.toHaveProperty('passwd');
  });

  it('with a wrong code: err gets the reply and the service text is toasted', async () => {
    const got = await outcome((ok, fail) => UserObj.loginByCode('13800000001', '000000', ok, fail));
    expect(got.fail?.[0]).toMatchObject({ statusCode: '209' });
    expect(sb.device.dialogs.toasts).toEqual(['验证码错误 ucs4.2.120']);
    expect(UserObj.isLogin(false)).toBe(false);
  });
});

describe('silent re-login by isLogin', () => {
  it('with phone and digest stored: returns false at once, then one login request behind the waiting dialog', async () => {
    UserObj.setTel('13800000002');
    UserObj.setPassword(DIGEST);
    // The answer is the state at the time of the call; the login it starts ends later.
    expect(UserObj.isLogin()).toBe(false);
    expect(sb.device.dialogs.waiting).toEqual({ text: '请稍后...', modal: true });
    // Asking with false starts no login of its own: the polling here adds no request to the list
    // checked below.
    await vi.waitFor(() => expect(UserObj.isLogin(false)).toBe(true));
    // isLogin(false) may be true while the shop query is still under way; without this wait the
    // list below could lack queryShop.
    await settledLogin();
    expect((await ucsCalls()).map((c) => c.path)).toEqual(['app/platform/accountLogin', 'app/shop/queryShop']);
    expect(sb.loginView()).toBeNull();
  });

  it('refused: the service text is toasted, no page opens, and phone and digest stay for the next try', async () => {
    UserObj.setTel('13800000001');
    UserObj.setPassword('ffffffffffffffffffffffffffffffff');
    expect(UserObj.isLogin()).toBe(false);
    await vi.waitFor(() => expect(sb.device.dialogs.toasts).toEqual(['密码错误 ucs4.2.120']));
    expect(UserObj.isLogin(false)).toBe(false);
    expect(sb.loginView()).toBeNull();
    expect([UserObj.getTel(), UserObj.getPassword()]).toEqual(['13800000001', 'ffffffffffffffffffffffffffffffff']);
  });

  it('without a digest: opens the login page and sends nothing', async () => {
    UserObj.setTel('13800000001');
    expect(UserObj.isLogin()).toBe(false);
    expect(sb.loginView()?.isVisible()).toBe(true);
    expect(await sb.requests()).toEqual([]);
  });
});

describe('account and shop queries', () => {
  it('getUserinfo logged out calls back at once without argument and sends nothing', async () => {
    const cb = vi.fn();
    UserObj.getUserinfo(cb);
    // Checked without an await, so the callback must have run inside the call itself.
    expect(cb).toHaveBeenCalledWith();
    expect(await sb.requests()).toEqual([]);
  });

  it('getUserinfo refreshes profile and role quietly, then the shop of a B user', async () => {
    await byWord('13800000002');
    // Cleared after the login, so the '2' expected below can come only from the refresh.
    UserObj.setSex(null);
    // Counted after the login, which shows a waiting dialog of its own; an equal count later means
    // that both queries ran quietly.
    const waitsBefore = sb.device.dialogs.waitingShown;
    const got = await outcome((ok) => UserObj.getUserinfo(ok));
    expect(got.ok?.[0]).toMatchObject({ id: 'S10002' });
    expect([UserObj.getSex(), UserObj.getBirthday(), UserObj.getPregnant(), UserObj.getNickname()]).toEqual(['2', '1990-08-12', '3', '周周的小店']);
    expect(sb.device.dialogs.waitingShown).toBe(waitsBefore);
    const query = (await ucsCalls()).find((c) => c.path === 'rpc/account/query');
    expect(query?.data).toMatchObject({ id: '10002', cId: 'fake-push-client' });
  });

  it('getUserinfo of a shopper calls back without argument', async () => {
    await byWord('13800000001');
    expect(await outcome((ok) => UserObj.getUserinfo(ok))).toEqual({ ok: [] });
  });

  it('getUserinfo failing: callback gets the reply, keys keep their values, the toast shows', async () => {
    await byWord('13800000001');
    await sb.fault({ route: 'ucs/rpc/account/query', kind: 'reply', body: { statusCode: '500', message: '系统异常', result: '' } });
    // getUserinfo hands the same callback to the client for success and failure, so the failed
    // reply arrives here under ok.
    const got = await outcome((ok) => UserObj.getUserinfo(ok));
    expect(got.ok?.[0]).toMatchObject({ statusCode: '500' });
    // The setters run in the success handler alone, so a refused refresh leaves the nickname from
    // the login.
    expect(UserObj.getNickname()).toBe('小禾妈妈');
    expect(sb.device.dialogs.toasts).toEqual(['系统异常 ucs4.2.120']);
  });

  it('with a token the user centre no longer knows: the login page opens and nothing is called back', async () => {
    await byWord('13800000001');
    UserObj.setTK('revoked');
    const cb = vi.fn();
    UserObj.getShopInfo(cb);
    await vi.waitFor(() => expect(sb.loginView()).not.toBeNull());
    // Looked at only after the login page has opened, when the refusal has been handled; earlier,
    // the check would pass for want of a reply.
    expect(cb).not.toHaveBeenCalled();
  });

  it.each([
    ['getFatherShopInfo', '13800000001', { memberId: '10002', invitationCode: '100002', storeName: '周周的母婴小店' }],
    ['getFansFatherInfo', '13800000002', { memberId: '10004', invitationCode: '100004' }],
    ['getFatherShopInfo', '13800000004', { invitationCode: '000000' }],
  ] as const)('%s after the login of %s gives the superior shop, and sends the own id whatever is passed', async (query, tel, want) => {
    await byWord(tel);
    const before = { ...sb.page.map };
    const got = await outcome((ok) => UserObj[query]('someone-else', ok));
    expect(got.ok?.[0]).toMatchObject(want);
    // The login's own calls come first in the list, so the superior query is the last one.
    const call = (await ucsCalls()).at(-1);
    // The client puts the current user's id in place of 'someone-else'.
    expect(call?.data.accountId).toBe(UserObj.getUid());
    expect({ ...sb.page.map }).toEqual(before);
  });
});
