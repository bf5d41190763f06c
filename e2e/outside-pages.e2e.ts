/*
 * Checks how far a page or an address from outside the app can reach. The looped test opens an
 * outside page in the app's browser view, once per origin, and tries to get at the page around it
 * by reading the parent, by a link and by script. The last test gives views addresses that would
 * run code and expects them to be ignored.
 */
import { expect, test } from './fixtures.ts';

// an outside page is sandboxed the same on both personas

for (const road of ['same-origin', 'cross-origin'] as const) {
  test(`a ${road} outside page cannot navigate the device page or reach into it, and the app stays`, async ({ device, page, baseURL }) => {
    await device.start();
    await device.frame('../main/main');
    const h = await device.openHarness('scan');
    // Both names lead to the same server, yet the browser treats them as different origins. This
    // relies on baseURL containing localhost; otherwise the replacement changes nothing and both
    // rounds test the same case.
    const origin = road === 'same-origin' ? baseURL! : baseURL!.replace('localhost', '127.0.0.1');
    await h.evaluate((url) => (window as unknown as { __scanHarness: { openBrowser: (t: string, u: string) => void } }).__scanHarness.openBrowser('会员中心', url), `${origin}/wx/scan-demo.html`);
    const outside = page.frameLocator(device.viewFrameSelector('app-web'));
    await expect(outside.locator('#member-home')).toBeVisible();

    // the page's own script, as a hostile page would run it: a tap that sends the top document to a fake login page
    const reached = await outside.locator('body').evaluate((body) => {
      const a = document.createElement('a');
      a.id = 'takeover';
      a.textContent = '登录';
      a.href = '/wx/fake-login.html';
      a.target = '_top';
      body.appendChild(a);
      const b = document.createElement('button');
      b.id = 'takeover-js';
      b.textContent = '登录';
      b.addEventListener('click', () => {
        try {
          window.top!.location.href = '/wx/fake-login.html';
        } catch {
          document.title = 'refused';
        }
      });
      body.appendChild(b);
      try {
        // For a page of another origin the browser refuses this read anyway. In the same-origin
        // round only the sandbox can make it fail.
        return Boolean(window.parent.document);
      } catch {
        return false;
      }
    });
    expect(reached).toBe(false);
    // Real clicks matter here, because browsers can treat a navigation that follows a user's tap
    // more leniently than one started by script alone.
    await outside.locator('#takeover').click();
    await outside.locator('#takeover-js').click();
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
    // The path alone could also match a reloaded page, so the device object is checked too.
    expect(await page.evaluate(() => window.__kxDevice !== undefined)).toBe(true);
    await expect(page.locator(device.viewFrameSelector('app-web'))).toHaveAttribute('sandbox', /allow-scripts/);
    // The pattern matches any non-empty value: the app's own view carries no sandbox restrictions,
    // in contrast to the browser view above.
    await expect(page.locator(device.viewFrameSelector('harness'))).not.toHaveAttribute('sandbox', /./);
  });
}

test('views refuse script and inline-document addresses in create and loadURL', async ({ device, page }) => {
  const launch = await device.start();
  const urls = await launch.evaluate(() => {
    const rt = window.parent.__kxDevice!.connect(window)!;
    const made = rt.views.create('javascript:parent.__taken=1', 'x');
    made.show('none', 0);
    const own = rt.views.current();
    own.loadURL('data:text/html,<script>parent.__taken=2</script>');
    // The leading space and the mixed case are deliberate. Browsers trim the one and ignore the
    // other in a scheme, so a plain prefix comparison would let this address through.
    own.loadURL(' JavaScript:parent.__taken=3');
    return [made.getURL(), own.getURL(), own.canBack()];
  });
  // The new view stays blank, the existing one keeps its address, and it has gained no history
  // entry to go back to.
  expect(urls).toEqual(['about:blank', expect.stringMatching(/\/main\/index$/), false]);
  // Such addresses are run after the call returns, so the flag is read only after a pause.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { __taken?: number }).__taken)).toBeUndefined();
});
