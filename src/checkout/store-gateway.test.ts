import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { withoutSandboxRoute } from '../core/testing/sandbox-routes.ts';
import { resetSettings, settings } from '../core/config.ts';
import { useClientSandbox, VERSION } from '../core/testing/client-sandbox.ts';
import {
  COUPON_REFRESH_OPERATION,
  gatewayQuery,
  gatewayQueryString,
  gatewaySign,
  MEMBER_OPERATION,
  refreshStoreCoupons,
  signedText,
  storeMemberQuery,
  STORE_GATEWAY_ENDPOINTS,
  type StoreCouponRefresh,
} from './store-gateway.ts';

const sb = useClientSandbox();
const SECRET = '0123456789abcdef0123456789abcde';
const NOW = 1767000000000;
const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

describe('signing a gateway call', () => {
  it('signs "&name=value" in order, bizReqData as compact JSON, with the secret in front', () => {
    const q = gatewayQuery(MEMBER_OPERATION, { userId: '10001', vendorId: 1868 }, 'iOS', NOW);
    const text = signedText(q);
    expect(text).toBe(`&bizReqData={"userId":"10001","vendorId":1868}&operation=${MEMBER_OPERATION}&partnerId=66894398922&source=APP_IOS&timestamp=${NOW}`);
    expect(gatewaySign(SECRET, text)).toBe(md5(SECRET + text));
    expect(gatewaySign(SECRET, text)).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['keys in another order', { vendorId: 1868, userId: '10001' }, 'Android', NOW],
    ['another millisecond', { userId: '10001', vendorId: 1868 }, 'Android', NOW + 1],
    ['the other phone system', { userId: '10001', vendorId: 1868 }, 'iOS', NOW],
  ] as const)('%s gives another signature', (_, data, os, now) => {
    const base = signedText(gatewayQuery(MEMBER_OPERATION, { userId: '10001', vendorId: 1868 }, 'Android', NOW));
    expect(gatewaySign(SECRET, signedText(gatewayQuery(MEMBER_OPERATION, data, os, now)))).not.toBe(gatewaySign(SECRET, base));
  });

  it('sends values holding "&", "=", "+", "#" and blanks escaped, and they decode to the signed text', () => {
    const q = gatewayQuery(COUPON_REFRESH_OPERATION, { source: 1, vendorId: 'V&1=2', useCouponList: [{ cpCode: 'a+b #c', isChecked: 1 }] }, 'iOS', NOW);
    const query = gatewayQueryString(q, SECRET);
    const pairs = query.split('&').map((p) => p.split('='));
    expect(pairs.map(([k]) => k)).toEqual(['sign', 'bizReqData', 'operation', 'partnerId', 'source', 'timestamp']);
    expect(pairs.every((p) => p.length === 2 && !/[{}"[\] #+]/.test(p[1]))).toBe(true);
    const decoded = Object.fromEntries(new URLSearchParams(query));
    expect(decoded.bizReqData).toBe(q.bizReqData);
    expect(decoded.sign).toBe(gatewaySign(SECRET, signedText(q)));
    expect(query).not.toContain(SECRET);
  });
});

async function loginAs(phone: string): Promise<string> {
  const res = await sb.harness.postJson('ucs/app/platform/accountLogin', { data: JSON.stringify({ phone, passwd: 'e10adc3949ba59abbe56e057f20f883e' }) });
  const { id, token } = JSON.parse(((await res.json()) as { result: string }).result) as { id: string; token: string };
  sb.login(id, token);
  return id;
}

/** Runs a gateway call and resolves with what success got (undefined when it did not run) and the toasts. */
function settle<T>(start: (done: (v: T) => void) => void): Promise<{ data: T | undefined; toasts: string[] }> {
  const dialogs = sb.device.dialogs;
  const before = dialogs.toasts.length;
  return new Promise((resolve) => {
    let data: T | undefined;
    const close = dialogs.closeWaiting.bind(dialogs);
    dialogs.closeWaiting = () => {
      close();
      dialogs.closeWaiting = close;
      // success and the toast follow the dialog's close in the same turn
      setTimeout(() => resolve({ data, toasts: dialogs.toasts.slice(before) }), 0);
    };
    start((v) => (data = v));
  });
}

describe('the gateway in the sandbox', () => {
  it('has a route for its address', () => {
    expect(withoutSandboxRoute(STORE_GATEWAY_ENDPOINTS)).toEqual([]);
  });

  it.each([
    ['iOS', '13800000001', true],
    ['Android', '13800000001', true],
    ['Android', '13800000002', false],
  ] as const)('on %s answers the member flag of %s: %s', async (os, phone, want) => {
    sb.use(os);
    const userId = await loginAs(phone);
    const got = await settle<boolean>((done) => storeMemberQuery(userId, done));
    expect(got).toEqual({ data: want, toasts: [] });
  });

  it('puts the secret in none of the address, the body, the headers or the log', async () => {
    sb.use('Android');
    const userId = await loginAs('13800000001');
    const lines: unknown[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((...a) => void lines.push(a));
    await settle<boolean>((done) => storeMemberQuery(userId, done));
    spy.mockRestore();
    const [req] = (await sb.requests()).filter((r) => r.path.includes('gw/v1/gw/general'));
    expect(req.method).toBe('POST');
    expect(JSON.parse(req.body)).toEqual({ data: { version: VERSION, channel: 0 }, page: null, size: null });
    const everything = JSON.stringify([req, lines]);
    for (const secret of [settings().storeSecretAndroid, settings().storeSecretIos]) expect(everything).not.toContain(secret);
  });

  it('refuses a call signed with another secret, and the caller hears nothing', async () => {
    vi.stubEnv('VITE_STORE_SECRET_IOS', 'f'.repeat(31));
    resetSettings();
    try {
      const userId = await loginAs('13800000001');
      const got = await settle<boolean>((done) => storeMemberQuery(userId, done));
      expect(got).toEqual({ data: undefined, toasts: [`签名错误 store${VERSION}`] });
    } finally {
      vi.stubEnv('VITE_STORE_SECRET_IOS', '');
      resetSettings();
    }
  });

  it('a refused refresh toasts first, then tells the caller', async () => {
    await loginAs('13800000001');
    const order: string[] = [];
    const toast = sb.device.dialogs.toast.bind(sb.device.dialogs);
    sb.device.dialogs.toast = (text: string) => {
      order.push(`toast ${text}`);
      toast(text);
    };
    await new Promise<void>((resolve) =>
      refreshStoreCoupons('V3101', [{ cpCode: 'NOPE', isChecked: 1 }], () => order.push('success'), () => {
        order.push('failed');
        resolve();
      }),
    );
    expect(order).toEqual([`toast 优惠券不存在 store${VERSION}`, 'failed']);
  });

  it('prices the coupon ticks again: one coupon of a group, another store\'s never, goods handed back', async () => {
    await loginAs('13800000001');
    const goodsList = [{ skuId: 30031, qty: 2 }];
    const coupons = [
      { cpCode: 'HQ3101A', isChecked: 1, goodsList },
      { cpCode: 'HQ3101B', isChecked: 1 },
      { cpCode: 'HQ3101C', isChecked: 1 },
      { cpCode: 'HQ3102A', isChecked: 1 },
    ];
    const got = await settle<StoreCouponRefresh>((done) => refreshStoreCoupons('V3101', coupons, done));
    const list = got.data?.useCouponList ?? [];
    expect(list.map((c) => [c.cpCode, c.isAvailable, c.isChecked])).toEqual([
      ['HQ3101A', 1, 1],
      ['HQ3101B', 0, 0],
      ['HQ3101C', 1, 1],
      ['HQ3102A', 0, 0],
    ]);
    expect(list[0].goodsList).toEqual(goodsList);
    expect('goodsList' in list[1]).toBe(false);
    expect(got.data?.sumDiscountedMoney).toBe(15);
  });
});
