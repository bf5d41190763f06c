import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect } from './fixtures.ts';

/** The store nearest to the device's set position. */
export const NEAREST = '小禾家南京新街口店';
export const STORE_31 = { id: 31, storeName: NEAREST, vendorId: 'V3101', erpStoreCode: 'NJ001', storeType: 1, situation: 0, interval: 2.3, longitude: 118.784, latitude: 32.042 };

/** The online home of a first start at the set position, once the position and the located store are stored. */
export async function onlineHome(device: DeviceDriver): Promise<Frame> {
  await device.start();
  const home = await device.frame('main-xhj-inline');
  await expect.poll(() => device.page.evaluate(() => JSON.parse(localStorage.getItem('LOCATION_INFO') || 'null')?.storeName ?? null)).toBe(NEAREST);
  return home;
}

/** Makes the next start begin in store mode at the first fixture store. */
export async function startsInStoreMode(device: DeviceDriver): Promise<void> {
  await device.page.addInitScript((store) => {
    if (window !== window.top) return;
    localStorage.setItem('LOCATION_INFO', store);
    localStorage.setItem('SWITCH_INDEX', '1');
  }, JSON.stringify(STORE_31));
}
