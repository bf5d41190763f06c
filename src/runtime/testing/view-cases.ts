import type { NetworkType } from '../network.ts';
import type { Runtime } from '../types.ts';
import type { ViewHandle } from '../views.ts';

/**
 * One table of view behaviours, run on the fake device (vitest) and on the device (a browser
 * scenario): close timing, back-handler order, calls before load, event delivery, network
 * changes, history and refusals. A case drives views from a page and reads what the pages in
 * them logged; the same code on both sides must log the same lines.
 */

/** Where a case runs. */
export interface ViewRig {
  /** The runtime of the page that drives the cases. */
  rt: Runtime;
  /** Address of the case page (runs `caseChildPage` when its document loads), relative to the driving page. */
  childUrl: string;
  /** Waits ms on the rig's clock. */
  wait(ms: number): Promise<void>;
  /** Switches the device's network, as the device control does. */
  setNetwork(type: NetworkType): void;
}

export interface ViewCase {
  name: string;
  run(rig: ViewRig): Promise<string[]>;
  expected: string[];
}

// in the runtime's own storage, which every view of both devices shares
const LOG_KEY = 'kx-view-cases-log';

function log(rt: Runtime, line: string): void {
  const lines = JSON.parse(rt.storage.getItem(LOG_KEY) ?? '[]') as string[];
  lines.push(line);
  rt.storage.setItem(LOG_KEY, JSON.stringify(lines));
}

function lines(rt: Runtime): string[] {
  return JSON.parse(rt.storage.getItem(LOG_KEY) ?? '[]') as string[];
}

/** What the case page does when its document loads; `?back=1`, `?net=1` and `?shown=1` in its address add a back handler, a network listener and a shown-again listener. */
export function caseChildPage(rt: Runtime): void {
  const query = new URL(rt.views.current().getURL()).searchParams;
  rt.views.expose('EJ_Log', (...args: unknown[]) => log(rt, `call ${args.map((a) => JSON.stringify(a)).join(' ')}`));
  rt.views.onEvent('ping', (detail) => log(rt, `event ${JSON.stringify(detail)}`));
  if (query.get('back')) rt.views.onBackKey(() => log(rt, 'back handler'));
  if (query.get('net')) rt.network.onChange((type) => log(rt, `network ${type}`));
  if (query.get('shown')) rt.views.onShown(() => log(rt, `shown ${query.get('n') ?? ''}`));
  log(rt, `loaded ${query.get('n') ?? ''}`);
}

/** Waits until some line of the log matches, at most 5 s. */
async function until(rig: ViewRig, line: string, count = 1): Promise<void> {
  for (let t = 0; t < 5000; t += 20) {
    if (lines(rig.rt).filter((l) => l === line).length >= count) return;
    await rig.wait(20);
  }
}

/** Opens the case page in a new shown view and waits for its document. */
async function openChild(rig: ViewRig, id: string, query: string): Promise<ViewHandle> {
  rig.rt.storage.removeItem(LOG_KEY);
  const view = rig.rt.views.create(`${rig.childUrl}?n=1${query}`, id);
  view.show('none', 0);
  await until(rig, 'loaded 1');
  return view;
}

/** Closes what a case left open and reads the log. */
async function finish(rig: ViewRig, ...views: ViewHandle[]): Promise<string[]> {
  for (const v of views) v.close('none', 0);
  await rig.wait(50);
  return lines(rig.rt);
}

export const viewCases: ViewCase[] = [
  {
    name: 'close hides the view with its animation first and removes it after',
    expected: ['loaded 1', 'closing: closed false, listed true', 'after: closed true, listed false'],
    async run(rig) {
      const v = await openChild(rig, 'case-close', '');
      v.close('pop-out', 200);
      log(rig.rt, `closing: closed ${v.isClosed()}, listed ${rig.rt.views.getById('case-close') !== null}`);
      await rig.wait(400);
      log(rig.rt, `after: closed ${v.isClosed()}, listed ${rig.rt.views.getById('case-close') !== null}`);
      return finish(rig);
    },
  },
  {
    name: "the back key runs the top page's handler later, on that view's timer",
    expected: ['loaded 1', 'pressed', 'back handler'],
    async run(rig) {
      const v = await openChild(rig, 'case-back', '&back=1');
      rig.rt.views.pressBackKey();
      log(rig.rt, 'pressed');
      await until(rig, 'back handler');
      return finish(rig, v);
    },
  },
  {
    name: 'calls to a view that is still loading wait for its document, in call order; a missing function is ignored',
    expected: ['loaded 1', 'call "early" 1', 'call null true'],
    async run(rig) {
      rig.rt.storage.removeItem(LOG_KEY);
      const v = rig.rt.views.create(`${rig.childUrl}?n=1`, 'case-early');
      v.call('EJ_Log', 'early', 1);
      v.call('EJ_Missing', 'x');
      v.call('EJ_Log', null, true);
      v.show('none', 0);
      await until(rig, 'call null true');
      return finish(rig, v);
    },
  },
  {
    name: "a fired event reaches the view's document with a copy of its detail",
    expected: ['loaded 1', 'event {"n":1,"list":["一",null]}', 'event null'],
    async run(rig) {
      const v = await openChild(rig, 'case-event', '');
      const detail = { n: 1, list: ['一', null] };
      v.fire('ping', detail);
      // the copy is taken when fired
      detail.n = 2;
      v.fire('ping', null);
      await until(rig, 'event null');
      return finish(rig, v);
    },
  },
  {
    name: 'a network change is heard once; the same type again is no change',
    expected: ['loaded 1', 'network 4g', 'network wifi'],
    async run(rig) {
      rig.setNetwork('wifi');
      const v = await openChild(rig, 'case-net', '&net=1');
      rig.setNetwork('4g');
      rig.setNetwork('4g');
      rig.setNetwork('wifi');
      await rig.wait(50);
      return finish(rig, v);
    },
  },
  {
    name: "a loaded address enters the view's own history; back returns to the previous document",
    expected: ['loaded 1', 'loaded 2', 'can back true', 'loaded 1', 'can back false'],
    async run(rig) {
      const v = await openChild(rig, 'case-history', '');
      v.loadURL(`${new URL(v.getURL()).pathname}?n=2`);
      await until(rig, 'loaded 2');
      log(rig.rt, `can back ${v.canBack()}`);
      v.back();
      await until(rig, 'loaded 1', 2);
      log(rig.rt, `can back ${v.canBack()}`);
      return finish(rig, v);
    },
  },
  {
    name: 'a refused address is reported and not loaded',
    expected: ['loaded 1', 'refused ?n=9', 'can back false'],
    async run(rig) {
      const v = await openChild(rig, 'case-refuse', '');
      v.refuseURL(/n=9/, (url) => log(rig.rt, `refused ${new URL(url).search}`));
      v.loadURL('?n=9');
      await rig.wait(100);
      log(rig.rt, `can back ${v.canBack()}`);
      return finish(rig, v);
    },
  },
  {
    name: 'a child goes with its parent, and the back key reaches the top child first',
    expected: ['loaded 1', 'loaded 2', 'back handler', 'child closed true'],
    async run(rig) {
      const parent = await openChild(rig, 'case-parent', '');
      const child = rig.rt.views.create(`${rig.childUrl}?n=2&back=1`, 'case-child');
      parent.append(child);
      child.show('none', 0);
      await until(rig, 'loaded 2');
      rig.rt.views.pressBackKey();
      await until(rig, 'back handler');
      parent.close('none', 0);
      await rig.wait(100);
      log(rig.rt, `child closed ${child.isClosed()}`);
      return finish(rig);
    },
  },
  {
    name: 'a view hears each time it is on top again (uncovered, or shown after a hide), and not at its first show',
    expected: ['loaded 1', 'loaded 2', 'shown 1', 'shown 2', 'shown 1'],
    async run(rig) {
      const under = await openChild(rig, 'case-under', '&shown=1');
      const over = rig.rt.views.create(`${rig.childUrl}?n=2&shown=1`, 'case-over');
      over.show('none', 0);
      await until(rig, 'loaded 2');
      over.hide('none', 0);
      await until(rig, 'shown 1');
      over.show('none', 0);
      await until(rig, 'shown 2');
      over.close('none', 0);
      await until(rig, 'shown 1', 2);
      return finish(rig, under);
    },
  },
];
