/*
 * Wraps a Leaflet map behind a small drawing interface that keeps no scene of its own: the caller
 * hands over the whole scene for each draw. Moves travel both ways, and two flags separate those
 * made by the caller from those made by the user, so only the latter are reported back.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import type { MapPoint, MapRoute, RouteType } from '../runtime/map.ts';

/** What a map shows besides its tiles. */
export interface MapScene {
  markers: ReadonlyArray<{ point: MapPoint; icon: string | null }>;
  routes: readonly MapRoute[];
  user: MapPoint | null;
}

/** Draws one map; the map device keeps the state. */
export interface MapRenderer {
  setView(center: MapPoint, zoom: number): void;
  draw(scene: MapScene): void;
  resize(): void;
  destroy(): void;
}

const ROUTE_COLOURS: Record<RouteType, string> = { 1: '#1aad19', 2: '#2f7cf6', 3: '#f08a1c' };

/**
 * The anchor puts the map point at the middle of the pin's width, 2 pixels above its lower edge.
 */
const pinIcon = (): L.DivIcon => L.divIcon({ className: 'dv-map-pin', html: '<i></i>', iconSize: [18, 26], iconAnchor: [9, 24] });

function pictureIcon(address: string): L.DivIcon {
  const img = document.createElement('img');
  img.src = address;
  img.alt = '';
  // The undefined size overrides Leaflet's default for such icons, so no inline size is set and
  // the style of the class decides.
  return L.divIcon({ className: 'dv-map-picture', html: img, iconSize: undefined });
}

/**
 * Leaflet takes latitude first.
 */
const latLng = (p: MapPoint): L.LatLngExpression => [p.latitude, p.longitude];

/**
 * A Leaflet map in the area. onUserMove gets the centre and zoom after each drag or zoom
 * of the user has ended; moves made through setView are not reported.
 */
export function createRenderer(area: HTMLElement, tiles: string, onUserMove: (center: MapPoint, zoom: number) => void): MapRenderer {
  const map = L.map(area, { zoomControl: false, attributionControl: false, inertia: false });
  L.tileLayer(tiles, { minZoom: 3, maxZoom: 19 }).addTo(map);
  const layer = L.layerGroup().addTo(map);
  let silent = false;
  let userMoving = false;
  map.on('dragstart', () => (userMoving = true));
  // Leaflet fires this for zooms made in code as well, so the silent flag has to tell them apart.
  map.on('zoomstart', () => {
    if (!silent) userMoving = true;
  });
  map.on('moveend', () => {
    // A resize can end in moveend too, without any drag or zoom, so silent alone would not be
    // enough.
    if (!userMoving || silent) return;
    userMoving = false;
    const c = map.getCenter();
    onUserMove({ longitude: c.lng, latitude: c.lat }, map.getZoom());
  });

  return {
    setView(center, zoom) {
      silent = true;
      try {
        // Without animation the move's events fire inside this call, while silent is still set; an
        // animated move would end later and look like the user's.
        map.setView(latLng(center), zoom, { animate: false });
      } finally {
        silent = false;
      }
    },
    draw(scene) {
      // Everything is rebuilt, so an overlay missing from the scene disappears.
      layer.clearLayers();
      for (const r of scene.routes) L.polyline(r.points.map(latLng), { color: ROUTE_COLOURS[r.type], weight: 5, opacity: 0.85 }).addTo(layer);
      for (const m of scene.markers) L.marker(latLng(m.point), { icon: m.icon ? pictureIcon(m.icon) : pinIcon(), interactive: false }).addTo(layer);
      if (scene.user) L.circleMarker(latLng(scene.user), { radius: 7, color: '#fff', weight: 2, fillColor: '#2f7cf6', fillOpacity: 1 }).addTo(layer);
    },
    resize() {
      map.invalidateSize({ animate: false });
    },
    destroy() {
      map.remove();
    },
  };
}
