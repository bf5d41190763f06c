// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey, runBack } from '../../core/back-action.ts';
import { settings } from '../../core/config.ts';
import { templateReady } from '../../core/temp-biz.ts';
import { setUid } from '../../core/user-obj.ts';
import { bindView } from '../../runtime/testing/harness.ts';
import { FakeDevice, type FakeView } from '../../runtime/testing/index.ts';
import { InAppBrowser } from './webview.ts';

/**
 * Builds the page in the order open() relies on: the view is shown and bound before open() asks
 * for the current view, and the back key and template are set up before open() wraps the back
 * action then in force.
 */
function browserPage(os: 'iOS' | 'Android', appurl: unknown): { device: FakeDevice; view: FakeView; browser: InAppBrowser } {
  const device = new FakeDevice({ os, statusBar: 20 });
  const view = device.views.create('common/webview', '../common/webview', device.launch(), {}, { apptitle: '会员中心', appurl });
  view.show();
  bindView(device, view);
  installBackKey();
  templateReady();
  const browser = new InAppBrowser();
  browser.open(appurl);
  return { device, view, browser };
}

/**
 * Looks the child up by id at the time of the call; it is null when open() refused the address, so
 * only cases with a web address may use this.
 */
const child = (device: FakeDevice): FakeView => device.views.byId('app-web')!;

describe.each(['iOS', 'Android'] as const)('in-app browser on %s', (os) => {
  beforeEach(() => {
    // The user id set in the first test must not carry over: the scan bridge test expects an empty
    // appuid.
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the outside page with the user id in a child below the header and the status bar', () => {
    setUid('10001');
    const { device, view } = browserPage(os, 'https://m.test/vip?store=9');
    const web = child(device);
    expect(web.url).toBe('https://m.test/vip?store=9&appuid=10001');
    // 64 is the 44 px header plus the 20 px status bar given to the device.
    expect(web.getStyle()).toEqual({ top: '64px', bottom: '0px' });
    expect(web.parentView).toBe(view);
    expect(web.isVisible()).toBe(true);
  });

  it('a navigation to the scan bridge opens the scan tool; the code goes back to the outside page as it was read', async () => {
    const { device, view } = browserPage(os, 'https://m.test/vip');
    const web = child(device);
    web.loadURL(`${settings().scanBridge}?from=vip`);
    // The refused navigation leaves the address and the history of the outside page as they were.
    expect(web.url).toBe('https://m.test/vip?appuid=');
    expect(web.history).toEqual([]);
    const tool = device.views.byId('../common/scan-tool')!;
    expect(tool.isVisible()).toBe(true);
    expect(tool.openerView).toBe(view);
    // Both kinds of quote and a backslash would change or break the call if the code were pasted
    // unescaped into script text.
    const code = 'a"b\\c\'d';
    view.globals.EJ_ScanCallback(code as never);
    // the outside page loads, then the call arrives
    await vi.advanceTimersByTimeAsync(5);
    expect(web.calls).toEqual([{ fn: 'xhjApiScanCallback', args: [code] }]);
  });

  it('leaves ordinary navigations of the outside page alone', () => {
    const { device } = browserPage(os, 'https://m.test/vip');
    const web = child(device);
    // The bridge-like address sits only in the query here, so the pattern must not match it in the
    // middle of another address.
    web.loadURL('https://m.test/next?scan=https://scan.xhj-app.invalid/scan');
    expect(web.url).toBe('https://m.test/next?scan=https://scan.xhj-app.invalid/scan');
    expect(device.views.byId('../common/scan-tool')).toBeNull();
  });

  // undefined is no string and becomes '', which fails the same address check as the others.
  it.each(['javascript:parent.alert(1)', 'data:text/html,x', '', undefined])('shows nothing for the address %j', (appurl) => {
    const { device, view } = browserPage(os, appurl);
    expect(device.views.byId('app-web')).toBeNull();
    // the scan callback has no page to reach and does nothing
    expect(() => view.globals.EJ_ScanCallback('x' as never)).not.toThrow();
  });

  it.each(['close', 'back key'])('%s shuts the child first, then the browser page; a late scan result reaches nobody', async (how) => {
    const { device, view } = browserPage(os, 'https://m.test/vip');
    const web = child(device);
    // Both ways have to end in the back action that open() installed, since that is what closes
    // the child before the page.
    if (how === 'close') runBack();
    else device.views.pressBackKey();
    await vi.advanceTimersByTimeAsync(5);
    expect(web.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    // The platforms end differently: on iOS the view has to be closed, on Android it is enough
    // that it is no longer visible.
    expect(os === 'iOS' ? view.closed : !view.isVisible()).toBe(true);
    // The callback may be gone along with the page; where it remains, scanCallback finds the child
    // closed and drops the code.
    view.globals.EJ_ScanCallback?.('late' as never);
    await vi.advanceTimersByTimeAsync(0);
    expect(web.calls).toEqual([]);
  });
});
