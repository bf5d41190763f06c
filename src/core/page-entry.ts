import { type App, type Component, createApp } from 'vue';
import { bindPage, isViewDocument, whenDeviceReady } from '../runtime/page.ts';
import { afterPage, beforePage, guardFrame } from './page-load.ts';
import { installVmMethods } from './vm-methods.ts';
import '../styles/kx.css';
import '../styles/chrome.css';
import '../styles/widgets.css';

export interface PageOptions {
  /** False for pages that run without the shared core (harness pages of the device): they start from the bare entry. */
  core?: false;
}

/**
 * What every page document runs once bound to its view: the shared load steps, the mount (given
 * `install`, which puts the page kit's methods on the app), then the page chrome. The page entry
 * and the tests' mountPage both run it.
 */
export function runPage<T>(win: Window, address: string, mountApp: (install: (app: App) => void) => T): T {
  beforePage(win);
  const mounted = mountApp(installVmMethods);
  afterPage(win);
  win.document.documentElement.dataset.page = address;
  return mounted;
}

/**
 * The start of every page document: bind to the device, then run the page. A page opened outside
 * the device sends the tab to the device, which starts the app.
 */
export function startPage(page: Component, address: string): void {
  void whenDeviceReady(window).then(() => mountPage(page, address));
}

function mountPage(page: Component, address: string): void {
  const rt = bindPage(window);
  if (!rt) {
    location.replace(new URL('/', location.href).href);
    return;
  }
  if (!guardFrame(window, isViewDocument(window))) return;
  runPage(window, address, (install) => {
    const app = createApp(page);
    install(app);
    app.mount('#app');
    return app;
  });
}
