/*
 * Keeps the state of one map and passes it to a renderer that loads later. Setters change the
 * fields first and then draw, so calls made before the renderer arrives are not lost: its first
 * full draw shows whatever has been gathered. Moves by the user come the other way, updating the
 * state and telling the listeners without a redraw. Closing is final, and later changes to the map
 * are ignored.
 */
import './map.css';
import type { GeolocationService } from '../runtime/geolocation.ts';
import type { MapMarker, MapOptions, MapOverlay, MapPoint, MapRoute, NativeMap, PointResult } from '../runtime/map.ts';
import type { MapRenderer, MapScene } from './map-leaflet.ts';
import type { ViewRecord } from './view-record.ts';

/**
 * These limits match the zoom range of the renderer's tile layer.
 */
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
const FIX_OPTIONS = { timeout: 10_000, maximumAge: 60_000 };

/**
 * One map: what it shows (centre, zoom, markers, routes, the user) is kept here, and drawn
 * by Leaflet into an area of the device laid over the page element, inside the element's
 * view, so that it moves, hides and closes with the view and covers the page there.
 */
export class DeviceMap implements NativeMap {
  closed = false;
  readonly area: HTMLDivElement;
  private center: MapPoint;
  private zoom: number;
  private readonly markers: MapMarker[] = [];
  private readonly routes: MapRoute[] = [];
  private user: MapPoint | null = null;
  /**
   * Kept apart from the position itself, so showing the user and finding the user can happen in
   * either order.
   */
  private userShown = false;
  private readonly listeners = new Set<(center: MapPoint) => void>();
  /**
   * Null until the Leaflet module has loaded, so calls on it are optional.
   */
  private renderer: MapRenderer | null = null;
  /**
   * One stored function, because removing a listener needs the same reference that was added.
   */
  private readonly onLayout = (): void => this.place();
  private observer: ResizeObserver | null = null;

  constructor(
    readonly view: ViewRecord,
    private readonly page: Window,
    readonly elementId: string,
    private readonly options: MapOptions,
    private readonly geolocation: GeolocationService,
    private readonly drop: (map: DeviceMap) => void,
  ) {
    this.center = options.center ?? { longitude: 0, latitude: 0 };
    this.zoom = clampZoom(options.zoom ?? 16);
    const doc = view.box.ownerDocument;
    this.area = doc.createElement('div');
    this.area.className = 'dv-map';
    this.area.dataset.map = elementId;
    // The area becomes a sibling of the view's frame, and place() gives it the element's
    // coordinates inside that frame.
    view.frame.after(this.area);
    this.place();
    page.addEventListener('resize', this.onLayout);
    // Scroll events of inner elements do not bubble; listening in the capture phase still catches
    // them.
    page.document.addEventListener('scroll', this.onLayout, true);
    page.addEventListener('pagehide', () => this.close());
    const el = this.element();
    // Taken from the page's own window, since the observed element belongs to that window's
    // document.
    const Observer = (page as Window & typeof globalThis).ResizeObserver;
    if (el && Observer) {
      this.observer = new Observer(this.onLayout);
      this.observer.observe(el);
    }
    void import('./map-leaflet.ts').then((m) => {
      // The map may have been closed while the module was loading; a renderer made now would never
      // be destroyed.
      if (this.closed) return;
      this.renderer = m.createRenderer(this.area, this.tileAddress(), (center, zoom) => this.userMoved(center, zoom));
      // The area gets its current place and size before the first view is set.
      this.place();
      this.draw(true);
    });
  }

  setCenter(point: MapPoint): void {
    if (this.closed || !finite(point)) return;
    this.center = { ...point };
    this.draw(true);
  }

  setZoom(zoom: number): void {
    if (this.closed || !Number.isFinite(zoom)) return;
    this.zoom = clampZoom(zoom);
    this.draw(true);
  }

  getZoom(): number {
    return this.zoom;
  }

  getCenter(): Promise<PointResult> {
    if (this.closed) return Promise.resolve({ ok: false, message: '地图已关闭' });
    return Promise.resolve({ ok: true, point: { ...this.center } });
  }

  addMarker(point: MapPoint, icon?: string | null): MapMarker {
    // The icon address is made absolute against the page, because the picture is loaded in the
    // device document, whose base differs. The marker is built before the checks so that the
    // caller gets one back even when it is not added to the map.
    const marker: MapMarker = { point: { ...point }, icon: icon ? this.absolute(icon) : null };
    if (this.closed || !finite(point)) return marker;
    this.markers.push(marker);
    this.draw(false);
    return { ...marker };
  }

  addRoute(route: MapRoute): void {
    // A single point that is not finite refuses the whole route.
    if (this.closed || !route.points.every(finite)) return;
    this.routes.push({ ...route, points: route.points.map((p) => ({ ...p })) });
    this.draw(false);
  }

  clearOverlays(): void {
    if (this.closed) return;
    // The arrays are emptied in place, as the fields are readonly; the user's position is not an
    // overlay here and stays.
    this.markers.length = 0;
    this.routes.length = 0;
    this.draw(false);
  }

  async getUserLocation(): Promise<PointResult> {
    const fix = await this.geolocation.getCurrentPosition(FIX_OPTIONS);
    // The map can close during the wait for a fix, so this is checked again before the state is
    // touched.
    if (this.closed) return { ok: false, message: '地图已关闭' };
    if (!fix.ok) return { ok: false, message: fix.message };
    // Stored even while the user is hidden, so a later showUserLocation(true) can draw it without
    // a new fix.
    this.user = { longitude: fix.coords.longitude, latitude: fix.coords.latitude };
    this.draw(false);
    return { ok: true, point: { ...this.user } };
  }

  showUserLocation(show: boolean): void {
    if (this.closed) return;
    this.userShown = show;
    this.draw(false);
  }

  onStatusChanged(listener: (center: MapPoint) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    // Set before the teardown, so a second close, for instance from pagehide, returns at once.
    this.closed = true;
    this.listeners.clear();
    this.observer?.disconnect();
    this.page.removeEventListener('resize', this.onLayout);
    try {
      this.page.document.removeEventListener('scroll', this.onLayout, true);
    } catch {
      // the page is gone already
    }
    this.renderer?.destroy();
    this.area.remove();
    this.drop(this);
  }

  /** A drag of the user that ends at point: the map pans there and reports the drag end. */
  dragTo(point: MapPoint): void {
    if (this.closed || !finite(point)) return;
    this.center = { ...point };
    this.draw(true);
    // The renderer does not report moves made through setView, so the listeners are told here.
    this.report();
  }

  /** What is drawn, markers and routes in the order added, then the user's position when shown. */
  overlays(): MapOverlay[] {
    const out: MapOverlay[] = [
      ...this.markers.map((m): MapOverlay => ({ kind: 'marker', point: { ...m.point }, icon: m.icon })),
      ...this.routes.map((r): MapOverlay => ({ kind: 'route', type: r.type, points: r.points.map((p) => ({ ...p })) })),
    ];
    if (this.userShown && this.user) out.push({ kind: 'user', point: { ...this.user } });
    return out;
  }

  /** Puts the area over the element, wherever the page has laid it out. */
  place(): void {
    if (this.closed) return;
    // If the element is gone, each value falls back to 0 and the area shrinks to nothing.
    const r = this.element()?.getBoundingClientRect();
    const s = this.area.style;
    s.left = `${r?.left ?? 0}px`;
    s.top = `${r?.top ?? 0}px`;
    s.width = `${r?.width ?? 0}px`;
    s.height = `${r?.height ?? 0}px`;
    this.renderer?.resize();
  }

  private userMoved(center: MapPoint, zoom: number): void {
    // No draw is needed, because the renderer is already showing this centre and zoom.
    this.center = center;
    this.zoom = zoom;
    this.report();
  }

  private report(): void {
    const center = { ...this.center };
    // Listeners run from the page's timer, after the current call has returned, and each gets its
    // own copy of the centre, so one cannot alter what another sees.
    for (const l of [...this.listeners]) this.page.setTimeout(() => l({ ...center }), 0);
  }

  private draw(moveView: boolean): void {
    const scene: MapScene = { markers: this.markers, routes: this.routes, user: this.userShown ? this.user : null };
    // Overlay changes skip this, so adding a marker does not reset the view.
    if (moveView) this.renderer?.setView(this.center, this.zoom);
    this.renderer?.draw(scene);
  }

  private element(): HTMLElement | null {
    // Access to the page's document can throw once the page is gone or has left this origin.
    try {
      return this.page.document.getElementById(this.elementId);
    } catch {
      return null;
    }
  }

  private absolute(address: string): string {
    try {
      return new URL(address, this.page.location.href).href;
    } catch {
      return address;
    }
  }

  private tileAddress(): string {
    // Making the address absolute escapes braces, so "{z}" turns into "%7Bz%7D"; they are restored
    // because Leaflet fills in the tile numbers by these placeholders.
    return this.absolute(this.options.tiles).replace(/%7B/gi, '{').replace(/%7D/gi, '}');
  }
}

function clampZoom(z: number): number {
  // Rounds first, then limits: 16.4 gives 16, 25 gives 19 and 1 gives 3.
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(z)));
}

function finite(p: MapPoint): boolean {
  // Rejects NaN and infinities only; the range of the degrees is not checked.
  return Number.isFinite(p.longitude) && Number.isFinite(p.latitude);
}
