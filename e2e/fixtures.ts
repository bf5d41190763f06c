import { type Frame, type Page, test as base, expect } from '@playwright/test';
import { createSandbox, type Sandbox } from '../sandbox/server.ts';
import type { LoggedRequest } from '../sandbox/state.ts';

export type Os = 'android' | 'ios';

/** The app on the device page, as a scenario drives it. */
export class DeviceDriver {
  private popupSkipped = false;
  private guideSkipped = false;
  constructor(
    readonly page: Page,
    readonly os: Os,
  ) {}

  /**
   * Resets the sandbox, opens the device page and waits for the launch view's document.
   * The start screen is closed unless the scenario is about it; the launch advert (and its
   * countdown before the shell opens), the new-user pop-up over the online home and the cart's
   * one-time guide are left out unless the scenario is about them.
   */
  async start(
    options: {
      query?: string;
      keepStartScreen?: boolean;
      advert?: boolean;
      newUserPopup?: boolean;
      cartGuide?: boolean;
      faults?: Array<Record<string, unknown>>;
      /** Sandbox tables seeded before the app starts. */
      patches?: Array<{ table: string; set?: Record<string, unknown>; push?: Record<string, unknown[]> }>;
      /** Build settings by their variable names (`VITE_…`), laid over the scenario build's in every document. */
      env?: Record<string, string>;
    } = {},
  ): Promise<Frame> {
    await this.page.request.post('/__sandbox/reset');
    if (options.env) {
      await this.page.addInitScript((env) => {
        (window as unknown as { __kxScenarioEnv?: Record<string, string> }).__kxScenarioEnv = env;
      }, options.env);
    }
    for (const { table, ...patch } of options.patches ?? []) await this.patchTable(table, patch);
    if (!options.advert) await this.patchTable('splash', { set: { adverts: { 0: null, 1: null } } });
    if (!options.newUserPopup && !this.popupSkipped) {
      this.popupSkipped = true;
      // as on a phone where it has shown before
      await this.page.addInitScript(() => {
        if (window === window.top) localStorage.setItem('MAIN_EVENT_SHOW', 'true');
      });
    }
    for (const fault of options.faults ?? []) await this.fault(fault);
    if (!options.cartGuide && !this.guideSkipped) {
      this.guideSkipped = true;
      // as on a phone where it has shown before
      await this.page.addInitScript(() => {
        if (window === window.top) localStorage.setItem('SHOPCAR_MASK_SHOW', 'true');
      });
    }
    await this.page.goto(`/?os=${this.os}${options.query ? `&${options.query}` : ''}`);
    const launch = await this.frame('main/index');
    if (!options.keepStartScreen) await this.page.evaluate(() => window.__kxDevice!.closeStartScreen());
    return launch;
  }

  /** Sets a sandbox fault: {route, kind, ...}. */
  async fault(fault: Record<string, unknown>): Promise<void> {
    const res = await this.page.request.post('/__sandbox/fault', { data: fault });
    if (!res.ok()) throw new Error(`fault refused: ${await res.text()}`);
  }

  /** Patches a sandbox table: `set` is merged into it, the rows of `push` are appended to its lists. */
  async patchTable(table: string, patch: { set?: Record<string, unknown>; push?: Record<string, unknown[]> }): Promise<void> {
    const res = await this.page.request.post('/__sandbox/patch', { data: { table, ...patch } });
    if (!res.ok()) throw new Error(`patch refused: ${await res.text()}`);
  }

  /**
   * Opens a scenario page (`e2e/pages/harness/<name>.vue`) in a shown view made by the launch page,
   * above whatever shows, and returns its document.
   */
  async openHarness(name: string, id = 'harness'): Promise<Frame> {
    const launch = await this.frame('main/index');
    await launch.evaluate(
      ([name, id]) => {
        const rt = window.parent.__kxDevice!.connect(window)!;
        rt.views.create(`../harness/${name}`, id).show('none', 0);
      },
      [name, id],
    );
    return this.frame(id);
  }

  /** The sandbox's request log, only the requests whose path ends with pathEnd when given. */
  async requests(pathEnd?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.page.request.get('/__sandbox/requests')).json()) as LoggedRequest[];
    return pathEnd === undefined ? all : all.filter((r) => r.path.endsWith(pathEnd));
  }

  /** The analytics events the sandbox collected since the reset. */
  async analytics(): Promise<Array<{ eventId: string; fields: Record<string, unknown> }>> {
    return (await (await this.page.request.get('/__sandbox/analytics')).json()) as never;
  }

  /** The id of the view a page opened with openWindow from opener lives in: its template on Android. */
  async openedId(opener: Frame, url: string): Promise<string> {
    return this.os === 'android' ? `temp${await opener.evaluate(() => location.href)}` : url;
  }

  /** The iframe element of the view with this id (exact text). */
  viewFrameSelector(id: string): string {
    return `.dv-view[data-view-id=${JSON.stringify(id)}] > iframe`;
  }

  /** The document of the view with this id, once it has loaded. */
  async frame(id: string): Promise<Frame> {
    const el = this.page.locator(this.viewFrameSelector(id));
    await el.waitFor({ state: 'attached' });
    const handle = await el.elementHandle();
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error(`no document in view ${id}`);
    await frame.waitForLoadState('load');
    await frame.waitForFunction(() => document.documentElement.dataset.page !== undefined);
    await this.settled(id);
    return frame;
  }

  /** The document of the view with this id once it shows an address matching url and has started. */
  async pageIn(id: string, url: RegExp): Promise<Frame> {
    const frame = await this.frame(id);
    await frame.waitForURL(url);
    await frame.waitForFunction(() => document.documentElement.dataset.page !== undefined);
    return frame;
  }

  /** The document, in whichever view, whose address matches url, once its page has started. */
  async frameAt(url: RegExp): Promise<Frame> {
    let found: Frame | undefined;
    await expect.poll(() => (found = this.page.frames().find((f) => url.test(f.url())))).toBeTruthy();
    await found!.waitForFunction(() => document.documentElement.dataset.page !== undefined);
    return found!;
  }

  /** Waits until the view's show or hide animation has ended, so that a tap lands where it was aimed. */
  async settled(id: string): Promise<void> {
    await this.page.waitForFunction(
      (sel) => (document.querySelector(sel)?.parentElement?.getAnimations().length ?? 0) === 0,
      this.viewFrameSelector(id),
    );
  }

  /** Presses the device's back key control. */
  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回键' }).click();
  }
}

export const test = base.extend<{ os: Os; device: DeviceDriver }, { sandbox: Sandbox }>({
  // each worker has a sandbox of its own, so scenarios side by side never share state, faults or logs
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await createSandbox({ distDir: process.env.E2E_DIST ?? 'dist-e2e', port: 0, demo: true });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url.replace(/\/$/, ''));
  },
  os: ['android', { option: true }],
  device: async ({ page, os }, use) => {
    await use(new DeviceDriver(page, os));
  },
});

/**
 * The tag of scenarios whose behaviour differs by persona (page-opening road, camera, user-agent,
 * analytics fields): they run on both; every other scenario runs once, on Android.
 */
export const PERSONAS = { tag: '@personas' };

export { expect };
