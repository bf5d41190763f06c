import { ControlMemory } from './control-memory.ts';
import { addControl } from './controls.ts';
import { srcWhenShown } from './dom.ts';
import { type CameraDevice, type CameraMode, SAMPLE_PICTURES } from './camera.ts';

const MODES: Array<[CameraMode, string]> = [
  ['chooser', '文件选择'],
  ['samples', '样例图片'],
  ['refuse', '拒绝访问相册'],
];

/** Where the camera and the gallery take pictures from; ticked samples answer in the order ticked. */
export function installCameraControl(strip: HTMLElement, camera: CameraDevice): void {
  const doc = strip.ownerDocument;
  const memory = ControlMemory.of(doc);
  const kept = memory.get<{ mode: CameraMode; samples: string[] }>('album');
  if (kept && MODES.some(([m]) => m === kept.mode)) camera.mode = kept.mode;
  if (Array.isArray(kept?.samples)) camera.samples = kept.samples.filter((s) => SAMPLE_PICTURES.includes(s));
  const keep = (): void => memory.set('album', { mode: camera.mode, samples: camera.samples });
  const box = doc.createElement('div');
  const hint = doc.createElement('p');
  hint.className = 'dv-control-hint';
  hint.textContent = '拍照和从相册选图时用的图片：浏览器的文件选择、下面勾选的样例图片（按勾选顺序），或拒绝访问相册。';
  box.appendChild(hint);
  const mode = doc.createElement('select');
  mode.dataset.control = 'camera-mode';
  mode.setAttribute('aria-label', '图片来源');
  for (const [value, label] of MODES) mode.add(new Option(label, value, false, value === camera.mode));
  mode.addEventListener('change', () => {
    camera.mode = mode.value as CameraMode;
    keep();
  });
  box.appendChild(mode);
  for (const url of SAMPLE_PICTURES) {
    const label = doc.createElement('label');
    const tick = doc.createElement('input');
    tick.type = 'checkbox';
    tick.dataset.sample = url;
    tick.checked = camera.samples.includes(url);
    tick.setAttribute('aria-label', `样例图片 ${url.split('/').pop() ?? url}`);
    tick.addEventListener('change', () => {
      camera.samples = camera.samples.filter((s) => s !== url);
      if (tick.checked) camera.samples.push(url);
      keep();
    });
    const img = doc.createElement('img');
    srcWhenShown(img, url);
    img.alt = url.split('/').pop() ?? url;
    img.style.cssText = 'width:32px;height:32px;object-fit:cover;vertical-align:middle';
    label.append(tick, img);
    box.appendChild(label);
  }
  addControl(strip, '相册', box);
}
