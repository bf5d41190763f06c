import { runtime } from '../runtime/page.ts';
import { openWindowDirect } from '../core/open-window.ts';
import { closeWaiting, showWaiting } from '../core/waiting.ts';
import { UserObj } from '../core/user-obj.ts';

export interface UserCoords {
  longitude: number;
  latitude: number;
}

const FIX_TIMEOUT_MS = 10_000;
const FIX_MAX_AGE_MS = 60_000;
/** Failures that the location tip page explains: the service is off, or no position could be had. */
const TIP_CODES = new Set([9, 13]);

/** The map and location object; without a map element it only knows the user's last position. */
export class MapBiz {
  readonly zoom = 16;
  /** The last stored position, the user's position until a new fix. */
  readonly userCoords: UserCoords | null;

  constructor(readonly warpId?: string) {
    const longitude = Number(UserObj.getLongitude());
    const latitude = Number(UserObj.getLatitude());
    this.userCoords = UserObj.getLongitude() && UserObj.getLatitude() ? { longitude, latitude } : null;
  }

  /** Takes one position fix, stores it and hands it to succ; a failure goes to err. */
  getUserCoords(isShowWait: boolean, succ?: (coords: UserCoords, position: unknown) => void, err?: (message: string) => void): void {
    if (isShowWait) showWaiting('正在定位...');
    void runtime.geolocation.getCurrentPosition({ timeout: FIX_TIMEOUT_MS, maximumAge: FIX_MAX_AGE_MS }).then((fix) => {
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
      UserObj.setLongitude(longitude);
      UserObj.setLatitude(latitude);
      succ?.({ longitude, latitude }, fix);
    });
  }
}
