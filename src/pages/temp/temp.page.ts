import { runtime } from '../../runtime/page.ts';
import { immersedFrom } from '../../core/immersed.ts';
import { TAP_EVENT } from '../../core/tap.ts';
import './temp.css';

// The template is prepared behind every Android page and shows before the page arrives:
// plain DOM keeps each prepared one light, with no framework of its own in the document.

const MISSING_TEXT = '该页面暂未开放，敬请期待';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  return el;
}

/** Builds the template into root: header with back and title, or a round back button, over a loading picture or the missing-page message. */
export function mountPage(root: HTMLElement): void {
  const immersed = immersedFrom(runtime.device.userAgent);
  const back = (): void => runtime.views.defaultBack();

  const head = element('header', 'kx-head kx-head1');
  const headBack = element('a', 'kx-back');
  const title = element('h1', 'kx-title');
  head.append(headBack, title);
  const roundBack = element('a', 'kx-back btn-circle kx-head-left kx-head2');
  const content = element('div', 'kx-content');
  const loading = element('img', 'temp-loading');
  loading.src = '/img/loading-rect.svg';
  loading.alt = '';
  const missing = element('p', 'temp-missing');
  missing.textContent = MISSING_TEXT;
  content.append(loading);
  headBack.addEventListener(TAP_EVENT, back);
  roundBack.addEventListener(TAP_EVENT, back);
  root.append(head, roundBack, content);

  if (immersed) {
    head.style.height = `${(head.offsetHeight || 44) + immersed}px`;
    head.style.paddingTop = `${immersed}px`;
    roundBack.style.top = `${immersed}px`;
    content.style.paddingTop = `${44 + immersed}px`;
  }

  /** undefined until "setHeader" arrives (nothing shows); null for the round back button. */
  const showTitle = (text: string | null | undefined): void => {
    head.hidden = typeof text !== 'string';
    roundBack.hidden = text !== null;
    title.textContent = text ?? '';
  };
  const showMissing = (on: boolean): void => content.replaceChildren(on ? missing : loading);

  showTitle(undefined);
  // a direct open of a page the app does not have shows this template with its message
  if (new URLSearchParams(location.search).has('missing')) {
    showTitle(null);
    showMissing(true);
  }
  runtime.views.onEvent('setHeader', (detail) => {
    showTitle((detail as { title?: string | null } | null)?.title ?? null);
    showMissing(false);
  });
  runtime.views.onEvent('pageMissing', () => showMissing(true));
}
