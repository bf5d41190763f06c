// The in-store scan: a shelf barcode, read or typed, to the product set up for the store it is bought from.
import { getBackAction, setBackAction } from '../core/back-action.ts';
import { openWindowDirect } from '../core/open-window.ts';
import { ScanBiz } from '../core/scan-biz.ts';
import { expose } from '../core/view-calls.ts';
import { storeModeStore } from '../marketing/store-mode.ts';
import { runtime } from '../runtime/page.ts';
import type { PageParams } from '../runtime/views.ts';
import type { SkuIdNumItem } from '../checkout/sku-product.ts';
import { isTrading } from './store-display.ts';
import { flashStore } from './store-pick.ts';
import type { StoreRecord } from './store-record.ts';
import { queryByBarCode } from './store-services.ts';

/** The element the camera picture covers. */
export const SCAN_CODE_AREA_ID = 'scan-code-area';
export const CODE_TOO_SHORT_TEXT = '您输入的条形码不正确';
const START_AFTER_MS = 300;
const RETRY_AFTER_MS = 1000;
const MIN_CODE_LENGTH = 2;
/** A web-shop order link carries its goods after this mark. */
const ORDER_LINK_MARK = 'skuIdNum=';
const NO_PRODUCT_STATUS = 500;

type Id = number | string;
/** What is looked up: a code, or the goods list of a web-shop order link. */
export type ScanCode = string | SkuIdNumItem[];

/** The product page's parameters: the product alone, or bought in the store (trading), or a flash purchase naming it. */
export function productParams(pid: Id, store: StoreRecord | null): PageParams {
  if (!store) return { pid };
  const storeInfo = { vendorId: store.vendorId, erpStoreCode: store.erpStoreCode, storeName: store.storeName };
  return isTrading(store.situation) ? { pid, customFlag: 1, storeInfo } : { pid, customFlag: 1, storeInfo, flashFlag: 1 };
}

/** Where a found product goes: to its page, or first to the store choice. */
export type ProductStep = { open: PageParams } | { select: true };

/**
 * A store chosen in this visit wins; without one, store mode opens the product alone (the
 * product page takes the located store itself); otherwise a store must be chosen first.
 */
export function productStep(pid: Id, chosen: StoreRecord | null, storeMode: StoreRecord | null): ProductStep {
  if (chosen) return { open: productParams(pid, chosen) };
  if (storeMode) return { open: productParams(pid, null) };
  return { select: true };
}

/** The code a read stands for: a web-shop link's goods list when it carries one as JSON, else the text itself. */
export function codeOfRead(text: string): ScanCode {
  const at = text.indexOf(ORDER_LINK_MARK);
  if (at < 0) return text;
  const tail = text.slice(at + ORDER_LINK_MARK.length).split('&')[0];
  for (const candidate of [tail, safeDecode(tail)]) {
    try {
      const list: unknown = JSON.parse(candidate);
      if (Array.isArray(list)) return list as SkuIdNumItem[];
    } catch {
      // not JSON: the text counts as a code no product carries
    }
  }
  return text;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The confirm's message for a code without goods; a list shows as its JSON text. */
export function notFoundText(code: ScanCode): string {
  return `您扫描的条码【${typeof code === 'string' ? code : JSON.stringify(code)}】暂未上线或不支持门店闪购`;
}

/** The scan page's state and steps; the page draws the chip from `onChip`. */
export class ScanCodePage {
  biz: ScanBiz | null = null;
  /** The product of the last code found. */
  pid: Id | null = null;
  /** The store chosen in this visit; one chosen in an earlier visit does not count. */
  chosen: StoreRecord | null = null;
  private creating: ReturnType<typeof setTimeout> | undefined;
  private retrying: ReturnType<typeof setTimeout> | undefined;
  /** Set while a product page opened here is above: its close starts scanning again. */
  private productAbove = false;

  constructor(private readonly onChip: (storeName: string) => void) {}

  /** Opening: every back closes the scanner first, the chip shows the store-mode store, scanning starts. */
  begin(): void {
    const back = getBackAction();
    setBackAction(() => {
      this.closeScanner();
      back();
    });
    const located = storeModeStore();
    if (located) this.onChip(String(located.storeName ?? ''));
    expose('EJ_ScanStart', () => this.scanStart());
    expose('EJ_SelectStore', (selectOnly) => this.storeSelected(selectOnly));
    runtime.views.onShown(() => this.shownAgain());
    this.scanStart();
  }

  /** Starts the scanner again, or makes one a moment later (once the camera area has its size). */
  scanStart(): void {
    clearTimeout(this.retrying);
    if (this.biz) {
      this.biz.start();
      return;
    }
    if (this.creating !== undefined) return;
    this.creating = setTimeout(() => {
      this.creating = undefined;
      this.biz = new ScanBiz(SCAN_CODE_AREA_ID, (_type, text) => this.onRead(text));
    }, START_AFTER_MS);
  }

  /** The search button: the entry's code, at least two characters. */
  search(entry: string): void {
    const code = entry.trim();
    if (code.length < MIN_CODE_LENGTH) {
      runtime.dialogs.toast(CODE_TOO_SHORT_TEXT);
      return;
    }
    this.biz?.cancel();
    this.lookUp(code);
  }

  torch(): void {
    this.biz?.setFlash();
  }

  /** The chip: change the store only. */
  changeStore(): void {
    openWindowDirect('../store/select', { selectOnly: 1 });
  }

  /** The page goes: no scanner is made any more, and the camera goes. */
  leave(): void {
    clearTimeout(this.retrying);
    this.closeScanner();
  }

  private onRead(text: string): void {
    // one read at a time: the scanner stops before the look-up
    this.biz?.cancel();
    this.lookUp(codeOfRead(text));
  }

  private lookUp(code: ScanCode): void {
    queryByBarCode(
      code,
      (rows) => {
        const first = rows?.[0];
        if (!first || first.productId === undefined) return this.notFound(code);
        this.pid = first.productId;
        this.openProduct();
      },
      (reply?: { statusCode?: unknown }) => {
        if (reply && Number(reply.statusCode) === NO_PRODUCT_STATUS) {
          this.notFound(code);
          return;
        }
        // any other failure: silently, and not in a tight loop
        this.retrying = setTimeout(() => this.scanStart(), RETRY_AFTER_MS);
        return true;
      },
    );
  }

  private notFound(code: ScanCode): void {
    void runtime.dialogs.confirm(notFoundText(code), '温馨提示', ['好的']).then(() => this.scanStart());
  }

  private openProduct(): void {
    if (this.pid === null) return;
    this.closeScanner();
    const step = productStep(this.pid, this.chosen, storeModeStore());
    if ('select' in step) openWindowDirect('../store/select', { selectOnly: 0 });
    else this.openDetail(step.open);
  }

  private openDetail(params: PageParams): void {
    this.productAbove = true;
    // a fresh view each time: under one fixed id an open product page would show its earlier product
    openWindowDirect(`../product/detail?t=${Date.now()}`, params);
  }

  private storeSelected(selectOnly: '0' | '1'): void {
    const store = flashStore();
    if (!store) return;
    this.chosen = store;
    this.onChip(String(store.storeName ?? ''));
    if (String(selectOnly) === '0' && this.pid !== null) this.openDetail(productParams(this.pid, store));
    else this.scanStart();
  }

  private shownAgain(): void {
    if (!this.productAbove || runtime.views.top()?.id !== runtime.views.current().id) return;
    this.productAbove = false;
    this.scanStart();
  }

  private closeScanner(): void {
    clearTimeout(this.creating);
    this.creating = undefined;
    this.biz?.cancel();
    this.biz?.close();
    this.biz = null;
  }
}

