/*
 * Takes pictures from the simulated gallery through the app's upload and crop pages and checks
 * what ends up on the image host. The samples are ticked in the device's controls before the media
 * harness opens. The harness writes its results as JSON text into its own elements, so the tests
 * wait for that text to change and then parse it. Each stored name is finally fetched to see that
 * it is served.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';

/** Opens the media harness from the launch page and makes the gallery answer with the ticked samples. */
async function harness(device: DeviceDriver, samples: string[]): Promise<Frame> {
  await device.start();
  await device.page.locator('[data-control="camera-mode"]').selectOption('samples');
  for (const s of samples) await device.page.locator(`input[data-sample="${s}"]`).check();
  return device.openHarness('media', 'media');
}

async function chooseFromGallery(device: DeviceDriver): Promise<void> {
  // The sheet belongs to the device's page, not to the frame that asked for a picture.
  await device.page.locator('.dv-sheet-button', { hasText: '从相册中选择' }).click();
}

test('two pictures from the gallery are compressed, uploaded and stored under names the image host serves', PERSONAS, async ({ device, page }) => {
  const h = await harness(device, ['/cdn/demo/product-1.png', '/cdn/demo/splash-b.png']);
  await h.locator('#upload').click();
  await expect(page.locator('.dv-sheet-title')).toHaveText('选择照片');
  await chooseFromGallery(device);
  // An empty list is the text before any upload has finished, so a change away from it is the
  // signal to read the names.
  await expect(h.locator('#names')).not.toHaveText('[]');
  const names = JSON.parse((await h.locator('#names').textContent()) ?? '[]') as string[];
  expect(names).toHaveLength(2);
  // Two pictures stored under one name would overwrite each other and still give a list of length
  // 2.
  expect(names[0]).not.toBe(names[1]);
  await expect(h.locator('#failed')).toHaveText('[]');
  for (const n of names) {
    expect(n).toMatch(/^upload\/\d+\.jpg$/);
    // The query asks for a 200 by 200 version, so the name must work with the host's resizing as
    // well.
    const img = await page.request.get(`/cdn/${n}?imageView2/1/w/200/h/200`);
    expect(img.status()).toBe(200);
    // compressed on the device: a JPEG, not the PNG sample
    expect([...(await img.body()).subarray(0, 2)]).toEqual([0xff, 0xd8]);
  }
  const log = (await (await page.request.get('/__sandbox/requests')).json()) as Array<{ path: string }>;
  // One upload request for each picture, so neither a repeat nor a joint upload passes.
  expect(log.filter((r) => r.path.endsWith('openapi/file/doMultiUpload'))).toHaveLength(2);
});

test('a cut picture is uploaded and its stored name and tag reach the opener once', PERSONAS, async ({ device, page }) => {
  const h = await harness(device, ['/cdn/demo/product-1.png']);
  await h.locator('#crop').click();
  await chooseFromGallery(device);
  const cut = await device.frame('../common/image-cut');
  await expect(cut.locator('.kx-title')).toHaveText('图像裁剪上传');
  await expect(cut.locator('.cropper-crop-box')).toBeVisible();
  // a tap lands where a user's would only once the view has popped in
  await page.waitForFunction(() => document.querySelector('.dv-view[data-view-id="../common/image-cut"]')?.getAnimations({ subtree: true }).length === 0);
  await cut.locator('.cut-ok').click();
  await expect(h.locator('#cut')).not.toBeEmpty();
  await expect(page.locator('.dv-view[data-view-id="../common/image-cut"]')).toHaveCount(0);
  // The harness keeps a list of argument lists, so a second callback would show up as a second
  // entry.
  const calls = JSON.parse((await h.locator('#cut').textContent())!) as string[][];
  expect(calls).toHaveLength(1);
  const [name, tag] = calls[0];
  expect(name).toMatch(/^upload\/\d+\.jpg$/);
  // The quotes in the tag are there on purpose: they would be lost or break the call if the tag
  // were put into script text unescaped.
  expect(tag).toBe('avatar "1"');
  expect((await page.request.get(`/cdn/${name}`)).status()).toBe(200);
});
