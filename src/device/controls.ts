import type { NetworkType } from '../runtime/network.ts';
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

function button(doc: Document, text: string, onClick: () => void): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.addEventListener('click', onClick);
  return b;
}

function select<T extends string>(doc: Document, label: string, options: T[], value: T, onChange: (v: T) => void): HTMLLabelElement {
  const l = doc.createElement('label');
  l.textContent = label;
  const s = doc.createElement('select');
  for (const o of options) s.add(new Option(o, o, false, o === value));
  s.addEventListener('change', () => onChange(s.value as T));
  l.appendChild(s);
  return l;
}

/** The controls every device has: back key, persona, network, restart. */
export function installBasicControls(strip: HTMLElement, device: Device, loc: Location): void {
  const doc = strip.ownerDocument;
  addControl(strip, '按键', button(doc, '返回键', () => device.pressBackKey()));

  const persona = select(doc, '系统 ', ['android', 'ios'], device.persona.os === 'iOS' ? 'ios' : 'android', (os) => {
    const q = new URLSearchParams(loc.search);
    q.set('os', os);
    loc.search = q.toString();
  });
  persona.dataset.control = 'persona';
  addControl(strip, '机型', persona);

  const types: NetworkType[] = ['wifi', '4g', '5g', '3g', '2g', 'ethernet', 'unknown', 'none'];
  const net = select(doc, '网络 ', types, device.network.getType(), (t) => device.network.setType(t));
  net.dataset.control = 'network';
  addControl(strip, '网络', net);

  addControl(strip, '应用', button(doc, '重启', () => device.app.restart()));
}

/** Where position fixes come from: a set position (the default), the browser's, or a refusal. */
export function installLocationControl(strip: HTMLElement, device: Device): void {
  const doc = strip.ownerDocument;
  const geo = device.geolocation;
  const box = doc.createElement('div');
  const modes = ['设定位置', '浏览器定位', '拒绝定位', '定位服务关闭', '无法定位'] as const;
  const codes: Record<string, number> = { 拒绝定位: 1, 定位服务关闭: 9, 无法定位: 13 };
  const lon = doc.createElement('input');
  const lat = doc.createElement('input');
  for (const [input, label] of [[lon, '经度'], [lat, '纬度']] as const) {
    input.size = 10;
    input.setAttribute('aria-label', label);
  }
  if (geo.mode.kind === 'fixed') {
    lon.value = String(geo.mode.longitude);
    lat.value = String(geo.mode.latitude);
  }
  let mode: (typeof modes)[number] = '设定位置';
  const apply = (): void => {
    const longitude = Number(lon.value);
    const latitude = Number(lat.value);
    // the provider names the device's own set position; a position typed in comes without address
    const named = longitude === DEFAULT_POSITION.longitude && latitude === DEFAULT_POSITION.latitude;
    if (mode === '设定位置') geo.mode = named ? { ...DEFAULT_POSITION, address: { ...DEFAULT_POSITION.address } } : { kind: 'fixed', longitude, latitude };
    else if (mode === '浏览器定位') geo.mode = { kind: 'browser' };
    else geo.mode = { kind: 'fail', code: codes[mode] };
  };
  const pick = select(doc, '', [...modes], mode, (m) => {
    mode = m;
    apply();
  });
  pick.dataset.control = 'location';
  lon.addEventListener('change', apply);
  lat.addEventListener('change', apply);
  box.append(pick, doc.createElement('br'), lon, lat);
  addControl(strip, '位置', box);
}
