// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ShareChannel, ShareOutcome } from '../runtime/share.ts';
import { ShareDevice, type ShareMode } from './share.ts';

/**
 * Both are replaced before each test, so the mode, the authorisation and the sent list start
 * fresh.
 */
let layer: HTMLElement;
let share: ShareDevice;

beforeEach(() => {
  layer = document.createElement('div');
  document.body.append(layer);
  share = new ShareDevice(layer);
});
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Asks the device anew on each call, so it follows the current mode: it throws under list-fail.
 * The channel object is new each time, but its state lives on the device.
 */
async function weixin(): Promise<ShareChannel> {
  const list = await share.getServices();
  if (!list.ok) throw new Error('no services');
  return list.services[0];
}

/**
 * Matches the whole button text and throws when nothing matches; a missing sheet then fails here
 * instead of leaving the test waiting on an unsettled send.
 */
function press(text: string): void {
  const button = [...layer.querySelectorAll('button')].find((b) => b.textContent === text);
  if (!button) throw new Error(`no button ${text}`);
  button.click();
}

describe('send sheet', () => {
  it.each<[string, () => void, ShareOutcome]>([
    ['发送 sends', () => press('发送'), { ok: true }],
    ['取消 cancels with -2', () => press('取消'), { ok: false, error: { code: -2, message: '用户取消分享' } }],
    ['the back key cancels with -2', () => expect(share.dismiss()).toBe(true), { ok: false, error: { code: -2, message: '用户取消分享' } }],
  ])('%s and takes the sheet away', async (_, act, want) => {
    // The promise is held, not awaited, because it settles only once act() closes the sheet. send
    // builds the sheet synchronously, so the layer can be inspected right away.
    const sent = (await weixin()).send({ type: 'web', title: '奶粉<b>', href: 'http://x/p', extra: { scene: 'WXSceneTimeline' } });
    expect(layer.querySelector('.dv-share-head')?.textContent).toBe('分享到朋友圈');
    // texts from pages are shown as text
    expect(layer.querySelector('.dv-share-title')?.textContent).toBe('奶粉<b>');
    act();
    expect(await sent).toEqual(want);
    expect(layer.querySelector('.dv-share')).toBeNull();
    expect(share.dismiss()).toBe(false);
  });

  it('a second share replaces an open sheet, cancelling the first', async () => {
    const channel = await weixin();
    // Awaiting this here would hang: it is the second send that settles it, by dismissing the open
    // sheet.
    const first = channel.send({ type: 'image', pictures: ['_doc/a.jpg'] });
    const second = channel.send({ type: 'image', pictures: ['_doc/b.jpg'] });
    expect(await first).toMatchObject({ ok: false, error: { code: -2 } });
    expect(layer.querySelectorAll('.dv-share')).toHaveLength(1);
    press('发送');
    expect(await second).toEqual({ ok: true });
    // A message is recorded when its sheet opens, before the user decides, so the cancelled one is
    // listed too.
    expect(share.sent.map((m) => m.pictures?.[0])).toEqual(['_doc/a.jpg', '_doc/b.jpg']);
  });
});

describe('modes', () => {
  it('authorising once keeps the channel authenticated', async () => {
    expect((await weixin()).authenticated).toBe(false);
    expect(await (await weixin()).authorize()).toEqual({ ok: true });
    expect((await weixin()).authenticated).toBe(true);
  });

  it.each<[ShareMode, (s: ShareDevice) => Promise<unknown>, unknown]>([
    ['missing', (s) => s.getServices(), { ok: true, services: [] }],
    ['list-fail', (s) => s.getServices(), { ok: false, error: { code: -1, message: '分享服务不可用' } }],
    ['auth-fail', async () => (await weixin()).authorize(), { ok: false, error: { code: -8, message: '用户拒绝授权' } }],
    ['send-fail', async () => (await weixin()).send({ type: 'web' }), { ok: false, error: { code: -3, message: '发送失败' } }],
  ])('%s', async (mode, step, want) => {
    // Set before the step runs, since getServices, authorize and send read the mode when called. A
    // send-fail resolves before any sheet is built.
    share.mode = mode;
    expect(await step(share)).toEqual(want);
    expect(layer.querySelector('.dv-share')).toBeNull();
  });
});
