/*
 * Checks how the delivery place is chosen from the store home and what the choice changes.
 * storeHome brings up a logged-in shopper in store mode, and openNearby goes from there to the
 * page with addresses and nearby places. The choice passes through the SELECT_ADDRESS key in
 * localStorage, so the scenarios read that key, the store requests and the visible views to see
 * whether it took effect. Anything the nearby page reads on opening must be set before openNearby.
 */
import type { Frame } from '@playwright/test';
import { logIn } from './account-steps.ts';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';
import { NEAREST, startsInStoreMode } from './store-steps.ts';

/**
 * Its id is that of the first row expected below, and its coordinates differ from those of the
 * place tapped later, so the two can be told apart.
 */
const HELD = { id: 101, province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '太平北路66号太平花园3栋', longitude: 118.79, latitude: 32.06 };

const nearbyPage = /\/address\/nearby(\.html)?(\?|$)/;

const key = (device: DeviceDriver, name: string) => device.page.evaluate((k) => localStorage.getItem(k), name);
/**
 * A view that does not exist counts as not visible, which lets a poll start before it is made.
 */
const visible = (device: DeviceDriver, id: string) => device.page.evaluate((v) => window.__kxDevice!.views.byId(v)?.visible ?? false, id);

/** The store home of a logged-in shopper, store mode on at the first fixture store. */
async function storeHome(device: DeviceDriver): Promise<Frame> {
  // Store mode is arranged before the start, while the login needs the running app and so comes
  // last.
  await startsInStoreMode(device);
  await device.start();
  const home = await device.frame('main-xhj');
  await device.frame('main-xhj-outline');
  await logIn(device, '13800000001');
  return home;
}

async function openNearby(home: Frame, device: DeviceDriver): Promise<Frame> {
  await home.locator('.home-position').click();
  const nearby = await device.frameAt(nearbyPage);
  // With subtree the wait also covers animations inside the views, not just those of the view
  // elements themselves.
  await device.page.waitForFunction(() => [...document.querySelectorAll('.dv-view')].every((v) => v.getAnimations({ subtree: true }).length === 0));
  return nearby;
}

test('the held address is listed first and named in the banner; a nearby place reaches the home once the key has settled', PERSONAS, async ({ device }) => {
  const home = await storeHome(device);
  await device.page.evaluate((a) => localStorage.setItem('SELECT_ADDRESS', a), JSON.stringify(HELD));
  const nearby = await openNearby(home, device);
  await expect(nearby.locator('.nearby-to')).toHaveText('送至：太平北路66号太平花园3栋');
  await expect(nearby.locator('.nearby-store')).toHaveText(`服务门店：${NEAREST}`);
  const rows = nearby.locator('.nearby-address');
  await expect(rows).toHaveCount(3);
  // evaluateAll reads at once without waiting, so the count above has to hold first.
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['101', '102', '103']);
  await expect(rows.first().locator('.nearby-line')).toHaveText('江苏省南京市玄武区太平北路66号太平花园3栋');
  await nearby.getByText('展开全部收货地址').click();
  await expect(rows).toHaveCount(4);
  await expect(nearby.getByText('展开全部收货地址')).toHaveCount(0);

  const places = nearby.locator('.nearby-place');
  await expect(places).toHaveCount(3);
  await expect(places.first()).toHaveText('太平花园');
  // Stores may have been asked for before the tap, so the check is for one request more than this
  // number, not for a fixed total.
  const before = (await device.requests('getStoreListByLonAndLat')).length;
  await places.first().click();
  // The held address ends in '3栋', so the end anchor is met only once the key holds the tapped
  // place.
  await expect.poll(async () => JSON.parse((await key(device, 'SELECT_ADDRESS')) ?? '{}').inDetailSite).toMatch(/太平花园$/);
  await expect.poll(async () => (await device.requests('getStoreListByLonAndLat')).length).toBe(before + 1);
  const asked = (await device.requests('getStoreListByLonAndLat')).at(-1)!;
  // These are the coordinates of the tapped place; the held address would have sent 32.06 and
  // 118.79.
  expect(JSON.parse(asked.body).data).toMatchObject({ latitude: 32.07, longitude: 118.795 });
  await expect.poll(() => device.page.frames().some((f) => nearbyPage.test(f.url()))).toBe(false);
});

test('"商城购买" ends the store mode and the home goes online; a refused fix toasts', PERSONAS, async ({ device }) => {
  const home = await storeHome(device);
  // Code 1 is the Geolocation API's permission denied. It is set before the page opens, since the
  // page asks for the position then.
  await device.page.evaluate(() => (window.__kxDevice!.geolocation.mode = { kind: 'fail', code: 1 }));
  const nearby = await openNearby(home, device);
  await expect(device.page.locator('.dv-toast')).toHaveText('定位服务未开启');
  await expect(nearby.locator('.nearby-to')).toHaveText('送至：');
  await nearby.getByText('商城购买').click();
  // Leaving store mode removes the key; another value in it would not pass.
  await expect.poll(() => key(device, 'SWITCH_INDEX')).toBeNull();
  await expect.poll(() => visible(device, 'main-xhj-inline')).toBe(true);
});

test('an address the map cannot locate is offered for editing, and nothing is chosen', async ({ device, page }) => {
  const home = await storeHome(device);
  const nearby = await openNearby(home, device);
  // Only three addresses are listed at first, and 104 is reached after expanding.
  await nearby.getByText('展开全部收货地址').click();
  await nearby.locator('.nearby-address[data-id="104"]').click();
  await expect(page.getByText('获取不到地址信息，请重新编辑收货地址')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  const edit = await device.frameAt(/\/address\/edit(\.html)?(\?|$)/);
  await expect(edit.locator('.edit-name')).toHaveValue('赵六');
  // The edit page is open by now, so a choice made by the tap would already be in the key.
  expect(await key(device, 'SELECT_ADDRESS')).toBeNull();
});
