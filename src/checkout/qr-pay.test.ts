/*
 * Checks the validity text and time window as plain functions, then drives QrPay against a
 * sandboxed client whose requests, toasts and opened windows can be read back. Most page tests log
 * in, then start a page on a hand-moved clock. The order lookup begun by start() is not awaited,
 * so tests poll the state until the reply lands. Marking the order paid through the harness turns
 * the paid check from doing nothing into opening the success page.
 */
import { describe, expect, it, vi } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import type { CountdownClock } from '../orders/detail-countdown.ts';
import { bindView } from '../runtime/testing/harness.ts';
import { countText, EXPIRED_TEXT, QrPay, TAB_ALI, TAB_WX, validityOf, type QrPayParams } from './qr-pay.ts';

const sb = useClientSandbox();

describe('the validity line', () => {
  // The day row is 90,123 s: its 25 hours wrap to 01 by the modulo 24, leaving 02 minutes and 03
  // seconds. At 400 ms the line shows zeros, since only 0 or less gives the expired text.
  it.each([
    [29_000, '00小时00分29秒后失效'],
    [29_999, '00小时00分29秒后失效'],
    [3_599_000, '00小时59分59秒后失效'],
    // whole days are dropped
    [86_400_000 + 3_723_000, '01小时02分03秒后失效'],
    [400, '00小时00分00秒后失效'],
    [0, EXPIRED_TEXT],
    [-1, EXPIRED_TEXT],
  ])('%i ms left reads %s', (rest, text) => {
    expect(countText(rest)).toBe(text);
  });

  // The window ends 3,600,000 ms after the order time, so 10:00 gives 11:00, while clock keeps the
  // server's 10:30. One unreadable time is enough for null, and then start() sets no countdown.
  it.each([
    ['an order time and the server time', { order_time: '2026-12-30 10:00:00', currentDate: new Date(2026, 11, 30, 10, 30).getTime() }, { start: new Date(2026, 11, 30, 10).getTime(), end: new Date(2026, 11, 30, 11).getTime(), clock: new Date(2026, 11, 30, 10, 30).getTime() }],
    ['no order time', { order_time: '', currentDate: 1 }, null],
    ['an order time that does not read', { order_time: '昨天', currentDate: 1 }, null],
    ['a server time that does not read', { order_time: '2026-12-30 10:00:00', currentDate: '/Date(x)/' }, null],
  ])('%s', (_, order, validity) => {
    expect(validityOf(order)).toEqual(validity);
  });
});

const logIn = () =>
  new Promise<void>((resolve, reject) => UserObj.loginByWord('13800000003', 'e10adc3949ba59abbe56e057f20f883e', () => resolve(), () => reject(new Error('login'))));

// the monotonic clock stands still unless a test moves it
function still(): CountdownClock & { tick: () => void } {
  let fn: (() => void) | null = null;
  let t = 0;
  return {
    now: () => t,
    every: (f) => {
      // Holds a single callback: a second registration would replace the first. The returned
      // cancel clears it, after which a tick only moves the time.
      fn = f;
      return () => (fn = null);
    },
    tick: () => {
      t += 1000;
      fn?.();
    },
  };
}

const params = (o: Partial<QrPayParams> = {}): QrPayParams => ({ payMoney: '238', orderId: '900130', weichatQrcodePath: 'demo/qr-900130.png', user: '林小禾', isConfirm: false, ...o });

async function opened(o: Partial<QrPayParams> = {}) {
  await logIn();
  const clock = still();
  const page = new QrPay(params(o), clock);
  page.start();
  return { page, clock };
}

const sent = async (path: string) => (await sb.requests()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(new URLSearchParams(String(r.body)).get('data') ?? '{}'));
/**
 * Leaves out the first view and cuts the time stamp from the ids, because QrPay puts Date.now()
 * there and it differs from run to run.
 */
const opens = () => sb.device.views.views.slice(1).map((v) => [v.id.replace(/\?t=\d+$/, '?t='), v.extras]);

describe('QR payment', () => {
  it('an order placed 59 min 30 s ago first shows 29 s left, then counts on the server clock to the end', async () => {
    const { page, clock } = await opened();
    await vi.waitFor(() => expect(page.s.countTime).toBe('00小时00分29秒后失效'));
    // A number here, as start() converts the id; the later calls send the page's own text id.
    expect(await sent('loadOrderDetail')).toMatchObject([{ order_id: 900130 }]);
    clock.tick();
    expect(page.s.countTime).toBe('00小时00分28秒后失效');
    // With the tick above this makes 29 seconds, as many as were first shown, so the line turns to
    // expired instead of 00 seconds.
    for (let i = 0; i < 28; i++) clock.tick();
    expect(page.s.countTime).toBe(EXPIRED_TEXT);
    expect(page.picture).toBe('demo/qr-900130.png');
  });

  it('an order older than an hour is expired at once; the code stays', async () => {
    const { page } = await opened({ orderId: '900131', weichatQrcodePath: 'demo/qr-900131.png' });
    await vi.waitFor(() => expect(page.s.countTime).toBe(EXPIRED_TEXT));
    expect(page.picture).toBe('demo/qr-900131.png');
  });

  it('the Alipay code is fetched once over two switches; a refused fetch is asked again on the next switch', async () => {
    const { page } = await opened();
    await sb.fault({ route: 'order/app/orderInfo/orderRepaymentWithAggrPay', kind: 'status', status: 500, times: 1 });
    page.tapTab(TAB_ALI);
    expect(page.s.tabIndex).toBe(TAB_ALI);
    await vi.waitFor(() => expect(sb.device.dialogs.toasts.some((t) => t.startsWith('网络繁忙,请重试.500'))).toBe(true));
    expect(page.picture).toBe('');
    // Tapping the tab already chosen returns early and sends nothing; only leaving and coming back
    // asks again.
    page.tapTab(TAB_ALI);
    page.tapTab(TAB_WX);
    page.tapTab(TAB_ALI);
    await vi.waitFor(() => expect(page.picture).toBe('demo/qr-ali-900130.png'));
    page.tapTab(TAB_WX);
    expect(page.picture).toBe('demo/qr-900130.png');
    page.tapTab(TAB_ALI);
    expect(page.picture).toBe('demo/qr-ali-900130.png');
    // One refused request and one answered: once a code came, isClick stops further ones.
    expect(await sent('orderRepaymentWithAggrPay')).toMatchObject([
      { order_id: '900130', payType: 'ALIPAY_APP' },
      { order_id: '900130', payType: 'ALIPAY_APP' },
    ]);
  });

  it('"我已支付完成" unpaid does nothing; paid, the success page opens in its place', async () => {
    const { page } = await opened();
    await page.checkPaid();
    expect(opens()).toEqual([]);
    expect(await (await sb.harness.admin('qr-pay', 'POST', { order_id: 900130 })).json()).toEqual({ paid: '900130' });
    // The second call returns at once because the first sets the checking flag before its await,
    // so this pair adds one query and one window.
    await Promise.all([page.checkPaid(), page.checkPaid()]);
    expect(await sent('queryOrderPayStatus')).toMatchObject([{ order_id: '900130' }, { order_id: '900130' }]);
    expect(opens()).toEqual([['../order/pay-success?t=', { payable: '238', orderId: '900130' }]]);
  });

  it.each([
    ['an unpaid close opens the order detail', false, [['../order/detail?t=', { orderId: '900130' }]]],
    ['after a paid check the success page stays in front', true, [['../order/pay-success?t=', { payable: '238', orderId: '900130' }]]],
  ])('opened by the confirmation on iOS: %s', async (_, paid, opened) => {
    await logIn();
    const view = sb.device.views.create('../order/topay-haidai?t=1', '../order/topay-haidai?t=1', null);
    bindView(sb.device, view);
    const page = new QrPay(params({ isConfirm: true }), still());
    page.start();
    // A paid check cancels the close watch that start() set for isConfirm, so closing the view
    // afterwards opens no order detail.
    if (paid) {
      await sb.harness.admin('qr-pay', 'POST', { order_id: 900130 });
      await page.checkPaid();
    }
    view.close();
    await vi.waitFor(() => expect(opens().filter(([id]) => id !== '../order/topay-haidai?t=1')).toEqual(opened));
  });
});
