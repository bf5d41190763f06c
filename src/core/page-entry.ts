import { type Component, createApp } from 'vue';
import { bindPage, isViewDocument } from '../runtime/page.ts';
import { afterPage, beforePage, guardFrame } from './page-load.ts';
import { installVmMethods } from './vm-methods.ts';
import '../styles/kx.css';
import '../styles/chrome.css';
import '../styles/widgets.css';

export interface PageOptions {
  /** False for pages that run without the shared core (the template page). */
  core?: boolean;
}

/**
 * The start of every page document: bind to the device, run the shared load
 * steps, then mount the page. A page opened outside the device sends the tab to
 * the device, which starts the app.
 */
export function startPage(page: Component, address: string, options: PageOptions = {}): void {
  const rt = bindPage(window);
  if (!rt) {
    location.replace(new URL('/', location.href).href);
    return;
  }
  const core = options.core !== false;
  if (core && !guardFrame(window, isViewDocument(window))) return;
  if (core) beforePage(window);
  const app = createApp(page);
  if (core) installVmMethods(app);
  app.mount('#app');
  if (core) afterPage(window);
  document.documentElement.dataset.page = address;
}
