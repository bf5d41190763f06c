// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { AppDevice } from './app.ts';
import { PushDevice } from './push.ts';

/** A document's window as far as its listeners care. */
function page(): Window {
  // A real EventTarget, so that dispatching pagehide runs the removal forPage registered; closed
  // stays false because tap() drops a listener whose page is closed instead of calling it.
  return Object.assign(new EventTarget(), { closed: false }) as unknown as Window;
}

const app = (): AppDevice =>
  new AppDevice({ closeStartScreen: () => undefined, isStartScreenShown: () => false, setStatusBarStyle: () => undefined, restart: () => undefined, quit: () => undefined });

describe('listeners of a document', () => {
  it('hear a tapped banner until their document goes, and a reload hears it once', () => {
    const layer = document.createElement('div');
    const push = new PushDevice('Android', layer, 'c1');
    const heard: string[] = [];
    const old = page();
    push.forPage(old).onClick((m) => heard.push(`old ${String(m.payload)}`));
    push.send({ title: '上新', content: '点开看看', payload: 'a' });
    // The title and the content sit in neighbouring elements with nothing between them, so their
    // texts read as one.
    expect(layer.querySelector('.dv-push')?.textContent).toBe('上新点开看看');
    (layer.querySelector('.dv-push') as HTMLElement).click();
    expect(layer.querySelector('.dv-push')).toBeNull();

    // From here the old listener is out of the set; had it stayed, payload b would be heard twice,
    // as "old b" and "new b".
    old.dispatchEvent(new Event('pagehide'));
    push.forPage(page()).onClick((m) => heard.push(`new ${String(m.payload)}`));
    push.send({ payload: 'b' });
    expect(push.tap()).toBe(true);
    // The first tap took the banner down before handing out its message, so there is nothing left
    // to tap.
    expect(push.tap()).toBe(false);
    expect(heard).toEqual(['old a', 'new b']);
  });

  it('of pause and resume go with their document too; a repeat is delivered as it comes', () => {
    const device = app();
    const heard: string[] = [];
    const old = page();
    device.forPage(old).onPause(() => heard.push('old pause'));
    device.pause();
    old.dispatchEvent(new Event('pagehide'));
    const now = device.forPage(page());
    now.onPause(() => heard.push('pause'));
    const off = now.onResume(() => heard.push('resume'));
    device.pause();
    device.pause();
    device.resume();
    // Unsubscribing by hand stops the second resume, which leaves one "resume" in the list against
    // two "pause".
    off();
    device.resume();
    expect(heard).toEqual(['old pause', 'pause', 'pause', 'resume']);
  });
});
