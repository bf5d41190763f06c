import { reactive } from 'vue';
import type { ProductListItem } from '../catalog/product-list-item.ts';
import type { PageRows } from '../components/kx-pull-list.vue';
import { MtaObj } from '../core/analytics.ts';
import { settings } from '../core/config.ts';
import { latest } from '../core/latest.ts';
import { openHref } from '../core/link-routing.ts';
import { whenLoggedIn } from '../core/login-gate.ts';
import { openWindow } from '../core/open-window.ts';
import { isUserB } from '../core/user-obj.ts';
import { call } from '../core/view-calls.ts';
import { HOME_TAB_VIEW } from '../core/view-ids.ts';
import { bannerLink, carouselShowArr, posterConfigure, type BannerRecord } from './banner.ts';
import { DailyRush } from './daily-rush.ts';
import { hotClickFields } from './hot-cell.ts';
import { openNearby, openProduct } from './home-links.ts';
import { queryBanners, queryHotList, queryNews, type VipNewsRecord } from './services.ts';
import { chooseStoreMode, locatedStore, locatedStoreText } from './store-mode.ts';

const BUBBLE_MS = 3000;

/** The online home's state, drawn by the page. */
export interface OnlineHomeState {
  isUserB: boolean;
  bubbleShow: boolean;
  carouselList: BannerRecord[];
  advertList: BannerRecord[];
  advertObject: BannerRecord | null;
  /** Bumped whenever the slides are replaced, so the carousel is built anew. */
  carouselBuild: number;
  sliderTop: VipNewsRecord[];
  newsBuild: number;
  /** The news item shown last; null until one has shown. */
  slideId: number | string | null;
  /** The store-mode button: a store was located when the page loaded. */
  storeButton: boolean;
}

/** The fixed advert shown when the banner rows carry no anchor. */
export function fixedAdvert(): BannerRecord {
  return { bizId: settings().homePageIds.advert, kind: 7, images: '/appres/main-activity-7.png' };
}

/** The online home: banners, icons, advert, news and the hot list. */
export class OnlineHome {
  readonly state: OnlineHomeState = reactive({
    isUserB: false,
    bubbleShow: true,
    carouselList: [],
    advertList: [],
    advertObject: null,
    carouselBuild: 0,
    sliderTop: [],
    newsBuild: 0,
    slideId: null,
    storeButton: false,
  });
  /** The daily-rush section, whose server clock the hot list's prices also follow. */
  readonly rush = new DailyRush();
  private readonly banners = latest();
  private readonly news = latest();

  /** What the page does when ready, besides setting up its list. */
  load(): void {
    const s = this.state;
    s.isUserB = isUserB();
    s.storeButton = locatedStore() !== null;
    this.rush.getTotalActList();
    setTimeout(() => (s.bubbleShow = false), BUBBLE_MS);
  }

  /** The slides this viewer sees. */
  get slides(): BannerRecord[] {
    return carouselShowArr(this.state.carouselList, this.state.isUserB);
  }

  /** The pull-down: banners, news and the event; the list reloads its first page itself. */
  downCallback(): void {
    this.getBanners();
    this.getNewsList();
    MtaObj.clickStat('main');
  }

  /** One page of the hot list (from 1), null on failure; the first page is the pull-down's. */
  upCallback(page: number): Promise<PageRows<ProductListItem> | null> {
    if (page === 1) this.downCallback();
    return new Promise((resolve) => {
      queryHotList(
        page,
        (reply) => {
          resolve({ rows: Array.isArray(reply?.data) ? reply.data : [] });
          if (page !== 1) MtaObj.clickStat('main_recommendation_Refresh');
        },
        () => {
          resolve(null);
          return true;
        },
      );
    });
  }

  getBanners(): void {
    queryBanners(
      '0',
      this.banners.wrap((rows: BannerRecord[] | null) => {
        const split = posterConfigure(Array.isArray(rows) ? rows : [], fixedAdvert());
        Object.assign(this.state, split);
        this.state.carouselBuild++;
      }),
      () => true,
    );
  }

  getNewsList(): void {
    queryNews(
      this.news.wrap((list: VipNewsRecord[] | null) => {
        if (!Array.isArray(list) || !list.length) return;
        this.state.sliderTop = list;
        this.state.newsBuild++;
        this.newsShown(0);
      }),
      () => true,
    );
  }

  /** A news item came to rest. */
  newsShown(i: number): void {
    const id = this.state.sliderTop[i]?.id;
    if (id !== undefined && id !== null && id !== '') this.state.slideId = id;
  }

  tapBanner(i: number): void {
    const row = this.slides[i];
    if (!row) return;
    openHref(bannerLink(row));
    MtaObj.clickStat('main_banner_click', { index: i, broadcasttitle: row.title ?? '' });
  }

  tapAdvert(): void {
    const row = this.state.advertObject;
    if (row) openHref(bannerLink(row));
  }

  /** The icon row, left to right. */
  tapIcon(k: 'newcomer' | 'custom' | 'catalog' | 'gift' | 'sign'): void {
    const ids = settings().homePageIds;
    const custom = (title: string, customId: number): void => openWindow('../act/act-custom', title, { customId });
    if (k === 'newcomer') {
      const b = this.state.isUserB;
      custom(b ? '店主必推' : '会员精选', ids.newcomer);
      MtaObj.clickStat(b ? 'main_shopkeeper_click' : 'main_vipprice_click');
    } else if (k === 'custom') custom('XHJ定制', ids.custom);
    else if (k === 'catalog') custom('类目推荐', ids.catalog);
    else if (k === 'gift') custom('赠品专区', ids.gift);
    else {
      whenLoggedIn(() => openWindow('../user/punch-card', '签到'));
      MtaObj.clickStat('main_signin_click');
    }
  }

  tapNews(item: VipNewsRecord): void {
    if (item.id === undefined || item.id === null || item.id === '') return;
    openWindow('../vipuser/vip-info', 'VIP资讯', { infoId: item.id });
  }

  tapNewsArrow(): void {
    openWindow('../vipuser/vip-info', 'VIP资讯', { infoId: this.state.slideId ?? '' });
  }

  tapHot(i: number, row: ProductListItem): void {
    openProduct(row.productId);
    MtaObj.clickStat('main_recommendation_click', hotClickFields(i, row));
  }

  tapBubble(): void {
    openNearby();
  }

  /** The store-mode button: store mode chosen, the container decides with the located store. */
  switchToOutline(): void {
    chooseStoreMode();
    this.EJ_AddressMonitor(locatedStoreText());
  }

  /** Passes a position on to the home container. */
  EJ_AddressMonitor(text: string): void {
    call(HOME_TAB_VIEW, 'EJ_AddressMonitor', String(text ?? ''));
  }

  /** The login changed: prices, banners and the first icon follow the role. */
  EJ_LoginData(): void {
    this.state.isUserB = isUserB();
  }
}
