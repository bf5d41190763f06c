/*
 * Runs the me tab's taps against the sandbox device and reads the result from the views, dialogs
 * and opened addresses it records. The login gate, the extras handed to each page and the refresh
 * after a tap are covered without drawing the tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/config.ts';
import { useClientSandbox } from '../../core/testing/client-sandbox.ts';
import { MeTab } from './me-tab.ts';
import { callHotline, meTabActions } from './me-tab-actions.ts';

const sb = useClientSandbox();

describe('me tab taps', () => {
  it.each(['settings', 'chat', 'complete', 'earnings', 'coins', 'sendCoins', 'coupons'] as const)(
    'logged out, %s opens the login page and nothing else',
    (name) => {
      meTabActions(new MeTab(() => {}))[name]();
      // The whole list of views is compared, so a target page opened besides the login page would
      // fail the case.
      expect(sb.device.views.views.map((v) => v.id)).toEqual(['main/index', '../account/login-tel']);
    },
  );

  it.each([
    [undefined, {}],
    [2, { orderType: 2 }],
    [8, { orderType: 8 }],
  ])('logged in, the order entry %j opens the order list with %j and refreshes the counts', (orderType, extras) => {
    sb.login();
    const tab = new MeTab(() => {});
    // The stub keeps the refresh from sending a request and leaves only the call to count.
    const counts = vi.spyOn(tab, 'EJ_GetOrderNum').mockImplementation(() => {});
    meTabActions(tab).orders(orderType);
    expect(sb.device.views.byId('../order/list')!.extras).toEqual(extras);
    expect(counts).toHaveBeenCalledOnce();
  });

  it('the member centre opens the web view on the web shop without a login', () => {
    meTabActions(new MeTab(() => {})).memberCentre();
    expect(sb.device.views.byId('../common/webview')!.extras).toEqual({
      apptitle: '门店会员中心',
      appurl: `${sb.hosts.HostKxwx}fenyo/user/main-user.html?fromapp=true`,
    });
  });
});

describe('hotline', () => {
  it.each([
    [1, [`tel:${settings().hotline}`]],
    [0, []],
  ])('answer %i of the confirm dials %j', async (answer, dialled) => {
    callHotline();
    expect(sb.device.dialogs.open).toEqual([
      { kind: 'confirm', message: `亲,您有任何疑问或建议,欢迎致电联系我们: ${settings().hotline}`, title: '温馨提示', buttons: ['取消', '立即拨打'] },
    ]);
    sb.device.dialogs.answer(answer);
    // The dialling runs in a promise callback after the answer, so one turn of the microtask queue
    // has to pass before the check.
    await Promise.resolve();
    expect(sb.device.app.opened).toEqual(dialled);
  });
});
