import { addControl } from './controls.ts';
import type { AppDevice } from './app.ts';

/** The dialler: shows the last number a page dialled through a "tel:" address. */
export function installDiallerControl(strip: HTMLElement, app: AppDevice): void {
  const doc = strip.ownerDocument;
  const line = doc.createElement('output');
  line.dataset.control = 'dialled';
  const show = (): void => {
    line.textContent = app.lastDialled() ?? '无';
  };
  show();
  app.onOpen(show);
  addControl(strip, '拨号', line);
}
