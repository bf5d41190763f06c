// The updater's test harness: a fake device, the version service's answer, and the reports kept.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { OsName } from '../../runtime/device-info.ts';
import type { NetworkType } from '../../runtime/network.ts';
import { fakeDevice } from '../../runtime/testing/harness.ts';
import type { FakeDevice } from '../../runtime/testing/index.ts';
import { hosts } from '../hosts.ts';
import { UpdateBiz } from './update-biz.ts';

export type Report = [number, string?, number?];

export interface Setup {
  os?: OsName;
  version?: string;
  record?: Record<string, unknown>;
  network?: NetworkType;
}

export let device: FakeDevice;
export let reports: Report[] = [];
export let fetchMock: ReturnType<typeof vi.fn>;

const bytes = (n: number): Uint8Array => new Uint8Array(n).fill(7);
export const appres = (name: string): string => `${hosts().HostImg}/appres/${name}`;

/** A device, the version service's answer, and an updater whose reports are kept. */
export function setup({ os = 'Android', version = '2.6.6', record, network = 'wifi' }: Setup = {}): UpdateBiz {
  device = fakeDevice({ os, version, pageStorage: 'environment' }).device;
  device.network.setType(network);
  const reply = { result: { versionMember: '2.7.1', textName: '271.wgt', updateTerminalType: 0, ...record }, successful: true };
  fetchMock = vi.fn(async () => new Response(JSON.stringify(reply)));
  vi.stubGlobal('fetch', fetchMock);
  return updater();
}

export function updater(): UpdateBiz {
  return new UpdateBiz((...r: Report) => void reports.push(r));
}

export function clearReports(): void {
  reports = [];
}

/** Serves a signed package of the given chunk sizes under appres/. */
export function publish(name: string, chunks: number[], signed = true): void {
  device.files.serve(appres(name), { chunks: chunks.map(bytes) });
  if (signed) device.files.serve(appres(`${name}.sig`), { chunks: [bytes(64)] });
}

export const ended = (): Promise<void> => vi.waitFor(() => expect([UpdateBiz.END, UpdateBiz.SUCCESS]).toContain(reports.at(-1)?.[0]));

/** Fresh reports and page storage before each test; globals and timers back after. */
export function useUpdateHarness(): void {
  beforeEach(() => {
    reports = [];
    localStorage.clear();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
}
