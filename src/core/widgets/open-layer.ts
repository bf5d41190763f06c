import { escapeHtml } from '../text.ts';
import { Layer } from './layer.ts';

/** What openLayer shows; text is shown as text, never as markup. */
export interface OpenLayerOptions {
  /** Title text (default "温馨提示"); "" leaves the title row out. */
  title?: string;
  /** The message. */
  text?: string;
  /** Button labels, left to right (default "取消", "确定"). */
  btn?: string[];
}

/** Shows the centred dialog and resolves with the position of the button tapped (0 = leftmost), which closes it. */
export function openLayer(options: OpenLayerOptions = {}): Promise<number> {
  return new Promise((resolve) => {
    const layer = new Layer({
      title: options.title ?? null,
      content: options.text === undefined ? null : escapeHtml(options.text),
      click: (index) => {
        resolve(index);
      },
    });
    // exactly the labels given: no default fills a missing one
    if (options.btn) layer.options.btn = [...options.btn];
    layer.show();
  });
}
