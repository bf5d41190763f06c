/*
 * Covers the inviter rules first as plain functions and then through the sandboxed client, where
 * look-ups send real request bodies to a simulated service. The second half needs to know when an
 * asynchronous query has ended even if it reports nothing, so it watches the waiting dialog
 * instead of the callbacks. Requests and toasts recorded by the sandbox then show what was asked
 * and what the user was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { confirmableCode, editRefusal, inputRefusal, loadSuperior, lookUpInviter, lookUpParams, superiorShown, type InviterRecord } from './inviter.ts';

describe('inviter rules', () => {
  it.each([
    ['', '请输入邀请码'],
    ['10000', '邀请码不存在'],
    ['000000', '邀请码不可填官方'],
    ['100002', null],
    ['13800000002', null],
  ])('"下一步" with %j: %j', (text, refusal) => {
    // The order of the checks shows here: 10000 has five characters and fails on length, while
    // 000000 is long enough and fails as the platform's code.
    expect(inputRefusal(text)).toBe(refusal);
  });

  it.each([
    ['12345', '请填入正确的手机号或邀请码'],
    ['', '请填入正确的手机号或邀请码'],
    ['abcdef', null],
    ['13800000001', null],
  ])('"确定" with %j: %j', (text, refusal) => {
    // Either condition is enough, so abcdef passes on its six characters without being a phone
    // number.
    expect(editRefusal(text)).toBe(refusal);
  });

  it.each([
    ['13800000002', { phone: '13800000002' }],
    // eleven digits that are no mobile number are a code
    ['11800000002', { ivCode: '11800000002' }],
    ['100002', { ivCode: '100002' }],
  ])('looks %j up as %j', (text, params) => {
    expect(lookUpParams(text)).toEqual(params);
  });

  it.each([
    [{ invitationCode: '100002', storeName: '周周的母婴小店', avatar: 'demo/a.png' }, { fantherIcon: 'demo/a.png', fantherName: '周周的母婴小店', fantherCode: '100002' }],
    [{ invitationCode: '100002', storeName: '店' }, { fantherIcon: '', fantherName: '店', fantherCode: '100002' }],
    [{ invitationCode: '000000', storeName: '小禾家官方店' }, null],
    [{ invitationCode: '', storeName: '店' }, null],
    [undefined, null],
    [{ statusCode: '500', message: '店铺不存在' }, null],
  ])('shows the superior of %j as %j', (shop, shown) => {
    // A failure reply is an object too; it yields null because it carries no invitationCode.
    expect(superiorShown(shop)).toEqual(shown);
  });

  it.each<[InviterRecord | null, string | null]>([
    [null, null],
    [{ nickName: 'x' }, null],
    [{ invitationCode: '' }, null],
    [{ invitationCode: '100002', nickName: '周周的小店' }, '100002'],
  ])('"确认" after the look-up %j hands back %j', (found, code) => {
    // A name alone is not enough: without a non-empty code there is nothing to hand back.
    expect(confirmableCode(found)).toBe(code);
  });
});

describe('inviter look-up', () => {
  const sb = useClientSandbox();

  function lookUp(text: string): Promise<InviterRecord | null> {
    return new Promise((resolve) => {
      const dialogs = sb.device.dialogs;
      // Bound to its owner because it is called bare below.
      const close = dialogs.closeWaiting.bind(dialogs);
      let found: InviterRecord | null = null;
      // A refused look-up never calls back, so the closing of the waiting dialog is the signal
      // that success and failure share. The replacement restores the original on its first call.
      dialogs.closeWaiting = () => {
        close();
        dialogs.closeWaiting = close;
        // Resolving in a microtask lets the code that closed the dialog finish first, so a success
        // callback run right after the closing still sets found.
        queueMicrotask(() => resolve(found));
      };
      lookUpInviter(text, (r) => (found = r));
    });
  }

  it.each([['13800000002'], ['100002']])('finds the shop owner by %j and returns the invitation code, not the phone', async (text) => {
    expect(await lookUp(text)).toEqual({ id: '10002', nickName: '周周的小店', avatar: 'demo/avatar-10002.png', invitationCode: '100002' });
    const [req] = await sb.requests();
    // The body is JSON whose data field is itself JSON text, hence the two parses.
    expect(JSON.parse(JSON.parse(req.body).data)).toMatchObject(lookUpParams(text));
  });

  it("refuses the user's own phone with 520 and the service's text", async () => {
    // Both outcomes resolve, so this step only waits for the login to end.
    await new Promise<void>((resolve) => UserObj.loginByWord('13800000001', 'e10adc3949ba59abbe56e057f20f883e', () => resolve(), () => resolve()));
    expect(await lookUp('13800000001')).toBeNull();
    expect(sb.device.dialogs.toasts.at(-1)).toMatch(/^不能输入自己邀请码或手机号 ucs/);
  });

  it('does not send the platform code', async () => {
    lookUpInviter('000000', () => {
      throw new Error('no look-up expected');
    });
    // Read without waiting, since the platform's code is refused synchronously, before a query
    // starts.
    expect(sb.device.dialogs.toasts).toEqual(['邀请码不可为官方']);
    expect(await sb.requests()).toEqual([]);
  });

  /** The superior shown for tel once the expected number of queries (each with the waiting dialog) has ended. */
  async function superiorOf(tel: string | null, queries: number): Promise<unknown> {
    if (tel) await new Promise<void>((resolve) => UserObj.loginByWord(tel, 'e10adc3949ba59abbe56e057f20f883e', () => resolve(), () => resolve()));
    const dialogs = sb.device.dialogs;
    // Taken after the login, so dialogs shown up to here do not count as superior queries.
    const before = dialogs.waitingShown;
    let shown: unknown = null;
    loadSuperior((s) => (shown = s));
    // Both numbers are needed: between two queries no dialog may be open, and checking only for
    // that could end the wait after the first. With 0 queries expected it passes at once.
    await vi.waitFor(() => expect([dialogs.waitingShown - before, dialogs.waiting]).toEqual([queries, null]));
    return shown;
  }

  it.each([
    // the fans superior 10004 has a shop of its own
    ['13800000002', { fantherIcon: 'demo/avatar-10004.png', fantherName: '郑郑母婴旗舰店', fantherCode: '100004' }, 1],
    // no fans superior: the platform's shop is not shown, the direct superior's is
    ['13800000003', { fantherIcon: 'demo/avatar-10002.png', fantherName: '周周的母婴小店', fantherCode: '100002' }, 2],
  ])('the superior of %s is %j after %i queries', async (tel, shown, queries) => {
    expect(await superiorOf(tel, queries)).toEqual(shown);
    // Filtered by path so that requests of other kinds, such as a login, are not counted.
    const paths = (await sb.requests()).map((r) => r.path).filter((p) => p.includes('SuperiorAndShop'));
    expect(paths).toHaveLength(queries);
  });

  it('a logged-out user has no superior and nothing is asked', async () => {
    expect(await superiorOf(null, 0)).toBeNull();
    expect(await sb.requests()).toEqual([]);
  });
});
