// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PushDevice } from '../device/push.ts';
import type { OsName } from '../runtime/device-info.ts';
import type { PushMessage } from '../runtime/push.ts';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import type { Runtime } from '../runtime/types.ts';
import { initContainerPush, initPush, routePush } from './push-tap.ts';

/**
 * Each entry is the whole argument list of one openWindow call, so a missing or extra argument
 * fails the comparison too.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('../core/open-window.ts', () => ({ openWindow: (...args: unknown[]) => opened.push(args) }));

/**
 * The numeric bizId reaches the product page as the number 100, whereas a pid taken from a web
 * address stays the text "100".
 */
const PRODUCT = JSON.stringify({ kind: 4, bizId: 100 });
const TO_PRODUCT = [['../product/detail', '详情', { pid: 100 }]];

let device: FakeDevice;
let rt: Runtime;
// The array is emptied in place because the mock keeps pushing to this same one. A new device per
// test also starts with no push listeners from earlier tests.
beforeEach(() => {
  opened.length = 0;
  device = new FakeDevice();
  rt = useRuntime(device.runtimeOf(device.launch()));
});

describe('a tapped notification', () => {
  // The first three rows carry the same link in different wrappings and must open the same page. A
  // record opens something only when its kind is a number from 1 to 9, so "4" as text and 10 both
  // open nothing.
  it.each<[string, PushMessage, unknown[][]]>([
    ['iOS, the record nested as payload.payload', { title: 't', content: 'c', payload: { payload: PRODUCT } }, TO_PRODUCT],
    ['Android, the record as the payload text', { payload: PRODUCT }, TO_PRODUCT],
    ['a record object', { payload: { kind: 4, bizId: 100 } }, TO_PRODUCT],
    ['a kind written as text', { payload: '{"kind":"4","bizId":100}' }, []],
    ['a kind outside 1 to 9', { payload: '{"kind":10,"bizId":100}' }, []],
    ['broken JSON', { payload: '{"kind":4,' }, []],
    ['a web-shop product address', { payload: 'http://shop.test/wx/kxwx/common/product.html?pid=100' }, [['../product/detail', '详情', { pid: '100' }]]],
    ['any other address', { payload: 'https://news.example.cn/a.html' }, [['../common/webview', '', { apptitle: '', appurl: 'https://news.example.cn/a.html' }]]],
    ['plain words', { payload: '新品上市' }, []],
    ['no payload', { title: '只有标题' }, []],
  ])('%s', (_, msg, want) => {
    routePush(msg);
    expect(opened).toEqual(want);
  });

  // Here the device builds the message itself, which ties pushPayload to the shape each system
  // really sends in this program.
  it.each<OsName>(['iOS', 'Android'])('sent by the %s device and tapped, opens the product', (os) => {
    const phone = new PushDevice(os, document.createElement('div'), 'c1');
    routePush(phone.message({ title: '上新', content: '点我', payload: PRODUCT }));
    expect(opened).toEqual(TO_PRODUCT);
  });

  // initPush removes the previous handler before adding its own; without that, one tap would open
  // the product twice.
  it('is routed once by a page that installed its handler twice', () => {
    initPush();
    initPush();
    device.push.tap({ payload: PRODUCT });
    expect(opened).toEqual(TO_PRODUCT);
    expect(device.push.listening).toBe(1);
  });

  it("reaches the home container's handler only while no online home exists", () => {
    initContainerPush();
    device.push.tap({ payload: PRODUCT });
    expect(opened).toHaveLength(1);
    // The view's id has to equal the page of the first home child, which the container's handler
    // looks up at each tap. Nothing installs a handler for that view here, so the second tap opens
    // nothing and the count stays at 1.
    rt.views.create('main-xhj-inline', 'main-xhj-inline');
    device.push.tap({ payload: PRODUCT });
    expect(opened).toHaveLength(1);
  });
});
