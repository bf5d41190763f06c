import { type Component, createApp } from 'vue';
import { bindPage, whenDeviceReady } from '../runtime/page.ts';
import { installTaps } from './tap.ts';
import '../styles/chrome.css';

/**
 * The start of a page that runs without the shared core (harness pages of the device):
 * it must show at once, so it loads nothing but the view binding and the header styles.
 */
export function startBarePage(page: Component, address: string): void {
  void whenDeviceReady(window).then(() => mountBarePage(page, address));
}

function mountBarePage(page: Component, address: string): void {
  if (!bindPage(window)) {
    location.replace(new URL('/', location.href).href);
    return;
  }
  installTaps(document);
  createApp(page).mount('#app');
  document.documentElement.dataset.page = address;
}
