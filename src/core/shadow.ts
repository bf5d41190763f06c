import { onTap } from './tap.ts';

/** What a tap on the mask calls, with the Shadow as receiver; true removes the mask. */
export type ShadowClick = (this: Shadow) => unknown;

const MASK = 'kx-shadow';

function blockDrag(e: Event): void {
  e.preventDefault();
}

/** The screen mask: one per page, fading in to 60 % black above the page. */
export class Shadow {
  readonly click?: ShadowClick;
  readonly zIndex?: number;

  constructor(click?: ShadowClick | null, zIndex?: number | null) {
    this.click = click ?? undefined;
    this.zIndex = zIndex ?? undefined;
  }

  /** Puts the mask over the page; nothing when a mask is already there. */
  show(): void {
    if (document.querySelector(`.${MASK}`)) return;
    const mask = document.createElement('div');
    mask.className = MASK;
    if (this.zIndex !== undefined) mask.style.zIndex = String(this.zIndex);
    onTap(mask, (e) => {
      e.stopPropagation();
      e.preventDefault();
      if (this.click?.call(this) === true) mask.remove();
    });
    // the page below must not scroll while masked
    mask.addEventListener('touchmove', blockDrag, { passive: false });
    mask.addEventListener('wheel', blockDrag, { passive: false });
    document.body.appendChild(mask);
    // set after the first paint so the style's transition fades it in
    setTimeout(() => {
      mask.style.opacity = '0.6';
    }, 0);
  }

  /** Removes the page's mask. */
  hide(): void {
    for (const mask of document.querySelectorAll(`.${MASK}`)) mask.remove();
  }
}
