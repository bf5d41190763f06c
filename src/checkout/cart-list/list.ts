import { createApp, markRaw, reactive, type App } from 'vue';
import { settings } from '../../core/config.ts';
import { latest } from '../../core/latest.ts';
import { openWindow } from '../../core/open-window.ts';
import { pageOnly } from '../../core/storage-mirror.ts';
import { elementOf } from '../../core/dom-target.ts';
import { isUserB } from '../../core/login-state.ts';
import { onTap } from '../../core/tap.ts';
import { call } from '../../core/view-calls.ts';
import { CART_TAB_VIEW } from '../../core/view-ids.ts';
import { stopTap } from '../../core/widgets/guards.ts';
import { runtime } from '../../runtime/page.ts';
import { SELECT_STORE_TEL } from '../../stores/store-pick.ts';
import { skuProducts } from '../services.ts';
import { ShopCart as LocalCart, type LocalCartEntry } from '../shop-cart.ts';
import type { SkuProductRecord } from '../sku-product.ts';
import { showBadges } from './badges.ts';
import CartList from './cart-list.vue';
import { drawable, given, pricesAt, rowMax, selectAllTicks, tickRefusal, totalsOf } from './rules.ts';
import type { DrawnRow, ListOption, ListRow, ListView, LoadCallback, PriceListener, SkuIdNumItem } from './types.ts';

export const EMPTY_LIST_TIP = '购物车空空如也~';
export const ADDED = '加入购物车成功';
const SELECT_ALL = '全选';
const UNSELECT_ALL = '取消';

const DEFAULTS: ListOption = { canSeeDetail: false, canSelect: true, canDel: true, prePrice: false };

const sameId = (a: unknown, b: unknown): boolean => given(a) && String(a) === String(b);
const text = (v: unknown): string => (given(v) ? String(v) : '');
const stock = (v: unknown): number => (given(v) && Number.isFinite(Number(v)) ? Number(v) : 0);
// a quantity that does not read as one counts 1, as an entry without NUM would
function quantity(v: unknown): number {
  const n = Number(v);
  return given(v) && Number.isFinite(n) && n >= 0 ? Math.floor(n) : 1;
}

/**
 * The rendered product list of the local cart (or of a list handed in): rows with ticks,
 * steppers and an optional bin, priced for a listener, drawn into the element domId.
 */
export class ShopCart {
  readonly domId: string | null;
  readonly skuIdNum: SkuIdNumItem[];
  readonly option: ListOption;
  pdData: ListRow[] = [];
  selectNum = 0;
  selectAllDomId: string | null = null;
  priceListener: PriceListener | null = null;
  readonly view: ListView = reactive({ mode: 'none', rows: [], ownerView: false, drawn: 0 });
  private readonly store = new LocalCart();
  private readonly loads = latest();
  private app: App | null = null;
  private keys = 0;

  constructor(domId?: string | null, skuIdNum?: SkuIdNumItem[] | null, option?: Partial<ListOption> | null) {
    this.domId = domId || null;
    this.skuIdNum = Array.isArray(skuIdNum) ? skuIdNum : this.getArr();
    this.option = { ...DEFAULTS, ...(option ?? {}) };
    this.addClick();
  }

  /** The ticked rows of quantity above 0, in list order, each with its stepper's quantity; selectNum becomes their sum. */
  getSelectArr(): ListRow[] {
    const picked = this.view.rows.filter((d) => d.ticked && d.num > 0);
    for (const d of picked) d.row.calnum = d.num;
    this.selectNum = picked.reduce((sum, d) => sum + d.num, 0);
    return picked.map((d) => d.row);
  }

  /** The loaded row of that SKU, or none. */
  getPdBySKUID(skuId: number | string): ListRow | undefined {
    return this.pdData.find((r) => sameId(r.SKUID, skuId));
  }

  /** The list given at construction, or the local cart read then. */
  getSkuIdNum(): SkuIdNumItem[] {
    return this.skuIdNum;
  }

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

  /** The handed ids joined by ","; nothing for an empty list. */
  getSkuIdStr(): string | undefined {
    return this.skuIdNum.length > 0 ? this.skuIdNum.map((it) => it.ID).join(',') : undefined;
  }

  /** NUM of the handed entry of skuId (a number equals its text), else 1. */
  getNum(skuId: number | string): number | string {
    return this.skuIdNum.find((it) => sameId(it.ID, skuId))?.NUM ?? 1;
  }

  /** Loads the handed list's rows and draws them, newest first; callback hears the server time and the handed length. */
  initPdList(callback?: LoadCallback | null): void {
    const list = this.skuIdNum;
    if (list.length === 0) {
      this.loads.drop();
      this.view.rows = [];
      this.view.mode = 'empty';
      this.showSelectAll(false);
      return;
    }
    this.showSelectAll(true);
    const current = this.loads.start();
    skuProducts(
      list.map((it) => String(it.ID)),
      false,
      (data) => {
        if (!current()) return;
        const reply = Array.isArray(data) ? data : [];
        this.pdData = this.rowsOf(list, reply);
        const systime = reply[0]?.systemDate ?? undefined;
        this.setPdList(systime);
        callback?.(systime, list.length);
      },
      // the client has toasted; nothing is drawn
      () => undefined,
    );
  }

  /** Draws the loaded rows priced at systime (the server's time). */
  setPdList(systime?: string | number | null): void {
    const owner = isUserB() && !this.option.prePrice;
    for (const row of this.pdData) {
      Object.assign(row, pricesAt(row, systime, this.option.prePrice));
      row.calnum = Math.min(row.calnum, rowMax(row));
    }
    this.view.ownerView = owner;
    this.view.rows = this.pdData.filter((row) => drawable(row, owner)).map((row) => this.drawnRow(row));
    this.view.mode = 'rows';
    this.view.drawn += 1;
  }

  /** Mounts the list in its element, once; without an element nothing is drawn or bound. */
  addClick(): void {
    if (this.app || !this.domId) return;
    const el = elementOf(this.domId);
    if (!el) return;
    this.app = createApp(CartList, { cart: this });
    this.app.mount(el);
  }

  /** Makes the button domId switch between ticking the rows that may settle together and unticking all. */
  bindSelectAll(domId: string): void {
    this.selectAllDomId = domId;
    const btn = elementOf<HTMLElement>(domId);
    if (!btn) return;
    onTap(btn, () => {
      const all = btn.textContent?.trim() === SELECT_ALL;
      btn.textContent = all ? UNSELECT_ALL : SELECT_ALL;
      const rows = this.view.rows.map((d) => d.row);
      for (const d of this.view.rows) {
        d.ticked = all && selectAllTicks(d.row, rows);
        this.notifyPrice();
      }
    });
  }

  /** Keeps listener as the one that hears the totals. */
  addPriceListener(listener: PriceListener): void {
    this.priceListener = listener;
  }

  /** Tells the listener the totals of the ticked rows. */
  notifyPrice(): void {
    const { allprice, allprofit } = totalsOf(this.getSelectArr());
    this.priceListener?.(allprice, allprofit, this.selectNum);
  }

  /** Puts skuId at the end of the local cart with num, replacing its earlier entry; callback hears the new length. */
  add(
    skuId: number | string,
    num?: number | string | null,
    storeId?: string | null,
    storeName?: string | null,
    callback?: ((len: number) => void) | null,
    isToast?: boolean,
  ): LocalCartEntry[] {
    this.remove(skuId);
    const arr = this.store.add(skuId, num, storeId, storeName);
    if (isToast !== false) runtime.dialogs.toast(ADDED);
    callback?.(arr.length);
    this.onchange(arr.length);
    return arr;
  }

  /** Takes skuId out of the local cart, and (unless isDelpd is false) its row out of a list of more than one. */
  remove(skuId: number | string, isDelpd?: boolean): LocalCartEntry[] {
    const before = this.getArr().length;
    const arr = this.store.remove(skuId);
    if (arr.length < before) this.onchange(arr.length);
    if (isDelpd !== false && this.pdData.length > 1) {
      const i = this.pdData.findIndex((r) => sameId(r.SKUID, skuId));
      if (i >= 0) this.pdData.splice(i, 1);
    }
    return arr;
  }

  /** Tells the page's badges, the select-all button and the cart tab that the local cart now holds len entries. */
  onchange(len: number): void {
    showBadges(len);
    const btn = this.selectAllButton();
    if (btn) {
      btn.style.display = len > 0 ? '' : 'none';
      if (len > 0 && this.view.rows.filter((d) => d.ticked).length <= 1) btn.textContent = SELECT_ALL;
    }
    call(CART_TAB_VIEW, 'EJ_ReloadData');
  }

  /** A tap on a row's picture: the product page, when the list allows it (the row's tick stays). */
  tapPicture(d: DrawnRow, e: Event): void {
    if (!this.option.canSeeDetail) return;
    stopTap(e);
    openWindow('../product/detail', '详情', { pid: d.row.productId ?? null });
  }

  /** A tap on a row's bin: the item leaves the local cart and the list, and the product page's badge hears of it. */
  tapBin(d: DrawnRow): void {
    if (!this.option.canDel) return;
    this.remove(d.row.SKUID);
    const i = this.view.rows.indexOf(d);
    if (i >= 0) this.view.rows.splice(i, 1);
    if (this.view.rows.length === 0) this.view.mode = 'empty';
    call(runtime.views.current().opener(), 'EJ_SetSkuIdNum');
    this.notifyPrice();
  }

  /** A tap on a row: its tick switches, unless a rule keeps it from joining the ticked rows (then a toast). */
  tapRow(d: DrawnRow): void {
    if (!this.option.canSelect) return;
    // unticking is always allowed: it never makes a selection that cannot settle
    if (!d.ticked) {
      const first = this.view.rows.find((r) => r.ticked);
      const refusal = tickRefusal(d.row, first?.row);
      if (refusal) {
        runtime.dialogs.toast(refusal);
        return;
      }
    }
    d.ticked = !d.ticked;
    this.notifyPrice();
  }

  private selectAllButton(): HTMLElement | null {
    return this.selectAllDomId ? elementOf<HTMLElement>(this.selectAllDomId) : null;
  }

  private showSelectAll(shown: boolean): void {
    const btn = this.selectAllButton();
    if (btn) btn.style.display = shown ? '' : 'none';
  }

  // newest first: the handed list from its last entry back, each entry with its catalogue row;
  // an id an answering catalogue no longer returns leaves the local cart
  private rowsOf(list: SkuIdNumItem[], reply: SkuProductRecord[]): ListRow[] {
    const storeTel = pageOnly.get(SELECT_STORE_TEL) || settings().hotline;
    const rows: ListRow[] = [];
    for (const entry of [...list].reverse()) {
      const found = reply.find((r) => sameId(r.skuId, entry.ID));
      if (!found) {
        if (reply.length > 0) this.remove(entry.ID, false);
        continue;
      }
      rows.push({
        ...found,
        SKUID: found.skuId,
        storeId: text(entry.storeId),
        storeName: text(entry.storeName),
        storeTel,
        count: stock(found.count),
        calnum: quantity(entry.NUM),
      });
    }
    return rows;
  }

  private drawnRow(row: ListRow): DrawnRow {
    this.keys += 1;
    return { key: this.keys, row: markRaw(row), ticked: !this.option.canSelect, num: row.calnum };
  }
}
