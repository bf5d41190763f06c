/*
 * Keeps the reactive state of the account tab and refreshes it from the login records and the
 * coupon, coin, wallet, order and completion queries. EJ_LoginData is the entry: it compares the
 * logged-in uid with the one last drawn, wipes the state when they differ, then asks for user info
 * and order counts. The user-info reply in turn starts the money queries and, for some users, the
 * completion query. Query replies write to the state only after passing the check that ask() made
 * before sending.
 */
import { reactive } from 'vue';
import { openWindowDirect, type WebStyle } from '../../core/open-window.ts';
import { sameCode } from '../../core/same-code.ts';
import { getLocalStorage, setLocalStorage } from '../../core/storage-mirror.ts';
import { recordOf } from '../../core/user-account.ts';
import { UserObj } from '../../core/user-obj.ts';
import { EXPIRE_LUMOCOIN_EXIST } from '../../account/coin-expiry.ts';
import { newQueryCoin, queryAccountIsNull, queryUsableCoupon, selectWallet, sendWelfare } from '../../account/services.ts';
import { welfareKey } from '../../account/welfare.ts';
import { latest, type Latest } from '../../core/latest.ts';
import { call } from '../../core/view-calls.ts';
import { MAIN_VIEW } from '../../core/view-ids.ts';
import { queryMyOrderQty } from '../../orders/services.ts';

/** The app's own large avatar, until an avatar is known. */
export const DEFAULT_AVATAR = '/img/avatar-default.svg';

const POPUP_STYLE: WebStyle = { background: 'transparent', aniShow: 'slide-in-bottom' };

export interface MeTabState {
  isLogin: boolean;
  isUserB: boolean;
  isUserT: boolean;
  username: string;
  usericon: string;
  userlevel: number;
  inviteCode: string;
  waitpay: number;
  waitsend: number;
  waittake: number;
  waitcom: number;
  refund: number;
  coupons: number;
  lmb: number;
  AllowCash: number;
  isShowComplete: boolean;
  /** The text of EXPIRE_LUMOCOIN_EXIST while logged in, else false. */
  isExpireLumo: string | null | false;
  immersed: number;
}

/**
 * Builds a fresh object each time, because it serves both as the first state and as the blank that
 * forgetUser copies over the old one. A field left out here would keep the previous user's value
 * after a change of account.
 */
export function meTabState(immersed = 20): MeTabState {
  return {
    isLogin: false,
    isUserB: false,
    isUserT: false,
    username: '',
    usericon: DEFAULT_AVATAR,
    userlevel: 2,
    inviteCode: '',
    waitpay: 0,
    waitsend: 0,
    waittake: 0,
    waitcom: 0,
    refund: 0,
    coupons: 0,
    lmb: 0,
    AllowCash: 0,
    isShowComplete: false,
    isExpireLumo: false,
    immersed,
  };
}

/** An offline newcomer is marked by the text "true" or true. */
export function isOffline(fromOffline: unknown): boolean {
  return fromOffline === 'true' || fromOffline === true;
}

/**
 * Reads a figure that may come as text: '12' gives 12 and 0 stays 0. Null and '' are refused by
 * name because Number() would turn both into 0, which would look like a real count; 'abc' fails as
 * not finite.
 */
function count(value: unknown): number | null {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? null : n;
}

function yes(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * Requests are numbered per kind, so a newer coupon query doesn't outdate a coin query still under
 * way.
 */
type Kind = 'user' | 'coupons' | 'coins' | 'cash' | 'orders' | 'complete';

/** The me tab's callbacks over its state; endPull ends the pull-down's refreshing state. */
export class MeTab {
  readonly state: MeTabState;
  // a reply is used only while it answers the newest request of its kind and the login it was asked for
  private readonly asked: Record<Kind, Latest> = { user: latest(), coupons: latest(), coins: latest(), cash: latest(), orders: latest(), complete: latest() };
  /** The user whose records the state shows; null when it shows nobody's. */
  private drawnUid: string | null = null;

  constructor(
    private readonly endPull: () => void,
    immersed?: number,
  ) {
    this.state = reactive(meTabState(immersed));
  }

  /**
   * Call it before sending the request: it notes the uid of that moment, and the function it
   * returns is run inside the reply. If 10001 asks and 10002 is logged in when the answer comes,
   * the check fails and the answer is not drawn.
   */
  private ask(kind: Kind): () => boolean {
    const current = this.asked[kind].start();
    const uid = UserObj.getUid();
    return () => current() && UserObj.isLogin(false) && UserObj.getUid() === uid;
  }

  /** After a logout or a login of another account: nothing of the previous user stays drawn, not even until the refresh answers. */
  private forgetUser(uid: string | null): void {
    this.drawnUid = uid;
    // The uid comparison in ask() would accept an old reply again once the same user logs back in,
    // so requests under way are dropped as well.
    for (const k of Object.keys(this.asked) as Kind[]) this.asked[k].drop();
    const s = this.state;
    const { immersed } = s;
    // Copies into the existing reactive object, so whatever is bound to it stays bound. immersed
    // is read first and passed on, otherwise the default of 20 would replace the page's own value.
    Object.assign(s, meTabState(immersed));
    if (uid === null) return;
    // the new login's own records, stored by the login itself
    s.username = UserObj.getNickname() ?? '';
    s.inviteCode = UserObj.getShopCode() ?? '';
    s.usericon = UserObj.getIcon();
  }

  EJ_LoginData(fromOffline?: unknown): void {
    const s = this.state;
    const loggedIn = UserObj.isLogin(false);
    const uid = loggedIn ? UserObj.getUid() : null;
    // Runs before the flags below are set, since the wipe puts isLogin back to false. For an
    // unchanged uid nothing is wiped, and the old figures stay visible until new ones arrive.
    if (uid !== this.drawnUid) this.forgetUser(uid);
    s.isLogin = loggedIn;
    s.isUserB = UserObj.isUserB();
    if (s.isLogin) {
      this.EJ_GetUserInfo();
      this.EJ_GetOrderNum();
      this.refreshRedPoint();
      const superior = UserObj.getFansFatherId();
      // The claim goes out only while this uid's mark is null; a stored 'true' or 'false' both
      // stop it.
      if (superior && getLocalStorage(welfareKey(UserObj.getUid())) === null) this.EJ_NewbieBenefit(superior, fromOffline);
      return;
    }
    for (const k of Object.keys(this.asked) as Kind[]) this.asked[k].drop();
    s.waitpay = s.waitsend = s.waittake = s.waitcom = s.refund = 0;
    s.coupons = s.lmb = s.AllowCash = 0;
    s.usericon = '';
    // No request is sent on this branch, so no reply would end the pull-down.
    this.endPull();
  }

  EJ_GetUserInfo(): void {
    const current = this.ask('user');
    UserObj.getUserinfo(() => {
      // Comes before the check so that even an outdated reply ends the pull-down.
      this.endPull();
      if (!current()) return;
      const s = this.state;
      s.usericon = UserObj.getIcon();
      s.username = UserObj.getNickname() ?? '';
      s.isUserB = UserObj.isUserB();
      s.isUserT = UserObj.isUserT();
      s.inviteCode = UserObj.getShopCode() ?? '';
      this.EJ_GetMoneyInfo();
      if (s.isUserB) {
        s.userlevel = UserObj.getLevelTag();
        this.EJ_GetCompleteInfo();
      } else if (UserObj.getFansFatherId()) {
        this.EJ_GetCompleteInfo();
      }
    });
  }

  /**
   * Sends three independent queries, each with its own check taken beforehand. A reply without a
   * usable number leaves the old figure: coinAll '120' sets lmb to 120, a missing coinAll changes
   * nothing.
   */
  EJ_GetMoneyInfo(): void {
    if (!UserObj.isLogin(false)) return;
    const s = this.state;
    const coupons = this.ask('coupons');
    const coins = this.ask('coins');
    const cash = this.ask('cash');
    queryUsableCoupon((data) => {
      const n = count(data);
      if (coupons() && n !== null) s.coupons = n;
    }, {}, null, true);
    newQueryCoin((data) => {
      const n = count(recordOf(data).coinAll);
      if (coins() && n !== null) s.lmb = n;
    }, {}, () => true, true);
    selectWallet((data) => {
      const n = count(recordOf(data).yieldBalance);
      if (cash() && n !== null) s.AllowCash = n;
    }, {}, null, true);
  }

  EJ_GetOrderNum(): void {
    const current = this.ask('orders');
    queryMyOrderQty((data) => {
      if (current() && data && typeof data === 'object') {
        const d = recordOf(data);
        const s = this.state;
        // Falls back field by field, so a reply lacking received_qty still updates the other
        // counts. A 0 is kept, since ?? replaces only null.
        s.waitpay = count(d.pend_payment_qty) ?? s.waitpay;
        s.waitsend = count(d.delivered_qty) ?? s.waitsend;
        s.waittake = count(d.received_qty) ?? s.waittake;
        s.waitcom = count(d.evaluated_qty) ?? s.waitcom;
        s.refund = count(d.refunds_qty) ?? s.refund;
      }
      this.endPull();
    }, {}, null, true);
  }

  /**
   * Also called by the completion form after a successful save, to bring isShowComplete up to
   * date. The form is opened from here only if the reply is still current and its popUp is true or
   * 'true'.
   */
  EJ_GetCompleteInfo(): void {
    const current = this.ask('complete');
    queryAccountIsNull((data) => {
      if (current()) {
        const d = recordOf(data);
        this.state.isShowComplete = yes(d.inForm);
        if (yes(d.popUp)) openWindowDirect('../set/complete-info', { isSkip: true });
      }
      this.endPull();
    }, { accountId: UserObj.getUid() });
  }

  /** Claims the welfare of superior; silent whatever the answer, the mark decides whether a later refresh tries again. */
  EJ_NewbieBenefit(superior: unknown, fromOffline?: unknown): void {
    // The key is fixed before sending, so the mark lands on the account that claimed even if
    // another one has logged in by the time of the answer.
    const uid = UserObj.getUid();
    const key = welfareKey(uid);
    sendWelfare(
      (_data, reply) => {
        setLocalStorage(key, 'true');
        openWindowDirect('../common/bulletin', { shareType: isOffline(fromOffline) ? 5 : 0, shareInfoMap: reply, webStyle: POPUP_STYLE });
      },
      { toId: uid, fromId: superior, msgType: 0 },
      (reply?: unknown) => {
        // Without a reply the mark is set to null, not to an outcome. With one, code 6002 counts
        // as done ('true') and other codes store 'false', which also ends further claims.
        if (reply === undefined) setLocalStorage(key, null);
        else setLocalStorage(key, sameCode(recordOf(reply).code, 6002) ? 'true' : 'false');
        return true;
      },
      true,
    );
  }

  /**
   * The text arrives percent-encoded. A malformed one such as a lone '%' makes decodeURIComponent
   * throw, and the call is then ignored. Types other than 1 and 2 change nothing.
   */
  EJ_EditShopInfo(type: unknown, text: unknown): void {
    let value: string;
    try {
      value = decodeURIComponent(String(text ?? ''));
    } catch {
      return;
    }
    if (Number(type) === 1) this.state.username = value;
    else if (Number(type) === 2) this.state.usericon = value;
  }

  /**
   * Storage is not reactive, so this has to be called again after the flag changes.
   */
  EJ_ExpireLumoCoin(): void {
    this.state.isExpireLumo = UserObj.isLogin(false) ? getLocalStorage(EXPIRE_LUMOCOIN_EXIST) : false;
  }

  /** Lets the shell refresh the tab's red dot; it calls EJ_ExpireLumoCoin back. */
  refreshRedPoint(): void {
    // The round trip ends at EJ_ExpireLumoCoin because that method only reads storage; calling
    // back to the shell from there would make the two views call each other endlessly.
    call(MAIN_VIEW, 'EJ_LoginData');
  }
}
