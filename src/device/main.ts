// The device page's entry. It holds only what the launch view needs, so the launch document is
// asked for at once; the rest of the device (stores on disk, services, controls) loads beside it,
// and each page's binding waits for it (runtime/page.ts).
import './device.css';
import { manifest } from '../manifest.ts';
import type { Device } from './device.ts';
import { onPackageForgotten } from './package-worker.ts';
import { personaFromQuery } from './persona.ts';
import { appPageTest } from './app-pages.ts';
import { ViewManager } from './views.ts';

declare global {
  interface Window {
    /** The device, found by the pages' runtime binding once it is ready. */
    __kxDevice?: Device;
    /** Resolves with the device once it is ready; set as soon as the device page starts. */
    __kxDeviceReady?: Promise<Device>;
  }
}

function el(id: string): HTMLElement {
  const e = document.getElementById(id);
  if (!e) throw new Error(`device page lacks #${id}`);
  return e;
}

// the start screen's 6 s count from here
const startedAt = performance.now();
const persona = personaFromQuery(location.search);
const appBase = new URL('/', location.href).href;
document.documentElement.dataset.os = persona.os;
el('dv-statusbar').style.height = `${persona.statusBar}px`;
el('dv-startscreen').hidden = false;
// the package worker may refuse the launch document itself: its word must find a listener
onPackageForgotten(() => location.reload());
let device: Device | null = null;
const views = new ViewManager(el('dv-screen'), () => device?.quit(), appPageTest(appBase));
views.launch(new URL(manifest.launchPath, appBase).href, manifest.launchPath);
window.__kxDeviceReady = import('./boot.ts')
  .then((m) => m.bootDevice(persona, views, appBase, startedAt))
  .then((ready) => {
    device = ready;
    window.__kxDevice = ready;
    return ready;
  });
