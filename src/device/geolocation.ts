import type { FixAddress, GeolocationService, PositionFailure, PositionFix, PositionOptions } from '../runtime/geolocation.ts';

/** Where fixes come from: the browser, a position set on the device strip (named by address when known), or a failure of that code. */
export type GeolocationMode =
  | { kind: 'browser' }
  | { kind: 'fixed'; longitude: number; latitude: number; address?: FixAddress }
  | { kind: 'fail'; code: number };

/** The set position the device starts with: near the sandbox's first fixture store. */
export const DEFAULT_POSITION = {
  kind: 'fixed',
  longitude: 118.796877,
  latitude: 32.060255,
  address: { province: '江苏省', city: '南京市', district: '玄武区', street: '中山路', poiName: '新街口广场' },
} as const satisfies GeolocationMode;

/** The address as one text, the way the provider writes it. */
export function addressesOf(a: FixAddress): string {
  return `${a.province}${a.city}${a.district}${a.street}${a.poiName}`;
}

const failures: Record<number, string> = {
  1: '定位权限被拒绝',
  3: '定位超时',
  9: '定位服务未开启',
  13: '无法获取位置',
};

/** Names a point the way the location provider would; null when it cannot. */
export type PointNamer = (point: { longitude: number; latitude: number }) => Promise<FixAddress | null>;

export class GeolocationDevice implements GeolocationService {
  mode: GeolocationMode = { ...DEFAULT_POSITION, address: { ...DEFAULT_POSITION.address } };
  /** Names a set position that came without an address (a position typed in); none: such fixes carry no address. */
  namer: PointNamer | null = null;
  private last: PositionFix | null = null;

  constructor(private readonly browser: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  getCurrentPosition(options: PositionOptions = {}): Promise<PositionFix | PositionFailure> {
    const timeout = options.timeout ?? 10_000;
    const maxAge = options.maximumAge ?? 0;
    const mode = this.mode;
    if (this.last && mode.kind === 'browser' && Date.now() - this.last.timestamp <= maxAge) return Promise.resolve(this.last);
    // a time-out comes when the fix's own wait is over, as on a phone
    if (mode.kind === 'fail' && mode.code === 3) return new Promise((resolve) => setTimeout(() => resolve(fail(3)), timeout));
    if (mode.kind === 'fail') return Promise.resolve(fail(mode.code));
    if (mode.kind === 'fixed') {
      const fix: PositionFix = { ok: true, coords: { longitude: mode.longitude, latitude: mode.latitude, accuracy: 30 }, timestamp: Date.now() };
      const named = (address: FixAddress | null): PositionFix => {
        if (address) {
          fix.address = { ...address };
          fix.addresses = addressesOf(address);
        }
        this.last = fix;
        return fix;
      };
      if (mode.address || !this.namer) return Promise.resolve(named(mode.address ?? null));
      return this.namer({ longitude: mode.longitude, latitude: mode.latitude }).then(named, () => named(null));
    }
    const geo = this.browser;
    if (!geo) return Promise.resolve(fail(9));
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => {
          this.last = { ok: true, coords: { longitude: p.coords.longitude, latitude: p.coords.latitude, accuracy: p.coords.accuracy }, timestamp: p.timestamp };
          resolve(this.last);
        },
        (e) => resolve(fail(e.code === e.PERMISSION_DENIED ? 1 : e.code === e.TIMEOUT ? 3 : 13)),
        { timeout, maximumAge: maxAge },
      );
    });
  }
}

function fail(code: number): PositionFailure {
  return { ok: false, code, message: failures[code] ?? '定位失败' };
}
