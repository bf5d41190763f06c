import type { PageParams } from '../runtime/views.ts';
import { runtime } from '../runtime/page.ts';
import { OWN_BACK_ATTR, runBack, setBackAction } from './back-action.ts';
import { $ } from './dom-biz.ts';
import { getImgpath } from './images.ts';
import { getImmersed } from './immersed.ts';
import { openWindow, openWindowDirect } from './open-window.ts';
import { onTap } from './tap.ts';
import { pageAddressOf } from './page-address.ts';
import { whenLoggedIn } from './login-gate.ts';

const QUIT_WINDOW_MS = 1000;
const QUIT_TOAST = '再按一次退出应用';
const TO_TOP_MS = 300;
const TO_TOP_PICTURE = '/appres/img/xhj_zhiding.png';
const TAB_ACTIVE = 'tab-active';

function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function first(doc: Document, cls: string): HTMLElement | null {
  const found = doc.getElementsByClassName(cls)[0] as HTMLElement | undefined;
  return found ?? null;
}

/** The CSS variable that holds the status bar's height; the shared chrome styles add it. */
export const STATUS_BAR_VAR = '--kx-status-bar';

/** Sets the status bar's height (px) on the document, for the shared chrome styles and every page style that adds it. */
export function setStatusBarVariable(doc: Document, h: number): void {
  doc.documentElement.style.setProperty(STATUS_BAR_VAR, `${h}px`);
}

function styledByVariable(doc: Document): boolean {
  return doc.documentElement.style.getPropertyValue(STATUS_BAR_VAR) !== '';
}

/**
 * Moves the page's chrome below an immersive status bar of height h px. Where the
 * page-load step has set the status-bar variable, the shared styles already place
 * header, insets and header buttons, so only the page's own `kx-position` elements move.
 */
export function fitStatusBar(doc: Document, h: number): void {
  if (!h) return;
  const win = doc.defaultView ?? window;
  const css = (el: Element): CSSStyleDeclaration => win.getComputedStyle(el);
  if (!styledByVariable(doc)) fitChrome(doc, h, css);
  for (const el of [...doc.getElementsByClassName('kx-position')] as HTMLElement[]) {
    el.style.top = `${px(css(el).top) + h}px`;
  }
}

function fitChrome(doc: Document, h: number, css: (el: Element) => CSSStyleDeclaration): void {
  const head = first(doc, 'kx-head');
  if (head) {
    const height = px(css(head).height);
    head.style.boxSizing = 'border-box';
    head.style.height = `${height + h}px`;
    head.style.paddingTop = `${h}px`;
  }
  const scroller = first(doc, 'vm-content');
  if (scroller) scroller.style.top = `${px(css(scroller).top) + h}px`;
  const content = first(doc, 'kx-content');
  if (content) content.style.paddingTop = `${px(css(content).paddingTop) + h}px`;
  for (const cls of ['kx-head-left', 'kx-head-right']) {
    const btn = first(doc, cls);
    if (btn) btn.style.top = `${h}px`;
  }
}

/** The document-ready hook: fits the chrome below the status bar, binds the back buttons and the page links present now. */
export function pageReady(doc: Document = document): void {
  fitStatusBar(doc, getImmersed());
  for (const el of doc.getElementsByClassName('kx-back')) {
    if (!el.hasAttribute(OWN_BACK_ATTR)) onTap(el, () => runBack());
  }
  for (const el of doc.getElementsByClassName('tohref')) {
    onTap(el, (e) => {
      // the app opens the page itself; a link's own navigation would replace this one
      e.preventDefault();
      openWindowByDom(el);
    });
  }
}

function paramOf(text: string | null): PageParams | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PageParams) : null;
  } catch {
    // a page's broken parameter text opens the page without parameters
    return null;
  }
}

/** Opens the page the element's attributes describe (`href`, `title`, `param`, `directOpen`, `isLogin`). */
export function openWindowByDom(el: Element | null | undefined): void {
  if (!el) return;
  const open = (): void => {
    const text = el.getAttribute('href');
    if (!text) return;
    const href = pageAddressOf(text);
    const param = paramOf(el.getAttribute('param'));
    if (el.getAttribute('directOpen')) openWindowDirect(href, param);
    else openWindow(href, el.getAttribute('title'), param);
  };
  if (el.getAttribute('isLogin')) whenLoggedIn(open);
  else open();
}

function scrollToTop(): void {
  const doc = document;
  const targets = [doc.scrollingElement ?? doc.documentElement, doc.body, ...doc.querySelectorAll('.vm-content, .scroll-warp')].filter(
    (el): el is Element => !!el && el.scrollTop > 0,
  );
  const from = targets.map((el) => el.scrollTop);
  const start = performance.now();
  const frame = (now: number): void => {
    const k = Math.min(1, (now - start) / TO_TOP_MS);
    targets.forEach((el, i) => (el.scrollTop = from[i] * (1 - k)));
    if (k < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Puts one back-to-top button on the page, bottom px from the bottom (default 20); tapped runs after each tap. */
export function addTopBtn(bottom?: number | null, tapped?: () => void): void {
  if (document.querySelector('.kx-totop')) return;
  const btn = document.createElement('img');
  btn.className = 'kx-totop';
  btn.alt = '';
  btn.src = getImgpath(TO_TOP_PICTURE);
  if (bottom !== undefined && bottom !== null) btn.style.bottom = `${bottom}px`;
  onTap(btn, () => {
    scrollToTop();
    tapped?.();
  });
  document.body.appendChild(btn);
}

/** Shows or hides the back-to-top button: it floats above every layer, so a bottom sheet hides it while open. */
export function showTopBtn(shown: boolean): void {
  const btn = document.querySelector<HTMLElement>('.kx-totop');
  if (btn) btn.style.visibility = shown ? '' : 'hidden';
}

/** Marks a tab bar: each `child` inside `parent` gets its index as `i`; a tap on another tab moves `tab-active` and calls back. */
export function initTabClick(
  parent: string,
  child: string,
  callback?: ((index: number, el: Element, previous: number) => void) | null,
  curTab = 0,
): void {
  let marked = curTab;
  $(`${parent} ${child}`)
    .each((i, el) => {
      el.setAttribute('i', String(i));
      if (i === curTab) el.classList.add(TAB_ACTIVE);
    })
    .click(function (this: Element) {
      const index = Number(this.getAttribute('i'));
      if (index === marked) return;
      $(`${parent} .${TAB_ACTIVE}`).removeClass(TAB_ACTIVE);
      this.classList.add(TAB_ACTIVE);
      const previous = marked;
      marked = index;
      callback?.(index, this, previous);
    });
}

/** On Android, the back key quits only when pressed twice within 1000 ms; the first press toasts. */
export function doubleTapQuit(): void {
  if (runtime.device.os !== 'Android') return;
  let pressedAt: number | null = null;
  let forget: ReturnType<typeof setTimeout> | undefined;
  setBackAction(() => {
    const now = Date.now();
    if (pressedAt !== null && now - pressedAt < QUIT_WINDOW_MS) {
      clearTimeout(forget);
      pressedAt = null;
      runtime.app.quit();
      return;
    }
    pressedAt = now;
    runtime.dialogs.toast(QUIT_TOAST);
    clearTimeout(forget);
    forget = setTimeout(() => (pressedAt = null), QUIT_WINDOW_MS);
  });
}
