import { addControl, button } from './controls.ts';
import type { Device } from './device.ts';

/** The sandbox's admin route that puts its state back to the fixtures. */
export const SANDBOX_RESET_PATH = '/__sandbox/reset';

/** What a fresh install starts from: no page storage, no runtime store, no secrets. */
export async function clearAppData(device: Pick<Device, 'storage' | 'keychain'>, pageStorage: Storage): Promise<void> {
  pageStorage.clear();
  device.storage.clear();
  device.keychain.clear();
  await Promise.all([device.storage.flushed(), device.keychain.flushed()]);
}

/** "清除数据" (a fresh install, then a restart) and "重置沙箱" (the back end's state as at its start, then a restart). */
export function installDataControls(strip: HTMLElement, device: Device): void {
  const doc = strip.ownerDocument;
  const win = doc.defaultView ?? window;
  const box = doc.createElement('div');
  const status = doc.createElement('div');
  status.setAttribute('role', 'status');
  const wipe = button(doc, '清除数据', () => {
    void clearAppData(device, win.localStorage).then(() => device.app.restart());
  });
  const reset = button(doc, '重置沙箱', () => {
    status.textContent = '';
    void fetch(new URL(SANDBOX_RESET_PATH, win.location.href), { method: 'POST' })
      .then((res) => (res.ok ? device.app.restart() : (status.textContent = '沙箱重置失败')))
      .catch(() => (status.textContent = '沙箱不可用'));
  });
  box.append(wipe, ' ', reset, status);
  addControl(strip, '数据', box);
}
