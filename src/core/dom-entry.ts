import { bindPage, whenDeviceReady } from '../runtime/page.ts';
import { installTaps } from './tap.ts';
import '../styles/chrome.css';

/** A page written in plain DOM: it builds itself into root. */
export type DomPageMount = (root: HTMLElement) => void;

/**
 * The start of a page in plain DOM (the template page, prepared behind every Android page):
 * no shared core and no Vue in its document, only the view binding, taps and the header styles.
 */
export function startDomPage(mount: DomPageMount, address: string): void {
  void whenDeviceReady(window).then(() => {
    if (!bindPage(window)) {
      location.replace(new URL('/', location.href).href);
      return;
    }
    installTaps(document);
    mount(document.getElementById('app') as HTMLElement);
    document.documentElement.dataset.page = address;
  });
}
