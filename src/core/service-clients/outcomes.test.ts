/*
 * Drives the nine service clients against the sandbox's demo services and checks what a page gets
 * to notice: callback arguments, toasts, the login page, the waiting dialog and the request log. A
 * case that needs a special answer plants it with `sb.fault` before the request goes out.
 * `sb.call` then resolves to `success`, `err` and `toasts`: null means the callback never ran, a
 * list holds the arguments it ran with. The cases share one sandbox, and the timers and the log
 * switch are put back after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Hosts } from '../hosts.ts';
import { bindView } from '../../runtime/testing/harness.ts';
import { useClientSandbox, VERSION } from '../testing/client-sandbox.ts';
import { ajaxCms, ajaxJson, ajaxMain, ajaxMps, ajaxOrder, ajaxPay, ajaxPd, ajaxStore, ajaxUsc, setIsConsole } from './index.ts';

const sb = useClientSandbox();
/**
 * Taken from the first parameter of `sb.call`, so the tables accept exactly what the sandbox can
 * drive.
 */
type Client = Parameters<typeof sb.call>[0];
type Host = keyof Hosts;

/**
 * Joins without adding a slash, so a host has to end in one. With HostMain and `demo/echo`,
 * `route` cuts off the HostApi prefix and leaves `main/demo/echo`, the form some faults below
 * spell out by hand.
 */
const url = (host: Host, path: string): string => sb.hosts[host] + path;
/** The API route of a base path and path, as the sandbox's faults name it. */
const route = (host: Host, path: string): string => url(host, path).slice(sb.hosts.HostApi.length);

/** Every client with a base path it serves, a path that answers, and its service word. */
const CLIENTS: Array<{ name: string; client: Client; host: Host; path: string; word: string }> = [
  { name: 'ajaxCms', client: ajaxCms, host: 'HostCms', path: 'demo/echo', word: 'cms' },
  { name: 'ajaxUsc', client: ajaxUsc, host: 'HostUcs', path: 'demo/echo', word: 'ucs' },
  { name: 'ajaxOrder', client: ajaxOrder, host: 'HostOrder', path: 'demo/echo', word: 'order' },
  { name: 'ajaxPay', client: ajaxPay, host: 'HostProfit', path: 'demo/echo', word: 'pay' },
  { name: 'ajaxMps', client: ajaxMps, host: 'HostMps', path: 'demo/echo', word: 'mps' },
  { name: 'ajaxMain', client: ajaxMain, host: 'HostMain', path: 'demo/echo', word: 'main' },
  { name: 'ajaxStore', client: ajaxStore, host: 'HostStoreNew', path: 'demo/echo', word: 'store' },
  { name: 'ajaxPd', client: ajaxPd, host: 'HostPd', path: 'demo/echo', word: 'pd' },
  { name: 'ajaxJson', client: ajaxJson, host: 'HostXhj', path: 'demo/echo', word: 'ajaxData' },
];

/**
 * The toast `settle` builds when a reply brings no text of its own. Word and version stand
 * together without a space: status 502 from cms ends in `502 cms4.2.120`.
 */
const busy = (status: number, word: string): string => `网络繁忙,请重试.${status} ${word}${VERSION}`;

// Runs even when a case fails halfway, which a reset at the end of the case would not. A frozen
// `setTimeout` or a log switch left on would otherwise leak into the next case, and the "is
// silent" case relies on the switch being off.
afterEach(() => {
  vi.useRealTimers();
  setIsConsole(false);
});

describe('success', () => {
  // The text `Y§payload§v1§3§2026-12-26 10:00:00` cut at each `§`; the log case at the end shows
  // it uncut.
  const legacyFields = ['Y', 'payload', 'v1', '3', '2026-12-26 10:00:00'];
  it.each([
    { name: 'cms 1000 gives an empty list, and the reply handed on shows code 0', client: ajaxCms, host: 'HostCms', path: 'demo/empty', data: [], reply: { code: 0, data: [] } },
    { name: 'ucs "200" with an empty result gives it as it came', client: ajaxUsc, host: 'HostUcs', path: 'demo/empty', data: '', reply: { statusCode: '200', result: '' } },
    { name: 'pd with an empty result gives it as it came', client: ajaxPd, host: 'HostPd', path: 'demo/empty', data: '', reply: { statusCode: '200' } },
    { name: 'main parses data sent as JSON text', client: ajaxMain, host: 'HostMain', path: 'demo/text-data', data: { received: { version: VERSION, channel: 1 } }, reply: { code: 0 } },
    { name: 'main hands on reply-level fields', client: ajaxMain, host: 'HostMain', path: 'demo/notes', data: [{ id: 1, text: '欢迎' }], reply: { totalCount: 1 } },
  ] as const)('$name', async ({ client, host, path, data, reply }) => {
    const got = await sb.call(client, url(host, path));
    expect(got.err).toBeNull();
    expect(got.success?.[0]).toEqual(data);
    // A partial match: a row names just the reply fields it is about, and the service may send
    // more.
    expect(got.success?.[1]).toMatchObject(reply);
    expect(got.toasts).toEqual([]);
  });

  // The clients differ in how they treat text. The ucs client turns the result `{"a":[1]}` into an
  // object, while the store client hands `{"a":1}` on as a string. Planting the whole reply lets
  // both arguments be compared in full.
  it.each([
    { name: 'ucs statusCode 200 as a number; result parsed', client: ajaxUsc, host: 'HostUcs', body: { statusCode: 200, message: '', result: '{"a":[1]}' }, data: { a: [1] } },
    { name: 'cms code "0" as text', client: ajaxCms, host: 'HostCms', body: { code: '0', data: { a: 1 } }, data: { a: 1 } },
    { name: 'store keeps data text as it came', client: ajaxStore, host: 'HostStoreNew', body: { code: 0, data: '{"a":1}' }, data: '{"a":1}' },
    { name: 'json status 0 gives way to code 200', client: ajaxJson, host: 'HostXhj', body: { status: 0, code: 200, data: [7] }, data: [7] },
    { name: 'pay code 0 gives data', client: ajaxPay, host: 'HostProfit', body: { success: true, code: 0, data: 5 }, data: 5 },
  ] as const)('$name', async ({ client, host, body, data }) => {
    await sb.fault({ route: route(host, 'demo/echo'), kind: 'reply', body });
    const got = await sb.call(client, url(host, 'demo/echo'));
    // The second argument must equal the planted body, so parsing must not write back into the
    // reply: for ucs, `result` is still text there while the first argument is the parsed object.
    expect(got.success).toEqual([data, body]);
  });

  it('a legacy "Y" reply gives success the list of its fields as the only argument', async () => {
    const got = await sb.call(ajaxJson, url('HostXhj', 'demo/legacy'));
    // The outer list is the argument list and the inner one the single argument, so a reply passed
    // along as a second argument would fail here.
    expect(got.success).toEqual([legacyFields]);
  });
});

describe('service errors', () => {
  // Toast texts are written out in full rather than built, which pins the space before the word
  // and the missing one after it. In the `demo/fail-msg` row `message` is empty, so the toast text
  // cannot come from that field.
  it.each([
    { client: ajaxUsc, host: 'HostUcs', path: 'demo/fail', toast: '用户未注册 ucs4.2.120', reply: { statusCode: '201' } },
    { client: ajaxCms, host: 'HostCms', path: 'demo/fail', toast: '帖子不存在 cms4.2.120', reply: { code: 500 } },
    { client: ajaxOrder, host: 'HostOrder', path: 'demo/fail', toast: '订单不存在 order4.2.120', reply: { code: 500 } },
    { client: ajaxPay, host: 'HostProfit', path: 'demo/fail', toast: '可用收益不足 pay4.2.120', reply: { success: false } },
    { client: ajaxMps, host: 'HostMps', path: 'demo/fail', toast: '语音验证码发送失败 mps4.2.120', reply: { code: 500 } },
    { client: ajaxMain, host: 'HostMain', path: 'demo/fail', toast: '系统繁忙 main4.2.120', reply: { code: 500 } },
    { client: ajaxMain, host: 'HostMain', path: 'demo/fail-msg', toast: '系统繁忙 main4.2.120', reply: { message: '' } },
    { client: ajaxStore, host: 'HostStoreNew', path: 'demo/fail', toast: '门店不存在 store4.2.120', reply: { code: 500 } },
    { client: ajaxPd, host: 'HostPd', path: 'demo/fail', toast: '商品已下架 pd4.2.120', reply: { statusCode: '500' } },
    { client: ajaxJson, host: 'HostXhj', path: 'demo/fail', toast: '操作失败 ajaxData4.2.120', reply: { status: 500 } },
  ] as const)('$host $path: err gets the whole reply, then the toast "$toast"', async ({ client, host, path, toast, reply }) => {
    const got = await sb.call(client, url(host, path));
    expect(got.success).toBeNull();
    // Exactly one argument, and below exactly one toast: err returned nothing that would hold the
    // toast back.
    expect(got.err).toHaveLength(1);
    expect(got.err?.[0]).toMatchObject(reply);
    expect(got.toasts).toEqual([toast]);
  });

  it('a legacy "N" reply gives err the list of fields and toasts the second field', async () => {
    // The `message` parameter comes back as the second field of the reply, the one the toast is
    // made of.
    const got = await sb.call(ajaxJson, url('HostXhj', 'demo/legacy-fail'), { message: '余额不足' });
    expect(got.err).toEqual([['N', '余额不足', 'v1', '3', '2026-12-26 10:00:00']]);
    expect(got.toasts).toEqual(['余额不足 ajaxData4.2.120']);
  });

  // `settle` tests the callback's return with `!== true`. A truthy 1 therefore still toasts, and
  // so does a callback that returns nothing.
  it.each([
    ['true', [], true],
    ['1 (only true counts)', ['用户未注册 ucs4.2.120'], 1],
    ['nothing', ['用户未注册 ucs4.2.120'], undefined],
  ])('err returning %s: toasts %j', async (_, toasts, errReturns) => {
    const got = await sb.call(ajaxUsc, url('HostUcs', 'demo/fail'), {}, { errReturns });
    expect(got.toasts).toEqual(toasts);
  });

  it('toasts without an err callback at all', async () => {
    // With no callback the optional call in `settle` yields undefined, which is not true, so the
    // toast appears.
    const got = await sb.call(ajaxOrder, url('HostOrder', 'demo/fail'), {}, { noErr: true });
    expect(got.toasts).toEqual(['订单不存在 order4.2.120']);
  });

  it('a code that means an expired login elsewhere is a plain error for the main client', async () => {
    // The order client takes the same code 211 as an expired login, as the next group shows. Here
    // it must reach err and the toast, and the login page must stay shut.
    await sb.fault({ route: 'main/demo/echo', kind: 'reply', body: { code: 211, message: '登录失效' } });
    const got = await sb.call(ajaxMain, url('HostMain', 'demo/echo'));
    expect(got.err).toHaveLength(1);
    expect(got.toasts).toEqual(['登录失效 main4.2.120']);
    expect(sb.loginView()).toBeNull();
  });
});

describe('an expired login', () => {
  // Rows without a code leave the choice to the sandbox. The ucs rows give one code as text and
  // one as a number, and both must count.
  it.each([
    { client: ajaxUsc, host: 'HostUcs', path: 'demo/echo', code: undefined },
    { client: ajaxUsc, host: 'HostUcs', path: 'demo/echo', code: '202' },
    { client: ajaxUsc, host: 'HostUcs', path: 'demo/echo', code: 212 },
    { client: ajaxOrder, host: 'HostOrder', path: 'demo/echo', code: 211 },
    { client: ajaxJson, host: 'HostXhj', path: 'demo/echo', code: undefined },
    { client: ajaxJson, host: 'HostXhj', path: 'demo/legacy', code: undefined },
  ] as const)('$host $path (code $code): opens the login page, runs neither callback, toasts nothing', async ({ client, host, path, code }) => {
    // Logged in before the call, so that there is a stored token whose survival can be checked at
    // the end.
    sb.login('U-1', 'old-token');
    // The spread leaves the `code` key out altogether instead of passing it as undefined.
    await sb.fault({ route: route(host, path), kind: 'expire', ...(code === undefined ? {} : { code }) });
    const got = await sb.call(client, url(host, path));
    expect(got).toEqual({ success: null, err: null, toasts: [] });
    const login = sb.loginView();
    expect(login?.url).toBe('http://app.test/account/login-tel');
    expect(login?.visible).toBe(true);
    // the stored login stays until the login page replaces it
    expect(sb.stored('TOKEN')).toEqual(['old-token', 'old-token']);
  });
});

describe('transport failures', () => {
  it.each(CLIENTS)('$name: an HTTP error calls err() without argument and toasts the status', async ({ client, host, path, word }) => {
    // The body has no influence: `receive` cancels it unread when the status is not a success, and
    // just the status reaches the toast.
    await sb.fault({ route: route(host, path), kind: 'status', status: 502, body: 'html' });
    const got = await sb.call(client, url(host, path));
    expect(got.success).toBeNull();
    // An empty list says that err ran without arguments; null would say that it never ran.
    expect(got.err).toEqual([]);
    expect(got.toasts).toEqual([busy(502, word)]);
  });

  // ajaxJson is left out because it reads replies as text. A body that is not JSON is no transport
  // failure for it: err then gets the text, as a later group checks. For the others `JSON.parse`
  // fails inside `receive` after a good HTTP answer, hence status 200.
  it.each(CLIENTS.filter((c) => c.name !== 'ajaxJson'))('$name: a body that is not JSON is a failure of status 200', async ({ client, host, path, word }) => {
    await sb.fault({ route: route(host, path), kind: 'malformed' });
    const got = await sb.call(client, url(host, path));
    expect(got.err).toEqual([]);
    expect(got.toasts).toEqual([busy(200, word)]);
  });

  it('no connection at all is status 0', async () => {
    // `fetch` rejects before there is any HTTP status, and `receive` reports that as 0.
    const got = await sb.call(ajaxStore, 'http://127.0.0.1:9/api/store/x');
    expect(got.err).toEqual([]);
    expect(got.toasts).toEqual([busy(0, 'store')]);
  });

  it('no answer within 15 s: err() and the toast with status 0, not a moment before', async () => {
    // Has to come before the call, since `receive` sets its timer as the request starts. Just
    // these two functions are faked, so promises and the network go on working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await sb.fault({ route: 'main/demo/echo', kind: 'hang' });
    // Not awaited yet: the promise cannot settle until the clock is moved below.
    const settled = sb.call(ajaxMain, url('HostMain', 'demo/echo'));
    // One millisecond short of `TIMEOUT_MS`: no toast yet, and the dialog is still up.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(sb.device.dialogs.toasts).toEqual([]);
    expect(sb.device.dialogs.waiting).not.toBeNull();
    // The last millisecond fires the abort. `fetch` rejects, and the outcome has status 0, as with
    // no connection; the two differ only in the status text, which goes to the log and not to the
    // toast.
    await vi.advanceTimersByTimeAsync(1);
    const got = await settled;
    expect(got.err).toEqual([]);
    expect(got.toasts).toEqual(['网络繁忙,请重试.0 main4.2.120']);
    expect(sb.device.dialogs.waiting).toBeNull();
  });
});

describe('a page that went away', () => {
  it('drops its request quietly: no callback, no toast, and the waiting dialog closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // A page of its own, which the case can close. `pageGone` asks the current view whether it is
    // closed, so this page has to be bound before the request goes out.
    const page = sb.device.views.create('http://app.test/set/set', 'set/set', sb.view);
    page.show();
    bindView(sb.device, page);
    await sb.fault({ route: 'main/demo/echo', kind: 'hang' });
    let called = false;
    // One flag serves both callbacks, since neither may run.
    ajaxMain(url('HostMain', 'demo/echo'), () => (called = true), null, () => (called = true));
    expect(sb.device.dialogs.waiting).not.toBeNull();
    // Closed while the request is still out. The timeout below ends the request, and `settle` then
    // finds the page gone and returns before any callback or toast.
    page.close();
    await vi.advanceTimersByTimeAsync(15_000);
    // After the timer fires, the rejection still has to pass through several promises before
    // `settle` closes the dialog. Waiting for that also makes the two checks below meaningful,
    // because by then the request has been dealt with.
    await vi.waitFor(() => expect(sb.device.dialogs.waiting).toBeNull());
    expect(called).toBe(false);
    expect(sb.device.dialogs.toasts).toEqual([]);
  });
});

describe('replies whose data cannot be read', () => {
  // The HTTP exchange went well and only the content is unusable, so err gets the reply, unlike
  // with a malformed body, where it gets nothing. A message in the reply becomes the toast
  // whatever it says, even `成功`; without one the busy text appears with status 200.
  it.each([
    { name: 'ucs result not JSON, no message', client: ajaxUsc, host: 'HostUcs', body: { statusCode: '200', message: '', result: '{bad' }, toast: busy(200, 'ucs') },
    { name: 'ucs result not JSON, with a message', client: ajaxUsc, host: 'HostUcs', body: { statusCode: '200', message: '成功', result: '{bad' }, toast: '成功 ucs4.2.120' },
    { name: 'pd result not JSON', client: ajaxPd, host: 'HostPd', body: { statusCode: '200', message: '', result: 'oops' }, toast: busy(200, 'pd') },
    { name: 'main data text not JSON', client: ajaxMain, host: 'HostMain', body: { code: 0, message: '', data: 'not json' }, toast: busy(200, 'main') },
    { name: 'order reply that is no object', client: ajaxOrder, host: 'HostOrder', body: [1, 2], toast: busy(200, 'order') },
  ] as const)('$name: err gets the reply and the toast is "$toast"', async ({ client, host, body, toast }) => {
    await sb.fault({ route: route(host, 'demo/echo'), kind: 'reply', body });
    const got = await sb.call(client, url(host, 'demo/echo'));
    expect(got.success).toBeNull();
    expect(got.err).toEqual([body]);
    expect(got.toasts).toEqual([toast]);
  });

  // The second text is cut-off JSON sent under a JSON content type. The label makes no difference:
  // both texts reach err as they are.
  it.each([
    ['plain text', 'text/plain; charset=utf-8'],
    ['{"status":', 'application/json'],
  ])('ajaxJson text %j that is neither "§" nor JSON: err gets the text', async (text, contentType) => {
    await sb.fault({ route: 'openapi/demo/echo', kind: 'reply', body: text, contentType });
    const got = await sb.call(ajaxJson, url('HostXhj', 'demo/echo'));
    expect(got.err).toEqual([text]);
    expect(got.toasts).toEqual([busy(200, 'ajaxData')]);
  });

  it('ajaxJson reads a JSON reply whose text holds "§" as JSON, not as legacy fields', async () => {
    // JSON has to win over the separator. Cut at `§`, this reply would begin with the field
    // `{"status":500,"msg":"规则`, which is neither `Y` nor `N`, and its message would be lost.
    const body = { status: 500, msg: '规则§说明' };
    await sb.fault({ route: 'openapi/demo/echo', kind: 'reply', body });
    const got = await sb.call(ajaxJson, url('HostXhj', 'demo/echo'));
    expect(got.err).toEqual([body]);
    expect(got.toasts).toEqual(['规则§说明 ajaxData4.2.120']);
  });
});

describe('the waiting dialog', () => {
  it('shows "请稍后..." modal while the request is out and closes on the reply', async () => {
    // Not awaited, so the next line sees the dialog while the request is out: `send` opens it
    // before it starts to fetch.
    const settled = sb.call(ajaxPd, url('HostPd', 'demo/echo'));
    expect(sb.device.dialogs.waiting).toEqual({ text: '请稍后...', modal: true });
    await settled;
    expect(sb.device.dialogs.waiting).toBeNull();
  });

  it('never shows with hideWait', async () => {
    await sb.call(ajaxUsc, url('HostUcs', 'demo/fail'), {}, { hideWait: true });
    // Counts openings. That `waiting` is null after the call would prove nothing, since a dialog
    // that opened and closed again leaves it null too.
    expect(sb.device.dialogs.waitingShown).toBe(0);
  });
});

describe('the request log', () => {
  it('is silent while isConsole is off', async () => {
    // The empty implementation keeps the lines off the test output while the spy records them.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await sb.call(ajaxUsc, url('HostUcs', 'demo/echo'));
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('writes one line per reply with token and password digest masked, in bodies and in JSON text within them', async () => {
    setIsConsole(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Puts a token into the body of the ucs requests, which carry it beside the parameters.
    sb.login('U-1', 'secret-token');
    const digest = 'e10adc3949ba59abbe56e057f20f883e';
    const target = url('HostUcs', 'demo/echo');
    // The phone number is the counterpart to the digest: it must still be readable in the log, so
    // masking may not blank out the parameters wholesale.
    await sb.call(ajaxUsc, target, { phone: '13800000001', passwd: digest });
    // Planted after the first call, so the first line logs a reply and the second a failure.
    await sb.fault({ route: 'ucs/demo/echo', kind: 'status', status: 503 });
    await sb.call(ajaxUsc, target, { passwd: digest });
    await sb.call(ajaxJson, url('HostXhj', 'demo/legacy'));
    // Copied out before the spy is restored, since restoring can clear the recorded calls.
    const lines = log.mock.calls.map((c) => String(c[0]));
    log.mockRestore();
    expect(lines).toHaveLength(3);
    // The ucs client sends its parameters as JSON text inside the JSON body, hence the quote
    // before the inner brace. The digest sits in that inner text, where masking top-level fields
    // alone would miss it.
    expect(lines[0].startsWith(`请求url--> ${target} 参数--> {"data":"{`)).toBe(true);
    expect(lines[0]).toContain(' 结果-->{"statusCode":"200"');
    expect(lines[0]).toContain('13800000001');
    expect(lines[1]).toMatch(/ 异常--> status=503;statusText=Service Unavailable$/);
    expect(lines[2]).toMatch(/ 结果-->Y§payload§v1§3§2026-12-26 10:00:00$/);
    // The echo service answers with what it was sent, so the secrets could show up in the reply
    // part of a line as well as in its parameters.
    for (const line of lines) {
      expect(line).not.toContain(digest);
      expect(line).not.toContain('secret-token');
    }
  });

  it('masks a login token sent as userToken, as a red packet carries it', async () => {
    setIsConsole(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await sb.call(ajaxMain, url('HostMain', 'demo/echo'), { userToken: 'secret-token', lmbTotalNumber: 5 });
    const lines = log.mock.calls.map((c) => String(c[0]));
    log.mockRestore();
    expect(lines).toHaveLength(1);
    // The main client sends its data as an object and not as text, so the field appears with plain
    // quotes. The mask has six stars although the token has twelve characters, so it does not give
    // away the length.
    expect(lines[0]).toContain('"userToken":"******"');
    expect(lines[0]).not.toContain('secret-token');
  });
});
