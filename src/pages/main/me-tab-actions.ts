/*
 * Maps each tap on the me tab to the page or action it leads to. Taps that need an account go
 * through whenLoggedIn, so their page and any refresh run only behind that gate, while the others
 * open directly. Orders, earnings, coins and coupons also ask the tab for fresh figures.
 */
import { CHAT_START } from '../../core/chat/index.ts';
import { copyText } from '../../core/clipboard.ts';
import { settings } from '../../core/config.ts';
import { hosts } from '../../core/hosts.ts';
import { LOGIN_PAGE } from '../../core/login-page.ts';
import { openWindow, openWindowDirect } from '../../core/open-window.ts';
import { runtime } from '../../runtime/page.ts';
import type { MeTab } from './me-tab.ts';
import { whenLoggedIn } from '../../core/login-gate.ts';

/** The me tab's taps. */
export function meTabActions(tab: MeTab) {
  // The hotline number in this object is read once, when the object is built; callHotline reads
  // the setting again at each tap.
  return {
    settings: () => whenLoggedIn(() => openWindow('../set/set', '设置')),
    chat: () => whenLoggedIn(() => openWindowDirect(CHAT_START)),
    login: () => openWindow(LOGIN_PAGE, ''),
    register: () => openWindow(LOGIN_PAGE, '', { isRegin: 'true' }),
    giftList: () => openWindow('../account/regin-gift-list', 'VIP礼包'),
    profile: () => openWindow('../set/set', '设置'),
    // The code is read from the state at the tap, so a change of account after this object was
    // built is followed.
    copyCode: () => copyText(tab.state.inviteCode),
    complete: () => whenLoggedIn(() => openWindow('../set/complete-info', '完善个人信息')),
    orders: (orderType?: number) =>
      whenLoggedIn(() => {
        // Without a type the extras stay empty rather than holding an undefined orderType; type 2
        // gives { orderType: 2 }.
        openWindow('../order/list', '', orderType === undefined ? {} : { orderType });
        // The refresh starts as the list opens; it does not wait for the user to come back.
        tab.EJ_GetOrderNum();
      }),
    fraud: () => openWindow('../common/prevent-fraud', '防诈骗温馨提示'),
    earnings: () =>
      whenLoggedIn(() => {
        openWindow('../profit/profit-usable', '可用余额');
        tab.EJ_GetMoneyInfo();
      }),
    coins: () =>
      whenLoggedIn(() => {
        openWindow('../profit/lmb-detail', '卢莫币');
        tab.EJ_GetMoneyInfo();
      }),
    sendCoins: () => whenLoggedIn(() => openWindow('../common/send-lumobi', '赠送卢莫币')),
    coupons: () =>
      whenLoggedIn(() => {
        openWindow('../user/ticket', '优惠券');
        tab.EJ_GetMoneyInfo();
      }),
    hotlineNumber: settings().hotline,
    hotline: () => callHotline(),
    memberCentre: () =>
      openWindow('../common/webview', '门店会员中心', {
        apptitle: '门店会员中心',
        appurl: `${hosts().HostKxwx}fenyo/user/main-user.html?fromapp=true`,
      }),
  };
}

/** Asks before dialling the customer-service hotline. */
export function callHotline(): void {
  const tel = settings().hotline;
  // The index is the position in the button list: 0 is "取消" and 1 is "立即拨打", so reordering the
  // buttons would change which one dials.
  void runtime.dialogs
    .confirm(`亲,您有任何疑问或建议,欢迎致电联系我们: ${tel}`, '温馨提示', ['取消', '立即拨打'])
    .then(({ index }) => {
      // a tel: address holds no blanks
      if (index === 1) runtime.app.openURL(`tel:${tel.replace(/\s+/g, '')}`);
    });
}
