/*
 * Builds sections of the control strip and ties their inputs to the device. Small helpers make a
 * section, a button or a labelled choice, and the two installers combine them. An installer first
 * reads what the control memory kept, puts it into the device, then draws the choice from the
 * resulting state; later changes go to both device and memory. The system choice differs: it lives
 * in the page's query and takes effect by loading the page again.
 */
import type { NetworkType } from '../runtime/network.ts';
import { ControlMemory } from './control-memory.ts';
import type { Device } from './device.ts';
import { DEFAULT_POSITION } from './geolocation.ts';

/** One section of the control strip; later services add their own. */
export function addControl(strip: HTMLElement, title: string, body: HTMLElement): void {
  const doc = strip.ownerDocument;
  const section = doc.createElement('section');
  section.className = 'dv-control';
  const h = doc.createElement('h3');
  h.textContent = title;
  section.append(h, body);
  strip.appendChild(section);
}

export function button(doc: Document, text: string, onClick: () => void): HTMLButtonElement {
  const b = doc.createElement('button');
  // A button without a type submits a form that surrounds it.
  b.type = 'button';
  b.textContent = text;
  b.addEventListener('click', onClick);
  return b;
}

/** A labelled choice; options are [value, the text a tester reads]. */
export function select<T extends string>(
  doc: Document,
  label: string,
  options: ReadonlyArray<readonly [T, string]>,
  value: T,
  onChange: (v: T) => void,
): HTMLLabelElement {
  const l = doc.createElement('label');
  l.textContent = label;
  const s = doc.createElement('select');
  for (const [v, text] of options) s.add(new Option(text, v, false, v === value));
  // The change event comes from a user's choice, not from the initial selection above, so drawing
  // the control never calls onChange.
  s.addEventListener('change', () => onChange(s.value as T));
  l.appendChild(s);
  return l;
}

/** The network types in the words of a phone's own settings. */
export const NETWORK_NAMES: ReadonlyArray<readonly [NetworkType, string]> = [
  ['wifi', 'Wi-Fi'],
  ['4g', '4G'],
  ['5g', '5G'],
  ['3g', '3G'],
  ['2g', '2G'],
  ['ethernet', '有线网络'],
  ['unknown', '未知网络'],
  ['none', '无网络'],
];

/** The controls every device has: back key, persona, network, restart; the network kept across a restart. */
export function installBasicControls(strip: HTMLElement, device: Device, loc: Location): void {
  const doc = strip.ownerDocument;
  const memory = ControlMemory.of(doc);
  addControl(strip, '按键', button(doc, '返回键', () => device.pressBackKey()));

  const persona = select(doc, '系统 ', [['android', 'Android'], ['ios', 'iOS']] as const, device.persona.os === 'iOS' ? 'ios' : 'android', (os) => {
    // Setting the search part navigates, which loads the device page anew. Other parameters
    // survive: ?a=1&os=ios becomes ?a=1&os=android.
    const q = new URLSearchParams(loc.search);
    q.set('os', os);
    loc.search = q.toString();
  });
  persona.dataset.control = 'persona';
  addControl(strip, '机型', persona);

  const kept = memory.get<NetworkType>('network');
  // The stored value is checked against the known types, since session storage can hold anything.
  // This runs before the choice is drawn, because that reads the current type from the device.
  if (kept && NETWORK_NAMES.some(([t]) => t === kept)) device.network.setType(kept);
  const net = select(doc, '网络 ', NETWORK_NAMES, device.network.getType(), (t) => {
    memory.set('network', t);
    device.network.setType(t);
  });
  net.dataset.control = 'network';
  addControl(strip, '网络', net);

  const app = doc.createElement('div');
  app.append(
    button(doc, '重启', () => device.app.restart()),
    button(doc, '后台', () => device.app.pause()),
    button(doc, '前台', () => device.app.resume()),
  );
  addControl(strip, '应用', app);
}

type LocationMode = '设定位置' | '浏览器定位' | '拒绝定位' | '定位服务关闭' | '无法定位' | '定位超时';
const LOCATION_MODES: LocationMode[] = ['设定位置', '浏览器定位', '拒绝定位', '定位服务关闭', '无法定位', '定位超时'];
/**
 * Holds just the modes that make a fix fail; apply handles the other two before it looks here.
 */
const LOCATION_CODES: Record<string, number> = { 拒绝定位: 1, 定位服务关闭: 9, 无法定位: 13, 定位超时: 3 };

/** Where position fixes come from: a set position (the default), the browser's, or a failure (refused, service off, no position, time-out); kept across a restart. */
export function installLocationControl(strip: HTMLElement, device: Device): void {
  const doc = strip.ownerDocument;
  const memory = ControlMemory.of(doc);
  const geo = device.geolocation;
  const box = doc.createElement('div');
  const lon = doc.createElement('input');
  const lat = doc.createElement('input');
  for (const [input, label] of [[lon, '经度'], [lat, '纬度']] as const) {
    input.size = 10;
    input.setAttribute('aria-label', label);
    input.placeholder = label;
  }
  const kept = memory.get<{ mode: LocationMode; lon: string; lat: string }>('location');
  // A kept mode that is not in the list falls back to the set position.
  let mode: LocationMode = kept && LOCATION_MODES.includes(kept.mode) ? kept.mode : '设定位置';
  // Kept text wins over the device's own numbers, so the fields come back just as they were typed.
  if (geo.mode.kind === 'fixed') {
    lon.value = kept?.lon ?? String(geo.mode.longitude);
    lat.value = kept?.lat ?? String(geo.mode.latitude);
  }
  const apply = (): void => {
    const longitude = Number(lon.value);
    const latitude = Number(lat.value);
    // the device's own set position comes with its address; a position typed in is named when a fix is taken
    const named = longitude === DEFAULT_POSITION.longitude && latitude === DEFAULT_POSITION.latitude;
    // The default position and its address are copied, so a later change to the mode object cannot
    // alter the shared constant. A typed position carries no address.
    if (mode === '设定位置') geo.mode = named ? { ...DEFAULT_POSITION, address: { ...DEFAULT_POSITION.address } } : { kind: 'fixed', longitude, latitude };
    else if (mode === '浏览器定位') geo.mode = { kind: 'browser' };
    else geo.mode = { kind: 'fail', code: LOCATION_CODES[mode] };
  };
  // Runs for a new mode and for an edited field alike. The coordinates are saved in every mode, so
  // choosing the browser's position and coming back does not lose them.
  const change = (): void => {
    apply();
    memory.set('location', { mode, lon: lon.value, lat: lat.value });
  };
  // Without a kept setting the geolocation stays exactly as the device made it.
  if (kept) apply();
  const pick = select(doc, '', LOCATION_MODES.map((m) => [m, m] as const), mode, (m) => {
    mode = m;
    change();
  });
  pick.dataset.control = 'location';
  lon.addEventListener('change', change);
  lat.addEventListener('change', change);
  box.append(pick, doc.createElement('br'), lon, lat);
  addControl(strip, '位置', box);
}
