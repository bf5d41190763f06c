// Steps the share scenarios share: the share harness page and what it offers.
import type { Frame } from '@playwright/test';
import type { DeviceDriver } from './fixtures.ts';

type Harness = {
  logIn: (owner: boolean) => void;
  getShareUrl: (obj?: Record<string, unknown>) => string;
  openShare: (title: string, content: string, thumbs: string | null, shareUrl: string, profit?: unknown, isShowQr?: boolean) => void;
  sendHref: (type: number, title: string, content: string, href: string, imgpath: string | null) => void;
  calls: () => string[];
  openPoster: (shareUrl: string) => void;
};
declare global {
  interface Window {
    __share: Harness;
  }
}

/** The harness page over the launch page, logged in as a shop owner or a shopper. */
export async function shareHarness(device: DeviceDriver, owner: boolean): Promise<Frame> {
  await device.start();
  const h = await device.openHarness('share');
  await h.evaluate((o) => window.__share.logIn(o), owner);
  return h;
}
