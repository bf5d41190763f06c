/*
 * Exercises the fake device's views through the same runtime a page would use, with a fresh
 * launched device for each test. Page-side calls go through `rt()`, while `device.views` reaches
 * the fake itself for its globals and event target. Deliveries, document loads and animations run
 * on timers, so nothing queued happens until a test advances the fake clock. Several tests check
 * the state before and after that step to pin down the timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevice } from './index.ts';

describe('fake device views', () => {
  let device: FakeDevice;
  beforeEach(() => {
    vi.useFakeTimers();
    device = new FakeDevice();
    device.launch();
  });
  // Fake timers are global, so they are handed back after each test.
  afterEach(() => vi.useRealTimers());

  // A function rather than a constant, because `device` is replaced before each test and a stored
  // runtime would belong to the previous one.
  const rt = (id = 'main/index') => device.connect(id)!;

  // The id is not normalised even though the address is: `../main/main` opened from `main/index`
  // loads `/main/main`, yet looking up `main/main` finds nothing. The 3 pushed into `extras.list`
  // afterwards stays out, since the constructor clones the extras.
  it('creates views under the exact id, resolved against the opener, with a copy of the extras', () => {
    const extras = { list: [1, 2], name: '奶粉' };
    const v = rt().views.create('../main/main', '../main/main', { bottom: '45px' }, extras);
    extras.list.push(3);
    expect(v.id).toBe('../main/main');
    expect(v.getURL()).toBe('http://app.test/main/main');
    expect(v.extras).toEqual({ list: [1, 2], name: '奶粉' });
    expect(v.opener()?.id).toBe('main/index');
    expect(rt().views.getById('main/main')).toBeNull();
    expect(rt().views.getById('../main/main')).toBe(v);
  });

  // The second address has a leading blank and mixed case, so a plain prefix comparison would not
  // catch it. `canBack()` staying false shows that a refused load adds no history entry.
  it.each(['javascript:parent.alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>alert(1)</script>'])('refuses %s: a view made with it stays blank, a view asked to load it stays where it is', (address) => {
    expect(rt().views.create(address, 'x').getURL()).toBe('about:blank');
    const view = rt().views.current();
    view.loadURL(address);
    expect(view.getURL()).toBe('http://app.test/main/index');
    expect(view.canBack()).toBe(false);
  });

  // `globals` is emptied when the load starts, not when it finishes, so the check needs no timer
  // run. One load leaves one earlier document: the first `back()` uses it up and the second
  // returns false.
  it('keeps a history per view: load pushes, back returns, the exposed functions go with the document', () => {
    const view = rt().views.current();
    rt().views.expose('EJ_X', () => 1);
    view.loadURL('detail?pid=1');
    expect(device.views.byId('main/index')!.globals).toEqual({});
    expect(view.canBack()).toBe(true);
    expect(view.back()).toBe(true);
    expect(view.getURL()).toBe('http://app.test/main/index');
    expect(view.back()).toBe(false);
  });

  // The function is looked up at delivery time, so the unknown `EJ_None` is skipped without
  // holding up the two calls behind it.
  it('delivers calls asynchronously and in order, and ignores a missing function', () => {
    const target = rt().views.create('child', 'child');
    const got: unknown[][] = [];
    device.connect('child')!.views.expose('EJ_Take', (...a: unknown[]) => got.push(a));
    target.call('EJ_None', 1);
    target.call('EJ_Take', 'a', 1);
    target.call('EJ_Take', null, true);
    expect(got).toEqual([]);
    vi.runAllTimers();
    expect(got).toEqual([['a', 1], [null, true]]);
  });

  // The listener sits on the current document's event target; a new load would replace that target
  // and drop it. Equal content in a different object shows the detail was cloned.
  it('fires a custom event with a copy of its detail', () => {
    const target = rt().views.create('temp', 'temp');
    const seen: unknown[] = [];
    device.views.byId('temp')!.events.addEventListener('setHeader', (e) => seen.push((e as CustomEvent).detail));
    const detail = { title: null };
    target.fire('setHeader', detail);
    vi.runAllTimers();
    expect(seen).toEqual([{ title: null }]);
    expect(seen[0]).not.toBe(detail);
  });

  // The first press finds no handler on `main-vip` and climbs to the shell. Once the tab has its
  // own handler, the second press stops there, so `shell` is not recorded again.
  it('sends the back key to the topmost shown child; a child without a handler passes it to its parent', () => {
    const shell = rt().views.create('../main/main', '../main/main');
    shell.show();
    const tab = device.connect('../main/main')!.views.create('main-vip', 'main-vip');
    shell.append(tab);
    tab.show();
    const presses: string[] = [];
    device.connect('../main/main')!.views.onBackKey(() => presses.push('shell'));
    rt().views.pressBackKey();
    // the page's handler runs on the view's timer, as on the device
    expect(presses).toEqual([]);
    vi.runAllTimers();
    expect(presses).toEqual(['shell']);
    device.connect('main-vip')!.views.onBackKey(() => presses.push('tab'));
    rt().views.pressBackKey();
    vi.runAllTimers();
    expect(presses).toEqual(['shell', 'tab']);
  });

  // The close takes 200 ms although the show took 400. With `detail` gone, the launch view is on
  // top and has no history, so the next press counts as a quit.
  it('closes a view without history on default back, and quits from the launch view', () => {
    const page = rt().views.create('detail', 'detail');
    page.show('pop-in', 400);
    rt().views.pressBackKey();
    // hidden with the reverse of its show first, removed after
    expect(page.isClosed()).toBe(false);
    vi.advanceTimersByTime(200);
    expect(page.isClosed()).toBe(true);
    rt().views.pressBackKey();
    expect(device.app.quits).toBe(1);
  });

  it('refuses a matching address and reports it instead of loading', () => {
    const view = rt().views.current();
    const refused: string[] = [];
    view.refuseURL(/^http:\/\/app\.test\/scan\//, (u) => refused.push(u));
    view.loadURL('/scan/start?x=1');
    expect(refused).toEqual(['http://app.test/scan/start?x=1']);
    expect(view.canBack()).toBe(false);
  });

  // The boundary is exact: nothing at 399 ms, one call at 400 ms.
  it('runs the show end callback after the animation time', () => {
    const v = rt().views.create('p', 'p');
    const end = vi.fn();
    v.show('slide-in-right', 400, end);
    vi.advanceTimersByTime(399);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(end).toHaveBeenCalledOnce();
  });
});
