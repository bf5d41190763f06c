// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindView, fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { openHref } from './link-routing.ts';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
// Records the arguments of each openWindow call in place of opening a page.
vi.mock('./open-window.ts', () => ({ openWindow: (...a: unknown[]) => opened.push(a) }));

let device: FakeDevice;
beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array. Clearing the storage next
  // makes each test start logged out.
  opened.length = 0;
  localStorage.clear();
  device = fakeDevice({ os: 'iOS' }).device;
  bindView(device, device.views.create('../main/main', '../main/main', null));
  // the views' documents load
  await new Promise((r) => setTimeout(r, 0));
});

const shop = 'https://m.example.cn/kxwx/';

describe('openHref', () => {
  // Records pass their ids on as given, so pid stays the number 123, while ids read from an
  // address are text, such as '88'. A record with both a kind and an address follows its kind: pid
  // 1 wins over the pid=2 in turnUrl. The detail address that also names act/act-custom.html opens
  // the product, since that twin is tried earlier. Keys expected as undefined may also be absent,
  // as toEqual treats the two alike.
  it.each([
    [{ kind: 2, bizId: 7, bizName: '奶粉' }, ['../act/act-custom-more', '奶粉', { assemblelyTitle: '奶粉', assemblelyId: 7 }]],
    [{ kind: 3, bizName: '品牌' }, ['../product/list-search', '', { keyword: '品牌' }]],
    [{ kind: 4, bizId: 123 }, ['../product/detail', '详情', { pid: 123 }]],
    ['{"kind":8,"cid":5,"commentId":9}', ['../mons/card-detail', '帖子详情', { cid: 5, commentId: 9, replyId: undefined }]],
    [{ kind: 6, findId: 3 }, ['../find/find-detail', '发现好物详情', { findId: 3, commentId: undefined, replyId: undefined }]],
    [{ kind: 7, bizId: 11, bizName: '活动' }, ['../act/act-custom', '活动', { customId: 11 }]],
    [{ kind: 9, bizId: 5 }, ['../product/detail-community', '详情', { pid: 5 }]],
    [{ kind: 4, bizId: 1, turnUrl: `${shop}common/product.html?pid=2` }, ['../product/detail', '详情', { pid: 1 }]],
    [{ turnUrl: `${shop}common/product.html?pid=88` }, ['../product/detail', '详情', { pid: '88' }]],
    [`${shop}common/actCenter.html?actId=4`, ['../act/act-center', null, { actId: '4' }]],
    [`${shop}mons/card-detail.html?cid=6`, ['../mons/card-detail', '帖子详情', { cid: '6' }]],
    [`${shop}product/list-search.html?keyword=%E5%A5%B6`, ['../product/list-search', '', { keyword: '奶' }]],
    [`${shop}act/act-custom.html?customId=9`, ['../act/act-custom', '', { customId: '9' }]],
    [`${shop}product/detail.html?pid=1&u=act/act-custom.html`, ['../product/detail', '详情', { pid: '1' }]],
    [
      'https://outside.example.com/a?apptitle=%E6%B4%BB%E5%8A%A8',
      ['../common/webview', '活动', { apptitle: '活动', appurl: 'https://outside.example.com/a?apptitle=%E6%B4%BB%E5%8A%A8' }],
    ],
    ['https://outside.example.com/b', ['../common/webview', '', { apptitle: '', appurl: 'https://outside.example.com/b' }]],
  ])('%j opens %j', (link, want) => {
    openHref(link);
    expect(opened).toEqual([want]);
  });

  // None of these falls back to another screen: a product address without a usable pid does not
  // open in the web view either.
  it.each([
    ['an empty link', ''],
    ['the kind as text', { kind: '4', bizId: 1 }],
    ['a kind outside the table', { kind: 10, bizId: 1 }],
    ['kind 1 with another id', { kind: 1, bizId: 5 }],
    ['a record without kind or address', { bizId: 1 }],
    ['text that is not JSON', '{kind: 4'],
    ['text without http', 'product/detail.html?pid=1'],
    ['a product address without pid', `${shop}product/detail.html?x=1`],
    ['a product address whose pid is "null"', `${shop}product/detail.html?pid=null`],
  ])('%s opens nothing', (_, link) => {
    openHref(link as never);
    expect(opened).toEqual([]);
    // The shell must stay untouched too, as kinds 1 and 5 call it without opening a window.
    expect(device.views.byId('../main/main')!.calls).toEqual([]);
  });

  // For kind 1, bizId 3 selects page 0 and bizId 4 selects page 1. Kind 5 passes its own bizId on,
  // with '12' turned into the number 12.
  it.each([
    [{ kind: 1, bizId: 3 }, 'EJ_ChangePage', 0],
    [{ kind: 1, bizId: '4' }, 'EJ_ChangePage', 1],
    [{ kind: 5, bizId: '12' }, 'EJ_ChangeMom', 12],
  ])('%j switches the shell with %s(%j)', async (link, fn, arg) => {
    openHref(link);
    // Gives the call to the shell a turn of the event loop to arrive before it is looked up.
    await new Promise((r) => setTimeout(r, 0));
    expect(device.views.byId('../main/main')!.calls).toEqual([{ fn, args: [arg] }]);
  });

  // Covers both ways to need a login: isLogin=true in an outside address, and the twin page that
  // requires it by itself.
  it('asks for a login before pages that need one, and opens them with the user id once logged in', () => {
    openHref('https://outside.example.com/c?isLogin=true');
    openHref(`${shop}act/act-shoper.html`);
    // logged out with no stored password: each asks the login page instead
    expect(opened).toEqual([
      ['../account/login-tel', ''],
      ['../account/login-tel', ''],
    ]);
    // Drops the two login pages, so the last check sees only what opens after the login.
    opened.length = 0;
    // The user id and the token together count as logged in here, so the page opens at once and
    // gets the stored id as text.
    localStorage.setItem('USER_ID', '42');
    localStorage.setItem('TOKEN', 't');
    openHref(`${shop}act/act-shoper.html`);
    expect(opened).toEqual([['../act/act-shoper', null, { userid: '42' }]]);
  });
});
