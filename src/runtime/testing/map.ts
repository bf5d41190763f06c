/*
 * Stands in for the map service in tests, both the on-screen maps and the web searches. Maps are
 * made through the service, which keeps them in a list so that a test can inspect what was drawn
 * or simulate a drag. Each search goes through one private helper that records the call and then
 * answers from a replaceable function field, either at once or, while hold is set, when release is
 * called. Nothing is searched for real, and user positions come from the geolocation service
 * passed in.
 */
import type { GeolocationService } from '../geolocation.ts';
import type {
  KeywordSearchResult,
  MapMarker,
  MapOptions,
  MapOverlay,
  MapPoint,
  MapRoute,
  MapService,
  NativeMap,
  PlaceSearchResult,
  PointResult,
  ReverseResult,
  RouteSearchResult,
  WebMapAccess,
} from '../map.ts';

/** A map in memory: what it shows, and a drag that tests can make. */
export class FakeNativeMap implements NativeMap {
  center: MapPoint;
  zoom: number;
  /**
   * Once true, setters and drawing calls are ignored and getCenter answers with a failure; getZoom
   * still gives the last zoom.
   */
  closed = false;
  userShown = false;
  user: MapPoint | null = null;
  readonly drawn: MapOverlay[] = [];
  private readonly listeners = new Set<(center: MapPoint) => void>();

  constructor(
    readonly elementId: string,
    readonly options: MapOptions,
    private readonly geolocation: GeolocationService,
  ) {
    // The caller's object is kept here without a copy; later moves replace center instead of
    // changing it, so the options stay as given.
    this.center = options.center ?? { longitude: 0, latitude: 0 };
    this.zoom = options.zoom ?? 16;
  }

  setCenter(point: MapPoint): void {
    if (!this.closed) this.center = { ...point };
  }
  setZoom(zoom: number): void {
    if (!this.closed) this.zoom = zoom;
  }
  getZoom(): number {
    return this.zoom;
  }
  getCenter(): Promise<PointResult> {
    return Promise.resolve(this.closed ? { ok: false, message: 'closed' } : { ok: true, point: { ...this.center } });
  }
  addMarker(point: MapPoint, icon?: string | null): MapMarker {
    // A closed map still returns a marker but draws nothing. On an open one, the returned marker
    // and the drawn entry share the same point object.
    const marker = { point: { ...point }, icon: icon ?? null };
    if (!this.closed) this.drawn.push({ kind: 'marker', ...marker });
    return marker;
  }
  addRoute(route: MapRoute): void {
    if (!this.closed) this.drawn.push({ kind: 'route', type: route.type, points: route.points });
  }
  clearOverlays(): void {
    // Empties the array in place, so a test holding a reference to drawn sees the change.
    this.drawn.length = 0;
  }
  async getUserLocation(): Promise<PointResult> {
    const fix = await this.geolocation.getCurrentPosition();
    if (!fix.ok) return { ok: false, message: fix.message };
    // Set only after a successful fix; a failed one leaves the previous user position.
    this.user = { longitude: fix.coords.longitude, latitude: fix.coords.latitude };
    return { ok: true, point: { ...this.user } };
  }
  showUserLocation(show: boolean): void {
    this.userShown = show;
  }
  onStatusChanged(listener: (center: MapPoint) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** A drag of the user ending at point. */
  drag(point: MapPoint): void {
    this.center = { ...point };
    // Only a drag calls the listeners; setCenter and setZoom do not. Looping over a copy means a
    // listener added during the drag is not called for it, and each listener gets its own point to
    // keep or change.
    for (const l of [...this.listeners]) l({ ...point });
  }
}

type Kind = 'nearby' | 'route' | 'geocode' | 'reverse' | 'keyword';

/** One request to the fake web map service. */
export interface FakeMapCall {
  kind: Kind;
  key: string;
  query: unknown;
}

/** The map service in memory: answers come from the functions below; with `hold` set they wait for release. */
export class FakeMapService implements MapService {
  readonly maps: FakeNativeMap[] = [];
  readonly calls: FakeMapCall[] = [];
  hold = false;
  private readonly held: Array<() => void> = [];

  /**
   * This and the next four fields are the default answers, which a test may reassign. Here keyword
   * "x" around longitude 118 gives one place named "xA" at 118.001.
   */
  nearby = (q: { keyword: string; center: MapPoint; radius: number }): PlaceSearchResult => ({
    state: 0,
    message: '',
    pois: [{ name: `${q.keyword}A`, address: '地址A', city: '南京市', point: { longitude: q.center.longitude + 0.001, latitude: q.center.latitude } }],
  });
  route = (q: { type: 1 | 2 | 3; start: MapPoint; end: MapPoint }): RouteSearchResult => ({
    state: 0,
    message: '',
    routeNumber: 1,
    routes: [{ type: q.type, distance: 100, duration: 60, points: [q.start, q.end] }],
  });
  geocodeAnswer = (_q: { address: string; city: string }): PointResult => ({ ok: true, point: { longitude: 118.78, latitude: 32.04 } });
  reverse = (_p: MapPoint): ReverseResult => ({ ok: true, address: { province: '江苏省', city: '南京市', district: '玄武区', street: '中山路' } });
  keyword = (q: { keyword: string }): KeywordSearchResult => ({
    status: 0,
    message: '',
    count: 1,
    places: [{ title: `${q.keyword}1`, address: '地址1', point: { longitude: 118.7, latitude: 32.0 } }],
  });

  constructor(private readonly geolocation: GeolocationService) {}

  create(elementId: string, options: MapOptions): NativeMap {
    const map = new FakeNativeMap(elementId, options, this.geolocation);
    this.maps.push(map);
    return map;
  }
  searchNearby(access: WebMapAccess, q: { keyword: string; center: MapPoint; radius: number }): Promise<PlaceSearchResult> {
    return this.answer('nearby', access, q, () => this.nearby(q));
  }
  searchRoute(access: WebMapAccess, q: { type: 1 | 2 | 3; start: MapPoint; end: MapPoint; city?: string }): Promise<RouteSearchResult> {
    return this.answer('route', access, q, () => this.route(q));
  }
  geocode(access: WebMapAccess, q: { address: string; city: string }): Promise<PointResult> {
    return this.answer('geocode', access, q, () => this.geocodeAnswer(q));
  }
  reverseGeocode(access: WebMapAccess, p: MapPoint): Promise<ReverseResult> {
    return this.answer('reverse', access, p, () => this.reverse(p));
  }
  searchKeyword(access: WebMapAccess, q: { keyword: string; center: MapPoint | null; pageSize: number; pageIndex: number }): Promise<KeywordSearchResult> {
    return this.answer('keyword', access, q, () => this.keyword(q));
  }

  /** Answers the held requests; with an order (indexes of the held list), in that order. */
  release(order?: number[]): void {
    // The queue is copied and emptied, and hold switched off, before anything is answered, so
    // later requests are answered at once. With three waiting, order [2, 0] answers the third and
    // then the first; the second is dropped and its promise stays pending. An index outside the
    // list is skipped.
    const held = [...this.held];
    this.held.length = 0;
    this.hold = false;
    for (const i of order ?? held.map((_, i) => i)) held[i]?.();
  }

  /** How many requests wait. */
  get waiting(): number {
    return this.held.length;
  }

  /**
   * The call is recorded before hold is checked, so held requests show up in calls too. For a held
   * request make runs at release, so an answer function replaced in the meantime is the one used.
   */
  private answer<T>(kind: Kind, access: WebMapAccess, query: unknown, make: () => T): Promise<T> {
    this.calls.push({ kind, key: access.key, query });
    if (!this.hold) return Promise.resolve(make());
    return new Promise((resolve) => this.held.push(() => resolve(make())));
  }
}
