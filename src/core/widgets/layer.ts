import { onTap } from '../tap.ts';
import { consumeTouchMove, make, stopTap } from './guards.ts';

/** Inline style text for the parts of the dialog. */
export interface LayerStyle {
  warp?: string | null;
  title?: string | null;
  content?: string | null;
  btn?: string | null;
}

/** Options of a Layer; every one is optional. */
export interface LayerOptions {
  /** Title text; "" leaves the title row out. */
  title?: string | null;
  /** Markup written in the code (input fields and the like); text from users or services must be escaped first. */
  content?: string | null;
  /** Button labels, left to right. */
  btn?: Array<string | null | undefined> | null;
  /** Gets the tapped button's position (0 = leftmost); true keeps the dialog open. */
  click?: ((index: number) => unknown) | null;
  onShow?: ((warp: HTMLElement, layer: Layer) => void) | null;
  onClose?: ((warp: HTMLElement, layer: Layer) => void) | null;
  style?: LayerStyle | null;
}

/** The options with every default filled in. */
export interface FilledLayerOptions {
  title: string;
  content: string;
  btn: string[];
  click: ((index: number) => unknown) | null;
  onShow: ((warp: HTMLElement, layer: Layer) => void) | null;
  onClose: ((warp: HTMLElement, layer: Layer) => void) | null;
  style: Required<{ [K in keyof LayerStyle]: string }>;
}

const DEFAULTS: FilledLayerOptions = {
  title: '温馨提示',
  content: '',
  btn: ['取消', '确定'],
  click: null,
  onShow: null,
  onClose: null,
  style: { warp: '', title: '', content: '', btn: '' },
};

type Loose = Record<string, unknown> | unknown[];

function isObject(v: unknown): v is Loose {
  return typeof v === 'object' && v !== null;
}

// one level down: key by key for the style object, position by position for the button list
function fillDown(value: Loose, fallback: Loose): Loose {
  const out: Loose = Array.isArray(value) ? [...value] : { ...value };
  for (const [k, d] of Object.entries(fallback)) {
    const own = (out as Record<string, unknown>)[k];
    if (own === undefined || own === null) (out as Record<string, unknown>)[k] = d;
  }
  return out;
}

/** A centred dialog with a title, content of the code's markup and a row of buttons. */
export class Layer {
  readonly options: FilledLayerOptions;
  warpDom: HTMLElement | null = null;

  constructor(options?: LayerOptions | null) {
    this.options = this.extend(options, DEFAULTS);
  }

  /** The caller's options filled from source: absent or null keys take the default, objects are filled one level down. */
  extend(target: LayerOptions | null | undefined, source: FilledLayerOptions): FilledLayerOptions {
    if (!target) return { ...source, btn: [...source.btn], style: { ...source.style } };
    const out: Record<string, unknown> = { ...target };
    for (const [k, d] of Object.entries(source)) {
      const own = out[k];
      if (own === undefined || own === null) out[k] = isObject(d) ? fillDown(Array.isArray(d) ? [] : {}, d) : d;
      else if (isObject(own) && isObject(d)) out[k] = fillDown(own, d);
    }
    return out as unknown as FilledLayerOptions;
  }

  /** Builds the dialog, puts it on the page and calls onShow. */
  show(): void {
    if (this.warpDom) this.warpDom.remove();
    const o = this.options;
    const warp = make('div', 'kx-layer');
    const box = make('div', 'kx-layer-box');
    box.style.cssText = o.style.warp;
    if (o.title) {
      const title = make('div', 'kx-layer-title', o.title);
      title.style.cssText = o.style.title;
      box.appendChild(title);
    }
    const content = make('div', 'kx-layer-content');
    content.style.cssText = o.style.content;
    content.innerHTML = o.content;
    box.appendChild(content);
    if (o.btn.length > 0) {
      const row = make('div', 'kx-layer-btns');
      row.style.cssText = o.style.btn;
      o.btn.forEach((label, i) => {
        const btn = make('div', 'kx-layer-btn', String(label ?? ''));
        onTap(btn, (e) => {
          stopTap(e);
          if (o.click?.(i) !== true) this.close();
        });
        row.appendChild(btn);
      });
      box.appendChild(row);
    }
    warp.appendChild(box);
    consumeTouchMove(warp);
    // a tap on the dim part does nothing, and nothing below sees it
    onTap(warp, stopTap);
    document.body.appendChild(warp);
    this.warpDom = warp;
    o.onShow?.(warp, this);
  }

  /** Removes the dialog, then calls onClose; nothing when it is not shown. */
  close(): void {
    const warp = this.warpDom;
    if (!warp) return;
    warp.remove();
    this.warpDom = null;
    this.options.onClose?.(warp, this);
  }
}
