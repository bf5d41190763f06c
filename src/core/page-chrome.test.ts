// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { getBackAction, installBackKey, runBack, setBackAction } from './back-action.ts';
import { LOGIN_PAGE } from './login-page.ts';
import { addTopBtn, doubleTapQuit, initTabClick, openWindowByDom, pageReady } from './page-chrome.ts';
import { IDLE_AFTER_PAINT_MAX_MS } from './idle.ts';
import { templateReady } from './temp-biz.ts';

/**
 * The click bubbles so that a listener on a parent hears it too, and is cancelable so that
 * preventDefault takes effect. A null element is skipped without an error.
 */
const tap = (el: Element | null) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const el = (id: string) => document.getElementById(id) as HTMLElement;

let device: FakeDevice;
/**
 * Replaces the device and installs the back key on it. Tests that need Android or another status
 * bar call it again, which drops the iOS device made before each test.
 */
function start(os: 'iOS' | 'Android', statusBar = 24): void {
  device = fakeDevice({ os, statusBar }).device;
  installBackKey();
}
/**
 * Ids of the views beyond the launch page, in the device's order; a directly opened page has its
 * address as id.
 */
const opened = () => device.views.views.map((v) => v.id).filter((id) => id !== 'main/index');

// Clearing the storage also logs the user out, which the login tests rely on. The styles supply
// the base sizes to which the status-bar height is added.
beforeEach(() => {
  localStorage.clear();
  document.head.innerHTML = `<style>
    .kx-head { position: fixed; top: 0; height: 44px; }
    .kx-content { padding-top: 44px; }
    .vm-content { position: fixed; top: 44px; }
    .kx-head-left, .kx-head-right { position: fixed; top: 0; }
    .float { position: fixed; top: 10px; }
  </style>`;
  document.body.innerHTML = '';
  start('iOS');
});
afterEach(() => vi.useRealTimers());

describe('status-bar offsets', () => {
  const page = `
    <header class="kx-head" id="h1"></header><header class="kx-head" id="h2"></header>
    <div class="kx-head-left" id="l"></div><div class="kx-head-right" id="r"></div>
    <div class="vm-content" id="vm"></div><div class="kx-content" id="c1"></div><div class="kx-content" id="c2"></div>
    <div class="kx-position float" id="p1"></div><div class="kx-position" id="p2"></div>`;
  // Reads inline styles only, so an empty string means that pageReady left the element to its
  // stylesheet.
  const geometry = () => ({
    head: [el('h1').style.height, el('h1').style.paddingTop],
    second: [el('h2').style.height, el('h2').style.paddingTop],
    buttons: [el('l').style.top, el('r').style.top],
    vm: el('vm').style.top,
    content: [el('c1').style.paddingTop, el('c2').style.paddingTop],
    floating: [el('p1').style.top, el('p2').style.top],
  });

  // The 24 px are added to each stylesheet value: 44 + 24 = 68 for the header, the fixed content
  // and the padding, 10 + 24 = 34 for the floating element, and 0 + 24 for the one without a top.
  // Only the first header and the first content block change.
  it('with a 24 px status bar: the first header 68 px high with a 24 px inset, the insets 24 px more, floating elements 24 px lower', () => {
    document.body.innerHTML = page;
    pageReady(document);
    expect(geometry()).toEqual({
      head: ['68px', '24px'],
      second: ['', ''],
      buttons: ['24px', '24px'],
      vm: '68px',
      content: ['68px', ''],
      floating: ['34px', '24px'],
    });
    // With border-box the 68 px include the 24 px inset, so 44 px remain for the header's own
    // content.
    expect(el('h1').style.boxSizing).toBe('border-box');
  });

  // Zero height must write no inline style at all, not a value equal to the stylesheet's.
  it('with no immersive status bar moves nothing', () => {
    start('iOS', 0);
    document.body.innerHTML = page;
    pageReady(document);
    expect(geometry()).toEqual({ head: ['', ''], second: ['', ''], buttons: ['', ''], vm: '', content: ['', ''], floating: ['', ''] });
  });
});

describe('bound elements', () => {
  it('a back button runs the back action in force at the moment of the tap', () => {
    document.body.innerHTML = '<a class="kx-back" id="back"></a>';
    pageReady(document);
    const own = vi.fn();
    // Set after pageReady has bound the button, so the test fails if the action is captured at
    // binding time instead of looked up at the tap.
    setBackAction(own);
    tap(el('back'));
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('a page link opens the page its attributes describe, directly when asked, and never follows the link itself', () => {
    // The attribute holds JSON with escaped quotes, which must come out as plain quotes in the
    // extras. The second element is no anchor and carries webStyle, whose aniShow replaces the
    // default pop-in.
    document.body.innerHTML = `
      <a class="tohref" id="a" href="../product/detail" title="详情" param='{"pid":"P1","name":"奶粉\\"1段\\""}'></a>
      <div class="tohref" id="b" href="../common/bulletin" directOpen="1" param='{"webStyle":{"aniShow":"fade-in"}}'></div>`;
    pageReady(document);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    el('a').dispatchEvent(click);
    tap(el('b'));
    // Otherwise the anchor's own navigation would replace the current page while the new view
    // opens.
    expect(click.defaultPrevented).toBe(true);
    expect(device.views.byId('../product/detail')?.extras).toEqual({ pid: 'P1', name: '奶粉"1段"' });
    expect(device.views.byId('../common/bulletin')?.animations[0].name).toBe('fade-in');
  });

  // Elements rendered after pageReady get no handler from it, so markup added later needs its own
  // binding.
  it('binds only what is on the page when it is ready', () => {
    pageReady(document);
    document.body.innerHTML = '<div class="tohref" id="late" href="x"></div>';
    tap(el('late'));
    expect(opened()).toEqual([]);
  });
});

describe('openWindowByDom', () => {
  const link = (attrs: string) => {
    document.body.innerHTML = `<div id="l" href="../user/coupon" ${attrs}></div>`;
    return el('l');
  };

  it('with isLogin when logged out opens nothing but the login road', () => {
    // Nothing is stored at this point, so the coupon page must not appear in the list, not even
    // behind the login page.
    openWindowByDom(link('isLogin="1"'));
    expect(opened()).toEqual([LOGIN_PAGE]);
  });

  it('with isLogin when logged in opens the page', () => {
    // The logged-in state is made from these two entries together.
    localStorage.setItem('USER_ID', '1');
    localStorage.setItem('TOKEN', 't');
    openWindowByDom(link('isLogin="1"'));
    expect(opened()).toEqual(['../user/coupon']);
  });

  // Both cases end with empty extras: the page opens even though the text "{pid:1" cannot be
  // parsed, and an isLogin attribute without a value does not ask for a login.
  it.each([
    ['an empty isLogin needs no login', 'isLogin=""', {}],
    ['parameter text that is not JSON opens without parameters', 'param="{pid:1"', {}],
  ])('%s', (_, attrs, extras) => {
    openWindowByDom(link(attrs));
    expect(device.views.byId('../user/coupon')?.extras).toEqual(extras);
  });

  it('opens in the template with a null title when the element has none (Android)', () => {
    // Fake timers go in before the template is scheduled, so that the idle wait and the 400 ms
    // slide can both be advanced by hand.
    vi.useFakeTimers();
    start('Android');
    templateReady();
    vi.advanceTimersByTime(IDLE_AFTER_PAINT_MAX_MS);
    const template = device.views.views.find((v) => v.id.startsWith('temp'))!;
    const headers: unknown[] = [];
    template.events.addEventListener('setHeader', (e) => headers.push((e as CustomEvent).detail));
    openWindowByDom(link(''));
    vi.advanceTimersByTime(400);
    // A missing title attribute has to arrive as null and not as empty text, since null is what
    // selects the round back button.
    expect(headers).toEqual([{ title: null }]);
    expect(new URL(template.url).pathname).toBe('/user/coupon');
  });
});

describe('addTopBtn', () => {
  // The second call changes nothing: the bottom stays at the 66 px of the first call instead of
  // going to the default.
  it('adds one button however often it is called, at the bottom asked for', () => {
    addTopBtn(66);
    addTopBtn();
    const btns = document.querySelectorAll<HTMLImageElement>('.kx-totop');
    expect(btns).toHaveLength(1);
    expect(btns[0].style.bottom).toBe('66px');
    expect(btns[0].getAttribute('src')).toMatch(/\/cdn\/appres\/img\/xhj_zhiding\.png$/);
  });

  it('scrolls the page to the top in 300 ms', () => {
    // Animation frames and the performance clock are faked together, so that the elapsed time a
    // frame sees matches the advanced time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout'] });
    document.body.innerHTML = '<div class="vm-content" id="vm"></div>';
    el('vm').scrollTop = 600;
    addTopBtn();
    tap(document.querySelector('.kx-totop'));
    vi.advanceTimersByTime(150);
    expect(el('vm').scrollTop).toBeGreaterThan(0);
    expect(el('vm').scrollTop).toBeLessThan(600);
    // Goes to 350 ms in all, because the frame that completes the scroll can fall shortly after
    // the 300 ms mark.
    vi.advanceTimersByTime(200);
    expect(el('vm').scrollTop).toBe(0);
  });
});

describe('initTabClick', () => {
  beforeEach(() => {
    document.body.innerHTML = '<nav id="tabs"><a class="tab">全部</a><a class="tab">待付款</a><a class="tab">待收货</a></nav>';
  });
  const tabs = () => [...document.querySelectorAll('.tab')];
  const active = () => tabs().map((t) => t.classList.contains('tab-active'));

  it('numbers the tabs, marks curTab, and moves the mark on a tap of another tab', () => {
    const callback = vi.fn();
    initTabClick('#tabs', '.tab', callback, 1);
    expect(tabs().map((t) => t.getAttribute('i'))).toEqual(['0', '1', '2']);
    expect(active()).toEqual([false, true, false]);
    tap(tabs()[2]);
    expect(active()).toEqual([false, false, true]);
    // The callback gets the new index, the tapped element and the index marked before. The next
    // tap reports 2 as the former one, so the mark is tracked from tap to tap.
    expect(callback).toHaveBeenCalledWith(2, tabs()[2], 1);
    tap(tabs()[0]);
    expect(callback).toHaveBeenLastCalledWith(0, tabs()[0], 2);
  });

  // With no curTab the mark starts on index 0, so tapping the first tab is not a change and the
  // callback stays silent.
  it('does nothing on a tap of the marked tab; the first tab is marked by default', () => {
    const callback = vi.fn();
    initTabClick('#tabs', '.tab', callback);
    tap(tabs()[0]);
    expect(active()).toEqual([true, false, false]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('doubleTapQuit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('on Android quits on a second press within 999 ms', () => {
    start('Android');
    doubleTapQuit();
    runBack();
    expect(device.dialogs.toasts).toEqual(['再按一次退出应用']);
    // 999 ms is the last moment that still counts as a double press; the second press quits
    // without another toast.
    vi.advanceTimersByTime(999);
    runBack();
    expect(device.app.quits).toBe(1);
    expect(device.dialogs.toasts).toHaveLength(1);
  });

  // A press that comes too late counts as a new first press. The one at 1000 ms toasts again, and
  // the third, 500 ms after it, quits.
  it('on Android toasts again when the second press comes 1000 ms later', () => {
    start('Android');
    doubleTapQuit();
    runBack();
    vi.advanceTimersByTime(1000);
    runBack();
    expect(device.app.quits).toBe(0);
    expect(device.dialogs.toasts).toEqual(['再按一次退出应用', '再按一次退出应用']);
    vi.advanceTimersByTime(500);
    runBack();
    expect(device.app.quits).toBe(1);
  });

  // Compares the function itself, so even wrapping the existing back action would fail.
  it('on iOS leaves the back action alone', () => {
    const before = getBackAction();
    doubleTapQuit();
    expect(getBackAction()).toBe(before);
  });
});
