/*
 * Drives ShareBiz through a fake device and checks what reaches the share channel, the toasts and
 * the two callbacks. A link share passes through a chain of platform callbacks: a thumbnail
 * download, its compression, the channel with its authorisation, and the sending. Each test
 * therefore sets up the device's answers first, starts the share, then waits for the chain to end
 * before it looks at the device's records. Every test gets a new device, so authorisation and
 * records do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sysPathOf } from '../../runtime/local-paths.ts';
import { bindView } from '../../runtime/testing/harness.ts';
import { FakeDevice } from '../../runtime/testing/index.ts';
import type { FakeShareOutcome } from '../../runtime/testing/share.ts';
import type { ShareError } from '../../runtime/share.ts';
import { settings } from '../config.ts';
import { DEFAULT_SHARE_TEXT, ShareBiz } from './share-biz.ts';

const NOW = 1_766_700_000_000;
/**
 * The compressed thumbnail is named by the time, so its path can be stated only while Date is
 * frozen at NOW.
 */
const ZIP = sysPathOf(`_doc/zip/${NOW}.jpg`);
const LOGO = sysPathOf('_www/img/logo.png');
const PICTURE = () => `${settings().imgHost}/demo/product-1.png`;

let device: FakeDevice;

/**
 * A model replaces only that field of the launched view's device data; the rest stays as the fake
 * reports it.
 */
function start(model?: string): void {
  device = new FakeDevice();
  const launch = device.launch();
  bindView(device, launch, model ? { device: { ...device.runtimeOf(launch).device, model } } : undefined);
}

/** Lets the chain of platform callbacks run to its end. */
async function settle(): Promise<void> {
  // Each round waits for a real timer, which also lets promise callbacks in between finish; one
  // round would not reach the end of a chain whose steps start one another.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Shares a link to type with fresh spies and waits for the chain to end. */
async function share(type: number, imgpath?: string | null, title = '奶粉', content = '好奶粉', href = 'https://shop.test/p') {
  // The defaults let a test name only what it is about; an address left out or null means no web
  // thumbnail.
  const success = vi.fn();
  const cancel = vi.fn();
  new ShareBiz().sendHref(type, title, content, href, imgpath, success, cancel);
  await settle();
  return { success, cancel, sent: device.share.sent, toasts: device.dialogs.toasts };
}

beforeEach(() => {
  // Only Date is faked. Faking setTimeout too would leave settle() waiting for ever, as nothing
  // here advances the timers.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  start();
});
afterEach(() => vi.useRealTimers());

describe('link share', () => {
  it('downloads a web thumbnail cut to 100 × 100, compresses it and sends it to a friend', async () => {
    // The answer is registered under the address with the cut appended, since that is the one
    // requested, not the bare picture address.
    device.files.serve(`${PICTURE()}?imageView2/1/w/100/h/100`, { chunks: [new Uint8Array([1, 2])] });
    const { success, cancel, sent, toasts } = await share(1, PICTURE());
    const [download] = device.files.downloads;
    expect(download).toMatchObject({ url: `${PICTURE()}?imageView2/1/w/100/h/100`, options: { folder: '_downloads/image/', timeout: 10_000, retry: 1 } });
    // The compression reads the file the download left in its folder, under the last part of the
    // address without the query.
    expect(device.images.runs).toEqual([{ src: sysPathOf('_downloads/image/product-1.png'), dst: ZIP, width: '100px', quality: 50 }]);
    expect(sent).toEqual([
      {
        channel: 'weixin',
        msg: { type: 'web', title: '奶粉', content: '好奶粉', href: 'https://shop.test/p', thumbs: [ZIP], extra: { scene: 'WXSceneSession' } },
      },
    ]);
    expect(toasts).toEqual(['分享成功']);
    expect(success).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
    expect(device.dialogs.waiting).toBeNull();
    // A null waiting dialog alone would also hold if none had ever opened, so the number shown is
    // checked as well.
    expect(device.dialogs.waitingShown).toBe(2);
  });

  it('fills empty texts, link and thumbnail with the defaults and the logo, without a download', async () => {
    const { sent } = await share(2, null, '', '', '');
    expect(device.files.downloads).toEqual([]);
    // The default logo still goes through the compression, so the message carries the compressed
    // file and not the logo's own path.
    expect(device.images.runs.map((r) => r.src)).toEqual(['_www/img/logo.png']);
    expect(sent[0].msg).toEqual({
      type: 'web',
      title: DEFAULT_SHARE_TEXT,
      content: DEFAULT_SHARE_TEXT,
      href: `${settings().webShop}kxwx/index.html`,
      thumbs: [ZIP],
      extra: { scene: 'WXSceneTimeline' },
    });
  });

  it('downloads an address that asks for its own cut unchanged', async () => {
    const own = `${PICTURE()}?imageView2/1/w/120/h/120`;
    await share(1, own);
    // No second cut is appended: the 120 × 120 request stays as the caller wrote it.
    expect(device.files.downloads.map((d) => d.url)).toEqual([own]);
  });

  it('encodes an address with Chinese characters before the download', async () => {
    const chinese = `${settings().imgHost}/demo/奶粉 1段.png`;
    await share(1, chinese);
    // encodeURI covers the whole address after the cut is added; it turns the space into %20 but
    // leaves the query's ? and slashes intact.
    expect(device.files.downloads.map((d) => d.url)).toEqual([encodeURI(`${chinese}?imageView2/1/w/100/h/100`)]);
  });

  // The thumbnail is optional to the share: either failure falls back to the uncompressed logo,
  // and success is still called. The second row serves the download with 200, so that only the
  // compression can fail.
  it.each([
    ['the download fails', 404, false],
    ['the compression fails', 200, true],
  ])('shares with the logo when %s', async (_, status, zipFails) => {
    device.files.serve(`${PICTURE()}?imageView2/1/w/100/h/100`, { status, chunks: [new Uint8Array([1])] });
    // The failure is keyed by the local path of the downloaded file, the source of the
    // compression.
    if (zipFails) device.images.failing.set(sysPathOf('_downloads/image/product-1.png'), { code: -1, message: 'bad' });
    const { sent, success } = await share(1, PICTURE());
    expect(sent[0].msg.thumbs).toEqual([LOGO]);
    expect(success).toHaveBeenCalledOnce();
    expect(device.dialogs.waiting).toBeNull();
  });

  it('uses the logo at once on the N5117, with neither download nor compression', async () => {
    // Replaces the device that beforeEach started, because the model has to be known before the
    // share begins.
    start('N5117');
    const { sent } = await share(1, PICTURE());
    expect(device.files.downloads).toEqual([]);
    expect(device.images.runs).toEqual([]);
    expect(sent[0].msg.thumbs).toEqual([LOGO]);
  });
});

describe('outcomes', () => {
  // The last row guards the way a cancel is recognised: its message contains the text "-2" within
  // -20, yet its code is -5, so it must end as a failure with a toast. A cancel and a failure both
  // call cancel; only the toast tells them apart.
  it.each<[string, FakeShareOutcome | ShareError, { toasts: string[]; success: number; cancel: number }]>([
    ['done', 'success', { toasts: ['分享成功'], success: 1, cancel: 0 }],
    ['cancelled in WeChat: cancel, no toast', 'cancel', { toasts: [], success: 0, cancel: 1 }],
    ['failed: cancel and the error text', 'fail', { toasts: ['分享失败={"code":-3,"message":"分享失败"}'], success: 0, cancel: 1 }],
    [
      'failed with "-2" inside its message: still a failure',
      { code: -5, message: 'errCode=-20' },
      { toasts: ['分享失败={"code":-5,"message":"errCode=-20"}'], success: 0, cancel: 1 },
    ],
  ])('%s', async (_, outcome, want) => {
    device.share.outcome = outcome;
    const { success, cancel, toasts } = await share(1, null);
    expect({ toasts, success: success.mock.calls.length, cancel: cancel.mock.calls.length }).toEqual(want);
  });

  // The set-ups are functions because the table is built before beforeEach has created a device;
  // each runs inside its test, on the current one.
  it.each<[string, () => void, string]>([
    ['no WeChat on the phone', () => (device.share.missing = true), '未找到对应的分享渠道'],
    ['the services cannot be listed', () => (device.share.listError = { code: -1, message: '不可用' }), '获取分享渠道失败:-1,不可用'],
    ['authorisation refused', () => (device.share.authError = { code: -8, message: '拒绝' }), '认证授权失败:-8,拒绝'],
  ])('%s only toasts: nothing sent, neither callback', async (_, arrange, toast) => {
    arrange();
    const { success, cancel, sent, toasts } = await share(1, null);
    expect(toasts).toEqual([toast]);
    expect(sent).toEqual([]);
    // These stops come before the message is sent, so neither callback may run: cancel belongs to
    // the outcome of a sending.
    expect(success).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['no WeChat on the phone', () => (device.share.missing = true)],
    ['authorisation refused', () => (device.share.authError = { code: -8, message: '拒绝' })],
  ])('%s: a channel asked first tells its caller after the toast', async (_, arrange) => {
    arrange();
    const found = vi.fn();
    // The toast is counted at the moment of the call, which pins the order: toast first, then the
    // caller's callback.
    const failed = vi.fn(() => expect(device.dialogs.toasts).toHaveLength(1));
    new ShareBiz().getChannel(1, found, failed);
    await settle();
    expect([found.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
  });

  it('a link sent through a channel found first: the channel is authorised once, the message goes as sendHref sends it', async () => {
    const biz = new ShareBiz();
    const success = vi.fn();
    // The null thumbnail takes the same path as in sendHref: the logo is compressed to ZIP and
    // sent.
    biz.getChannel(1, (channel) => biz.sendHrefVia(channel, 1, '红包', '领吧', 'https://shop.test/r', null, success));
    await settle();
    // One authorisation in all: sendHrefVia uses the channel it is given and does not ask again.
    expect(device.share.authorizations).toBe(1);
    expect(device.share.sent).toEqual([{ channel: 'weixin', msg: { type: 'web', title: '红包', content: '领吧', href: 'https://shop.test/r', thumbs: [ZIP], extra: { scene: 'WXSceneSession' } } }]);
    expect(success).toHaveBeenCalledOnce();
  });

  it('asks for authorisation only while the channel is not authenticated', async () => {
    await share(1, null);
    await share(2, null);
    // Each share() makes its own ShareBiz, so the authenticated state is kept with the channel and
    // not in the instance: two messages, one authorisation.
    expect(device.share.authorizations).toBe(1);
    expect(device.share.sent).toHaveLength(2);
  });

  // The toast is the one for a phone without WeChat, since both cases end with no matching channel
  // in the list.
  it.each([3, 4, 5])('type %i looks for a channel the phone does not offer', async (type) => {
    const { toasts, sent } = await share(type, null);
    expect(toasts).toEqual(['未找到对应的分享渠道']);
    expect(sent).toEqual([]);
  });
});

describe('picture share', () => {
  it('sends the local picture itself as an image message, without a thumbnail step', async () => {
    const success = vi.fn();
    new ShareBiz().sendImg(2, '_doc/poster/1.jpg', success);
    await settle();
    expect(device.images.runs).toEqual([]);
    // The path goes into pictures exactly as passed, and there is no thumbs field; type 2 selects
    // the moments scene, as for links.
    expect(device.share.sent[0].msg).toEqual({ type: 'image', pictures: ['_doc/poster/1.jpg'], extra: { scene: 'WXSceneTimeline' } });
    expect(success).toHaveBeenCalledOnce();
  });
});
