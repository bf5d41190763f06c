// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey, runBack, setBackAction } from '../../core/back-action.ts';
import { settings } from '../../core/config.ts';
import { openWindowDirect } from '../../core/open-window.ts';
import { templateReady } from '../../core/temp-biz.ts';
import { setNickname, setTel, setUid } from '../../core/user-obj.ts';
import { bindView } from '../../runtime/testing/harness.ts';
import { FakeDevice, type FakeView } from '../../runtime/testing/index.ts';
import { closeChat, startChatBack, startChatBody, startChatHost } from './chat-session.ts';

/**
 * Keyed by URL path without its leading slash: "/common/chat-start" finds 'common/chat-start'.
 */
const pages: Record<string, () => void> = {
  'common/chat-start': startChatHost,
  'common/chat-body': startChatBody,
  'common/chat-back': () => {
    // Registered before the bar's start code, so that the back key and runBack end in closeChat.
    setBackAction(closeChat);
    startChatBack();
  },
};

/** A device whose chat views run their page code when they load, as their documents would. */
function chatDevice(os: 'iOS' | 'Android'): FakeDevice {
  const device = new FakeDevice({ os, statusBar: 20 });
  device.views.onLoad = (view) => {
    const run = pages[new URL(view.url).pathname.slice(1)];
    // A view whose path has no entry in pages loads without running any page code.
    if (!run) return;
    // The order matters: the start functions ask the runtime for the current view and close its
    // template, so binding and templateReady must come before run.
    bindView(device, view);
    installBackKey();
    templateReady();
    run();
  };
  const launch = device.launch();
  bindView(device, launch);
  return device;
}

const ids = ['../common/chat-start', '../common/chat-body', '../common/chat-back'];
/**
 * Views that no longer exist are dropped and the rest keep the order host, body, bar. An empty
 * result therefore means that the whole chat is gone.
 */
const open = (device: FakeDevice): FakeView[] => ids.map((id) => device.views.byId(id)!).filter(Boolean);

describe.each(['iOS', 'Android'] as const)('customer-service chat on %s', (os) => {
  beforeEach(() => {
    // Empties storage so that no test reads user data stored by an earlier one.
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('from a product: three stacked views, the pre-sale group, the user, and the product card', async () => {
    // Set before the chat opens, because the body reads the user when it signs in.
    setUid('10001');
    setNickname('小禾妈妈');
    setTel('13800000001');
    const device = chatDevice(os);
    openWindowDirect('../common/chat-start', { pid: 'P1', pdTitle: '奶粉', pdImg: 'http://img.test/p.jpg', pdPrice: '198.00' });
    // the three documents load one after the other
    await vi.advanceTimersByTimeAsync(10);
    const [start, body, back] = open(device);
    // The bar hangs on the body and the body on the host, which is why closing the host alone
    // takes all three away.
    expect([body.parentView, back.parentView]).toEqual([start, body]);
    expect(body.extras).toEqual({ pid: 'P1', pdTitle: '奶粉', pdImg: 'http://img.test/p.jpg', pdPrice: '198.00' });
    // The fake device's status bar of 20 becomes the body's top of 20px.
    expect(body.getStyle()).toEqual({ top: '20px', bottom: '0px', scrollIndicator: 'none' });
    expect(back.getStyle()).toEqual({ top: '0px', height: '44px', width: '240px', background: 'transparent' });
    // The last visitor is signed out before the client loads. The card follows the sign-in call at
    // once, without waiting for its answer.
    expect(device.chat.log.map((e) => e.step)).toEqual(['logoff', 'load', 'config', 'product']);
    expect(device.chat.lastOf('load')).toBe(settings().chatKey);
    // An opening with a product id expects this group; the opening with an order number further
    // down expects 865479.
    expect(device.chat.lastOf('config')).toEqual({ uid: '10001', name: '小禾妈妈', mobile: '13800000001', robotShuntSwitch: 1, groupid: '859956' });
    expect(device.chat.lastOf('product')).toEqual({ show: 1, title: '奶粉', desc: '', picture: 'http://img.test/p.jpg', note: '¥198.00', url: '' });
    // The sign-in succeeded, so the body has left its own page for the address that came with the
    // answer.
    expect(body.url).toBe(device.chat.url);
  });

  it.each(['back key', 'close button'])('the %s closes all three views at once', async (how) => {
    const device = chatDevice(os);
    openWindowDirect('../common/chat-start');
    // the three documents load one after the other
    await vi.advanceTimersByTimeAsync(10);
    expect(open(device)).toHaveLength(3);
    // Both ways must end in closeChat, one through the registered back action and one directly.
    if (how === 'back key') device.views.pressBackKey();
    else closeChat();
    // the host hides with the reverse of its show, then goes with its children
    await vi.advanceTimersByTimeAsync(400);
    expect(open(device)).toEqual([]);
    // nothing of the chat is left behind, templates included
    expect(device.views.views.filter((v) => v.id.includes('chat'))).toEqual([]);
  });

  it('a client that does not load leaves the body empty under the back bar, which still closes the chat', async () => {
    const device = chatDevice(os);
    // The load then resolves to false, and the body returns before signing in or sending the card;
    // the log stops after two steps.
    device.chat.loads = false;
    openWindowDirect('../common/chat-start', { OrderNum: 'SO1', pdPrice: '5' });
    // the three documents load one after the other
    await vi.advanceTimersByTimeAsync(10);
    const [, body] = open(device);
    expect(body.url).toBe('http://app.test/common/chat-body');
    expect(device.chat.log.map((e) => e.step)).toEqual(['logoff', 'load']);
    runBack();
    await vi.advanceTimersByTimeAsync(400);
    expect(open(device)).toEqual([]);
  });

  it('a refused visitor loads no conversation, but the card is still sent', async () => {
    const device = chatDevice(os);
    // The sign-in answer is then not ok, so the body never changes its address. The card goes out
    // regardless, since it does not depend on that answer.
    device.chat.configError = '配置失败';
    openWindowDirect('../common/chat-start', { OrderNum: 'SO1', pdPrice: '5' });
    // the three documents load one after the other
    await vi.advanceTimersByTimeAsync(10);
    const [, body] = open(device);
    expect(body.url).toBe('http://app.test/common/chat-body');
    // Without a product title the order number heads the card, and the price '5' is shown as
    // given, with no decimals added.
    expect(device.chat.lastOf('product')).toMatchObject({ show: 1, title: 'SO1', note: '实付款：¥5' });
    expect((device.chat.lastOf('config') as { groupid: string }).groupid).toBe('865479');
  });
});
