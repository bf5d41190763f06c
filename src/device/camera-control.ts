/*
 * Builds the album panel of the control strip: a select for the picture source, a tick box per
 * sample picture, and the list of pictures the app has saved. Choices are written straight onto
 * the CameraDevice and copied into ControlMemory, from which the next install restores them before
 * it draws anything. The saved list keeps its own memory entry and grows through the camera's
 * onSaved callback.
 */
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
  // Kept values are checked against the present modes and samples before they reach the camera, so
  // an entry that no longer exists is dropped and the camera's own setting stands.
  if (kept && MODES.some(([m]) => m === kept.mode)) camera.mode = kept.mode;
  if (Array.isArray(kept?.samples)) camera.samples = kept.samples.filter((s) => SAMPLE_PICTURES.includes(s));
  // Reads the camera at the moment of the call, so each handler must change the camera first and
  // call keep after.
  const keep = (): void => memory.set('album', { mode: camera.mode, samples: camera.samples });
  const box = doc.createElement('div');
  const hint = doc.createElement('p');
  hint.className = 'dv-control-hint';
  hint.textContent = '拍照和从相册选图时用的图片：浏览器的文件选择、下面勾选的样例图片（按勾选顺序），或拒绝访问相册（存入相册也被拒绝）。';
  box.appendChild(hint);
  const mode = doc.createElement('select');
  mode.dataset.control = 'camera-mode';
  mode.setAttribute('aria-label', '图片来源');
  // The fourth argument marks the current option, so the select opens on the restored mode.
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
      // Taking the url out before adding it back puts a newly ticked sample last and prevents
      // duplicates. Ticking B and then A gives [B, A], whatever their order on the page.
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
  box.appendChild(savedList(doc, camera, memory));
  addControl(strip, '相册', box);
}

/**
 * The most entries the list keeps; a thirteenth save pushes the oldest one out.
 */
const SAVED_KEPT = 12;

/** The pictures the app saved into the gallery, newest first, each opening in a tab of its own; kept across a restart. */
function savedList(doc: Document, camera: CameraDevice, memory: ControlMemory): HTMLElement {
  const box = doc.createElement('div');
  const title = doc.createElement('p');
  title.className = 'dv-control-hint';
  const list = doc.createElement('ul');
  list.dataset.control = 'gallery-saved';
  list.style.cssText = 'margin:0;padding:0;list-style:none';
  // Anything in the memory that is not a string is skipped, as draw calls split on every key.
  let keys = (memory.get<string[]>('gallery-saved') ?? []).filter((k) => typeof k === 'string');
  const draw = (): void => {
    title.textContent = keys.length ? `存入相册的图片（${keys.length}）：` : '存入相册的图片：无';
    // Rebuilds the whole list on each call, so keys is the only state to keep right.
    list.replaceChildren(
      ...keys.map((key) => {
        const li = doc.createElement('li');
        const a = doc.createElement('a');
        a.target = '_blank';
        a.rel = 'noopener';
        a.textContent = key.split('/').pop() ?? key;
        a.title = '打开图片';
        const img = doc.createElement('img');
        img.alt = '';
        img.style.cssText = 'width:32px;height:32px;object-fit:cover;vertical-align:middle;margin-right:4px';
        // The address arrives later, so the entry is shown by name first and gets its link and
        // thumbnail when the promise resolves. A redraw in between only leaves it filling elements
        // that are no longer on the page.
        void camera.urlOf(key).then((url) => {
          // Assigning textContent replaces all children, so a picture that is gone loses its
          // thumbnail as well and keeps only its name and the note.
          if (!url) return void (a.textContent += '（已不在）');
          a.href = url;
          img.src = url;
        });
        // Has to come after textContent is set above, which would otherwise remove the thumbnail.
        a.prepend(img);
        li.appendChild(a);
        return li;
      }),
    );
  };
  camera.onSaved((key) => {
    // Makes a new array with the latest key in front, then stores it before redrawing, so the
    // memory and the list agree.
    keys = [key, ...keys].slice(0, SAVED_KEPT);
    memory.set('gallery-saved', keys);
    draw();
  });
  // Shows the restored keys, or the "none" title, before the first save happens.
  draw();
  box.append(title, list);
  return box;
}
