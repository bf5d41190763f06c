/*
 * Runs page opening against a fake device under fake timers, so that animations and delayed closes
 * can be checked to the millisecond. The iOS cases open each page in a view of its own; the
 * Android cases go through a hidden template view that the opener prepares when idle and that
 * later loads the page. A test changes which page's code is running by binding the runtime to
 * another view, and the shared TempBiz then belongs to that page. Tests therefore have to bind a
 * view and let it go idle before they open anything from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindView } from '../runtime/testing/harness.ts';
import { FakeDevice, type FakeView } from '../runtime/testing/index.ts';
import { getBackAction, installBackKey, runBack } from './back-action.ts';
import { createWebview, openWindow, openWindowDirect } from './open-window.ts';
import { pagePresence } from './page-presence.ts';
import { IDLE_AFTER_PAINT_MAX_MS } from './idle.ts';
import { TempBiz, TempWebviewBiz, templateReady } from './temp-biz.ts';
import { pageAddressOf, type PageAddress } from './page-address.ts';

/** Makes view the page whose code runs, as its document's scripts would at load. */
function becomePage(device: FakeDevice, view: FakeView): void {
  // Binding comes first, so that the back key and the template set up next belong to this view and
  // not to the page bound before.
  bindView(device, view);
  installBackKey();
  templateReady();
}

/**
 * Holds the characters that break a query string or JSON text when left unescaped, along with
 * nested JSON, null and a list. The same value is sent as extras on iOS and through the address on
 * Android, and must arrive equal both ways.
 */
const hostile = { name: '婴儿"奶粉"&<1段>?#%', json: '{"a":[1,"b\\\\"]}', list: [1, null, { x: '中' }] };

describe('direct opens', () => {
  let device: FakeDevice;
  beforeEach(() => {
    vi.useFakeTimers();
    device = new FakeDevice({ os: 'iOS' });
    becomePage(device, device.launch());
  });
  afterEach(() => vi.useRealTimers());

  it('opens in a new view under the address as id, with the parameters as extras, popping in over 400 ms', () => {
    openWindow('../product/detail', '商品详情', { pid: 'P1', ...hostile });
    const v = device.views.byId('../product/detail')!;
    // The parameters travel as an object beside the address, so the URL checked next has no query.
    expect(v.extras).toEqual({ pid: 'P1', ...hostile });
    expect(v.url).toBe('http://app.test/product/detail');
    expect(v.animations).toEqual([{ kind: 'show', name: 'pop-in', duration: 400 }]);
  });

  // createWebview returns a view it finds by id before it looks at the parameters, so tab stays 1
  // and top: 10 is not applied. The second call still runs show, which gives two animations on one
  // view.
  it('shows an existing view again unchanged: the new parameters are lost', () => {
    openWindowDirect('../user/coupon' as PageAddress, { tab: 1 });
    openWindowDirect('../user/coupon' as PageAddress, { tab: 2, webStyle: { top: 10 } });
    const views = device.views.views.filter((v) => v.id === '../user/coupon');
    expect(views).toHaveLength(1);
    expect(views[0].extras).toEqual({ tab: 1 });
    expect(views[0].animations.map((a) => a.kind)).toEqual(['show', 'show']);
  });

  // A top of 0 is falsy in createWebview and leaves the default '0px', which comes to the same
  // style. Without webStyle no background is set.
  it.each([
    [{ top: 0, bottom: 45 }, { top: '0px', bottom: '45px' }],
    [{ top: 44, background: 'transparent' }, { top: '44px', bottom: '0px', background: 'transparent' }],
    [undefined, { top: '0px', bottom: '0px' }],
  ])('styles the view from webStyle %j', (webStyle, want) => {
    const v = createWebview('main-vip', webStyle ? { webStyle } : {});
    expect(v.getStyle()).toEqual({ scrollIndicator: 'none', ...want });
  });

  it('shows with the animation the parameters name, and closes the opener 800 ms later when asked', () => {
    const self = device.views.launchView!;
    openWindowDirect('../common/bulletin', { webStyle: { aniShow: 'slide-in-bottom', background: 'transparent' } }, true);
    expect(device.views.byId('../common/bulletin')!.animations[0].name).toBe('slide-in-bottom');
    // The opener is captured at the call and closed by an 800 ms timer, twice the 400 ms show, so
    // it is still there at 799.
    vi.advanceTimersByTime(799);
    expect(self.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(self.closed).toBe(true);
  });
});

describe('template opens on Android', () => {
  let device: FakeDevice;
  let opener: FakeView;
  beforeEach(() => {
    vi.useFakeTimers();
    device = new FakeDevice({ os: 'Android' });
    opener = device.launch();
    // Leaves the opener with a prepared template, which the tests below fetch through tempOf.
    ready(opener);
  });
  afterEach(() => vi.useRealTimers());

  /** The page in view has started and gone idle after its first paint. */
  function ready(view: FakeView): void {
    // The idle wait ends at the latest after this many milliseconds, so advancing by the maximum
    // is enough for the template to exist.
    becomePage(device, view);
    vi.advanceTimersByTime(IDLE_AFTER_PAINT_MAX_MS);
  }

  // A template's id is "temp" plus the address of the page that prepared it. The lookup uses the
  // view's present url, so for a view that is itself a template the result changes once it loads
  // another page.
  const tempOf = (v: FakeView) => device.views.byId(`temp${v.url}`)!;

  it('prepares a hidden template once the page is idle after its first paint, not before', () => {
    const next = device.runtimeOf(opener).views.create('../set/set', 'next');
    next.show('none', 0);
    // Starts the page without advancing the clock, which is why ready is not used here: the moment
    // before idle has to be observable.
    becomePage(device, device.views.byId('next')!);
    expect(device.views.byId(`temp${next.getURL()}`)).toBeNull();
    vi.advanceTimersByTime(IDLE_AFTER_PAINT_MAX_MS);
    expect(device.views.byId(`temp${next.getURL()}`)!.visible).toBe(false);
    // a page hidden, or on its way out, by then opens nothing soon: no template for it
    const hidden = device.runtimeOf(opener).views.create('../set/about', 'hidden');
    ready(device.views.byId('hidden')!);
    expect(device.views.byId(`temp${hidden.getURL()}`)).toBeNull();
    // nor for one that another page covered before it went idle
    const covered = device.runtimeOf(opener).views.create('../set/help', 'covered');
    covered.show('none', 0);
    becomePage(device, device.views.byId('covered')!);
    // The covered view has been shown and not hidden, so being visible is not enough to get a
    // template; the page has to be the one on top when it goes idle.
    device.runtimeOf(opener).views.create('../set/feedback', 'above').show('none', 0);
    vi.advanceTimersByTime(IDLE_AFTER_PAINT_MAX_MS);
    expect(device.views.byId(`temp${covered.getURL()}`)).toBeNull();
    const temp = tempOf(opener);
    expect(temp.url).toBe('http://app.test/temp/temp');
    expect(temp.visible).toBe(false);
    expect(temp.opener()).toBe(opener);
  });

  it('sets the header, slides the template in over 400 ms, then loads the page with its parameters', () => {
    const temp = tempOf(opener);
    const headers: unknown[] = [];
    temp.events.addEventListener('setHeader', (e) => headers.push((e as CustomEvent).detail));
    openWindow('../product/detail?pid=1', null, hostile);
    expect(device.views.views).toHaveLength(2); // no view made at the moment of opening
    // Runs the zero-delay timers: the header is set and the slide begins, while the template still
    // shows its own address.
    vi.advanceTimersByTime(0);
    expect(headers).toEqual([{ title: null }]);
    expect(temp.animations).toEqual([{ kind: 'show', name: 'slide-in-right', duration: 400 }]);
    expect(temp.url).toBe('http://app.test/temp/temp');
    vi.advanceTimersByTime(400);
    const url = new URL(temp.url);
    expect(url.pathname).toBe('/product/detail');
    expect(url.searchParams.get('pid')).toBe('1');
    // The parameters ride as JSON in tempParamKey next to the address's own query. That pid=1
    // stays in the query and does not turn up among the extras checked below.
    expect(JSON.parse(url.searchParams.get('tempParamKey')!)).toEqual(hostile);

    // the page read its parameters from the address onto its own view
    ready(temp);
    expect(temp.extras).toEqual(hostile);
  });

  it('closes the opener once the template has slid in when asked', () => {
    openWindow('detail', '', null, true);
    // Here the close waits for the 400 ms slide, not for the 800 ms timer of a direct open.
    vi.advanceTimersByTime(399);
    expect(opener.closed).toBe(false);
    vi.advanceTimersByTime(1);
    // the close starts now and ends after its hide, on the next turn
    expect(opener.animations.at(-1)).toEqual({ kind: 'close', name: 'none', duration: 0 });
    vi.advanceTimersByTime(1);
    expect(opener.closed).toBe(true);
  });

  it('goes back: hides, then closes its own template and registered sub-pages, and returns the view to the template', () => {
    const temp = tempOf(opener);
    openWindow('../product/detail', '详情', { pid: 2 });
    vi.advanceTimersByTime(400);
    ready(temp);
    // Fetched before going back, because the id derives from temp's address and that address
    // returns to the template page afterwards.
    const ownTemp = tempOf(temp);
    const registered = device.runtimeOf(temp).views.create('sub-a', 'sub-a');
    const unregistered = device.runtimeOf(temp).views.create('sub-b', 'sub-b');
    // Registering is what ties a sub-page to this page's end: sub-a is closed on the way back and
    // sub-b stays open.
    TempBiz!.addSubPageId('sub-a');

    runBack();
    expect(temp.animations.at(-1)).toEqual({ kind: 'hide', name: 'pop-out', duration: 400 });
    // Closing waits until the 400 ms hide has finished, so nothing disappears while the page is
    // still sliding out.
    vi.advanceTimersByTime(399);
    expect(ownTemp.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(ownTemp.closed).toBe(true);
    expect(registered.isClosed()).toBe(true);
    expect(unregistered.isClosed()).toBe(false);
    expect(temp.url).toBe('http://app.test/temp/temp');
    expect(temp.visible).toBe(false);
    expect(temp.closed).toBe(false);

    // the opener's next open reuses the same template view, with none of the earlier page's parameters
    bindView(device, opener);
    // TempBiz still belongs to the page that ran in the template, so the opener, bound again,
    // needs an instance of its own. Its template id comes out the same and finds the old view.
    new TempWebviewBiz().openWindow('../product/detail', '详情');
    vi.advanceTimersByTime(400);
    expect(tempOf(opener)).toBe(temp);
    expect(temp.url).toBe('http://app.test/product/detail');
    ready(temp);
    expect(temp.extras).toEqual({});
  });

  it('never closes the view a page lives in when it was opened from a page of the same address', () => {
    const temp = tempOf(opener);
    openWindow(pageAddressOf(opener.url), '同一页');
    vi.advanceTimersByTime(400);
    expect(temp.url).toBe(opener.url);
    ready(temp);
    expect(temp.closed).toBe(false);
    // The page in the template has the opener's address, so "temp" plus that address would name
    // the very view it lives in. The second "temp" keeps the two apart, and the next open goes to
    // another view while this one keeps its address.
    expect(TempBiz!.getTempId()).toBe(`temptemp${opener.url}`);
    openWindow('../product/detail', 'x');
    vi.advanceTimersByTime(400);
    expect(device.views.byId(`temptemp${opener.url}`)!.url).toBe('http://app.test/product/detail');
    expect(temp.url).toBe(opener.url);
  });

  it('a page the app does not have: the template slides in with its header and the message, loads nothing, and the opener stays', () => {
    const biz = new TempWebviewBiz();
    // With only main/index listed as built, product/detail counts as missing. The list is module
    // state shared by the tests, hence the return to null at the end.
    pagePresence.built = new Set(['main/index']);
    const temp = tempOf(opener);
    const events: string[] = [];
    for (const name of ['setHeader', 'pageMissing']) temp.events.addEventListener(name, () => events.push(name));
    biz.openWindow('../product/detail?pid=1', '详情', null, true);
    // Runs well past the 400 ms slide, so a page load or a close of the opener would have happened
    // by now, although isClose was true.
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['setHeader', 'pageMissing']);
    expect(temp.visible).toBe(true);
    expect(temp.url).toBe('http://app.test/temp/temp');
    expect(temp.history).toEqual([]);
    expect(opener.closed).toBe(false);
    pagePresence.built = null;
  });

  it('on iOS a direct open of a page the app does not have shows the template with its message, under the page id', () => {
    const ios = new FakeDevice({ os: 'iOS' });
    becomePage(ios, ios.launch());
    pagePresence.built = new Set(['main/index']);
    openWindowDirect('../product/detail', { pid: 1 });
    // Can be reset straight after the call, because createWebview chooses the address
    // synchronously. The view keeps the page's address as its id and its parameters as extras;
    // only the loaded address differs.
    pagePresence.built = null;
    const v = ios.views.byId('../product/detail')!;
    expect(new URL(v.url).pathname).toBe('/temp/temp');
    expect(new URL(v.url).searchParams.get('missing')).toBe('1');
    expect(v.extras).toEqual({ pid: 1 });
  });

  it('opens nothing for an empty address', () => {
    const before = getBackAction();
    openWindow('' as PageAddress, 't');
    // Lets any delayed show or load run before the template is found still hidden.
    vi.runAllTimers();
    expect(tempOf(opener).visible).toBe(false);
    expect(getBackAction()).toBe(before);
  });
});
