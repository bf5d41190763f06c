/*
 * Works the device's control strip and checks that the app and the simulated device follow it. The
 * controls sit on the outer page, whereas the app runs in view frames, so the scenarios switch on
 * one side and look at the other. Network, location, camera and share settings are checked across
 * a restart, stored data across a wipe, and the browser's back button on a small window. Each
 * scenario starts the device first, as the views and the runtime come with it.
 */
import type { Frame, Page } from '@playwright/test';
import { type DeviceDriver, expect, test } from './fixtures.ts';

/**
 * Covers the controls whose select lies inside the named element. The camera mode carries the name
 * on the select itself and is therefore located directly.
 */
const control = (page: Page, name: string) => page.locator(`[data-control="${name}"] select`);

async function harness(device: DeviceDriver, launch: Frame): Promise<Frame> {
  await launch.evaluate(() => {
    // The launch frame connects to the device's runtime and opens the harness as a view with no
    // animation; its id is what the frame is then waited for by.
    const rt = window.parent.__kxDevice!.connect(window)!;
    rt.views.create('../harness/login', 'harness').show('none', 0);
  });
  return device.frame('harness');
}

test('offline by the control: a code cannot be sent, and every request of a view takes the error road', async ({ device, page }) => {
  const launch = await device.start();
  const h = await harness(device, launch);
  // The network goes only after the harness has loaded, so that the tap fails and not the page.
  await control(page, 'network').selectOption({ label: '无网络' });
  await expect(page.locator('.dv-net')).toHaveText('无网络');

  // the voice code goes through a service client: its error road; back online the same tap works
  await h.locator('#vcodeSend').click();
  await expect(page.locator('.dv-toast')).toHaveText('网络缓慢,请重试');
  // The button must be back at its first label, because the same tap is repeated once online.
  await expect(h.locator('#vcodeSend')).toHaveText('发送语音验证码');
  // The log is fetched by the test itself and not by a view, so the simulated outage does not stop
  // it.
  let log = (await (await page.request.get('/__sandbox/requests')).json()) as Array<{ path: string }>;
  expect(log.filter((r) => r.path.includes('getMsNoCode'))).toEqual([]);
  await control(page, 'network').selectOption({ label: 'Wi-Fi' });
  await h.locator('#vcodeSend').click();
  await expect(page.locator('.dv-toast')).toHaveText('语音验证码已发送，请注意接听');

  // the SMS code: the captcha's vendor cannot be reached either
  await control(page, 'network').selectOption({ label: '无网络' });
  await h.evaluate(() => window.__login.openWindow('../account/login-tel', ''));
  const login = await device.frameAt(/\/account\/login-tel/);
  await login.locator('#tel').fill('13800000001');
  await login.locator('#TencentCaptcha').click();
  // The captcha is solved by keyboard: End takes the knob to its far end and Enter submits it.
  await page.locator('.dv-captcha-knob').focus();
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await expect(page.locator('.dv-toast')).toHaveText('网络繁忙,请重试.');
  await expect(page.locator('.dv-captcha')).toHaveCount(0);
  await expect(login.locator('#TencentCaptcha')).toHaveText('发送验证码');
  log = (await (await page.request.get('/__sandbox/requests')).json()) as Array<{ path: string }>;
  // The captcha failed before any code was asked for, so no such request may be in the log.
  expect(log.filter((r) => r.path.includes('pictureVerify'))).toEqual([]);
});

test('a restart keeps the device controls, so the app starts offline with location refused', async ({ device, page }) => {
  await device.start();
  // Chosen by label, while the value behind it is 'none', which is what the checks after the
  // restart compare.
  await control(page, 'network').selectOption({ label: '无网络' });
  await control(page, 'location').selectOption('拒绝定位');
  await page.locator('[data-control="camera-mode"]').selectOption('samples');
  // Ticks the second sample alone, so the device must report one sample afterwards.
  await page.locator('input[data-sample]').nth(1).check();
  await control(page, 'share').selectOption('missing');

  await page.getByRole('button', { name: '重启' }).click();
  await device.frame('main/index');
  await expect(control(page, 'network')).toHaveValue('none');
  await expect(page.locator('.dv-net')).toHaveText('无网络');
  await expect(control(page, 'location')).toHaveValue('拒绝定位');
  await expect(page.locator('[data-control="camera-mode"]')).toHaveValue('samples');
  await expect(page.locator('input[data-sample]').nth(1)).toBeChecked();
  await expect(control(page, 'share')).toHaveValue('missing');
  // The strip could show the old choices over a device that had lost them, so the device's own
  // state is read as well.
  expect(
    await page.evaluate(() => {
      const d = window.__kxDevice!;
      return [d.network.getType(), d.geolocation.mode, d.camera.mode, d.camera.samples.length, d.share.mode];
    }),
  ).toEqual(['none', { kind: 'fail', code: 1 }, 'samples', 1, 'missing']);
});

test('"清除数据" starts the app as a fresh install', async ({ device, page }) => {
  const launch = await device.start();
  await launch.evaluate(async () => {
    const d = window.parent.__kxDevice!;
    localStorage.setItem('USER_ID', '10001');
    d.storage.setItem('USER_ID', '10001');
    d.keychain.set('passwd', 'e10adc3949ba59abbe56e057f20f883e');
    // Both stores write in the background. Waiting for them makes sure there is saved data to
    // clear, and that no late write follows the clearing.
    await Promise.all([d.storage.flushed(), d.keychain.flushed()]);
  });
  await page.getByRole('button', { name: '清除数据' }).click();
  const again = await device.frame('main/index');
  // The user id was put in two stores and the password in the keychain; after the wipe each of the
  // three must read null.
  expect(
    await again.evaluate(() => {
      const d = window.parent.__kxDevice!;
      return [localStorage.getItem('USER_ID'), d.storage.getItem('USER_ID'), d.keychain.get('passwd')];
    }),
  ).toEqual([null, null, null]);
});

test('on a phone-sized window the controls open from a floating button, and the browser back button is the back key', async ({ device, page }) => {
  // The size is set before the start, so the page is laid out for a small window from the
  // beginning.
  await page.setViewportSize({ width: 390, height: 780 });
  const launch = await device.start();
  const strip = page.locator('#dv-controls');
  await expect(strip).toBeHidden();
  await page.getByRole('button', { name: '设备控制' }).click();
  await expect(strip).toBeVisible();
  await expect(page.getByRole('button', { name: '重启' })).toBeVisible();
  // back closes the sheet first
  await page.goBack();
  await expect(strip).toBeHidden();

  // The sheet used up the first back. A second view is opened so that the next one has something
  // in the app to close.
  await launch.evaluate(() => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    rt.views.create('../temp/temp?n=2', 'second').show('none', 0);
  });
  await device.frame('second');
  await page.goBack();
  // Back removes the view altogether instead of just hiding it.
  await expect(page.locator(device.viewFrameSelector('second'))).toHaveCount(0);
  // the tab itself stays on the device page
  expect(new URL(page.url()).pathname).toBe('/');
});
