/*
 * Answers map requests from a fixture table instead of a real map service. A tile address is drawn
 * at once; other requests are recorded, may be met by a fault, must carry the table's key and are
 * then routed by path to a search, geocoding or directions function. Those functions build a reply
 * from the query and, except for directions, the table, without changing it. Failures are told by
 * the status field in the JSON, where 0 means success.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxContext } from './context.ts';
import { answerFault, faultFits } from './faults.ts';
import { jsonBody, send, textBody, type Reply } from './reply.ts';

/** The web map service's stand-in: place searches, geocoding and routes under /webmap/ws/, plain tiles under /webmap/tiles/. */
export const WEB_MAP_ROOT = '/webmap/';
const WS = 'ws/';
/**
 * Anchored at both ends and limited in digits, so just plain numbers reach the drawing:
 * "tiles/16/54321/26543.svg" gives 16, 54321 and 26543.
 */
const TILES = /^tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

interface LngLat {
  lat: number;
  lng: number;
}

interface District {
  province: string;
  city: string;
  district: string;
  street: string;
  /** [west, south, east, north] */
  box: [number, number, number, number];
}

interface Place {
  title: string;
  /** "楼盘" for a residential estate. */
  kind: string;
  address: string;
  city: string;
  location: LngLat;
}

export interface WebMapTable {
  key: string;
  districts: District[];
  places: Place[];
}

/** The places and districts the stand-in knows (fixture `webmap.json`). */
export function webMapTable(state: SandboxContext['state']): WebMapTable {
  // Looked up for each request instead of being kept, so an answer uses the table the state holds
  // at that moment.
  return state.table<WebMapTable>('webmap');
}

const NO_RESULT = { status: 347, message: '查询无结果' };
/** Transit plans are not made for distances one walks. */
const TRANSIT_MIN_M = 800;
/**
 * Used only to derive a duration: 9000 m takes 7500 s walking, 1500 s by transit and 900 s
 * driving.
 */
const SPEED_M_PER_S = { walking: 1.2, transit: 6, driving: 10 } as const;
type RouteKind = keyof typeof SPEED_M_PER_S;

/**
 * The pathname must begin with WEB_MAP_ROOT, as its length is cut off unchecked. Tiles are
 * answered before the rest, so they need no key, are not recorded and meet no faults.
 */
export function serveWebMap(req: IncomingMessage, res: ServerResponse, pathname: string, query: string, ctx: SandboxContext): Promise<void> | void {
  const sub = pathname.slice(WEB_MAP_ROOT.length);
  const tile = TILES.exec(sub);
  if (tile) return send(res, tileSvg(Number(tile[1]), Number(tile[2]), Number(tile[3])));
  return answer(req, res, pathname, sub, new URLSearchParams(query), ctx);
}

async function answer(req: IncomingMessage, res: ServerResponse, pathname: string, sub: string, q: URLSearchParams, ctx: SandboxContext): Promise<void> {
  // Recorded before faults and the key check, so refused calls show up in the record too.
  ctx.state.record({ at: Date.now(), method: req.method ?? 'GET', path: pathname, query: q.toString(), headers: {}, body: '' });
  const fault = ctx.faults.take(pathname, (f) => faultFits(f, null));
  // When answerFault resolves false the request goes on to its normal answer.
  if (fault && (await answerFault(fault, null, res, ctx.faults))) return;
  const table = webMapTable(ctx.state);
  if (q.get('key') !== table.key) return send(res, jsonBody({ status: 311, message: 'key格式错误' }));
  // A path outside ws/ becomes the empty string, which matches no case in route and ends as a 404.
  send(res, route(sub.startsWith(WS) ? sub.slice(WS.length) : '', q, table));
}

function route(path: string, q: URLSearchParams, t: WebMapTable): Reply {
  switch (path) {
    case 'place/nearby':
      return nearby(q, t);
    case 'place/search':
      return search(q, t);
    case 'geocoder':
      return geocode(q, t);
    case 'geocoder/reverse':
      return reverse(q, t);
    case 'direction/walking':
    case 'direction/transit':
    case 'direction/driving':
      // The cast holds because the three cases above are exactly the keys of SPEED_M_PER_S.
      return directions(path.slice('direction/'.length) as RouteKind, q);
    default:
      return jsonBody({ status: 404, message: '接口不存在' }, 404);
  }
}

/** "lat,lng" as the service writes points; null unless both are numbers. */
function point(text: string | null): LngLat | null {
  // Number('') is 0, so blank parts are turned into NaN; otherwise ",118" would pass as latitude
  // 0. A missing second part stays undefined and fails the check below, and parts after the second
  // are ignored.
  const [lat, lng] = (text ?? '').split(',').map((s) => (s.trim() === '' ? NaN : Number(s)));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

const bad = (message: string): Reply => jsonBody({ status: 310, message });

/** Metres between two points. */
export function distance(a: LngLat, b: LngLat): number {
  // Haversine formula on a sphere with the Earth's mean radius in metres. One degree of latitude
  // comes to about 111 195 m.
  const r = 6_371_000;
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(h));
}

function matches(p: Place, keyword: string): boolean {
  // The kind must match whole, title and address in part: "楼盘" finds the estates by kind even
  // where the title lacks the word.
  return p.kind === keyword || p.title.includes(keyword) || p.address.includes(keyword);
}

const shown = (p: Place) => ({ title: p.title, address: p.address, city: p.city, location: p.location });

function byDistance(places: Place[], from: LngLat | null): Place[] {
  // Sorts a copy, because sort works in place and would reorder the caller's list. Without a point
  // the list is returned as it came.
  return from ? [...places].sort((a, b) => distance(from, a.location) - distance(from, b.location)) : places;
}

function nearby(q: URLSearchParams, t: WebMapTable): Reply {
  const at = point(q.get('location'));
  // A missing radius means 1000 m; one that is not a number is refused below.
  const radius = Number(q.get('radius') ?? 1000);
  const keyword = q.get('keyword') ?? '';
  if (!at || !keyword || !Number.isFinite(radius)) return bad('参数错误');
  const found = t.places.filter((p) => matches(p, keyword) && distance(at, p.location) <= radius);
  // count is the number of matches in the radius, while data stops at the nearest 20.
  return jsonBody({ status: 0, message: 'query ok', count: found.length, data: byDistance(found, at).slice(0, 20).map(shown) });
}

function search(q: URLSearchParams, t: WebMapTable): Reply {
  const keyword = q.get('keyword') ?? '';
  if (!keyword) return bad('参数错误');
  // Zero, missing or unreadable sizes fall back to 10, the rest is held within 1 to 50: 200 gives
  // 50 and -5 gives 1.
  const size = Math.min(50, Math.max(1, Number(q.get('page_size')) || 10));
  const index = Math.max(1, Number(q.get('page_index')) || 1);
  const found = byDistance(t.places.filter((p) => matches(p, keyword)), point(q.get('location')));
  // Pages count from 1: index 2 with size 10 takes matches 10 to 19 counted from 0. A page past
  // the end is an empty list, with count unchanged.
  return jsonBody({ status: 0, message: 'query ok', count: found.length, data: found.slice((index - 1) * size, index * size).map(shown) });
}

function geocode(q: URLSearchParams, t: WebMapTable): Reply {
  const text = q.get('address') ?? '';
  if (!text) return bad('参数错误');
  // The address may be longer or shorter than the stored one, hence the test both ways. The first
  // hit in table order wins, and a place is preferred to a district.
  const place = t.places.find((p) => text.includes(p.address) || p.address.includes(text) || text.includes(p.title));
  if (place) return jsonBody({ status: 0, message: 'query ok', result: { title: place.title, location: place.location } });
  const d = t.districts.find((x) => text.includes(x.district));
  if (!d) return jsonBody(NO_RESULT);
  const [w, s, e, n] = d.box;
  // A district is answered by the middle of its box: [118, 32, 119, 33] gives lat 32.5, lng 118.5.
  return jsonBody({ status: 0, message: 'query ok', result: { title: d.district, location: { lat: (s + n) / 2, lng: (w + e) / 2 } } });
}

function reverse(q: URLSearchParams, t: WebMapTable): Reply {
  const at = point(q.get('location'));
  if (!at) return bad('参数错误');
  // Edges count as inside, so a point on a shared border belongs to the district listed first.
  const d = t.districts.find(({ box: [w, s, e, n] }) => at.lng >= w && at.lng <= e && at.lat >= s && at.lat <= n);
  if (!d) return jsonBody(NO_RESULT);
  const { province, city, district, street } = d;
  return jsonBody({ status: 0, message: 'query ok', result: { address_component: { province, city, district, street } } });
}

/** Routes as the service draws them: polyline [lat, lng, ...], an elbow between the ends. */
function directions(kind: RouteKind, q: URLSearchParams): Reply {
  const from = point(q.get('from'));
  const to = point(q.get('to'));
  if (!from || !to) return bad('参数错误');
  const d = distance(from, to);
  // No route is a success with an empty list, not an error: ends less than a metre apart have
  // none, whatever the kind.
  const none = d < 1 || (kind === 'transit' && d < TRANSIT_MIN_M);
  if (none) return jsonBody({ status: 0, message: 'query ok', result: { routes: [] } });
  // Driving goes north or south first and then east or west; walking and transit turn the other
  // way round, so the lines differ on the map.
  const elbow = kind === 'driving' ? { lat: to.lat, lng: from.lng } : { lat: from.lat, lng: to.lng };
  const line = [from, elbow, to].flatMap((p) => [p.lat, p.lng]);
  // Distance and duration follow the straight line between the ends, not the longer way round the
  // elbow.
  const route = { mode: kind.toUpperCase(), distance: Math.round(d), duration: Math.round(d / SPEED_M_PER_S[kind]), polyline: line };
  return jsonBody({ status: 0, message: 'query ok', result: { routes: [route] } });
}

/** A plain tile: a light ground with its edge and its address, so that drags are visible. */
function tileSvg(z: number, x: number, y: number): Reply {
  // The path draws just the top and left edges; neighbouring tiles supply the other two. The
  // half-pixel offset keeps a one-pixel line sharp.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    '<rect width="256" height="256" fill="#eef0ea"/>' +
    '<path d="M0 .5H256M.5 0V256" stroke="#d6dacf" fill="none"/>' +
    `<text x="8" y="20" font-family="sans-serif" font-size="11" fill="#b5baae">${z}/${x}/${y}</text></svg>`;
  return textBody(svg, 'image/svg+xml');
}
