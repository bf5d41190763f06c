// Where the store home delivers to: the book, the estates near the user, or any place from the map search.
import { getBackAction, runBack, setBackAction } from '../core/back-action.ts';
import { openWindow } from '../core/open-window.ts';
import { isLogin } from '../core/user-obj.ts';
import { call, expose } from '../core/view-calls.ts';
import { HOME_TAB_VIEW } from '../core/view-ids.ts';
import { closeWaiting, showWaiting } from '../core/waiting.ts';
import { leaveStoreMode, locatedStore, storeModeStore } from '../marketing/store-mode.ts';
import type { PositionFix } from '../runtime/geolocation.ts';
import { runtime } from '../runtime/page.ts';
import { fixFailureText } from './fix-failure.ts';
import { MapBiz, type PlaceRecord, type PoiRecord } from './map-biz.ts';
import { selectPoi } from './place-picker.ts';
import type { AddressPoint, HandedAddress, PostAddress } from './post-address.ts';
import { peekSelectedAddress, putEditAddress, setSelectedAddress } from './select-address.ts';
import { queryPostAddress } from './services.ts';
import type { StoreRecord } from './store-record.ts';

export const RELOCATE_TEXT = '重新定位';
export const NEARBY_FAILED_TEXT = '获取周边地址失败，请检查网络';
export const NOT_LOCATABLE_TEXT = '获取不到地址信息，请重新编辑收货地址';
/** Rows of the book shown before "展开全部收货地址". */
export const BOOK_ROWS_FOLDED = 3;
const NEARBY_PLACES = 3;
/** The opener reacts only once the key has settled. */
const HAND_OVER_AFTER_MS = 500;

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The book as shown: the default first, then ahead of it the first address holding the delivery text. */
export function orderBook(book: readonly PostAddress[], deliveryText: string): PostAddress[] {
  const rows = [...book];
  const toFront = (at: number): void => {
    if (at > 0) rows.unshift(...rows.splice(at, 1));
  };
  toFront(rows.findIndex((a) => Number(a.status) === 1));
  if (deliveryText) toFront(rows.findIndex((a) => String(a.inDetailSite ?? '').includes(deliveryText)));
  return rows;
}

/** The nearby places shown: each one named in the delivery text moves to the front, in turn; the first three. */
export function orderPlaces(places: readonly PoiRecord[], deliveryText: string): PoiRecord[] {
  const rows = [...places];
  for (const place of places) {
    if (!place.name || !deliveryText.includes(place.name)) continue;
    rows.splice(rows.indexOf(place), 1);
    rows.unshift(place);
  }
  return rows.slice(0, NEARBY_PLACES);
}

/** The delivery text a fix gives: its city, its district and its whole address, run together. */
export function deliveryTextOfFix(fix: PositionFix): string {
  return `${fix.address?.city ?? ''}${fix.address?.district ?? ''}${fix.addresses ?? ''}`;
}

/** A picked place as a delivery location: the district as county, the street followed by the place's name. */
export function pointOfPlace(p: PlaceRecord): AddressPoint {
  return {
    province: p.province,
    city: p.city,
    county: p.district,
    inDetailSite: `${p.street ?? ''}${p.poiName ?? ''}`,
    longitude: p.longitude,
    latitude: p.latitude,
  };
}

/** What the page shows. */
export interface NearbyState {
  /** The delivery banner shows. */
  storeFlag: boolean;
  deliveryText: string;
  /** The located store while the store mode is on, else an empty record. */
  servingStore: StoreRecord;
  book: PostAddress[];
  /** "展开全部收货地址" shows (and only three rows). */
  folded: boolean;
  linkText: string;
  places: PoiRecord[];
  /** "选择其他地址" shows. */
  otherPlace: boolean;
}

export function nearbyState(): NearbyState {
  return { storeFlag: true, deliveryText: '', servingStore: {}, book: [], folded: false, linkText: RELOCATE_TEXT, places: [], otherPlace: true };
}

function parsePlace(json: string): PlaceRecord | null {
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === 'object' ? (value as PlaceRecord) : null;
  } catch {
    return null;
  }
}

/** The delivery-location page: its loads, its searches and the hand-over of a chosen location. */
export class NearbyPage {
  /** Without a map element: only its position, fixes and searches serve. */
  readonly map = new MapBiz();
  private handing = false;

  /** state is the page's reactive copy of `nearbyState()`. */
  constructor(readonly state: NearbyState) {}

  /** Ready: the calls other views make, then the load when logged in (otherwise the login starts, and its broadcast loads). */
  begin(): void {
    expose('EJ_AddressCallback', (json) => {
      const place = parsePlace(String(json ?? ''));
      if (place) this.handOver(pointOfPlace(place));
    });
    expose('EJ_SelectPoi', (name, longitude, latitude) => this.choosePlace(name, longitude, latitude));
    expose('EJ_LoginData', () => this.load(false));
    expose('getData', () => this.loadBook());
    if (isLogin()) this.load(true);
  }

  /** The load; a new fix for the nearby places only when the page opens. */
  load(withFix: boolean): void {
    this.loadDeliveryText();
    this.loadBook();
    if (withFix) this.map.getUserCoords(false, () => this.searchNearby());
    else this.searchNearby();
    const serving = storeModeStore();
    this.state.servingStore = serving ?? {};
    this.state.storeFlag = serving !== null;
  }

  loadBook(): void {
    queryPostAddress((rows) => {
      const book = orderBook(Array.isArray(rows) ? rows : [], this.state.deliveryText);
      this.state.book = book;
      this.state.folded = book.length > BOOK_ROWS_FOLDED;
    });
  }

  /** The estates around the map object's position, without a new fix. */
  searchNearby(): void {
    showWaiting('正在定位...');
    this.map.poiSearchNearBy((places, result) => {
      closeWaiting();
      if (result.state === 0) {
        this.state.places = orderPlaces(places, this.state.deliveryText);
        this.state.linkText = RELOCATE_TEXT;
      } else {
        this.state.places = [];
        this.state.linkText = NEARBY_FAILED_TEXT;
        // for the rest of the page's life
        this.state.otherPlace = false;
      }
    });
  }

  unfold(): void {
    this.state.folded = false;
  }

  /** A row of the book: over at once with both coordinates, else once geocoding has found them. */
  chooseAddress(a: PostAddress): void {
    if (given(a.longitude) && given(a.latitude)) {
      this.handOver(a);
      return;
    }
    this.map.geocode(
      String(a.inDetailSite ?? ''),
      String(a.city ?? ''),
      (point) => this.handOver({ ...a, longitude: point.longitude, latitude: point.latitude }),
      () => {
        void runtime.dialogs.confirm(NOT_LOCATABLE_TEXT, '温馨提示', ['取消', '确定']).then(({ index }) => {
          if (index !== 1) return;
          putEditAddress(a);
          openWindow('edit', '编辑地址');
        });
        return true;
      },
    );
  }

  /** A nearby place, by name and point: the web map service names its parts. */
  choosePlace(name: string, longitude: number, latitude: number): void {
    selectPoi(name, longitude, latitude, (place) => this.handOver(pointOfPlace(place)));
  }

  /** "商城购买": the store mode ends and the home container hears of the located store. */
  leaveForOnline(): void {
    leaveStoreMode();
    const store = locatedStore();
    call(HOME_TAB_VIEW, 'EJ_AddressMonitor', store ? JSON.stringify(store) : 'null');
    runBack();
  }

  /** Writes the location, tells the opener 500 ms later, then goes back; back and other choices wait meanwhile. */
  handOver(location: HandedAddress): void {
    if (this.handing) return;
    this.handing = true;
    setSelectedAddress(location);
    const back = getBackAction();
    setBackAction(() => undefined);
    setTimeout(() => {
      call(runtime.views.current().opener(), 'EJ_AddressMonitor', JSON.stringify({ latitude: location.latitude, longitude: location.longitude }));
      setBackAction(back);
      runBack();
    }, HAND_OVER_AFTER_MS);
  }

  private loadDeliveryText(): void {
    const held = peekSelectedAddress();
    if (held) {
      this.state.deliveryText = String(held.inDetailSite ?? '');
      return;
    }
    void runtime.geolocation.getCurrentPosition().then((fix) => {
      if (fix.ok) this.state.deliveryText = deliveryTextOfFix(fix);
      else runtime.dialogs.toast(fixFailureText(fix.code));
    });
  }
}
