import { getImgpath } from '../images.ts';
import { onTap } from '../tap.ts';
import { make, stopTap } from './guards.ts';

const PICTURES = 'appres/img/';
const DONE_AFTER_MS = 2000;
const STEP_MS = 20;
const COIN_ORDER = [1, 2, 3, 4, 5, 6, 7, 8, 2, 3, 4, 5, 6, 7, 8, 2];
const LOWEST_BOTTOM = -40;

/** Where the screen's button stands: not started, coins flying, done. */
export type GoldState = 0 | 1 | 2;

interface Flight {
  coin: HTMLImageElement;
  tilt: string;
  v: number;
  angle: number;
  direction: -1 | 0 | 1;
  t: number;
}

function picture(name: string): string {
  return getImgpath(PICTURES + name);
}

/** The reward screen: coins fly out of a purse; type 1 shows coins, any other type coupons. */
export class Gold {
  readonly type: unknown;
  readonly goldNum: string | number;
  readonly callback: (() => void) | null;
  /** The random source of the coins' flights. */
  random: () => number = Math.random;
  state: GoldState = 0;
  screen: HTMLElement | null = null;
  private purse: HTMLImageElement | null = null;
  private box: HTMLElement | null = null;
  private button: HTMLElement | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private flights: Flight[] = [];

  constructor(type: unknown, goldNum: string | number, callback?: (() => void) | null) {
    this.type = type;
    this.goldNum = goldNum;
    this.callback = callback ?? null;
  }

  /** Puts the screen up with the closed purse and the button "确定领取". */
  init(): void {
    if (this.screen) return;
    const screen = make('div', 'kx-gold');
    const area = make('div', 'kx-gold-purse');
    this.purse = make('img', 'kx-gold-purse-img');
    this.purse.src = picture('comments_close.png');
    this.box = make('div', 'kx-gold-box');
    area.append(this.purse, this.box);

    const text = make('p', 'kx-gold-text', '恭喜您获取');
    text.append(make('b', 'kx-gold-num', String(this.goldNum)), String(Number(this.type) === 1 ? '卢莫币' : '优惠券'));
    this.button = make('div', 'kx-gold-btn', '确定领取');
    onTap(this.button, (e) => {
      stopTap(e);
      this.press();
    });
    onTap(screen, stopTap);
    screen.append(area, text, this.button);
    document.body.appendChild(screen);
    this.screen = screen;
  }

  private press(): void {
    if (this.state === 1) return;
    if (this.state === 2) {
      this.remove();
      this.callback?.();
      return;
    }
    this.state = 1;
    this.start();
    this.timers.push(
      setTimeout(() => {
        this.state = 2;
        if (this.button) this.button.textContent = '领取成功,关闭界面';
      }, DONE_AFTER_MS),
    );
  }

  private remove(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.screen?.remove();
    this.screen = null;
  }

  /** Fills the coin box with 16 coins, all at the box's origin. */
  initGoldbox(): HTMLImageElement[] {
    if (!this.box) return [];
    this.box.replaceChildren();
    return COIN_ORDER.map((n) => {
      const coin = make('img', 'kx-gold-coin');
      coin.src = picture(`gold-${n}.png`);
      this.box!.appendChild(coin);
      return coin;
    });
  }

  /** Opens the purse and lets every coin fly its own arc for about 2 s. */
  start(): void {
    const coins = this.initGoldbox();
    if (this.purse) this.purse.src = picture('comments_open.png');
    const between = (lo: number, hi: number): number => lo + this.random() * (hi - lo);
    this.flights = coins.map((coin) => {
      const pick = Math.floor(this.random() * 3);
      const skew = between(-5, 10);
      const rotate = between(6, 29);
      const scale = between(0.8, 0.81);
      return {
        coin,
        tilt: `skew(${skew}deg) rotate(${rotate}deg) scale(${scale})`,
        v: 91 + Math.floor(this.random() * 19),
        angle: (between(80, 89) * Math.PI) / 180,
        direction: pick === 0 ? 1 : pick === 1 ? -1 : 0,
        t: 0,
      };
    });
    const timer = setInterval(() => {
      if (!this.step()) clearInterval(timer);
    }, STEP_MS);
    this.timers.push(timer);
  }

  // one move of every coin still in the air; false once all have landed
  private step(): boolean {
    let flying = false;
    for (const f of this.flights) {
      if (f.t > 10) continue;
      // set once the coin is on the page, so its transition eases it into the tilt
      if (f.t === 0) f.coin.style.transform = f.tilt;
      const left = Math.cos(f.angle) * f.v * f.direction * f.t;
      const bottom = Math.max(LOWEST_BOTTOM, (Math.sin(f.angle) * f.v - 9.8 * f.t) * f.t - 2.45 * f.t * f.t);
      f.coin.style.left = `${left}px`;
      f.coin.style.bottom = `${bottom}px`;
      f.t = Math.round((f.t + 0.1) * 10) / 10;
      flying ||= f.t <= 10;
    }
    return flying;
  }
}
