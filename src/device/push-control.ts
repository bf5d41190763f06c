import { addControl, button } from './controls.ts';
import type { PushDevice } from './push.ts';

/** Sends a notification with a title, a content and a payload text; the banner it shows is tapped in the phone. */
export function installPushControl(strip: HTMLElement, push: PushDevice): void {
  const doc = strip.ownerDocument;
  const box = doc.createElement('div');
  const field = (label: string, name: string): HTMLInputElement => {
    const input = doc.createElement('input');
    input.type = 'text';
    input.placeholder = label;
    input.setAttribute('aria-label', label);
    input.dataset.control = `push-${name}`;
    box.appendChild(input);
    return input;
  };
  const title = field('推送标题', 'title');
  const content = field('推送内容', 'content');
  const payload = field('推送载荷（链接或 JSON）', 'payload');
  const send = button(doc, '发送通知', () => push.send({ title: title.value, content: content.value, payload: payload.value }));
  send.dataset.control = 'push-send';
  box.appendChild(send);
  addControl(strip, '推送', box);
}
