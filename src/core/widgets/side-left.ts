/** Options of the swipe-left rows. */
export interface SideLeftOptions {
  /** Class of the rows. */
  cls?: string;
  /** How far a row slides left, a length with its unit ("100px", "30%", "4em"). */
  offset?: string;
  /** The row's transition. */
  anim?: string;
}

type Row = HTMLElement & {
  sideLeftTouchstart?: (e: TouchEvent) => void;
  sideLeftTouchmove?: (e: TouchEvent) => void;
};

const SWIPE_PX = 10;

function pointOf(e: TouchEvent): { x: number; y: number } | null {
  const t = e.touches?.[0] ?? e.changedTouches?.[0];
  return t ? { x: t.clientX, y: t.clientY } : null;
}

/** List rows that slide left on a swipe to show the actions behind them; one row open at a time. */
export class SideLeft {
  readonly cls: string;
  readonly offset: string;
  readonly anim: string;
  itemShow: HTMLElement | null = null;
  private start = { x: 0, y: 0 };
  private canX = true;
  private canY = true;

  constructor(options: SideLeftOptions = {}) {
    this.cls = options.cls || 'side-left-item';
    this.offset = options.offset || '100px';
    this.anim = options.anim || 'all .3s linear';
  }

  private rows(): Row[] {
    return [...document.getElementsByClassName(this.cls)] as Row[];
  }

  /** Binds every row of the class; rows bound by an earlier init are bound once again, not twice. */
  init(): void {
    for (const row of this.rows()) {
      row.style.transition = this.anim;
      this.destroy(row);
      row.sideLeftTouchstart = (e) => this.touchStart(e);
      row.sideLeftTouchmove = (e) => this.touchMove(e, row);
      row.addEventListener('touchstart', row.sideLeftTouchstart, { passive: true });
      row.addEventListener('touchmove', row.sideLeftTouchmove, { passive: false });
    }
  }

  private touchStart(e: TouchEvent): void {
    this.start = pointOf(e) ?? { x: 0, y: 0 };
    this.canX = true;
    this.canY = true;
    if (this.itemShow) this.hide(this.itemShow);
    else this.hide();
    this.itemShow = null;
  }

  private touchMove(e: TouchEvent, row: Row): void {
    const p = pointOf(e);
    if (!p) return;
    const dx = p.x - this.start.x;
    const dy = p.y - this.start.y;
    if (this.canX && Math.abs(dx) > Math.abs(dy)) {
      e.stopPropagation();
      if (dx > SWIPE_PX) {
        e.preventDefault();
        this.hide(row);
        this.itemShow = null;
        this.canY = false;
      } else if (dx < -SWIPE_PX) {
        e.preventDefault();
        this.show(row);
        this.itemShow = row;
        this.canY = false;
      }
    } else if (this.canY && Math.abs(dy) > Math.abs(dx)) {
      // a vertical touch scrolls the list and never moves a row
      this.canX = false;
    }
  }

  /** Slides the row left by offset. */
  show(row: HTMLElement): void {
    row.style.transform = `translateX(-${this.offset})`;
  }

  /** Puts the row back; with no row, every row. */
  hide(row?: HTMLElement | null): void {
    for (const r of row ? [row] : this.rows()) r.style.transform = 'translateX(0)';
  }

  /** Removes the row's touch handlers; with no row, those of every row. */
  destroy(row?: HTMLElement | null): void {
    for (const r of (row ? [row] : this.rows()) as Row[]) {
      if (r.sideLeftTouchstart) r.removeEventListener('touchstart', r.sideLeftTouchstart);
      if (r.sideLeftTouchmove) r.removeEventListener('touchmove', r.sideLeftTouchmove);
      r.sideLeftTouchstart = undefined;
      r.sideLeftTouchmove = undefined;
    }
  }
}
