/*
 * Builds the Device from the page's fixed elements, then hangs the rest of the page on it: the
 * control strip, the Escape key, and the clock and network label in the status bar. The device
 * must be ready first, because the controls take it or one of its services. Run it once per page,
 * since a second run would add another key listener and another timer.
 */
import { installBasicControls, installLocationControl } from './controls.ts';
import { installCameraControl } from './camera-control.ts';
import { Device } from './device.ts';
import { installDataControls } from './data-controls.ts';
import { installDiallerControl } from './dialler-control.ts';
import { keepPackageWorker } from './package-worker.ts';
import type { Persona } from './persona.ts';
import { installShareControl } from './share-control.ts';
import { installScannerControl } from './scanner-control.ts';
import { installMapControl } from './map-control.ts';
import { installPaymentControl } from './payment-control.ts';
import { installPushControl } from './push-control.ts';
import { installPhoneWindow } from './phone-window.ts';
import type { ViewManager } from './views.ts';

/**
 * Fails at once with the missing id, so a page whose markup does not match stops here and not
 * later on a null element.
 */
function el(id: string): HTMLElement {
  const e = document.getElementById(id);
  if (!e) throw new Error(`device page lacks #${id}`);
  return e;
}

/**
 * The rest of the device, loaded while the launch view's document is already on its way:
 * the stores kept on disk, every native service, the controls. Resolves with the device ready.
 */
export async function bootDevice(persona: Persona, views: ViewManager, appBase: string, startedAt: number): Promise<Device> {
  const device = await Device.boot(
    persona,
    {
      screen: el('dv-screen'),
      statusBar: el('dv-statusbar'),
      startScreen: el('dv-startscreen'),
      dialogs: el('dv-dialogs'),
      closed: el('dv-closed'),
    },
    appBase,
    views,
    startedAt,
  );
  // Not awaited: the controls and the returned device do not wait for the worker.
  void keepPackageWorker(appBase);
  installBasicControls(el('dv-controls'), device, location);
  installLocationControl(el('dv-controls'), device);
  installCameraControl(el('dv-controls'), device.camera);
  installShareControl(el('dv-controls'), device.share);
  installScannerControl(el('dv-controls'), device.scanner, persona.os === 'iOS');
  installDiallerControl(el('dv-controls'), device.app);
  installMapControl(el('dv-controls'), device.map);
  installPaymentControl(el('dv-controls'), device.payment);
  installPushControl(el('dv-controls'), device.push);
  installDataControls(el('dv-controls'), device);
  installPhoneWindow(el('dv-controls'), device);
  // Escape stands in for the phone's back key, as long as the keyboard focus is in this document
  // and not in a view's own frame.
  document.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') device.pressBackKey();
  });
  startClock(el('dv-statusbar'), device);
  return device;
}

/**
 * Both labels are drawn once straight away; after that the clock follows a timer and the network
 * label follows the device's change events.
 */
function startClock(bar: HTMLElement, device: Device): void {
  const clock = bar.querySelector('.dv-clock') as HTMLElement;
  const net = bar.querySelector('.dv-net') as HTMLElement;
  const tick = (): void => {
    const d = new Date();
    // Padded to two digits each, so five past nine shows as 09:05.
    clock.textContent = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  };
  const showNet = (): void => {
    const t = device.network.getType();
    // Only "none" has a label of its own; other types are shown by their name in capitals.
    net.textContent = t === 'none' ? '无网络' : t.toUpperCase();
  };
  tick();
  showNet();
  // Ticks every half minute, so the shown minute can be up to about 30 seconds late.
  setInterval(tick, 30_000);
  device.network.onChange(showNet);
}

