/*
 * Drives the simulated device that hosts the app's views, through views and calls between them,
 * dialogs, the start screen, stored secrets and the back key. A scenario starts the device with
 * the version query held, then works from two sides: code evaluated in a view's frame reaches the
 * runtime through the parent window's `connect(window)`, while code evaluated in the top page
 * reads the device object directly. Effects that arrive after the evaluate that caused them are
 * polled, often through a value left on a frame's window. Test data goes in as evaluate arguments,
 * since the callbacks run in the browser and cannot see this module's constants.
 */
import type { Frame } from '@playwright/test';
import { expect, test, PERSONAS } from './fixtures.ts';

/** Texts that break naive script building; each must arrive exactly. */
const hostile = [
  `it's "quoted"`,
  'back\\slash \\" \\n',
  '</script><script>alert(1)</script>',
  'line\u2028separator\u2029para',
  '表情 😀👶🏻',
  '中文参数：奶粉、纸尿裤',
  '{"a":[1,"b"],"c":{"d":null}}',
  '',
];

// a version query that never answers holds the launch page at its start, so these scenarios see only the device
const hold = [{ route: 'main/version/queryLatelyVersion', kind: 'hang' }];

/**
 * `json` holds a backslash followed by u0041, not the letter A, because the backslash is doubled
 * in the source; parsing the text once too often would turn it into A. `amp` would be cut at & or
 * # if it were put unescaped into a query.
 */
const params = { pid: 'P-1', name: '婴儿"奶粉"<1段>', json: '{"x":"\\u0041"}', list: [1, '二', { three: true }], amp: 'a&b=c?d#e%20' };

/** A second view showing a page that keeps the runtime's own back action. */
async function openSecond(launch: Frame, extras: unknown): Promise<void> {
  await launch.evaluate((extras) => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    // `?n=2` marks this first document, so that a test can tell it from the `?n=3` it loads later.
    // The relative path resolves to /temp/temp from the launch page.
    rt.views.create('../temp/temp?n=2', 'second', {}, extras as Record<string, unknown>).show('pop-in', 400);
  }, extras);
}

test('the launch page opens a view whose parameters arrive unchanged, and back returns', async ({ device, page }) => {
  const launch = await device.start({ faults: hold });
  // Taken before the second view exists. Navigations inside iframes normally add entries to the
  // tab's history, so an equal length at the end shows that neither the load nor the back step
  // left one there.
  const tabHistory = await page.evaluate(() => history.length);
  await openSecond(launch, params);
  const second = await device.frame('second');
  const seen = await second.evaluate(() => {
    const view = window.parent.__kxDevice!.connect(window)!.views.current();
    return { extras: view.extras, opener: view.opener()?.id, url: view.getURL() };
  });
  expect(seen.extras).toEqual(params);
  expect(seen.opener).toBe('main/index');
  expect(new URL(seen.url).pathname).toBe('/temp/temp');

  // a document loaded into the view enters the view's history, not the tab's
  await second.evaluate(() => window.parent.__kxDevice!.connect(window)!.views.current().loadURL('temp?n=3'));
  // Asks the device's record of the view and not the frame, whose document is being replaced at
  // this moment.
  await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.byId('second')!.url)).toContain('n=3');
  // The view has one earlier entry, n=2, so this first press steps back inside it and must not
  // close it.
  await device.back();
  await expect.poll(() => page.evaluate(() => window.__kxDevice!.views.byId('second')!.url)).toContain('n=2');
  expect(await page.evaluate(() => history.length)).toBe(tabHistory);

  // with no history left, back closes the view and the launch page is on top again
  await device.back();
  // A count of 0 needs the iframe to be gone from the page; a view that was merely hidden would
  // still be counted.
  await expect(page.locator(device.viewFrameSelector('second'))).toHaveCount(0);
  expect(await page.evaluate(() => window.__kxDevice!.views.top()?.id)).toBe('main/index');
});

test('calls between views arrive exactly, in order, and a missing function is ignored', async ({ device }) => {
  const launch = await device.start({ faults: hold });
  await openSecond(launch, {});
  const second = await device.frame('second');
  // The receiver has to exist before the launch page calls it. It keeps the whole argument list of
  // a call, so `got` shows order, number of calls and values together.
  await second.evaluate(() => {
    const w = window as unknown as { got: unknown[][]; EJ_Take: (...a: unknown[]) => void };
    w.got = [];
    w.EJ_Take = (...a) => w.got.push(a);
  });
  await launch.evaluate((texts) => {
    const v = window.parent.__kxDevice!.connect(window)!.views.getById('second')!;
    // Comes first on purpose: if a missing function threw in the caller, this evaluate would
    // reject and the calls after it would not be made.
    v.call('EJ_Missing', 'nobody');
    for (const t of texts) v.call('EJ_Take', t);
    v.call('EJ_Take', 12.5, -0, true, false, null);
  }, hostile);
  // Eight texts and one mixed call make 9; the call to the missing function adds nothing.
  await expect.poll(() => second.evaluate(() => (window as unknown as { got: unknown[] }).got.length)).toBe(hostile.length + 1);
  const got = await second.evaluate(() => (window as unknown as { got: unknown[][] }).got);
  expect(got.slice(0, hostile.length).map((a) => a[0])).toEqual(hostile);
  // A JSON round trip between the views would turn -0 into 0, and toEqual tells the two apart.
  // Playwright's evaluate carries -0 intact, so a difference here comes from the call between the
  // views.
  expect(got[hostile.length]).toEqual([12.5, -0, true, false, null]);
});

test('a confirm drawn by the device returns the tapped button index to the page', async ({ device, page }) => {
  const launch = await device.start({ faults: hold });
  await launch.evaluate(() => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    // Not awaited, because the promise settles on a tap that the test makes after this evaluate
    // has returned; waiting here would block for good.
    void rt.dialogs.confirm('亲,您有任何疑问或建议,欢迎致电联系我们:400', '温馨提示', ['取消', '立即拨打']).then((r) => {
      (window as unknown as { answer: number }).answer = r.index;
    });
  });
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByRole('button', { name: '立即拨打' }).click();
  // The index counts from 0 in the button array, so 取消 is 0 and 立即拨打 is 1. Until the tap is
  // handled `answer` is undefined and the poll goes on.
  await expect.poll(() => launch.evaluate(() => (window as unknown as { answer?: number }).answer)).toBe(1);
});

test('the persona shows in the runtime facts and the user-agent text', PERSONAS, async ({ device, os }) => {
  const launch = await device.start({ faults: hold });
  const info = await launch.evaluate(() => {
    const d = window.parent.__kxDevice!.connect(window)!.device;
    return { os: d.os, ua: d.userAgent, appid: d.appid, uuid: d.uuid };
  });
  expect(info.os).toBe(os === 'ios' ? 'iOS' : 'Android');
  expect(info.ua).toContain(os === 'ios' ? 'Immersed/44' : 'Immersed/24');
  expect(info.appid).toBe('H5E1F7A3C');
  // Checks the shape loosely: 36 characters of lower-case hex digits and dashes, wherever the
  // dashes stand.
  expect(info.uuid).toMatch(/^[0-9a-f-]{36}$/);
});

test('the start screen closes when a page closes it, and by itself after 6 s', async ({ device, page }) => {
  // Must come before the start, so that the start screen's timer is made on the controlled clock.
  await page.clock.install();
  await device.start({ keepStartScreen: true, faults: hold });
  const start = page.locator('#dv-startscreen');
  await expect(start).toBeVisible();
  // its 6 s on Playwright's clock
  await page.clock.runFor(6000);
  // This limit is real time in the test process, separate from the page clock that was just run
  // forward.
  await expect(start).toBeHidden({ timeout: 1000 });
  // Sets the hang again for the launch that the reload brings, so that the page is held there too
  // even if the first launch used the fault up.
  await device.fault(hold[0]);
  await page.reload();
  const launch = await device.frame('main/index');
  await expect(start).toBeVisible();
  await launch.evaluate(() => window.parent.__kxDevice!.connect(window)!.app.closeStartScreen());
  // The limit stays well under 6 s, so that the screen's own timer is not mistaken for the page's
  // call.
  await expect(start).toBeHidden({ timeout: 1000 });
});

test('a keychain secret stays out of page storage and requests, and survives a restart', async ({ device, page }) => {
  const secret = 'e10adc3949ba59abbe56e057f20f883e';
  const launch = await device.start({ faults: hold });
  await launch.evaluate(async (secret) => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    rt.keychain.set('passwd', secret);
    // The same key goes into the page's storage and the runtime's store; clearing the first after
    // the restart then shows that the second is separate.
    localStorage.setItem('phone', '13800000000');
    rt.storage.setItem('phone', '13800000000');
    // Puts a request into the log after the secret was set, so that the search below covers more
    // than start-up traffic.
    await fetch('/api/main/demo/echo', { method: 'POST', body: JSON.stringify({ data: {} }) });
    // Both stores are awaited before the storage check and the restart, which could otherwise run
    // ahead of a pending write.
    await window.parent.__kxDevice!.keychain.flushed();
    await window.parent.__kxDevice!.storage.flushed();
  }, secret);
  // Keys and values are joined into one text, so the secret would be found in a key or inside a
  // longer value. The views share the top page's origin, so their localStorage is this one.
  const stored = await page.evaluate(() => Object.entries(localStorage).flat().join('\n'));
  expect(stored).not.toContain(secret);
  // Searches the raw text, which covers whatever the log keeps of a request, not just chosen
  // fields.
  const log = await (await page.request.get('/__sandbox/requests')).text();
  expect(log).not.toContain(secret);

  await device.page.getByRole('button', { name: '重启' }).click();
  const again = await device.frame('main/index');
  // the runtime store survives a page clearing its own storage, and a restart
  const after = await again.evaluate(() => {
    localStorage.clear();
    const rt = window.parent.__kxDevice!.connect(window)!;
    return { secret: rt.keychain.get('passwd'), phone: rt.storage.getItem('phone') };
  });
  expect(after).toEqual({ secret, phone: '13800000000' });
});

test('the back key dismisses an open dialog before it reaches the view; Escape is the back key', async ({ device, page }) => {
  const launch = await device.start({ faults: hold });
  await launch.evaluate(() => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    void rt.dialogs.confirm('确定吗?', '温馨提示').then((r) => {
      (window as unknown as { answer: number }).answer = r.index;
    });
  });
  await expect(page.getByText('确定吗?')).toBeVisible();
  // Puts the focus in the view while the dialog is drawn in the device page, so the key press
  // starts inside the frame and still has to reach the dialog.
  await page.locator(device.viewFrameSelector('main/index')).focus();
  await launch.locator('body').press('Escape');
  // Dismissal without a tap answers -1, which cannot be confused with a button, as those count
  // from 0.
  await expect.poll(() => launch.evaluate(() => (window as unknown as { answer?: number }).answer)).toBe(-1);
  // One press may do one thing: having dismissed the dialog, it must not also act as a back on the
  // launch view.
  await expect(page.locator('#dv-closed')).toBeHidden();
});
