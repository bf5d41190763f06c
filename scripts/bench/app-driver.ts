import type { CDPSession, Frame, Page } from '@playwright/test';

/** The identifier of the element a page marks as its own content (`elementtiming="kx-content"`). */
export const CONTENT_MARK = 'kx-content';

/** The device page as the bench drives it: real pages, real taps, paint times read from the pages. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  /** Wall-clock ms (epoch) now, on the device page's clock. */
  now(): Promise<number> {
    return this.page.evaluate(() => performance.timeOrigin + performance.now());
  }

  /** Wall-clock ms (epoch) of the device page's navigation start. */
  origin(): Promise<number> {
    return this.page.evaluate(() => performance.timeOrigin);
  }

  /**
   * Epoch ms of the first paint of the marked content of a document at path (in any view),
   * painted after `after`; 0 when none shows within the timeout. `mark` names another element timing.
   */
  contentAt(path: string, after = 0, timeout = 20_000, mark = CONTENT_MARK): Promise<number> {
    return this.page.evaluate(
      async ({ path, after, timeout, mark }) => {
        type Rec = { t: number };
        const seen = new WeakMap<Document, Rec>();
        const deadline = performance.now() + timeout;
        const watch = (w: Window & typeof globalThis, rec: Rec): void => {
          new w.PerformanceObserver((list) => {
            for (const e of list.getEntries() as Array<PerformanceEntry & { identifier: string; renderTime: number; loadTime: number }>) {
              if (e.identifier === mark && !rec.t) rec.t = w.performance.timeOrigin + (e.renderTime || e.loadTime);
            }
          }).observe({ type: 'element', buffered: true });
        };
        for (;;) {
          for (const frame of Array.from(document.querySelectorAll('iframe'))) {
            const w = frame.contentWindow as (Window & typeof globalThis) | null;
            let doc: Document;
            try {
              doc = w!.document;
              if (w!.location.pathname.replace(/\.html$/, '') !== path) continue;
            } catch {
              continue;
            }
            let rec = seen.get(doc);
            if (!rec) {
              rec = { t: 0 };
              seen.set(doc, rec);
              watch(w!, rec);
            }
            if (rec.t && rec.t >= after) return rec.t;
          }
          if (performance.now() > deadline) return 0;
          await new Promise((r) => setTimeout(r, 16));
        }
      },
      { path, after, timeout, mark },
    );
  }

  /** The document at path, once it has started. */
  async frame(path: string): Promise<Frame> {
    const deadline = Date.now() + 20_000;
    for (;;) {
      const f = this.page.frames().find((fr) => {
        try {
          return new URL(fr.url()).pathname.replace(/\.html$/, '') === path;
        } catch {
          return false;
        }
      });
      if (f && (await f.evaluate(() => document.documentElement.dataset.page !== undefined).catch(() => false))) return f;
      if (Date.now() > deadline) throw new Error(`no document at ${path}`);
      await new Promise((r) => setTimeout(r, 25));
    }
  }

  /** Taps selector in the document at path as a finger would; resolves with the epoch ms of the press. */
  async tap(path: string, selector: string): Promise<number> {
    const f = await this.frame(path);
    await f.evaluate(() => {
      const w = window as Window & { __benchPress?: number };
      w.__benchPress = 0;
      document.addEventListener('pointerdown', (e) => void (w.__benchPress ||= performance.timeOrigin + e.timeStamp), { capture: true, once: true });
    });
    await f.locator(selector).first().click();
    return f.evaluate(() => (window as Window & { __benchPress?: number }).__benchPress ?? 0);
  }

  /** Waits until no view animates. */
  async settled(): Promise<void> {
    // an endless animation (the scanner's sweep line) never ends: only those that end are waited for
    await this.page.waitForFunction(
      () => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity) && !document.querySelector('.dv-view[style*="animation: dv-"]'),
    );
  }

  pressBackKey(): Promise<void> {
    return this.page.evaluate(() => window.__kxDevice!.pressBackKey());
  }

  /** Number of documents alive: the device page and every view's. */
  documents(): number {
    return this.page.frames().length;
  }

  /** JavaScript heap in use after a full collection, bytes (all views share the device page's heap). */
  async heap(): Promise<number> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    return (await this.cdp.send('Runtime.getHeapUsage')).usedSize;
  }

  /** Opens a page in a new view of its own from the shell, as a page's direct open does, with its parameters. */
  async openView(address: string, extras: Record<string, unknown> = {}): Promise<void> {
    await this.page.evaluate(
      ({ address, extras }) => {
        const device = window.__kxDevice!;
        const shell = device.views.byId('../main/main') ?? device.views.all().find((v) => v.url.includes('/main/main'));
        device.connect(shell!.window!)!.views.create(address, `bench-${address}`, {}, extras).show('none', 0);
      },
      { address, extras },
    );
  }
}
