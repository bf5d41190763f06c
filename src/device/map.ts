import type {
  KeywordPlace,
  KeywordSearchResult,
  MapOptions,
  MapOverlay,
  MapPlace,
  MapPoint,
  MapRoute,
  MapService,
  NativeMap,
  PlaceSearchResult,
  PointResult,
  ReverseResult,
  RouteSearchResult,
  RouteType,
  WebMapAccess,
} from '../runtime/map.ts';
import type { FixAddress, GeolocationService } from '../runtime/geolocation.ts';
import { DeviceMap } from './map-view.ts';
import type { ViewRecord } from './view-record.ts';

/** Where the web map service's stand-in answers, under the app's root. */
export const WEB_MAP_PATH = 'webmap/ws/';

/** How the web map service behaves, set by the control "地图". */
export type WebMapMode = 'answer' | 'empty' | 'fail' | 'slow';

const SLOW_MS = 3000;
const TIMEOUT_MS = 10_000;
const ROUTE_PATHS: Record<RouteType, string> = { 1: 'direction/walking', 2: 'direction/transit', 3: 'direction/driving' };

type Json = Record<string, unknown>;
/** The service's reply, or why none came. */
type Reply = { ok: true; body: Json } | { ok: false; status: number; message: string };

/** What the map device needs of the device. */
export interface MapHost {
  online(): boolean;
  /** The topmost shown top-level view. */
  topView(): ViewRecord | null;
  geolocation: GeolocationService;
}

/**
 * The native map and the web map service. Maps are drawn by the device over page elements
 * (Leaflet, loaded with the first map); every search goes to the web map service.
 */
export class MapDevice {
  /** Set by the control "地图". */
  mode: WebMapMode = 'answer';
  private readonly maps: DeviceMap[] = [];

  constructor(
    private readonly host: MapHost,
    private readonly appBase: string,
  ) {}

  /** The map service as the page in view sees it. */
  forPage(view: ViewRecord, page: Window): MapService {
    return {
      create: (elementId: string, options: MapOptions): NativeMap => {
        const map = new DeviceMap(view, page, elementId, options, this.host.geolocation, (m) => this.drop(m));
        this.maps.push(map);
        return map;
      },
      searchNearby: (access, q) => this.searchNearby(access, q),
      searchRoute: (access, q) => this.searchRoute(access, q),
      geocode: (access, q) => this.geocode(access, q),
      reverseGeocode: (access, p) => this.reverseGeocode(access, p),
      searchKeyword: (access, q) => this.searchKeyword(access, q),
    };
  }

  /** The map of the topmost view, newest first; null when none shows. */
  top(): DeviceMap | null {
    const top = this.host.topView();
    for (let i = this.maps.length - 1; i >= 0; i--) {
      const m = this.maps[i];
      let v: ViewRecord | null = m.view;
      while (v?.parentView) v = v.parentView;
      if (v === top && m.view.visible && !m.closed) return m;
    }
    return null;
  }

  /** Pans the top map to the point as a user's drag would, ending with its drag-end event; false when no map shows. */
  moveTo(longitude: number, latitude: number): boolean {
    const map = this.top();
    if (!map) return false;
    map.dragTo({ longitude, latitude });
    return true;
  }

  /** What the top map draws: markers, routes and the user's position. */
  get overlays(): MapOverlay[] {
    return this.top()?.overlays() ?? [];
  }

  async searchNearby(access: WebMapAccess, q: { keyword: string; center: MapPoint; radius: number }): Promise<PlaceSearchResult> {
    const r = await this.ask(access, 'place/nearby', { keyword: q.keyword, location: latLng(q.center), radius: String(q.radius) });
    if (!r.ok) return { state: r.status, message: r.message, pois: [] };
    return { state: 0, message: '', pois: list(r.body.data).map(toMapPlace).filter((p): p is MapPlace => p !== null) };
  }

  async searchRoute(access: WebMapAccess, q: { type: RouteType; start: MapPoint; end: MapPoint; city?: string }): Promise<RouteSearchResult> {
    const query: Record<string, string> = { from: latLng(q.start), to: latLng(q.end) };
    if (q.city !== undefined) query.region = q.city;
    const r = await this.ask(access, ROUTE_PATHS[q.type], query);
    if (!r.ok) return { state: r.status, message: r.message, routeNumber: 0, routes: [] };
    const result = (r.body.result ?? {}) as Json;
    const routes = list(result.routes)
      .map((x) => toRoute(q.type, x))
      .filter((x): x is MapRoute => x !== null);
    return { state: 0, message: '', routeNumber: routes.length, routes };
  }

  async geocode(access: WebMapAccess, q: { address: string; city: string }): Promise<PointResult> {
    const r = await this.ask(access, 'geocoder', { address: q.address, region: q.city });
    if (!r.ok) return { ok: false, message: r.message };
    const point = toPoint(((r.body.result ?? {}) as Json).location);
    return point ? { ok: true, point } : { ok: false, message: '查询无结果' };
  }

  /** The address of a point as a location provider gives it (no place name), from the web map service; null when it has none. */
  async nameOf(access: WebMapAccess, p: MapPoint): Promise<FixAddress | null> {
    const r = await this.reverseGeocode(access, p);
    return r.ok ? { ...r.address, poiName: '' } : null;
  }

  async reverseGeocode(access: WebMapAccess, p: MapPoint): Promise<ReverseResult> {
    const r = await this.ask(access, 'geocoder/reverse', { location: latLng(p) });
    if (!r.ok) return { ok: false, message: r.message };
    const c = ((r.body.result ?? {}) as Json).address_component as Json | undefined;
    if (!c || typeof c !== 'object') return { ok: false, message: '查询无结果' };
    return { ok: true, address: { province: text(c.province), city: text(c.city), district: text(c.district), street: text(c.street) } };
  }

  async searchKeyword(
    access: WebMapAccess,
    q: { keyword: string; center: MapPoint | null; pageSize: number; pageIndex: number },
  ): Promise<KeywordSearchResult> {
    const query: Record<string, string> = { keyword: q.keyword, page_size: String(q.pageSize), page_index: String(q.pageIndex) };
    if (q.center) query.location = latLng(q.center);
    const r = await this.ask(access, 'place/search', query);
    if (!r.ok) return { status: r.status, message: r.message, places: [], count: 0 };
    const places = list(r.body.data)
      .map(toMapPlace)
      .filter((p): p is MapPlace => p !== null)
      .map((p): KeywordPlace => ({ title: p.name, address: p.address, point: p.point }));
    return { status: 0, message: '', places, count: Number(r.body.count) || places.length };
  }

  /** One request to the web map service, as the control's mode lets it go. */
  private async ask(access: WebMapAccess, path: string, query: Record<string, string>): Promise<Reply> {
    const mode = this.mode;
    if (mode === 'slow') await new Promise((r) => setTimeout(r, SLOW_MS));
    if (mode === 'fail' || !this.host.online()) return { ok: false, status: -1, message: '网络错误' };
    if (mode === 'empty') return { ok: true, body: { status: 0, data: [], count: 0, result: {} } };
    const url = new URL(WEB_MAP_PATH + path, this.appBase);
    url.searchParams.set('key', access.key);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(TIMEOUT_MS) });
      if (!res.ok) return { ok: false, status: res.status, message: `HTTP ${res.status}` };
      const body = (await res.json()) as Json;
      const status = Number(body.status);
      if (status !== 0) return { ok: false, status: Number.isFinite(status) ? status : -1, message: text(body.message) };
      return { ok: true, body };
    } catch {
      return { ok: false, status: -1, message: '网络错误' };
    }
  }

  private drop(map: DeviceMap): void {
    const i = this.maps.indexOf(map);
    if (i >= 0) this.maps.splice(i, 1);
  }
}

function latLng(p: MapPoint): string {
  return `${p.latitude},${p.longitude}`;
}

function list(v: unknown): Json[] {
  return Array.isArray(v) ? v.filter((x): x is Json => !!x && typeof x === 'object') : [];
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** A point of the service ({lat, lng}); null unless both are finite numbers. */
function toPoint(v: unknown): MapPoint | null {
  if (!v || typeof v !== 'object') return null;
  const { lat, lng } = v as Json;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { longitude: lng, latitude: lat };
}

// a place whose point is not a pair of finite numbers is dropped: it could be neither drawn nor handed on
function toMapPlace(x: Json): MapPlace | null {
  const point = toPoint(x.location);
  return point ? { name: text(x.title), address: text(x.address), city: text(x.city), point } : null;
}

/** A route of the service: polyline as [lat, lng, lat, lng, ...]; dropped when a coordinate is not finite. */
function toRoute(type: RouteType, x: Json): MapRoute | null {
  const line = Array.isArray(x.polyline) ? (x.polyline as unknown[]) : [];
  if (line.length < 4 || line.length % 2) return null;
  const points: MapPoint[] = [];
  for (let i = 0; i < line.length; i += 2) {
    const p = toPoint({ lat: line[i], lng: line[i + 1] });
    if (!p) return null;
    points.push(p);
  }
  return { type, distance: Number(x.distance) || 0, duration: Number(x.duration) || 0, points };
}
