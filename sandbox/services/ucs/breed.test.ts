/*
 * Covers the baby record, the completion save and the profile changes, each through HTTP calls
 * made as a logged-in user. A test changes something with one route and reads it back with
 * another, so the order of calls inside a test matters. Refusals are told apart by status code:
 * 400 for a rejected request, 500 where removing a baby finds none of the caller's own.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
type Who = { userId: string; token: string };

async function ucs(path: string, body: Record<string, unknown>): Promise<{ statusCode: string; result: string; message: string }> {
  return (await (await h.postJson(`ucs/${path}`, body)).json()) as { statusCode: string; result: string; message: string };
}

async function login(phone: string): Promise<Who> {
  const reply = await ucs('app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: DIGEST }) });
  const { id, token } = JSON.parse(reply.result) as { id: string; token: string };
  return { userId: id, token };
}

/**
 * The accountId stands before the spread, so a test can override it through data; the login fields
 * go beside data, not inside it.
 */
const call = (who: Who, path: string, data: Record<string, unknown>) => ucs(path, { data: JSON.stringify({ accountId: who.userId, ...data }), ...who });
const record = async (who: Who) => JSON.parse((await call(who, 'app/account/queryBreed', {})).result);

describe('baby record', () => {
  it('answers a record with two babies, one without breedDate, one without babies', async () => {
    const shopper = await record(await login('13800000001'));
    expect(shopper.breedDate).toEqual({ name: '林小禾', sex: 2, birthDay: '1993-05-01 00:00:00', breed: 4, pregnancyDate: '' });
    expect(shopper.babyList.map((b: { babyName: string }) => b.babyName)).toEqual(['林大宝', '林二宝']);
    // toEqual shows that an account without a filled-in record gets no breedDate key at all,
    // rather than a null one.
    expect(await record(await login('13800000003'))).toEqual({ babyList: [] });
    expect(await record(await login('13800000002'))).toMatchObject({ breedDate: { breed: 3, pregnancyDate: '2027-03-18 00:00:00' }, babyList: [] });
  });

  it('updates the state and loaded babies, adds and removes babies, only the caller\'s own', async () => {
    const who = await login('13800000001');
    const other = await login('13800000002');
    // B1 belongs to the other account, so this must leave it in place; the update of B1 below
    // relies on that.
    expect((await call(other, 'app/baby/removeBaby', { id: 'B1' })).statusCode).toBe('500');
    const b1 = { id: 'B1', babyName: '大宝贝', babySex: 1, babyBirthDay: '2021-04-06', accountId: '10001' };
    // The list names B1 only, and B2 must survive it: babies left out of an update are not
    // removed. It is still there for the removeBaby call below.
    expect((await call(who, 'app/account/updateBreed', { breed: 3, pregnancyDate: '2027-05-01', babyList: [b1] })).statusCode).toBe('200');
    expect((await call(who, 'app/baby/addBabyDate', { babyList: [{ babyName: '三宝', babySex: 2, babyBirthDay: '2026-11-02', accountId: '10001' }] })).statusCode).toBe('200');
    expect((await call(who, 'app/baby/removeBaby', { id: 'B2' })).statusCode).toBe('200');
    const r = await record(who);
    expect(r.breedDate).toMatchObject({ breed: 3, pregnancyDate: '2027-05-01 00:00:00' });
    // B3 is the id given by the service to the added baby. It stands last because new babies are
    // appended.
    expect(r.babyList.map((b: { id: string; babyName: string }) => [b.id, b.babyName])).toEqual([
      ['B1', '大宝贝'],
      ['B3', '三宝'],
    ]);
    // One baby that is not the caller's refuses the whole update.
    expect((await call(other, 'app/account/updateBreed', { babyList: [b1] })).statusCode).toBe('400');
  });

  it('the completion save fills the record, adds the babies and the form is no longer asked for', async () => {
    const who = await login('13800000003');
    const save = { userName: '吴体验', sex: 2, birthDay: '1988-01-20', breed: 4, babyList: [{ babyName: '吴宝', babySex: 1, babyBirthDay: '2025-02-03', accountId: '10003' }] };
    // The same save with an empty birthday is tried first. The exact one-baby list read back below
    // also proves that this refused try added no baby, as toMatchObject compares array lengths.
    expect((await call(who, 'app/account/addAccountDate', { ...save, birthDay: '' })).statusCode).toBe('400');
    expect((await call(who, 'app/account/addAccountDate', save)).statusCode).toBe('200');
    expect(await record(who)).toMatchObject({ breedDate: { name: '吴体验', sex: 2, breed: 4 }, babyList: [{ babyName: '吴宝', babyBirthDay: '2025-02-03 00:00:00' }] });
    // The completion save itself switches both flags off, so the app stops asking for the form.
    expect(JSON.parse((await call(who, 'app/account/queryAccountIsNull', {})).result)).toEqual({ inForm: false, popUp: false });
  });
});

describe('profile changes', () => {
  it('are kept in the account and the shop, and refused for another user', async () => {
    const who = await login('13800000002');
    expect((await call(who, 'app/account/updateNickName', { nickName: '小禾', id: '10002' })).statusCode).toBe('200');
    expect((await call(who, 'app/account/updateSex', { sex: 1, id: '10002' })).statusCode).toBe('200');
    expect((await call(who, 'app/account/updateAvatar', { avatar: 'upload/1.jpg', id: '10002' })).statusCode).toBe('200');
    expect((await call(who, 'app/shop/updateShopName', { storeName: '新店名', memberId: '10002' })).statusCode).toBe('200');
    // Sent after the good nickname change, so the account read below shows that the refused name
    // was not stored.
    expect((await call(who, 'app/account/updateNickName', { nickName: '坏人', id: '10001' })).statusCode).toBe('400');
    // The day must be written with dashes; slashes are refused.
    expect((await call(who, 'app/account/updateBirthDay', { birthDay: '1990/01/01', id: '10002' })).statusCode).toBe('400');
    const account = JSON.parse((await call(who, 'rpc/account/query', { id: '10002' })).result);
    expect(account).toMatchObject({ nickName: '小禾', sex: 1, avatar: 'upload/1.jpg' });
    expect(JSON.parse((await call(who, 'app/shop/queryShop', { memberId: '10002' })).result).root).toMatchObject({ storeName: '新店名' });
  });
});
