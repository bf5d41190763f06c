import { describe, expect, it } from 'vitest';
import { useHarness } from '../../test-harness.ts';

const h = useHarness();
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

async function ucs(path: string, data: Record<string, unknown>): Promise<{ statusCode: string; message: string; result: string }> {
  const res = await h.postJson(`ucs/${path}`, { data: JSON.stringify(data), userId: null, token: null });
  return (await res.json()) as { statusCode: string; message: string; result: string };
}

async function ticket(): Promise<{ ret: number; ticket: string; randstr: string }> {
  const res = await fetch(h.at('captcha/verify'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"aid":"2000000001"}' });
  return (await res.json()) as { ret: number; ticket: string; randstr: string };
}

describe('captcha ticket and picture check', () => {
  it('accepts an issued ticket once, with its own random string', async () => {
    const t = await ticket();
    expect(t.ret).toBe(0);
    expect(await ucs('app/verify/pictureVerify', { Ticket: t.ticket, Randstr: 'other', mobile: '13800000001' })).toMatchObject({ statusCode: '500' });
    expect(await ucs('app/verify/pictureVerify', { Ticket: t.ticket, Randstr: t.randstr, mobile: '13800000001' })).toMatchObject({ statusCode: '200' });
    expect(await ucs('app/verify/pictureVerify', { Ticket: t.ticket, Randstr: t.randstr, mobile: '13800000001' })).toMatchObject({ statusCode: '500' });
  });

  it('the vendor path takes faults like any site path', async () => {
    await h.admin('fault', 'POST', { route: '/captcha/verify', kind: 'status', status: 503 });
    const res = await fetch(h.at('captcha/verify'), { method: 'POST', body: '{"aid":"1"}' });
    expect(res.status).toBe(503);
  });
});

describe('registration, reset and risk', () => {
  it.each([
    ['13912345678', ''],
    ['13900000001', JSON.stringify({ source: true })],
  ])('an unknown phone %s is answered 213 with %j; registered, it logs in with the same code', async (phone, result) => {
    expect(await ucs('app/platform/phoneLogin', { phone, vcode: '123456' })).toEqual({ statusCode: '213', message: '用户未注册', result });
    expect(await ucs('app/account/register', { phone, vcode: '123456', invitationCode: '100002' })).toMatchObject({ statusCode: '200' });
    const login = await ucs('app/platform/phoneLogin', { phone, vcode: '123456' });
    expect(login.statusCode).toBe('200');
    expect(JSON.parse(login.result)).toMatchObject({ fansSuperior: '10002', shopkeeperFlag: 1 });
    expect(await ucs('app/account/register', { phone, vcode: '123456' })).toMatchObject({ statusCode: '214' });
  });

  it('a phone that names an inviting account carries it in the 213 result', async () => {
    const reply = await ucs('app/platform/phoneLogin', { phone: '13900000002', vcode: '123456' });
    expect(JSON.parse(reply.result)).toMatchObject({ account: { invitationCode: '100002' }, source: true });
  });

  it('a reset needs the code and a digest, and the new digest logs in', async () => {
    const next = 'c33367701511b4f6020ec61ded352059';
    expect(await ucs('app/account/updatePassWd', { phone: '13800000001', vcode: '1', password: next })).toMatchObject({ statusCode: '209' });
    expect(await ucs('app/account/updatePassWd', { phone: '13800000001', vcode: '123456', password: '654321' })).toMatchObject({ statusCode: '500' });
    expect(await ucs('app/account/updatePassWd', { phone: '13800000001', vcode: '123456', password: next })).toMatchObject({ statusCode: '200' });
    expect(await ucs('app/platform/accountLogin', { phone: '13800000001', passwd: DIGEST })).toMatchObject({ statusCode: '205' });
    expect(await ucs('app/platform/accountLogin', { phone: '13800000001', passwd: next })).toMatchObject({ statusCode: '200' });
  });

  it('a risk set for a phone refuses both logins until lifted', async () => {
    await h.admin('risk', 'POST', { phone: '13800000001', code: '543', checkCode: '123456789' });
    expect(await ucs('app/platform/phoneLogin', { phone: '13800000001', vcode: '123456' })).toEqual({ statusCode: '543', message: '账号有风险,可验证', result: '123456789' });
    await h.admin('risk', 'POST', { phone: '13800000001', code: '544' });
    expect(await ucs('app/platform/accountLogin', { phone: '13800000001', passwd: DIGEST })).toEqual({ statusCode: '544', message: '账号有风险,不可验证', result: '' });
    await h.admin('risk?phone=13800000001', 'DELETE');
    expect(await ucs('app/platform/accountLogin', { phone: '13800000001', passwd: DIGEST })).toMatchObject({ statusCode: '200' });
  });
});
