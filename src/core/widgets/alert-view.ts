import { runtime } from '../../runtime/page.ts';
import { onTap } from '../tap.ts';
import { consumeTouchMove, make, stopTap } from './guards.ts';

/** Gets the sheet's title, the key of the tapped row and the caller's tag. */
export type AlertTapCallback = (title: string, key: string, index: unknown) => void;

/** The rows: labels of an array (keys "0", "1", ...) or the values of an object (keys its property names). */
export type AlertContent = readonly unknown[] | Record<string, unknown>;

const EMPTY_TOAST = '无内容，无法显示';
const HIDE_AFTER_LAYER_TAP_MS = 300;
const REMOVE_AFTER_HIDE_MS = 500;

/** A bottom-sheet list picker; used once: pages make a new one for every choice. */
export class AlertView {
  readonly title: string;
  readonly content: string[];
  readonly keys: string[];
  readonly index: unknown;
  readonly layerDom: HTMLElement;
  readonly layerInfo: HTMLElement;
  readonly height: number;
  TapCallback: AlertTapCallback | null = null;
  private list: HTMLElement;

  constructor(title?: string | null, content?: AlertContent | null, index?: unknown) {
    this.title = title ?? '';
    const rows = content ?? [];
    this.keys = Object.keys(rows);
    this.content = Object.values(rows).map((v) => String(v ?? ''));
    this.index = index;

    this.layerDom = make('div', 'kx-alert-view');
    this.layerInfo = make('div', 'kx-alert-sheet');
    this.layerInfo.appendChild(make('div', 'kx-alert-title', this.title));
    this.list = make('ul', 'kx-alert-list');
    this.keys.forEach((key, i) => {
      const row = make('li', 'kx-alert-row', this.content[i]);
      onTap(row, (e) => {
        stopTap(e);
        this.TapCallback?.(this.title, key, this.index);
        this.hide();
      });
      this.list.appendChild(row);
    });
    this.layerInfo.appendChild(this.list);
    this.layerDom.appendChild(this.layerInfo);
    onTap(this.layerDom, () => setTimeout(() => this.hide(), HIDE_AFTER_LAYER_TAP_MS));
    consumeTouchMove(this.layerDom, (t) => t instanceof Node && this.list.contains(t));

    document.body.appendChild(this.layerDom);
    this.height = this.layerInfo.offsetHeight;
  }

  setTapCallback(callback: AlertTapCallback | null): void {
    this.TapCallback = callback;
  }

  /** Fades the layer in and slides the sheet up; with no rows, toasts and shows nothing. */
  show(): void {
    if (this.keys.length === 0) {
      runtime.dialogs.toast(EMPTY_TOAST);
      return;
    }
    this.layerDom.classList.add('is-shown');
  }

  /** Slides the sheet down, fades the layer out, and removes it from the page 500 ms later. */
  hide(): void {
    this.layerDom.classList.remove('is-shown');
    setTimeout(() => this.layerDom.remove(), REMOVE_AFTER_HIDE_MS);
  }
}
