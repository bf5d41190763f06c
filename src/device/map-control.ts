/*
 * Adds a labelled list to the device strip that switches the map device's answer mode as soon as
 * another entry is picked.
 */
import { addControl } from './controls.ts';
import type { MapDevice, WebMapMode } from './map.ts';

const MODES: Record<WebMapMode, string> = { answer: '正常应答', empty: '无结果', fail: '请求失败', slow: '应答缓慢' };

/** How the web map service answers the maps' searches, geocoding and routes. */
export function installMapControl(strip: HTMLElement, map: MapDevice): void {
  const doc = strip.ownerDocument;
  const label = doc.createElement('label');
  label.textContent = '地图服务 ';
  const pick = doc.createElement('select');
  // The last argument selects the entry of the mode already set, so the list starts in step with
  // the map device.
  for (const [mode, text] of Object.entries(MODES)) pick.add(new Option(text, mode, false, mode === map.mode));
  pick.addEventListener('change', () => {
    map.mode = pick.value as WebMapMode;
  });
  label.appendChild(pick);
  label.dataset.control = 'map';
  addControl(strip, '地图', label);
}
