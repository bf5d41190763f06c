import { reactive } from 'vue';
import { MtaObj } from '../../core/analytics.ts';
import { setAppVersion } from '../../core/app-version.ts';
import { getImgpath, loadimg } from '../../core/images.ts';
import { openHref } from '../../core/link-routing.ts';
import { openWindowDirect } from '../../core/open-window.ts';
import { UpdateBiz } from '../../core/update-biz/index.ts';
import { UserObj } from '../../core/user-obj.ts';
import type { AnimationName } from '../../runtime/views.ts';
import { runtime } from '../../runtime/page.ts';
import { MapBiz } from '../../stores/map-biz.ts';
import { call } from '../../core/view-calls.ts';
import { HOME_TAB_VIEW } from '../../core/view-ids.ts';
import { forgetSelectedAddress } from '../../stores/select-address.ts';
import { getHomePageBC, getStoreListByLonAndLat } from '../../core/services.ts';

/** The advert of the splash screen as the open API answers it. */
export interface SplashRecord {
  screenId?: number | string;
  screenImg?: string;
  screenUrl?: string;
  screenSource?: number;
}

const AD_SECONDS = 4;
const HANDOVER_MS = 500;
const STORE_AFTER_HANDOVER_MS = 200;
const START_SCREEN_POLL_MS = 250;

/** What the launch page shows. */
export interface LaunchState {
  curVersion: string;
  panel: boolean;
  newVersion: string;
  progress: number;
  /** False once a forced update hides the advert area. */
  adArea: boolean;
  adImage: string;
  /** True once the advert area can be seen (the start screen gone): the default picture is fetched only then. */
  adSeen: boolean;
  passLabel: string;
  adTappable: boolean;
}

/** The launch page: updater, advert with its countdown, position and nearest store, then the shell. */
export class Launch {
  readonly state: LaunchState = reactive({
    curVersion: '',
    panel: false,
    newVersion: '',
    progress: 0,
    adArea: true,
    adImage: '',
    adSeen: false,
    passLabel: '跳过',
    adTappable: false,
  });
  isPass = false;
  NearStore: unknown = undefined;
  splashId: number | string | undefined;
  private shellOpened = false;
  private adLink = '';

  /** Every start runs at once; none waits for another. */
  start(adProbe: () => HTMLImageElement | null): void {
    this.doUpdate(() => {
      // a skip during a slow update check has opened the shell already: no advert, no waiting over it
      if (this.shellOpened) return;
      this.initAd(adProbe, (ok) => {
        if (ok) this.showAdImg();
        else {
          this.goToMain('none');
          runtime.app.closeStartScreen();
        }
      });
    });
    this.locate();
    this.watchStartScreen();
    const version = runtime.device.version;
    this.state.curVersion = version;
    setAppVersion(version);
    runtime.app.lockOrientation('portrait-primary');
    runtime.app.setStatusBarStyle('dark');
  }

  /** Marks the advert area seen once the start screen has gone, unless the shell or the advert came first. */
  private watchStartScreen(): void {
    const check = (): void => {
      if (this.shellOpened || this.state.adImage) return;
      if (runtime.app.isStartScreenShown()) setTimeout(check, START_SCREEN_POLL_MS);
      else this.state.adSeen = true;
    };
    check();
  }

  /** The skip button: the shell at once, and the skip event with the advert's id. */
  pass(): void {
    this.isPass = true;
    this.goToMain();
    if (this.splashId !== undefined) MtaObj.clickStat('app_splashscreen_skip_click', { id: this.splashId });
  }

  /** A tap on a linked advert: the shell, then the link above it. */
  tapAd(): void {
    if (!this.state.adTappable) return;
    this.isPass = true;
    this.goToMain();
    openHref(this.adLink);
    MtaObj.clickStat('app_splashscreen_photo_click', { id: this.splashId ?? '' });
  }

  doUpdate(callback: () => void): void {
    new UpdateBiz((status, newVersion, progress) => {
      if (status === UpdateBiz.START_LOADING) {
        this.state.panel = true;
        this.state.adArea = false;
        this.state.newVersion = newVersion ?? '';
      } else if (status === UpdateBiz.LOADING) {
        this.state.progress = progress ?? 0;
      } else if (status === UpdateBiz.SUCCESS) {
        // with the shell already open the new package waits for the next start
        if (!this.shellOpened) runtime.app.restart();
      } else {
        callback();
      }
    }).start();
  }

  initAd(adProbe: () => HTMLImageElement | null, callback: (ok: boolean) => void): void {
    const screenSource = UserObj.isUserB() ? 0 : 1;
    getHomePageBC<SplashRecord | null>(
      (data) => {
        if (!data?.screenImg) return callback(false);
        if (data.screenId !== undefined && data.screenId !== null) this.splashId = data.screenId;
        const src = getImgpath(`${data.screenImg}?imageView2/2/w/720&t=${Date.now()}`);
        loadimg(adProbe(), src, () => {
          this.state.adImage = src;
          callback(true);
          if (data.screenUrl?.includes('http')) {
            this.adLink = data.screenUrl;
            this.state.adTappable = true;
          }
        });
      },
      { screenSource },
      () => {
        callback(false);
      },
    );
  }

  showAdImg(): void {
    let t = AD_SECONDS;
    const step = (): void => {
      if (this.isPass) return;
      t -= 1;
      if (t === 0) return this.goToMain();
      this.state.passLabel = `跳过${t}`;
      setTimeout(step, 1000);
    };
    setTimeout(step, 1000);
    runtime.app.closeStartScreen();
  }

  /** Opens the shell, once: later calls (the countdown, a late update check) leave what the user opened on top. */
  goToMain(aniShow?: AnimationName): void {
    if (this.shellOpened) return;
    forgetSelectedAddress();
    this.shellOpened = true;
    const NearStore = this.NearStore ?? UserObj.getPosition() ?? null;
    openWindowDirect('../main/main', { NearStore, webStyle: { aniShow } });
  }

  /** One position fix, then the nearest store, handed to the home container and stored. */
  private locate(): void {
    new MapBiz().getUserCoords(false, (coords) => {
      getStoreListByLonAndLat<unknown[]>(
        (list) => {
          const first = Array.isArray(list) && list.length ? list[0] : null;
          if (first) this.NearStore = first;
          const text = first ? JSON.stringify(first) : '';
          setTimeout(() => {
            call(HOME_TAB_VIEW, 'EJ_GoToOutline', text);
            setTimeout(() => UserObj.setPosition(text), STORE_AFTER_HANDOVER_MS);
          }, HANDOVER_MS);
        },
        { longitude: coords.longitude, latitude: coords.latitude },
        () => true,
        true,
      );
    });
  }
}
