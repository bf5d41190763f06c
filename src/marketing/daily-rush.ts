import { reactive } from 'vue';
import { setNotic } from '../catalog/services.ts';
import { MtaObj } from '../core/analytics.ts';
import { formatDate, dateToMsec } from '../core/dates.ts';
import { whenLoggedIn } from '../core/login-gate.ts';
import { sameCode } from '../core/same-code.ts';
import { textOf } from '../core/service-clients/envelope.ts';
import type { JsonReply } from '../core/service-clients/types.ts';
import { getNickname, getTel, getUid } from '../core/user-obj.ts';
import { runtime } from '../runtime/page.ts';
import { openProduct } from './home-links.ts';
import { RushClock } from './rush-clock.ts';
import { getActStatus, type RushItem } from './rush-offer.ts';
import { initialTab, pageOfTab, rushEvents, tabList, tabOfPage, type TabId } from './rush-tabs.ts';
import { queryRushList } from './services.ts';

export const REMINDED = '已设置提醒！';
export const REMINDER_SET = '设置提醒成功';

/** One page of the rush carousel: a tab and its offers in reply order. */
export interface RushPage {
  index: TabId;
  list: RushItem[];
}

export interface DailyRushState {
  tabid: TabId;
  pdCarouselList: RushPage[];
  /** The server clock in ms; empty until the lists have arrived. */
  systime: number | '';
  /** Bumped when the pages are replaced, so the carousel is built anew. */
  carouselBuild: number;
  /** The page the carousel was built on. */
  startPage: number;
}

/** What the section asks of the page around it. */
export interface RushView {
  /** Slides the carousel to page i. */
  slideTo(page: number): void;
  /** Brings the tab bar under the header. */
  scrollToNav(): void;
}

/** The daily-rush section of the online home: its tabs, offers, clock and reminders. */
export class DailyRush {
  readonly state: DailyRushState;
  view: RushView = { slideTo: () => undefined, scrollToNav: () => undefined };
  private readonly clock: RushClock;
  private lastPage: number;

  constructor(now: Date = new Date(), clock: RushClock = new RushClock()) {
    const tabid = initialTab(now);
    this.state = reactive({ tabid, pdCarouselList: [], systime: '', carouselBuild: 0, startPage: pageOfTab(tabid) });
    this.clock = clock;
    this.lastPage = pageOfTab(tabid);
  }

  /** The six lists one after another, then the server time; any failure leaves the section empty. */
  getTotalActList(): void {
    const userid = getUid() ?? '';
    const pages: RushPage[] = [];
    const getActList = (i: number): void => {
      if (i === tabList.length) return this.askTime(userid, pages);
      const tabid = tabList[i];
      queryRushList(
        { currentpage: 1, tabid, userid },
        (data) => {
          pages.push({ index: tabid, list: Array.isArray(data) ? (data as RushItem[]) : [] });
          getActList(i + 1);
        },
        () => true,
      );
    };
    getActList(0);
  }

  private askTime(userid: string, pages: RushPage[]): void {
    queryRushList(
      { currentpage: 1, userid },
      (_data, reply) => {
        const serverTime = Number(reply?.nowTime);
        // without the server's time no offer has a state
        if (reply?.nowTime === undefined || reply.nowTime === null || reply.nowTime === '' || !Number.isFinite(serverTime)) return;
        this.clock.start(serverTime, (ms) => (this.state.systime = ms));
        this.lastPage = pageOfTab(this.state.tabid);
        this.state.startPage = this.lastPage;
        this.state.pdCarouselList = pages;
        this.state.carouselBuild++;
      },
      () => true,
    );
  }

  /** The offer's state now, by the rush clock. */
  status(item: RushItem): 0 | 1 | 3 {
    return getActStatus(item, Number(this.state.systime));
  }

  /** A tab tapped, the selected one too. */
  tapTab(id: TabId): void {
    this.state.tabid = id;
    this.view.scrollToNav();
    this.view.slideTo(pageOfTab(id));
    MtaObj.clickStat(rushEvents(id).tab);
  }

  /** The carousel came to rest on page i. */
  rested(page: number): void {
    const left = this.lastPage;
    this.lastPage = page;
    this.state.tabid = tabOfPage(page);
    if (left === 0 && page !== 0) this.view.scrollToNav();
  }

  /** The card tapped outside its button. */
  pdTap(item: RushItem, index: number): void {
    openProduct(item.prodid);
    MtaObj.clickStat(rushEvents(this.state.tabid).offer, { index, goodstitle: item.prodname ?? '' });
  }

  /** The card's button, by the offer's state. */
  pdBtnTap(item: RushItem, index: number): void {
    const status = this.status(item);
    if (status === 1) this.pdTap(item, index);
    else if (status === 0 && item.notic) runtime.dialogs.toast(REMINDED);
    else if (status === 0) this.notice(item, index);
  }

  /** Asks for a reminder; marked at once, so a second tap sends nothing. */
  notice(item: RushItem, index: number): void {
    whenLoggedIn(() => {
      const tabid = this.state.tabid;
      item.notic = true;
      setNotic(
        {
          actId: Number(item.actid),
          prodid: Number(item.prodid),
          tabid,
          prodname: item.prodname ?? '',
          startTime: formatDate(new Date(dateToMsec(item.beginTime ?? null))),
          phoneNum: getTel() ?? '',
          noticuserid: getUid() ?? '',
          noticusername: getNickname() ?? '',
        },
        (_data, reply: JsonReply) => {
          if (sameCode(reply.code, 200)) {
            item.noticCount = (Number(item.noticCount) || 0) + 1;
            runtime.dialogs.toast(REMINDER_SET);
          } else {
            item.notic = false;
            runtime.dialogs.toast(textOf(reply.msg));
          }
        },
        () => {
          // the client shows its own message
          item.notic = false;
        },
      );
      const remind = rushEvents(tabid).remind;
      if (remind) MtaObj.clickStat(remind, { index, goodstitle: item.prodname ?? '' });
    });
  }

  /** The product's reminder was set elsewhere: the first offer of it in page order is marked; ids compare by value. */
  EJ_SetNotic(pid: unknown): void {
    const id = pid === null || pid === undefined || pid === '' ? NaN : Number(pid);
    for (const page of this.state.pdCarouselList) {
      const item = page.list.find((row) => row.prodid !== '' && row.prodid !== null && Number(row.prodid) === id);
      if (item) {
        item.notic = true;
        item.noticCount = (Number(item.noticCount) || 0) + 1;
        return;
      }
    }
  }
}
