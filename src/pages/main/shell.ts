/*
 * Runs the main page's five tabs and the two red dots of its footer. EJ_ChangePage makes or reuses
 * the wanted view, swaps it with the current one, and on a return to tab 0 checks for a notice,
 * for expiring coins and for the coin dot. The coin flags live in local storage, where the me tab
 * reads them too, so EJ_LoginData updates the flag first and then tells that tab by a view call.
 * Login is looked up afresh at each check rather than kept here.
 */
import { reactive } from 'vue';
import { MtaObj } from '../../core/analytics.ts';
import { createWebview, openWindowDirect } from '../../core/open-window.ts';
import { pageParams } from '../../core/page-params.ts';
import { getLocalStorage, setLocalStorage } from '../../core/storage-mirror.ts';
import { UserObj } from '../../core/user-obj.ts';
import type { ViewHandle } from '../../runtime/views.ts';
import { runtime } from '../../runtime/page.ts';
import { call } from '../../core/view-calls.ts';
import { ME_TAB_VIEW, MONS_TAB_VIEW } from '../../core/view-ids.ts';
import { EXPIRE_LUMOCOIN_EXIST, LUMOCOIN_EXPIRE_SHOW } from '../../account/coin-expiry.ts';
import { newQueryCoin, queryPush } from '../../account/services.ts';
import { countUnreadMsg } from '../../community/services.ts';

/** The five tabs: page file (also the view id), footer label, analytics id. */
export const TABS = [
  { page: 'main-xhj', label: '小禾家', mta: 'xiaohejia' },
  { page: 'main-mons', label: '妈妈圈', mta: 'moms' },
  { page: 'main-vip', label: 'VIP', mta: 'vip' },
  { page: 'main-shopcart', label: '购物车', mta: 'shoppingcart' },
  { page: 'main-user', label: '我的', mta: 'user' },
] as const;

const POPUP_STYLE = { background: 'transparent', aniShow: 'slide-in-bottom' } as const;

/** September to December: the season of coins about to expire. */
export function inExpirySeason(now = new Date()): boolean {
  // getMonth() counts from 0, so September is 8 + 1 = 9. January gives 1, which ends the season
  // with the year.
  return now.getMonth() + 1 >= 9;
}

/** The notice pop-up's kind and info for a notice of the given type; null when there is nothing to show. */
export function noticeFor(data: { type?: number | string } | null | undefined): { shareType: number; shareInfoMap: unknown } | null {
  // The type may be text: '3' becomes 3. A missing type becomes 0 and an unreadable one NaN, and
  // both count as nothing to show.
  const type = Number(data?.type ?? 0);
  if (!data || !type) return null;
  if (type === 1) return { shareType: 2, shareInfoMap: data };
  if (type === 3) return { shareType: 4, shareInfoMap: data };
  // a shopper became a trial owner: the welfare-gift kind, which shows what the notice carries
  if (type === 2) return { shareType: 5, shareInfoMap: {} };
  return { shareType: 3, shareInfoMap: data };
}

/** The footer's state, drawn by the page. */
export interface ShellState {
  curIndex: number;
  monDot: boolean;
  mainDot: boolean;
}

/** The tab shell: tab views made on first use, the footer, and the checks on each return home. */
export class Shell {
  readonly state: ShellState = reactive({ curIndex: 0, monDot: false, mainDot: false });
  /**
   * Slots match TABS by position and stay null until a tab is first opened.
   */
  readonly subObjs: Array<ViewHandle | null> = [null, null, null, null, null];
  readonly NearStore: unknown;

  constructor() {
    this.NearStore = pageParams().NearStore ?? null;
  }

  /** Starts the shell: tab 0 shown, the unread count and the coin state asked. */
  start(): void {
    const home = this.getPageObj(0);
    home.show('none', 0);
    this.getUnReadMsg();
    this.EJ_LoginData();
  }

  /**
   * Returns the tab's view, making a new one if it was never opened or has been closed since. The
   * new view is appended to the current view, so this must run in the shell's own page. The bottom
   * of 45 leaves the footer uncovered.
   */
  getPageObj(i: number): ViewHandle {
    const known = this.subObjs[i];
    if (known && !known.isClosed()) return known;
    const view = createWebview(TABS[i].page, { NearStore: this.NearStore, webStyle: { bottom: 45 } });
    runtime.views.current().append(view);
    this.subObjs[i] = view;
    return view;
  }

  EJ_ChangePage(i: number): void {
    const to = Number(i);
    // Ignores a tap on the visible tab and an index without a tab, such as 5 or NaN.
    if (to === this.state.curIndex || !TABS[to]) return;
    // The new view is shown before the old one is hidden, so there is no moment without a tab.
    // curIndex may change only after the hide, which still needs the old index.
    this.getPageObj(to).show('none', 0);
    this.subObjs[this.state.curIndex]?.hide('none', 0);
    this.state.curIndex = to;
    if (to === 0) {
      this.incomePromotion();
      this.lumoCoinDialogShow();
      this.EJ_LoginData();
    }
    // Once the community view exists it is asked to do the counting; until then the shell queries
    // the count itself.
    const mons = runtime.views.getById(MONS_TAB_VIEW);
    if (mons) call(mons, 'EJ_GetUnReadMsg');
    else this.getUnReadMsg();
    this.tabbarMtaClick(to);
  }

  /**
   * The tag is sent separately because EJ_ChangePage does nothing when tab 1 is already visible.
   * On first use that call also creates the view that receives the tag.
   */
  EJ_ChangeMom(tagId: number | string): void {
    this.EJ_ChangePage(1);
    call(MONS_TAB_VIEW, 'EJ_TagChange', Number(tagId));
  }

  /**
   * Accepts text as well: '3' lights the dot, while 0 or an unreadable value puts it out.
   */
  EJ_SetMonUnReadNum(num: number | string): void {
    this.state.monDot = Number(num) > 0;
  }

  /**
   * Must be called after the flag is written, since storage doesn't notify the state. The login
   * check keeps a flag left in storage from lighting the dot for nobody.
   */
  EJ_SetMainRedPoint(): void {
    this.state.mainDot = UserObj.isLogin(false) && getLocalStorage(EXPIRE_LUMOCOIN_EXIST) === 'true';
  }

  EJ_LoginData(): void {
    const tellMeTab = (): void => call(ME_TAB_VIEW, 'EJ_ExpireLumoCoin');
    if (UserObj.isLogin(false)) {
      // The dot waits for the coin answer, because the flag it reads is written just before the
      // callback runs.
      this.getExpireLumoCoin(() => {
        this.EJ_SetMainRedPoint();
        tellMeTab();
      });
    } else {
      this.EJ_SetMainRedPoint();
      tellMeTab();
    }
  }

  getUnReadMsg(): void {
    if (!UserObj.isLogin(false)) return;
    countUnreadMsg<number>((data) => this.EJ_SetMonUnReadNum(data));
  }

  tabbarMtaClick(i: number): void {
    MtaObj.clickStat(TABS[i].mta, { tab: i });
  }

  incomePromotion(): void {
    if (!UserObj.isLogin(false)) return;
    queryPush<{ type?: number }>(
      (data) => {
        const notice = noticeFor(data);
        if (notice) openWindowDirect('../common/bulletin', { ...notice, webStyle: POPUP_STYLE });
      },
      { accountId: UserObj.getUid() },
      () => true,
      true,
    );
  }

  lumoCoinDialogShow(): void {
    if (!UserObj.isLogin(false)) return;
    if (!inExpirySeason()) {
      // Clearing the mark out of season lets the dialog appear again in the next one.
      setLocalStorage(LUMOCOIN_EXPIRE_SHOW, 'false');
      return;
    }
    const shown = getLocalStorage(LUMOCOIN_EXPIRE_SHOW);
    if (shown && shown !== 'false') return;
    this.queryCoin((coinNotUsable) => {
      // With no expiring coins the mark stays unset, so a later return home in the same season
      // asks again.
      if (!coinNotUsable) return;
      setLocalStorage(LUMOCOIN_EXPIRE_SHOW, 'true');
      openWindowDirect('main-xhj-expire-lumo', { webStyle: POPUP_STYLE });
    });
  }

  getExpireLumoCoin(callback: () => void): void {
    if (!inExpirySeason()) {
      setLocalStorage(EXPIRE_LUMOCOIN_EXIST, 'false');
      this.EJ_SetMainRedPoint();
      return;
    }
    if (!UserObj.isLogin(false)) return;
    this.queryCoin((coinNotUsable) => {
      if (coinNotUsable) setLocalStorage(EXPIRE_LUMOCOIN_EXIST, getLocalStorage(EXPIRE_LUMOCOIN_EXIST) === 'false' ? 'false' : 'true');
      else setLocalStorage(EXPIRE_LUMOCOIN_EXIST, 'false');
      callback();
    });
  }

  /** The coins about to expire, from a silent balance query. */
  private queryCoin(then: (coinNotUsable: number) => void): void {
    // A missing reply or field counts as 0 and '40' becomes 40. Only the success callback runs
    // then, so a failed query leaves the stored flags as they were.
    newQueryCoin<{ coinNotUsable?: number | string } | null>(
      (data) => then(Number(data?.coinNotUsable ?? 0)),
      {},
      () => true,
      true,
    );
  }
}
