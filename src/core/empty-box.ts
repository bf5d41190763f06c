import { type App, createApp } from 'vue';
import KxEmptyBox from '../components/kx-empty-box.vue';
import { elementOf } from './dom-target.ts';
import { EMPTY_PICTURE, EMPTY_TIP } from './empty-box-texts.ts';
import { installTaps } from './tap.ts';

export { EMPTY_PICTURE, EMPTY_TIP } from './empty-box-texts.ts';

const mounted = new WeakMap<Element, App>();

/**
 * The box a page shows in place of a list that has no rows, with an optional
 * button. In a page's own markup use `<KxEmptyBox>`; this is for content the
 * code builds itself, which it may replace.
 */
export class EmptyBox {
  readonly tip: string;
  readonly btntext: string;
  readonly btnCallback?: () => void;
  readonly src: string;

  constructor(tip?: string | null, btntext?: string | null, btnCallback?: (() => void) | null, src?: string | null) {
    this.tip = tip ?? EMPTY_TIP;
    this.btntext = btntext ?? '';
    this.btnCallback = btnCallback ?? undefined;
    this.src = src || EMPTY_PICTURE;
  }

  /**
   * Puts the box in place of the content of id_obj (an element or its id), or at the
   * end of the body when none is given; top is the space above it (default 50px).
   * Returns the box, or null when the target element is missing.
   */
  show(id_obj?: HTMLElement | string | null, top?: string | null): HTMLElement | null {
    const target = id_obj ? elementOf(id_obj) : document.body;
    if (!target) return null;
    const box = this.mount(top ?? null);
    if (id_obj) target.replaceChildren(box);
    else target.appendChild(box);
    return box;
  }

  /** Removes every empty-data box of the page. */
  hide(): void {
    for (const box of document.querySelectorAll('.kx-empty-box')) {
      mounted.get(box)?.unmount();
      mounted.delete(box);
      box.remove();
    }
  }

  private mount(top: string | null): HTMLElement {
    installTaps(document);
    const host = document.createElement('div');
    const app = createApp(KxEmptyBox, { tip: this.tip, btntext: this.btntext, src: this.src, top, onBtn: () => this.btnCallback?.() });
    app.mount(host);
    const box = host.firstElementChild as HTMLElement;
    mounted.set(box, app);
    return box;
  }
}
