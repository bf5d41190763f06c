import { ShopCart as LocalCart, type LocalCartEntry } from '../shop-cart.ts';
import { showBadges } from './badges.ts';

export { BADGE_CLASS } from './badges.ts';

/** The rendered product list over the local cart. */
export class ShopCart {
  private readonly store = new LocalCart();

  /** The parsed local cart, oldest first; an empty list when there is none. */
  getArr(): LocalCartEntry[] {
    return this.store.getArr();
  }

  /** The number of local-cart entries, shown on every badge of the page (hidden at 0). */
  getCount(): number {
    const n = this.getArr().length;
    showBadges(n);
    return n;
  }
}
