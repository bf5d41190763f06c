/*
 * Covers the two forms that change an address: the edit page with its place picker, and the
 * identity page with its two photos. Each scenario fills a form in the page, reads the device's
 * message, and then compares the request sent with what the list or the checkout shows afterwards.
 * The forms are reached from the book, from the store chooser or straight from the harness, and
 * that origin decides which checks apply. Photos come from a sample picture chosen in the device's
 * controls, which must be set before the first pick.
 */
import type { Frame } from '@playwright/test';
import { bodies, closed, open, opened, opener } from './address-harness.ts';
import { type DeviceDriver, expect, PERSONAS, test } from './fixtures.ts';

/**
 * The coordinates expected in requests after the current place was picked. They are compared
 * exactly, so a position found by geocoding the text instead would stand out.
 */
const SET_POSITION = { longitude: 118.796877, latitude: 32.060255 };

/** Fills name and phone, and the region and detail from the place picker's "当前位置". */
async function fill(device: DeviceDriver, edit: Frame, name: string): Promise<void> {
  await edit.locator('.edit-name').fill(name);
  await edit.locator('.edit-phone').fill('13800000009');
  // Region and detail are not typed: the tap opens the picker, and choosing a place there fills
  // both fields of the edit page at once.
  await edit.locator('.edit-region').click();
  const search = await opened(device, 'search');
  await expect(search.locator('.search-current')).toContainText('当前位置');
  await search.locator('.search-current').click();
  // Waiting for both values ensures that the picker has returned its result before the caller taps
  // save.
  await expect(edit.locator('.edit-region-text')).toHaveText('江苏省/南京市/玄武区');
  await expect(edit.locator('.edit-detail')).toHaveValue('中山路新街口广场');
}

test('a new address with its region picked on the map is saved as the default without geocoding', PERSONAS, async ({ device, page: tab }) => {
  const h = await opener(device);
  const list = await open(device, h, '../address/list', '收货地址');
  await expect(list.locator('.addr-row')).toHaveCount(4);
  await list.locator('.addr-add').click();
  const edit = await opened(device, 'edit');
  await expect(edit.locator('.kx-title')).toHaveText('添加收货地址');
  await expect(edit.locator('.edit-region-text')).toHaveText('请选择省/市/区');
  // Saving the empty form shows which check comes first: the missing name is reported although
  // region and phone are missing too.
  await edit.locator('.edit-save').click();
  await expect(tab.locator('.dv-toast')).toHaveText('请输入收货人');
  // The name contains tags on purpose; the row must later show them as plain text.
  await fill(device, edit, '<i>新</i>');
  await edit.locator('.edit-default').click();
  await edit.locator('.edit-save').click();
  await expect(tab.locator('.dv-toast')).toHaveText('保存成功');
  await closed(device, 'edit');
  await expect(list.locator('.addr-row')).toHaveCount(5);
  const added = list.locator('.addr-row').last();
  await expect(added.locator('.addr-who')).toHaveText('<i>新</i>\u200313800000009');
  await expect(added.locator('.addr-default')).toHaveClass(/on/);
  await expect(list.locator('.addr-row[data-id="102"] .addr-default')).not.toHaveClass(/on/);
  // toEqual allows no further fields, so the new address goes out without an id. The status is 1
  // because the default switch was tapped. Only the version is left open, as any string.
  expect(await bodies(device, 'app/postAddress/addPostAddress')).toEqual([
    { userName: '<i>新</i>', phone: '13800000009', province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '中山路新街口广场', status: 1, ...SET_POSITION, accountId: '10001', version: expect.any(String) },
  ]);
  // The picked place already brought its coordinates, so no lookup of the address text may be
  // made.
  expect(await device.requests('/webmap/ws/geocoder')).toEqual([]);
});

test('an address added for a store outside its delivery range is not saved', async ({ device, page: tab }) => {
  const h = await opener(device);
  // Shrinks the delivery range to 1 km before the chooser opens, which puts the picked place
  // outside it.
  await device.patchTable('stores', { set: { deliveryKm: 1 } });
  const send = await open(device, h, '../address/list-send', '选择收货地址', { storeId: '31' });
  await expect(send.locator('.send-row')).toHaveCount(4);
  await send.locator('.send-add').click();
  const edit = await opened(device, 'edit');
  await fill(device, edit, '王');
  await edit.locator('.edit-save').click();
  await expect(tab.locator('.dv-toast')).toHaveText('地址不在门店配送范围');
  expect(await device.requests('app/postAddress/addPostAddress')).toEqual([]);
  const [range] = await device.requests('onlineStores/range');
  // One parse is enough for this request: data is an object here, while the address requests carry
  // it as a JSON string. The picked coordinates are what the range check is asked about.
  expect(JSON.parse(range.body).data).toMatchObject({ id: '31', ...SET_POSITION });
  // The refusal leaves the form open with its input, so the user can choose another place.
  await expect(edit.locator('.edit-name')).toHaveValue('王');
});

async function pickPhoto(device: DeviceDriver, id: Frame, slot: 0 | 1): Promise<void> {
  await id.locator(`.id-slot[data-slot="${slot}"] .id-pick`).click();
  // The sheet with the photo sources belongs to the device, not to the identity page, so it is
  // sought in the outer page.
  await device.page.locator('.dv-sheet-button', { hasText: '从相册中选择' }).click();
  // Returning only when the picture is visible keeps the next pick or save from starting while
  // this one is under way.
  await expect(id.locator(`.id-slot[data-slot="${slot}"] .id-photo`)).toBeVisible();
}

test('identity data from the book: 16 characters refused, 18 saved with both photos as full pictures', PERSONAS, async ({ device, page: tab }) => {
  const h = await opener(device);
  await tab.locator('[data-control="camera-mode"]').selectOption('samples');
  await tab.locator('input[data-sample="/cdn/demo/product-1.png"]').check();
  const list = await open(device, h, '../address/list', '收货地址');
  await list.locator('.addr-row[data-id="101"] .addr-identity').click();
  const id = await opened(device, 'edit-identityCode');
  await expect(id.locator('.id-need')).toHaveText('（选填）');
  // Typed key by key so that the field's own filter runs on each character. The hyphen, the space
  // and 中 are dropped, which leaves 16 digits, two short of a full number.
  await id.locator('.id-code').pressSequentially('3201-0219 9001中0112');
  await expect(id.locator('.id-code')).toHaveValue('3201021990010112');
  await id.locator('.id-save').click();
  await expect(tab.locator('.dv-toast')).toHaveText('请输入正确的身份证信息');
  // Eighteen characters with a lower-case x as the last one. The x is accepted and is sent and
  // shown unchanged.
  await id.locator('.id-code').fill('32010219900101123x');
  await pickPhoto(device, id, 0);
  await pickPhoto(device, id, 1);
  await id.locator('.id-save').click();
  await expect(tab.locator('.dv-toast')).toHaveText('保存成功');
  await closed(device, 'edit-identityCode');
  await expect(list.locator('.addr-row[data-id="101"] .addr-identity-code')).toHaveText('320102********123x');
  const [sent] = await bodies(device, 'app/postAddress/updatePostAddress');
  expect(sent).toMatchObject({ id: '101', identityCode: '32010219900101123x' });
  for (const photo of [sent.identityFront, sent.identityReverse]) {
    // The update carries addresses of uploaded files, not picture data, so the upload must have
    // finished first. Fetching each one proves that the file is really there.
    expect(photo).toMatch(/^http.*\/cdn\/upload\/\d+\.jpg$/);
    expect((await tab.request.get(String(photo))).status()).toBe(200);
  }
  // the book still hears nothing of a choice
  expect(await h.evaluate(() => window.__address.got())).toEqual([]);
});

test('identity data from a checkout: both photos required; a failed update keeps the key; then the checkout hears it', async ({ device, page: tab }) => {
  const h = await opener(device);
  await tab.locator('[data-control="camera-mode"]').selectOption('samples');
  await tab.locator('input[data-sample="/cdn/demo/product-1.png"]').check();
  // Kept as a string so that the key can be compared character for character after the failed
  // save.
  const before = JSON.stringify({ id: 101, userName: '张三' });
  await h.evaluate((b) => localStorage.setItem('SELECT_ADDRESS', b), before);
  await h.evaluate(() => window.__address.putEdit({ id: 101, userName: '张三', phone: '13800000001', province: '江苏省', city: '南京市', county: '玄武区', inDetailSite: '太平北路66号太平花园3栋', status: 0 }));
  // fromOrder is what makes the photos required; opened from the book, the same page marks them as
  // optional.
  const id = await open(device, h, '../address/edit-identityCode', '', { AddID: 101, fromOrder: 'true' });
  await expect(id.locator('.id-need')).toHaveText('（必填）');
  await id.locator('.id-code').fill('320102199001011234');
  await pickPhoto(device, id, 0);
  // One photo of two is not enough: the save is stopped until both slots are filled.
  await id.locator('.id-save').click();
  await expect(tab.locator('.dv-toast')).toHaveText('请上传身份证');
  await pickPhoto(device, id, 1);
  // The fault applies once, so the first save fails and the second, with the form untouched, goes
  // through.
  await device.fault({ route: 'ucs/app/postAddress/updatePostAddress', kind: 'status', status: 500, times: 1 });
  await id.locator('.id-save').click();
  await expect(tab.locator('.dv-toast')).toContainText('网络繁忙,请重试.');
  expect(await h.evaluate(() => localStorage.getItem('SELECT_ADDRESS'))).toBe(before);
  // Nothing may reach the checkout before the server has accepted the data, or it would go on with
  // an identity that was never stored.
  expect(await h.evaluate(() => window.__address.got())).toEqual([]);
  await id.locator('.id-save').click();
  await expect.poll(() => h.evaluate(() => window.__address.got().length)).toBe(1);
  const [handed] = await h.evaluate(() => window.__address.got());
  // The checkout receives the address it knew with the identity fields added, so it need not load
  // it again.
  expect(handed).toMatchObject({ id: 101, userName: '张三', identityCode: '320102199001011234' });
  expect(String(handed?.identityFront)).toMatch(/\/cdn\/upload\/\d+\.jpg$/);
  // The last request is taken because the failed attempt may be on record as well. The id is the
  // number given to putEdit; coming from the book it is the string 101.
  expect((await bodies(device, 'app/postAddress/updatePostAddress')).at(-1)).toMatchObject({ id: 101 });
  await closed(device, 'edit-identityCode');
});
