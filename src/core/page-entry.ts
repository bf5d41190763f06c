import { type Component, createApp } from 'vue';
import { bindPage, isViewDocument } from '../runtime/page.ts';
import { afterPage, beforePage, guardFrame } from './page-load.ts';
import { installVmMethods } from './vm-methods.ts';
import '../styles/kx.css';
import '../styles/chrome.css';
import '../styles/widgets.css';

export interface PageOptions {
  /** False for pages that run without the shared core (the template page): they start from the bare entry. */
  core?: false;
}

/**
 * The start of every page document: bind to the device, run the shared load
 * steps, then mount the page. A page opened outside the device sends the tab to
 * the device, which starts the app.
 */
export function startPage(page: Component, address: string): void {
  const rt = bindPage(window);
  if (!rt) {
    location.replace(new URL('/', location.href).href);
    return;
  }
  if (!guardFrame(window, isViewDocument(window))) return;
  beforePage(window);
  const app = createApp(page);
  installVmMethods(app);
  app.mount('#app');
  afterPage(window);
  document.documentElement.dataset.page = address;
}
