/** Where the parts of the online home lie, in px from the top of the list. */
export interface HomeGeometry {
  /** The top banners' height. */
  carouselHeight: number;
  /** The top of the rush tab bar's holder. */
  holderTop: number;
  /** The top of the hot list's title. */
  hotTitleTop: number;
  statusBar: number;
  /** iOS keeps the bar with a sticky holder; elsewhere the bar is fixed by the scroll position. */
  ios: boolean;
}

/** How the header and the rush tab bar look at one scroll position. */
export interface NavLook {
  header: 'content' | 'banner';
  hidden: boolean;
  fixed: boolean;
}

const HEAD_HEIGHT = 44;

/** The header's style and the tab bar's place at scroll position y. */
export function navLook(y: number, g: HomeGeometry): NavLook {
  const header = y > g.carouselHeight - 100 ? 'content' : 'banner';
  const hidden = y >= g.hotTitleTop;
  const fixed = !hidden && !g.ios && y >= g.holderTop - g.statusBar - HEAD_HEIGHT;
  return { header, hidden, fixed };
}

/** The scroll position that puts the rush pages right under the floating tab bar. */
export function navScrollTop(carouselTop: number, statusBar: number, barHeight: number): number {
  return Math.max(0, carouselTop - (HEAD_HEIGHT + statusBar) - barHeight);
}
