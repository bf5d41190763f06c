import { runtime } from '../runtime/page.ts';
import type { PositionFix } from '../runtime/geolocation.ts';
import type { MapMarker, MapPlace, MapPoint, NativeMap, PlaceSearchResult, RouteType } from '../runtime/map.ts';
import { settings } from '../core/config.ts';
import { openWindowDirect } from '../core/open-window.ts';
import { closeWaiting, showWaiting } from '../core/waiting.ts';
import { UserObj } from '../core/user-obj.ts';

export interface UserCoords {
  longitude: number;
  latitude: number;
}

/** A place of the place search near a point. */
export type PoiRecord = MapPlace;

/** A picked place as it is handed to the page that asked for one (as JSON text). */
export interface PlaceRecord {
  province: string;
  city: string;
  district: string;
  street: string;
  /** May be empty. */
  poiName: string;
  longitude: number;
  latitude: number;
}

/** A coordinate as callers pass it: a number, or the text it was stored as. */
export type Coordinate = number | string | null | undefined;

const FIX_TIMEOUT_MS = 10_000;
const FIX_MAX_AGE_MS = 60_000;
const FIX_PROVIDER = 'amap';
/** Failures that the location tip page explains: the service is off, or no position could be had. */
const TIP_CODES = new Set([9, 13]);
const DEFAULT_ZOOM = 16;
const NEARBY_KEYWORD = '楼盘';
const NEARBY_RADIUS_M = 3000;
const ROUTE_WATCHDOG_MS = 6000;

const given = (v: Coordinate): v is number | string => v !== undefined && v !== null && v !== '';

/** Both coordinates as a point, or null unless both are given and are numbers. */
function pointOf(lng: Coordinate, lat: Coordinate): MapPoint | null {
  if (!given(lng) || !given(lat)) return null;
  const point = { longitude: Number(lng), latitude: Number(lat) };
  return Number.isFinite(point.longitude) && Number.isFinite(point.latitude) ? point : null;
}

const access = () => ({ key: settings().mapKey });

/**
 * The map and location object each location page makes for itself: the position fix,
 * a native map with centre, zoom and markers, the place search, routes and geocoding.
 */
export class MapBiz {
  /** The default zoom level. */
  readonly zoom = DEFAULT_ZOOM;
  userLng: Coordinate;
  userLat: Coordinate;
  /** City of the last successful fix of this object; empty until then. */
  userCity = '';
  mapObj: NativeMap | null = null;

  constructor(public warpId?: string) {
    this.userLng = UserObj.getLongitude();
    this.userLat = UserObj.getLatitude();
  }

  /** Takes one position fix, stores it and hands it to succ; a failure goes to err (codes 9 and 13 also open the location tip). */
  getUserCoords(isShowWait?: boolean, succ?: (coords: UserCoords, fix: PositionFix) => void, err?: (message: string) => void): void {
    if (isShowWait) showWaiting('正在定位...');
    void runtime.geolocation.getCurrentPosition({ timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS, provider: FIX_PROVIDER }).then((fix) => {
      if (isShowWait) closeWaiting();
      if (!fix.ok) {
        err?.(fix.message);
        if (TIP_CODES.has(fix.code)) {
          openWindowDirect('../common/position-tip', { webStyle: { background: 'transparent', aniShow: 'slide-in-bottom' } });
        }
        return;
      }
      const { longitude, latitude } = fix.coords;
      // some phones report a refused fix as a longitude in exponent form
      if (String(longitude).includes('e')) return;
      this.userLng = longitude;
      this.userLat = latitude;
      this.userCity = fix.address?.city ?? '';
      UserObj.setLongitude(longitude);
      UserObj.setLatitude(latitude);
      succ?.({ longitude, latitude }, fix);
    });
  }

  /** Creates the map in element id and centres it on the point (with a marker when icon is given), or on the user. */
  initMap(id?: string, lng?: Coordinate, lat?: Coordinate, icon?: string): void {
    this.getMapObj(id);
    if (given(lng) && given(lat)) {
      this.setCenter(lng, lat);
      this.setZoom();
      if (icon) this.addOverlay(lng, lat, icon);
    } else {
      this.showUserLocation();
    }
  }

  /** The map, created at the first call in the element named; null while no element id is known. */
  getMapObj(warpId?: string): NativeMap | null {
    if (this.mapObj) return this.mapObj;
    if (warpId) this.warpId = warpId;
    if (!this.warpId) return null;
    this.mapObj = runtime.map.create(this.warpId, { tiles: settings().mapTiles, zoom: this.zoom });
    return this.mapObj;
  }

  newPoint(lng: Coordinate, lat: Coordinate): MapPoint {
    return { longitude: Number(lng), latitude: Number(lat) };
  }

  /** Asks the map where the user is; only when it finds the user: centres and zooms there, shows the user marker and calls back. */
  showUserLocation(callback?: (lng: number, lat: number) => void): void {
    const map = this.getMapObj();
    if (!map) return;
    void map.getUserLocation().then((r) => {
      if (!r.ok) return;
      // the map's own finding moves this object only; the stored position is the fixes' alone
      this.userLng = r.point.longitude;
      this.userLat = r.point.latitude;
      this.setCenter();
      this.setZoom();
      map.showUserLocation(true);
      callback?.(r.point.longitude, r.point.latitude);
    });
  }

  /** Centres on the point, else on the user's position when known, else leaves the map where it is. */
  setCenter(lng?: Coordinate, lat?: Coordinate): void {
    const map = this.getMapObj();
    const point = given(lng) && given(lat) ? pointOf(lng, lat) : pointOf(this.userLng, this.userLat);
    if (map && point) map.setCenter(point);
  }

  setZoom(zoom?: number): void {
    this.getMapObj()?.setZoom(zoom ?? DEFAULT_ZOOM);
  }

  /** Adds a marker at the point with the picture icon; null without a map. */
  addOverlay(lng: Coordinate, lat: Coordinate, icon?: string): MapMarker | null {
    const map = this.getMapObj();
    const point = pointOf(lng, lat);
    return map && point ? map.addMarker(point, icon ?? null) : null;
  }

  /** The map's current centre; nothing when the map cannot tell. */
  getCurrentCenter(success: (lng: number, lat: number) => void): void {
    const map = this.getMapObj();
    if (!map) return;
    void map.getCenter().then((r) => {
      if (r.ok) success(r.point.longitude, r.point.latitude);
    });
  }

  /** Places around the point (default the user's position) matching keyword (default "楼盘") within 3000 m; always calls back. */
  poiSearchNearBy(callback: (places: PoiRecord[], result: PlaceSearchResult) => void, keyword?: string, lng?: Coordinate, lat?: Coordinate): void {
    this.getMapObj();
    const center = given(lng) && given(lat) ? pointOf(lng, lat) : pointOf(this.userLng, this.userLat);
    if (!center) {
      // no position to search around: answered as a failed search, without asking the service
      callback([], { state: -1, message: '无定位', pois: [] });
      return;
    }
    void runtime.map.searchNearby(access(), { keyword: keyword || NEARBY_KEYWORD, center, radius: NEARBY_RADIUS_M }).then((result) => {
      callback(result.pois ?? [], result);
    });
  }

  /** Searches routes of type (1 walking, 2 transit, 3 driving) to the end point and draws them; the start is the user's position unless given. */
  routeSearch(type: number, endlng: Coordinate, endlat: Coordinate, startlng?: Coordinate, startlat?: Coordinate): void {
    closeWaiting();
    showWaiting('正在搜索路线...', false);
    const end = this.newPoint(endlng, endlat);
    if (given(startlng) && given(startlat)) {
      this.sendRoute(type, this.newPoint(startlng, startlat), end);
    } else if (given(this.userLng) && given(this.userLat) && this.userCity) {
      this.sendRoute(type, this.newPoint(this.userLng, this.userLat), end);
    } else {
      this.getUserCoords(
        true,
        (coords) => this.sendRoute(type, coords, end),
        (message) => {
          closeWaiting();
          runtime.dialogs.toast(`定位异常:${typeof message === 'object' ? JSON.stringify(message) : message}`);
        },
      );
    }
  }

  /** The coordinates of an address text, with the city as hint; a failure toasts unless err returns true. */
  geocode(address: string, city: string, success: (point: UserCoords) => void, err?: () => unknown): void {
    void runtime.map.geocode(access(), { address, city }).then((r) => {
      if (r.ok) {
        success({ longitude: r.point.longitude, latitude: r.point.latitude });
        return;
      }
      if (err?.() !== true) runtime.dialogs.toast(`定位异常:${JSON.stringify({ message: r.message })}`);
    });
  }

  private sendRoute(type: number, start: MapPoint, end: MapPoint): void {
    if (type !== 1 && type !== 2 && type !== 3) {
      closeWaiting();
      return;
    }
    let came = false;
    // armed when the search goes out, so that a slow fix before it never counts against the service
    const watchdog = setTimeout(() => {
      if (came) return;
      closeWaiting();
      runtime.dialogs.toast('网络慢,搜索无结果');
    }, ROUTE_WATCHDOG_MS);
    const query = { type: type as RouteType, start, end, ...(type === 2 ? { city: this.userCity } : {}) };
    void runtime.map.searchRoute(access(), query).then((result) => {
      came = true;
      clearTimeout(watchdog);
      const map = this.getMapObj();
      map?.clearOverlays();
      if (result.state === 0) {
        if (result.routeNumber <= 0) runtime.dialogs.toast('未搜索到步行路线');
        try {
          for (const route of result.routes) map?.addRoute(route);
        } catch {
          // a route that cannot be drawn leaves the others drawn
        }
      } else {
        runtime.dialogs.toast('搜索无结果');
      }
      closeWaiting();
    });
  }
}
