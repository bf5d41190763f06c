import { elementOf } from '../dom-target.ts';
import { onTap } from '../tap.ts';
import { stopTap } from './guards.ts';

/** What a page writes into the plus button's `max` to mean no upper bound. */
export const UNBOUNDED_MAX = 'infinite';

/** Gets the stepper's number and the stepper. */
export type CalculateCallback = (num: number, stepper: BtnCalculate) => void;

const DISABLE = 'disable';

// absent, empty or unreadable bounds count as 0
function numberOf(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The quantity stepper (minus, number, plus) of a `kx-calculate` container built by the page. */
export class BtnCalculate {
  readonly dom: HTMLElement | null;
  readonly btnCut: HTMLElement | null;
  readonly calNum: HTMLElement | null;
  readonly btnAdd: HTMLElement | null;
  readonly callback: CalculateCallback | null;
  min = 0;
  num = 0;
  max = 0;
  private stops: Array<() => void> = [];

  /** Reads the bounds and the number, binds the buttons and shows the state; isAuto false keeps the callback quiet now. */
  constructor(id_dom: HTMLElement | string | null | undefined, callback?: CalculateCallback | null, isAuto?: boolean) {
    this.dom = elementOf(id_dom);
    this.callback = callback ?? null;
    const part = (cls: string): HTMLElement | null => this.dom?.querySelector<HTMLElement>(`.${cls}`) ?? null;
    this.btnCut = part('icon-jian');
    this.calNum = part('cal-num');
    this.btnAdd = part('icon-jia');
    if (!this.dom) return;
    this.min = numberOf(this.btnCut?.getAttribute('min'));
    this.num = numberOf(this.calNum?.textContent);
    const max = this.btnAdd?.getAttribute('max');
    this.max = max?.trim() === UNBOUNDED_MAX ? Number.MAX_VALUE : numberOf(max);
    this.addClick();
    this.setData(isAuto);
  }

  /** Binds minus and plus; taps on the three parts never reach the elements below. */
  addClick(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    const bind = (el: HTMLElement | null, change: () => void): void => {
      if (!el) return;
      this.stops.push(
        onTap(el, (e) => {
          stopTap(e);
          change();
        }),
      );
    };
    bind(this.btnCut, () => {
      if (this.num <= this.min) return;
      this.num -= 1;
      this.setData();
    });
    bind(this.calNum, () => undefined);
    bind(this.btnAdd, () => {
      if (this.num >= this.max) return;
      this.num += 1;
      this.setData();
    });
  }

  /** Shows the number, greys a button at its bound, then calls back unless isAuto is false. */
  setData(isAuto?: boolean): void {
    if (this.calNum) this.calNum.textContent = String(this.num);
    this.btnCut?.classList.toggle(DISABLE, this.num === this.min);
    this.btnAdd?.classList.toggle(DISABLE, this.num === this.max);
    if (isAuto !== false) this.callback?.(this.num, this);
  }
}

/** A stepper for every `kx-calculate` of the page, each tagged with its position as `index`; only the last calls back at the start. */
export function initCalculate(callback?: CalculateCallback | null): BtnCalculate[] {
  const all = [...document.getElementsByClassName('kx-calculate')] as HTMLElement[];
  return all.map((el, i) => {
    el.setAttribute('index', String(i));
    return new BtnCalculate(el, callback, i === all.length - 1);
  });
}
