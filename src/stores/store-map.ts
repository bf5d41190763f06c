// The store map's five tabs over one MapBiz: the user, the store, and routes to the store by foot, transit and car.
import { reactive } from 'vue';
import type { Coordinate, MapBiz } from './map-biz.ts';

/** The store's pin on the map. */
export const MAP_POINT = '/img/map-point.svg';

export const MAP_TABS = ['我', '店铺', '步行', '公车', '驾车'] as const;
const ME = 0;
const STORE = 1;
/** The route tabs give the route type: 步行 1, 公车 2, 驾车 3. */
const FIRST_ROUTE = 2;

export class StoreMap {
  /** The highlighted tab; the store's at first. */
  readonly state = reactive({ current: STORE });

  constructor(
    private readonly biz: MapBiz,
    private readonly lng: Coordinate,
    private readonly lat: Coordinate,
  ) {}

  /** Shows the map in the element, centred on the store at the default zoom with its pin. */
  open(elementId: string): void {
    this.biz.initMap(elementId, this.lng, this.lat, MAP_POINT);
  }

  /** A tab tapped: a new route tab searches its route once; "我" and "店铺" act on every tap. */
  tap(i: number): void {
    if (i !== this.state.current) {
      this.state.current = i;
      if (i >= FIRST_ROUTE) this.biz.routeSearch(i - FIRST_ROUTE + 1, this.lng, this.lat);
    }
    if (i === ME) this.biz.showUserLocation();
    if (i === STORE) {
      // a route search clears the markers: the store's pin comes back here
      this.biz.setCenter(this.lng, this.lat);
      this.biz.setZoom(16);
      this.biz.addOverlay(this.lng, this.lat, MAP_POINT);
    }
  }
}
