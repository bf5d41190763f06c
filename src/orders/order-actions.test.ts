// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { installTaps } from '../core/tap.ts';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { UserObj } from '../core/user-obj.ts';
import { CANCEL_TEXTS, runOrderAction, TAKE_TEXT, type OrderActionHost } from './order-actions.ts';
import type { OrderButtonAction } from './order-buttons.ts';
import type { OrderRecord } from './records.ts';

const sb = useClientSandbox();
installTaps(document);
afterEach(() => {
  // The pay assertions search the whole document for `.pay-layer--in`, so markup left by one case
  // could satisfy or break the lookup of the next.
  document.body.innerHTML = '';
});
// the pay sheet takes its mask away 400 ms after it slides out: let that run while the document is still there
afterAll(() => new Promise((resolve) => setTimeout(resolve, 450)));

/**
 * Turns the two login callbacks into a promise. A refused login rejects, so the case fails at its
 * `await logIn()` and not later with a puzzling assertion.
 */
const logIn = () =>
  new Promise<void>((resolve, reject) => UserObj.loginByWord('13800000001', 'e10adc3949ba59abbe56e057f20f883e', () => resolve(), () => reject(new Error('login'))));

/**
 * Defaults describe a plain order of type 1 at 89. The overrides are spread last and win, and the
 * cast lets the fixture leave out the other record fields.
 */
const order = (id: number, o: Partial<OrderRecord> = {}) =>
  ({ order_id: id, order_no: `SO${id}`, order_type: 1, order_amount: 89, consignee: '林小禾', order_details: [{ img_url: 'demo/p.png' }], ...o }) as OrderRecord;

/**
 * `variant` selects the cancel question and whether the payable is rounded; `reload` is a spy
 * standing in for the page's own reload.
 */
function host(variant: OrderActionHost['variant'] = 'list') {
  const reload = vi.fn();
  return { variant, reload };
}

/** The order service's requests to path since the reset, as sent. */
async function sent(path: string): Promise<Array<Record<string, unknown>>> {
  // The body is form-encoded with its parameters as JSON in the `data` field, so it is decoded
  // twice. A request without that field reads as an empty object.
  return (await sb.requests()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(new URLSearchParams(String(r.body)).get('data') ?? '{}'));
}

/**
 * The first view is the page that was there before any action, so it is dropped and only what the
 * action opened remains.
 */
const openedIds = () => sb.device.views.views.map((v) => v.id).slice(1);
const dialogs = () => sb.device.dialogs;

/**
 * The action is started without awaiting it: cancel and takeOrder stay pending until their
 * question is answered, so awaiting first would hang. Leave `answer` out for actions that ask
 * nothing.
 */
async function run(action: OrderButtonAction, o: OrderRecord, h = host(), answer?: number) {
  const done = runOrderAction(action, o, h);
  if (answer !== undefined) {
    await vi.waitFor(() => expect(dialogs().open).toHaveLength(1));
    dialogs().answer(answer);
  }
  await done;
  return h;
}

describe('order actions', () => {
  it.each([
    ['list', CANCEL_TEXTS.list],
    ['detail', CANCEL_TEXTS.detail],
  ] as const)('cancel on the %s asks, cancels once, toasts, tells the me tab and reloads', async (variant, text) => {
    await logIn();
    // The me tab has to exist before the action runs, because its recorded calls are what the last
    // assertion reads.
    const me = sb.device.views.create('main-user', 'main-user', null);
    const done = runOrderAction('cancel', order(900001), host(variant));
    // The button order matters: `agreed` accepts index 1 only, so answer(1) below means "确定" and
    // answer(0) means "取消".
    await vi.waitFor(() => expect(dialogs().open).toEqual([{ kind: 'confirm', message: text, title: '温馨提示', buttons: ['取消', '确定'] }]));
    dialogs().answer(1);
    await done;
    // Matching against a one-element array also checks the length, so a second cancel request
    // would fail here.
    expect(await sent('cancelOrder')).toMatchObject([{ order_id: 900001 }]);
    expect(dialogs().toasts).toEqual(['订单取消成功']);
    await vi.waitFor(() => expect(me.calls.map((c) => c.fn)).toEqual(['EJ_GetMoneyInfo', 'EJ_GetOrderNum']));
  });

  it('"取消" in the question sends nothing; a refused cancel toasts the reason and does not reload', async () => {
    await logIn();
    expect((await run('cancel', order(900001), host(), 0)).reload).not.toHaveBeenCalled();
    expect(await sent('cancelOrder')).toEqual([]);
    // an order that is no longer pending
    const h = await run('cancel', order(900004), host(), 1);
    // A refusal makes `orderRequest` resolve to null, and `cancleOrderNew` returns before its
    // success toast, the me tab calls and the reload. The toast checked next is therefore the
    // service client's.
    expect(h.reload).not.toHaveBeenCalled();
    expect(dialogs().toasts[0]).toContain('订单状态已改变');
  });

  it('confirming receipt asks with its text, then reloads and opens the comment page', async () => {
    await logIn();
    const done = runOrderAction('takeOrder', order(900007), host());
    await vi.waitFor(() => expect(dialogs().open.map((d) => d.message)).toEqual([TAKE_TEXT]));
    // The assertion above compares the dialog with the same constant, so it would follow any
    // rewording; the literal here pins the wording itself.
    expect(TAKE_TEXT).toBe('亲,如果您收到货品可点击"确认"按钮签收哦.商品的收益即可结算到您的账户.');
    dialogs().answer(1);
    await done;
    expect(dialogs().toasts).toEqual(['已确认收货']);
    expect(sb.device.views.byId('../order/order-comment')!.extras).toEqual({ OrderID: 900007 });
  });

  // The order id decides which parcels the sandbox returns: no list gives the toast, one parcel
  // goes straight to its detail page with its number, several go to the list page. Order type 7
  // branches off before any parcel request and passes `isHaidai` in place of a number.
  it.each([
    ['no parcels', 900004, {}, [], ['无物流信息']],
    ['one parcel', 900007, { order_type: 1 }, [['../order/express-detail', { OrderID: 900007, logisticalNo: 'YT/2026#01' }]], []],
    ['three parcels', 900025, {}, [['../order/express-list', { OrderID: 900025 }]], []],
    ['a cross-border supplier order', 900009, { order_type: 7 }, [['../order/express-detail', { OrderID: 900009, isHaidai: true }]], []],
  ])('logistics with %s', async (_, id, o, opened, toasts) => {
    await logIn();
    await run('logistics', order(id, o));
    // Comparing the full list of opened views also catches an extra page, and the empty list in
    // the first row proves that nothing opened beside the toast.
    expect(sb.device.views.views.slice(1).map((v) => [v.id, v.extras])).toEqual(opened);
    expect(dialogs().toasts).toEqual(toasts);
    // the supplier's own records are read by the detail page, not here
    if (id === 900009) expect(await sent('logisticsInfo')).toEqual([]);
  });

  it('pay shows the sheet with the payable; a paid order reloads the page and tells the me tab its money', async () => {
    await logIn();
    const me = sb.device.views.create('main-user', 'main-user', null);
    // The detail variant is what makes rounding apply: 89.005 * 100 gives 8900.5, Math.round makes
    // it 8901, and the sheet shows 89.01. The promise resolves as soon as the sheet is shown, so
    // `run` returns before anything is paid.
    const h = await run('pay', order(900001, { order_amount: 89.005 }), host('detail'));
    expect(document.querySelector('.pay-layer--in .pay-amount')?.textContent).toBe('89.01');
    (document.querySelector('.pay-submit') as HTMLElement).click();
    await vi.waitFor(() => expect(h.reload).toHaveBeenCalledOnce());
    expect(await sent('orderRepaymentWithAggrPay')).toMatchObject([{ order_id: 900001, payType: 'WX_APP' }]);
    // The payment callback reloads the host first and calls the me tab after it, so this call is
    // waited for separately.
    await vi.waitFor(() => expect(me.calls.map((c) => c.fn)).toContain('EJ_GetMoneyInfo'));
  });

  it('pay of a cross-border supplier order opens its QR page, a view of its own each time', async () => {
    await logIn();
    await run('pay', order(900002, { order_type: 7, consignee: '林小禾' }));
    // The id ends in the current time in milliseconds, so only its shape can be matched.
    await vi.waitFor(() => expect(openedIds()).toEqual([expect.stringMatching(/^\.\.\/order\/topay-haidai\?t=\d+$/)]));
    // The payable and the order id come from the pay-sign reply, which is why 238 appears and not
    // the fixture's 89; only `user` is taken from the order passed in.
    expect(sb.device.views.views[1].extras).toEqual({ payable: 238, orderId: '900002', user: '林小禾', weichatQrcodePath: 'demo/qr-900002.png' });
    expect(document.querySelector('.pay-layer--in')).toBeNull();
  });

  it('chat and comment open their pages with the order', async () => {
    // No login is needed, as neither action sends an order request: both only open a page from
    // fields the order already holds.
    await run('chat', order(900011, { order_amount: 29 }));
    await run('comment', order(900011));
    expect(sb.device.views.views.slice(1).map((v) => [v.id, v.extras])).toEqual([
      ['../common/chat-start', { OrderNum: 'SO900011', pdImg: expect.stringMatching(/demo\/p\.png\?imageView2\/1\/w\/200\/h\/200$/), pdPrice: 29 }],
      ['../order/order-comment', { OrderID: 900011 }],
    ]);
  });
});
