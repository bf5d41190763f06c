/*
 * Drives windows on the simulated device and checks what reaches the opened page and which views
 * are left. The scenarios that use harness() call its functions inside that frame with evaluate.
 * They then read the result in two places: in the opened frame for parameters and header, and in
 * the outer page through window.__kxDevice for the views, their ids and visibility. The last
 * scenario works without the harness: it starts the app's own shell and records document requests.
 */
import type { Frame } from '@playwright/test';
import { type DeviceDriver, expect, test, PERSONAS } from './fixtures.ts';

type Harness = {
  openWindow: (url: string, title?: string | null, param?: unknown, isClose?: boolean) => void;
  openWindowDirect: (url: string, param?: unknown, isClose?: boolean) => void;
  runBack: () => void;
  params: () => Record<string, unknown>;
  addSubPageId: (id: string) => void;
  tempId: () => string | null;
  fireHeader: (title: string | null) => void;
};
/**
 * Types only: this lets the evaluate callbacks compile. The object itself has to be put on window
 * by the page loaded in the frame.
 */
declare global {
  interface Window {
    __harness: Harness;
  }
}

/**
 * Each value breaks under a different mistake. The json field holds a literal backslash and u0041,
 * so one unescape too many would turn it into "A"; the % and ?#&= in odd would upset a query
 * string that is not encoded; name mixes both quote kinds with angle brackets.
 */
const params = { pid: 'P-1', name: '婴儿"奶粉"<1段>&\'', json: '{"x":"\\u0041"}', list: [1, '二', { three: true }], odd: '100%?#&=' };

/** Opens the harness page from the launch page, directly, as the first page of the scenario. */
async function harness(device: DeviceDriver): Promise<Frame> {
  await device.start();
  return device.openHarness('open');
}


test('parameters with Chinese and JSON-special characters arrive unchanged', PERSONAS, async ({ device }) => {
  const h = await harness(device);
  // params goes in as an argument because the callback runs in the browser and cannot see the
  // test's variables.
  await h.evaluate((p) => window.__harness.openWindow('open?n=2', '标题', p), params);
  // The view's id is looked up here, whereas the direct opens below can use the url itself as the
  // id.
  const opened = await device.pageIn(await device.openedId(h, 'open?n=2'), /\/harness\/open\?n=2/);
  const got = await opened.evaluate(() => window.__harness.params());
  expect(got).toEqual(params);
});

test('a direct open of an existing view shows it with its old parameters', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  await h.evaluate(() => window.__harness.openWindowDirect('open?d=1', { first: '一' }));
  await device.frame('open?d=1');
  // The view is hidden, not closed, so it still exists when the second direct open asks for the
  // same url.
  await page.evaluate(() => window.__kxDevice!.views.byId('open?d=1')!.hide('none', 0));
  await expect(page.locator('.dv-view[data-view-id="open?d=1"]')).toBeHidden();
  await h.evaluate(() => window.__harness.openWindowDirect('open?d=1', { second: '二' }));
  await expect(page.locator('.dv-view[data-view-id="open?d=1"]')).toBeVisible();
  // Exactly one view may carry the id: the second open has to show the old view, not add another
  // beside it.
  expect(await page.evaluate(() => window.__kxDevice!.views.all().filter((v) => v.id === 'open?d=1').length)).toBe(1);
  const again = await device.frame('open?d=1');
  // The parameters of the second open are dropped; the page keeps { first } from when it was
  // created.
  expect(await again.evaluate(() => window.__harness.params())).toEqual({ first: '一' });
});

test('webStyle top 0 stays at 0px and bottom 45 gives 45px', PERSONAS, async ({ device, page }) => {
  const h = await harness(device);
  // 0 is falsy, so a default applied with || would lose it. Both numbers have to come out with a
  // px unit.
  await h.evaluate(() => window.__harness.openWindowDirect('open?s=1', { webStyle: { top: 0, bottom: 45 } }));
  const box = page.locator('.dv-view[data-view-id="open?s=1"]');
  await expect(box).toHaveCSS('top', '0px');
  await expect(box).toHaveCSS('bottom', '45px');
});

test.describe('Android template', () => {
  // The condition is evaluated for the tests of this block, so both are skipped on other systems.
  test.skip(({ os }) => os !== 'android', 'the template road is Android only');

  test('a null title shows the round back button, an empty one the normal header with no text', async ({ device }) => {
    const h = await harness(device);
    const temp = await device.frame((await h.evaluate(() => window.__harness.tempId()))!);
    // Reads the three facts in one evaluate, so they belong to the same moment. Computed style is
    // used because an element may be hidden by a stylesheet as well as inline.
    const shown = () =>
      temp.evaluate(() => ({
        round: getComputedStyle(document.querySelector('.kx-head2')!).display !== 'none',
        head: getComputedStyle(document.querySelector('.kx-head1')!).display !== 'none',
        title: document.querySelector('.kx-title')!.textContent,
      }));
    // Before a title is sent neither header shows. This state is read once, while the later ones
    // are polled, since fireHeader returns nothing to wait for.
    expect(await shown()).toEqual({ round: false, head: false, title: '' });
    await h.evaluate(() => window.__harness.fireHeader(null));
    await expect.poll(shown).toEqual({ round: true, head: false, title: '' });
    // null and '' must stay distinct: null gives the round button, '' the normal header. A plain
    // falsy check on the title would merge them.
    await h.evaluate(() => window.__harness.fireHeader(''));
    await expect.poll(shown).toEqual({ round: false, head: true, title: '' });
    await h.evaluate(() => window.__harness.fireHeader('商品详情'));
    await expect.poll(shown).toEqual({ round: false, head: true, title: '商品详情' });
  });

  test('back leaves the template hidden and on the template page, and the next open reuses it; only registered sub-pages close', async ({ device, page }) => {
    const h = await harness(device);
    const tempId = (await h.evaluate(() => window.__harness.tempId()))!;
    await h.evaluate(() => window.__harness.openWindow('open?n=1', '一'));
    const opened = await device.pageIn(tempId, /\/harness\/open\?n=1$/);
    // The opened page has a template of its own, with a different id from the one it was loaded
    // into. Back must remove this one and keep tempId.
    const ownTemp = (await opened.evaluate(() => window.__harness.tempId()))!;
    await opened.evaluate(() => {
      // Both views are created from the opened page, but only sub-a is registered with
      // addSubPageId. After back, sub-a must be gone and sub-b must remain.
      const rt = window.parent.__kxDevice!.connect(window)!;
      rt.views.create('open?sub=a', 'sub-a');
      rt.views.create('open?sub=b', 'sub-b');
      window.__harness.addSubPageId('sub-a');
    });
    const count = () => page.evaluate(() => window.__kxDevice!.views.all().map((v) => v.id));

    await device.back();
    // Polled because the template's return to its own page takes a navigation. The ids are read
    // only after that.
    await expect.poll(() => page.evaluate((id) => new URL(window.__kxDevice!.views.byId(id)!.url).pathname, tempId)).toBe('/temp/temp');
    const ids = await count();
    expect(ids).toContain(tempId);
    expect(ids).not.toContain(ownTemp);
    expect(ids).not.toContain('sub-a');
    expect(ids).toContain('sub-b');
    expect(await page.evaluate((id) => window.__kxDevice!.views.byId(id)!.visible, tempId)).toBe(false);

    const viewsBefore = ids.filter((i) => i === tempId).length;
    await h.evaluate(() => window.__harness.openWindow('open?n=2', '二'));
    await device.pageIn(tempId, /\/harness\/open\?n=2$/);
    // The same count as before, under the same id, shows that the second open went into the
    // existing template.
    expect((await count()).filter((i) => i === tempId).length).toBe(viewsBefore);
  });
});

test("a child view loads its document once: the shell's tabs are in their parent before they load", async ({ device, page }) => {
  const asked: string[] = [];
  // The listener is attached before device.start() so that the first document loads are recorded
  // too. Only the pathname is kept, so queries do not matter.
  page.on('request', (r) => {
    if (r.resourceType() === 'document') asked.push(new URL(r.url()).pathname);
  });
  await device.start();
  const shell = await device.frame('../main/main');
  await device.frame('main-xhj');
  await shell.locator('.nav-tab', { hasText: '我的' }).click();
  await device.frame('main-user');
  // An iframe loads again when it is moved to another parent. That would put '/main/main-xhj' in
  // the list twice, and toEqual checks length and order as well as content.
  expect(asked.filter((p) => /\/main\/main-(xhj|user)$/.test(p))).toEqual(['/main/main-xhj', '/main/main-user']);
});
