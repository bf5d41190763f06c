import { elementOf } from './dom-target.ts';
import { onTap } from './tap.ts';

/** The tip of an empty list when the page gives none. */
export const EMPTY_TIP = '亲,暂无相关数据~';
/** The app's own empty-list picture. */
export const EMPTY_PICTURE = `${import.meta.env.BASE_URL}img/empty-list.svg`;

/** The box a page shows in place of a list that has no rows, with an optional button. */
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
    const box = this.build();
    if (top) box.style.paddingTop = top;
    if (id_obj) target.replaceChildren(box);
    else target.appendChild(box);
    return box;
  }

  /** Removes every empty-data box of the page. */
  hide(): void {
    for (const box of document.querySelectorAll('.kx-empty-box')) box.remove();
  }

  private build(): HTMLElement {
    const box = document.createElement('div');
    box.className = 'kx-empty-box';
    const icon = document.createElement('img');
    icon.className = 'kx-empty-icon';
    icon.alt = '';
    icon.src = this.src;
    const tip = document.createElement('p');
    tip.className = 'kx-empty-tip';
    tip.textContent = this.tip;
    const btn = document.createElement('button');
    btn.type = 'button';
    btn.className = 'kx-empty-btn';
    btn.textContent = this.btntext;
    btn.hidden = !this.btntext;
    onTap(btn, (e) => {
      // the tap is the button's own; the list below must not see it
      e.stopPropagation();
      this.btnCallback?.();
    });
    box.append(icon, tip, btn);
    return box;
  }
}
