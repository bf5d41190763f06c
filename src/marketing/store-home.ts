import { reactive } from 'vue';
import { latest } from '../core/latest.ts';
import { openHref } from '../core/link-routing.ts';
import { openWindow } from '../core/open-window.ts';
import { getUid, isLogin } from '../core/user-obj.ts';
import { call } from '../core/view-calls.ts';
import { HOME_TAB_VIEW } from '../core/view-ids.ts';
import { storeFrom, type StoreRecord } from '../stores/store-record.ts';
import { bannerLink, type BannerRecord } from './banner.ts';
import { openProduct } from './home-links.ts';
import { queryBanners, queryCategoryGoods, queryStoreCategories, queryStoreStaff } from './services.ts';
import { categoryIds, featuredBlocks, getCateName, type ServiceCell, type StoreCategoryGoodsRecord, type StoreStaffRecord } from './store-records.ts';
import { leaveStoreMode, locatedStoreText, takeDiffLocation } from './store-mode.ts';

const BUBBLE_MS = 3000;

/** The store home's state, drawn by the page. */
export interface StoreHomeState {
  store: StoreRecord | null;
  /** Taken at load, without a login prompt. */
  isLogin: boolean;
  bubbleShow: boolean;
  posters: BannerRecord[];
  /** Bumped whenever the posters are replaced, so the carousel is built anew. */
  posterBuild: number;
  /** 0 "服务", 1 "VIP服务". */
  serviceTab: 0 | 1;
  staff: StoreStaffRecord[];
  featured: StoreCategoryGoodsRecord[];
}

/** A self-operated store has posters and services. */
export function selfOperated(store: StoreRecord | null): boolean {
  return store !== null && store.storeType !== null && store.storeType !== '' && Number(store.storeType) === 1;
}

/** The store home: the located store's card, posters, services, team and featured goods. */
export class StoreHome {
  readonly state: StoreHomeState = reactive({
    store: null,
    isLogin: false,
    bubbleShow: false,
    posters: [],
    posterBuild: 0,
    serviceTab: 0,
    staff: [],
    featured: [],
  });
  // a pull-down while the last one runs: only the newest answers count
  private readonly postersReq = latest();
  private readonly featuredReq = latest();
  private readonly staffReq = latest();

  /** The store to show: one left by the container since the last load, else the one given at creation. */
  load(nearStore: unknown): void {
    const s = this.state;
    s.store = takeDiffLocation() ?? storeFrom(nearStore);
    s.isLogin = isLogin(false);
    if (s.store) {
      s.bubbleShow = true;
      setTimeout(() => (s.bubbleShow = false), BUBBLE_MS);
    }
  }

  /** The pull-down; end runs once the featured goods have answered (or their categories failed). */
  refresh(end: () => void): void {
    const store = this.state.store;
    if (!store) return end();
    if (selfOperated(store)) this.getPosters();
    this.getFeatured(store, end);
    this.getStaff(store);
  }

  private getPosters(): void {
    queryBanners(
      '1',
      this.postersReq.wrap((rows: BannerRecord[] | null) => {
        this.state.posters = Array.isArray(rows) ? rows : [];
        this.state.posterBuild++;
      }),
    );
  }

  private getFeatured(store: StoreRecord, end: () => void): void {
    const current = this.featuredReq.start();
    queryStoreCategories(
      store.id ?? '',
      (rows) => {
        queryCategoryGoods(
          { userId: getUid(), vendorId: store.vendorId, storeCode: store.erpStoreCode, fCatalogs: categoryIds(Array.isArray(rows) ? rows : []) },
          (list) => {
            if (current() && Array.isArray(list) && list.length) this.state.featured = list;
            end();
          },
          () => {
            end();
          },
        );
      },
      () => {
        end();
      },
    );
  }

  private getStaff(store: StoreRecord): void {
    queryStoreStaff(
      store.id ?? '',
      this.staffReq.wrap((list: StoreStaffRecord[] | null) => {
        if (Array.isArray(list) && list.length) this.state.staff = list;
      }),
    );
  }

  /** The featured blocks shown. */
  get blocks(): StoreCategoryGoodsRecord[] {
    return featuredBlocks(this.state.featured);
  }

  tapPoster(i: number): void {
    const row = this.state.posters[i];
    if (row) openHref(bannerLink(row));
  }

  openDetail(): void {
    const st = this.state.store;
    if (st) openWindow('../store/detail', '门店详情', { ShopID: st.id, ShopName: st.storeName, Distance: st.interval });
  }

  openStaff(): void {
    openWindow('../store/staff', '详情', { ShopID: this.state.store?.id });
  }

  selectTab(tab: 0 | 1): void {
    this.state.serviceTab = tab;
  }

  openService(cell: ServiceCell): void {
    openWindow('../store/service', '详情', { unitName: cell.name, pid: cell.pid });
  }

  openCategory(id: unknown): void {
    openWindow('../product/list-catalog', '', { clsName: getCateName(id), clsID: id, isStore: true });
  }

  openProduct(id: unknown): void {
    openProduct(id);
  }

  /** The switch to the online home: store mode left, the container decides with the located store. */
  switchToInline(): void {
    leaveStoreMode();
    call(HOME_TAB_VIEW, 'EJ_AddressMonitor', locatedStoreText());
  }
}
