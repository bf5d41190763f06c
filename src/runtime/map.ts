/** A point on the map, in degrees. */
export interface MapPoint {
  longitude: number;
  latitude: number;
}

/** Route kinds: 1 walking, 2 transit, 3 driving. */
export type RouteType = 1 | 2 | 3;

/** One route as the route search gives it, ready to draw. */
export interface MapRoute {
  type: RouteType;
  /** Metres. */
  distance: number;
  /** Seconds. */
  duration: number;
  /** The line, start first. */
  points: MapPoint[];
}

/** What a map shows on top of its tiles, as `overlays` lists it. */
export type MapOverlay =
  | { kind: 'marker'; point: MapPoint; icon: string | null }
  | { kind: 'route'; type: RouteType; points: MapPoint[] }
  | { kind: 'user'; point: MapPoint };

/** A marker on a map. */
export interface MapMarker {
  point: MapPoint;
  /** Address of its picture; null for the device's own pin. */
  icon: string | null;
}

/** An answer that has a point or none: `ok` false carries the service's message. */
export type PointResult = { ok: true; point: MapPoint } | { ok: false; message: string };

/** How a map is made. */
export interface MapOptions {
  /** Tile address with {z}, {x} and {y}. */
  tiles: string;
  /** Start centre (default 0, 0) and zoom (default 16). */
  center?: MapPoint;
  zoom?: number;
}

/** A map drawn by the device over a page element; it covers the page there. Calls after close do nothing. */
export interface NativeMap {
  /** Centres the map on point, without animation. */
  setCenter(point: MapPoint): void;
  /** Sets the zoom level (3 to 19; others are clamped). */
  setZoom(zoom: number): void;
  /** The zoom level now. */
  getZoom(): number;
  /** The centre now; `ok` false once the map is closed. */
  getCenter(): Promise<PointResult>;
  /** Adds a marker with the picture at icon (an address, relative to the page; null: the device's own pin). */
  addMarker(point: MapPoint, icon?: string | null): MapMarker;
  /** Draws a route line. */
  addRoute(route: MapRoute): void;
  /** Removes every marker and route (the user-position marker stays). */
  clearOverlays(): void;
  /** The user's position as the map finds it (a fix of the device); `ok` false when none came. */
  getUserLocation(): Promise<PointResult>;
  /** Shows or hides the user-position marker at the last location the map found. */
  showUserLocation(show: boolean): void;
  /** Runs listener with the new centre after each drag or zoom of the user ends; returns its remover. */
  onStatusChanged(listener: (center: MapPoint) => void): () => void;
  /** Removes the map from the page. */
  close(): void;
}

/** Access to the web map service: its key (a setting of the app). */
export interface WebMapAccess {
  key: string;
}

/** A place of a search near a point. */
export interface MapPlace {
  name: string;
  address: string;
  city: string;
  point: MapPoint;
}

/** A place search's answer: `state` 0 success, else the service's failure code. */
export interface PlaceSearchResult {
  state: number;
  message: string;
  /** The first page of places, nearest first; empty on failure. */
  pois: MapPlace[];
}

/** A route search's answer: `state` 0 success; routeNumber 0 when no route was found. */
export interface RouteSearchResult {
  state: number;
  message: string;
  routeNumber: number;
  routes: MapRoute[];
}

/** Address parts of a point. */
export interface AddressParts {
  province: string;
  city: string;
  district: string;
  street: string;
}

/** A reverse geocoding's answer; `ok` false when the service has no result for the point. */
export type ReverseResult = { ok: true; address: AddressParts } | { ok: false; message: string };

/** One place of a keyword search. */
export interface KeywordPlace {
  title: string;
  address: string;
  point: MapPoint;
}

/** A keyword search's answer: `status` 0 success. */
export interface KeywordSearchResult {
  status: number;
  message: string;
  /** The places of the page asked for. */
  places: KeywordPlace[];
  /** Places found in all. */
  count: number;
}

/**
 * The native map and the web map service. Maps draw over page elements; searches, geocoding
 * and routes are answered by the web map service. Results never reject: a failure of the
 * service or the network comes back as a failure state.
 */
export interface MapService {
  /** Makes a map over the page element with this id, loading the map library on first use. */
  create(elementId: string, options: MapOptions): NativeMap;
  /** Places matching keyword within radius metres of center, first page. */
  searchNearby(access: WebMapAccess, query: { keyword: string; center: MapPoint; radius: number }): Promise<PlaceSearchResult>;
  /** Routes of a kind from start to end; transit takes the city. */
  searchRoute(access: WebMapAccess, query: { type: RouteType; start: MapPoint; end: MapPoint; city?: string }): Promise<RouteSearchResult>;
  /** The point of an address text, with a city as hint. */
  geocode(access: WebMapAccess, query: { address: string; city: string }): Promise<PointResult>;
  /** The address parts of a point. */
  reverseGeocode(access: WebMapAccess, point: MapPoint): Promise<ReverseResult>;
  /** Places matching keyword, nearest to center first when one is given; pageSize places of page pageIndex (from 1). */
  searchKeyword(access: WebMapAccess, query: { keyword: string; center: MapPoint | null; pageSize: number; pageIndex: number }): Promise<KeywordSearchResult>;
}
