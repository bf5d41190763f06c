import type { PositionFix } from '../runtime/geolocation.ts';
import type { AddressParts } from '../runtime/map.ts';
import { runtime } from '../runtime/page.ts';
import { settings } from '../core/config.ts';
import type { PlaceRecord } from './map-biz.ts';

/** The place a fix names: its address parts (empty when it has none) and its point. */
export function placeFromFix(fix: PositionFix): PlaceRecord {
  const a = fix.address;
  return {
    province: a?.province ?? '',
    city: a?.city ?? '',
    district: a?.district ?? '',
    street: a?.street ?? '',
    poiName: a?.poiName ?? '',
    longitude: fix.coords.longitude,
    latitude: fix.coords.latitude,
  };
}

/** The second line of the current-place row: every part joined without separator. */
export function placeLine(p: PlaceRecord): string {
  return `${p.province}${p.city}${p.district}${p.street}${p.poiName}`;
}

function placeFromParts(parts: AddressParts, poiName: string, longitude: number, latitude: number): PlaceRecord {
  const { province, city, district, street } = parts;
  return { province, city, district, street, poiName, longitude, latitude };
}

/**
 * A place chosen by name and point: the web map service names its parts, then the place goes
 * to handOver. A point the service cannot name hands nothing over.
 */
export function selectPoi(name: string, longitude: number, latitude: number, handOver: (place: PlaceRecord) => void): void {
  const lng = Number(longitude);
  const lat = Number(latitude);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return;
  void runtime.map.reverseGeocode({ key: settings().mapKey }, { longitude: lng, latitude: lat }).then((r) => {
    if (r.ok) handOver(placeFromParts(r.address, String(name ?? ''), lng, lat));
  });
}
