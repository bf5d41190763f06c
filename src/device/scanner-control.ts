/*
 * Builds the scanner section of the control strip and wires it to the scanner device. A typed code
 * goes to the scanner with the chosen format, a picture goes there to be read, and both report
 * into one shared status line. For iOS it adds a permission choice, which is restored from the
 * control memory before its options are built and written back on each change.
 */
import { BARCODE, CAMERA_AUTH, type BarcodeType } from '../runtime/scanner.ts';
import { ControlMemory } from './control-memory.ts';
import { addControl } from './controls.ts';
import type { ScannerDevice } from './scanner.ts';

/**
 * The keys are the option texts and values as well as the lookup, so the format chosen leads
 * straight back to its constant. The first key is the one preselected.
 */
const FORMAT_NAMES: Record<string, BarcodeType> = {
  QR码: BARCODE.QR,
  'EAN-13': BARCODE.EAN13,
  'EAN-8': BARCODE.EAN8,
  'UPC-A': BARCODE.UPCA,
  'UPC-E': BARCODE.UPCE,
  'Code 39': BARCODE.CODE39,
  'Code 128': BARCODE.CODE128,
};

const AUTH_NAMES: Record<string, number> = {
  未询问: CAMERA_AUTH.notDetermined,
  受限制: CAMERA_AUTH.restricted,
  已拒绝: CAMERA_AUTH.denied,
  已允许: CAMERA_AUTH.authorized,
};

/** Lets a tester hold a code before the scanner (typed, or in a picture) and set the iOS camera permission. */
export function installScannerControl(strip: HTMLElement, scanner: ScannerDevice, isIos: boolean): void {
  const doc = strip.ownerDocument;
  const box = doc.createElement('div');
  box.dataset.control = 'scanner';

  const code = doc.createElement('input');
  code.setAttribute('aria-label', '条码内容');
  code.size = 16;
  const format = doc.createElement('select');
  format.setAttribute('aria-label', '码制');
  for (const name of Object.keys(FORMAT_NAMES)) format.add(new Option(name, name));
  const status = doc.createElement('div');
  status.className = 'dv-scan-status';
  status.setAttribute('role', 'status');

  const send = doc.createElement('button');
  send.type = 'button';
  send.textContent = '识别';
  send.addEventListener('click', () => {
    const ok = scanner.mark(code.value, FORMAT_NAMES[format.value]);
    status.textContent = ok ? '已识别' : '没有正在扫描的页面';
  });

  const picture = doc.createElement('input');
  picture.type = 'file';
  picture.accept = 'image/*';
  picture.setAttribute('aria-label', '识别图片');
  picture.addEventListener('change', () => {
    const file = picture.files?.[0];
    // Emptied so that choosing the same picture again still fires a change; the file has to be
    // taken out first, since this clears the input's list too.
    picture.value = '';
    if (!file) return;
    void scanner.markPicture(file).then((hit) => {
      status.textContent = hit ? `已识别 ${hit.code}` : '图片中没有可识别的码';
    });
  });

  box.append(code, format, send, doc.createElement('br'), picture, status);
  if (isIos) {
    const memory = ControlMemory.of(doc);
    const kept = memory.get<number>('camera-auth');
    // A remembered value counts only when it is one of the listed numbers; otherwise the device
    // keeps the permission it has.
    if (typeof kept === 'number' && Object.values(AUTH_NAMES).includes(kept)) scanner.authorization = kept;
    const auth = doc.createElement('label');
    auth.textContent = '相机权限 ';
    const pick = doc.createElement('select');
    // The fourth argument selects the option matching the device, so a restored permission must
    // already be set by now.
    for (const [name, value] of Object.entries(AUTH_NAMES)) pick.add(new Option(name, String(value), false, value === scanner.authorization));
    // the first start settles the permission: show what the device holds now
    pick.addEventListener('focus', () => (pick.value = String(scanner.authorization)));
    pick.addEventListener('change', () => {
      // Option values are strings, so the choice is turned back into a number before the device
      // and the memory get it.
      scanner.authorization = Number(pick.value);
      memory.set('camera-auth', scanner.authorization);
    });
    auth.dataset.control = 'camera-auth';
    auth.appendChild(pick);
    box.append(auth);
  }
  addControl(strip, '扫码', box);
}
