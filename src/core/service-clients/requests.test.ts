/*
 * Checks what the nine clients put on the wire: method, headers, body form, paging fields and the
 * parameters they add. Most cases call an echo service through `echoOf`, which returns the
 * service's account of the request as it came through the client's own success callback. Where the
 * raw method, query or body text matters, `sb.requests()` is read after the call. Login, platform
 * and version are set before the call, because the clients pick them up when they send.
 */
import { describe, expect, it } from 'vitest';
import { setAppVersion } from '../app-version.ts';
import { settings } from '../config.ts';
import type { Hosts } from '../hosts.ts';
import { useClientSandbox, VERSION } from '../testing/client-sandbox.ts';
import { ajaxCms, ajaxJson, ajaxMain, ajaxMps, ajaxOrder, ajaxPay, ajaxPd, ajaxStore, ajaxUsc } from './index.ts';

const sb = useClientSandbox();

/** What the sandbox's echo services saw. */
interface Echo {
  method: string;
  /**
   * The parameters after the service has unwrapped them. They can be read here even for clients
   * that send them as JSON text, such as ajaxUsc and ajaxPd.
   */
  data: Record<string, unknown>;
  page: unknown;
  /**
   * The body with its outer form decoded; JSON text inside it stays a string.
   */
  body: Record<string, unknown> | null;
  headers: Record<string, string>;
}

/**
 * Lower-case, as the echo reports header names. Headers outside this list, such as those the
 * transport adds, are ignored.
 */
const WATCHED = ['content-type', 'channel', 'device-id', 'token', 'authorization', 'authorizationtoken', 'userid'];

/**
 * Names that were not sent are left out of the result. A watched header that a table row does not
 * list therefore fails the comparison, which is how the ajaxPd row proves that no token goes out.
 */
function watchedHeaders(echo: Echo): Record<string, string> {
  return Object.fromEntries(WATCHED.filter((h) => h in echo.headers).map((h) => [h, echo.headers[h]]));
}

async function echoOf(client: Parameters<typeof sb.call>[0], url: string, param?: Record<string, unknown>): Promise<Echo> {
  const got = await sb.call(client, url, param);
  // Throws with the whole outcome, so a failed call shows its err arguments and toasts instead of
  // a type error on null.
  if (!got.success) throw new Error(`no success: ${JSON.stringify(got)}`);
  return got.success[0] as Echo;
}

const JSON_CT = 'application/json';
/**
 * The full set, as cms, pay, main and store send it. The token goes out twice, plain and behind
 * `Bearer#`.
 */
const all6 = { 'content-type': JSON_CT, channel: '1', 'device-id': 'fake-device-uuid', token: 'T-1', authorization: 'Bearer#T-1', userid: 'U-1' };
const v = VERSION;

describe('what each client sends, logged in on iOS', () => {
  // The rows differ in where the user goes: ajaxUsc adds `accountId`, ajaxOrder adds `mem_id`, and
  // ajaxCms puts `userId` beside the data.
  it.each([
    {
      name: 'ajaxCms', client: ajaxCms, host: 'HostCms', headers: all6,
      body: { requestType: 0, page: null, data: { a: '一', version: v, platform: 0 }, userId: 'U-1' },
    },
    {
      name: 'ajaxUsc', client: ajaxUsc, host: 'HostUcs',
      headers: { 'content-type': JSON_CT, channel: '1', 'device-id': 'fake-device-uuid' },
      body: { data: JSON.stringify({ a: '一', version: v, accountId: 'U-1' }), userId: 'U-1', token: 'T-1' },
    },
    {
      name: 'ajaxOrder', client: ajaxOrder, host: 'HostOrder',
      headers: { 'content-type': 'application/x-www-form-urlencoded', channel: '1', 'device-id': 'fake-device-uuid', token: 'T-1', userid: 'U-1' },
      body: { data: JSON.stringify({ a: '一', version: v, mem_id: 'U-1' }) },
    },
    { name: 'ajaxPay', client: ajaxPay, host: 'HostProfit', headers: all6, body: { a: '一', version: v } },
    {
      name: 'ajaxMps', client: ajaxMps, host: 'HostMps',
      headers: { 'content-type': JSON_CT, channel: '1', 'device-id': 'fake-device-uuid', token: 'T-1', authorizationtoken: 'MPS', userid: 'U-1' },
      body: { a: '一', version: v },
    },
    { name: 'ajaxMain', client: ajaxMain, host: 'HostMain', headers: all6, body: { data: { a: '一', version: v, channel: 1 }, page: null } },
    { name: 'ajaxStore', client: ajaxStore, host: 'HostStoreNew', headers: all6, body: { data: { a: '一', version: v, channel: 1 }, page: null, size: null } },
    { name: 'ajaxPd', client: ajaxPd, host: 'HostPd', headers: { 'content-type': JSON_CT }, body: { param: JSON.stringify({ a: '一', version: v }) } },
    { name: 'ajaxJson', client: ajaxJson, host: 'HostXhj', headers: { 'content-type': JSON_CT }, body: { a: '一', version: v } },
  ])('$name posts its body form, keys in order, with its own headers', async ({ client, host, headers, body }) => {
    sb.login();
    const echo = await echoOf(client, sb.hosts[host as keyof Hosts] + 'demo/echo', { a: '一' });
    expect(echo.method).toBe('POST');
    // A copy, since several rows share `all6` and the next line may write to it.
    const want = { ...headers } as Record<string, string>;
    // The expected token is read from the settings at run time instead of being written into the
    // table.
    if (want.authorizationtoken) want.authorizationtoken = settings().mpsToken;
    expect(watchedHeaders(echo)).toEqual(want);
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is checked.
    expect(JSON.stringify(echo.body)).toBe(JSON.stringify(body));
  });

  it('sends a 39-character access token to the voice service, never the login token as Authorization', async () => {
    sb.login();
    const echo = await echoOf(ajaxMps, sb.hosts.HostMps + 'demo/echo');
    expect(echo.headers.authorizationtoken).toHaveLength(39);
    expect(echo.headers.authorization).toBeUndefined();
  });
});

describe('logged out, and on Android', () => {
  it('sends the text "null" for token and user id, and null in the bodies', async () => {
    const cms = await echoOf(ajaxCms, sb.hosts.HostCms + 'demo/echo');
    // Header values are text, so a missing login shows up as the word `null`, also behind
    // `Bearer#`. The bodies checked below are JSON and carry a real null.
    expect(watchedHeaders(cms)).toMatchObject({ token: 'null', authorization: 'Bearer#null', userid: 'null' });
    expect(cms.body?.userId).toBeNull();
    const ucs = await echoOf(ajaxUsc, sb.hosts.HostUcs + 'demo/echo');
    expect(ucs.body).toMatchObject({ userId: null, token: null });
    expect(ucs.data.accountId).toBeNull();
  });

  // The header is text and the parameter a number; `toBe` tells `'1'` from 1.
  it.each([
    ['iOS', '1', 1],
    ['Android', '0', 0],
  ] as const)('on %s the channel header is %s and the channel parameter %d', async (os, header, param) => {
    sb.use(os);
    const main = await echoOf(ajaxMain, sb.hosts.HostMain + 'demo/echo');
    expect(main.headers.channel).toBe(header);
    expect(main.data.channel).toBe(param);
    const store = await echoOf(ajaxStore, sb.hosts.HostStoreNew + 'demo/echo');
    expect(store.data.channel).toBe(param);
  });
});

describe('paging fields', () => {
  // For the store, 0 counts as given: page 0 with size 10 sends both. One field alone leaves the
  // other out, and neither sends both as null. For cms, a `pageNum` of 0 with an empty `pageSize`
  // gives a null page.
  it.each([
    { name: 'ajaxCms', client: ajaxCms, host: 'HostCms', param: { pageNum: 2 }, want: { page: { pageNum: 2 } } },
    { name: 'ajaxCms', client: ajaxCms, host: 'HostCms', param: { pageNum: 0, pageSize: '' }, want: { page: null } },
    { name: 'ajaxCms', client: ajaxCms, host: 'HostCms', param: {}, want: { page: null } },
    { name: 'ajaxMain', client: ajaxMain, host: 'HostMain', param: { pageNum: 1, pageSize: 10 }, want: { page: { pageNum: 1, pageSize: 10 } } },
    { name: 'ajaxStore', client: ajaxStore, host: 'HostStoreNew', param: {}, want: { page: null, size: null } },
    { name: 'ajaxStore', client: ajaxStore, host: 'HostStoreNew', param: { page: 2 }, want: { page: 2 } },
    { name: 'ajaxStore', client: ajaxStore, host: 'HostStoreNew', param: { size: 10 }, want: { size: 10 } },
    { name: 'ajaxStore', client: ajaxStore, host: 'HostStoreNew', param: { page: 0, size: 10 }, want: { page: 0, size: 10 } },
  ] as const)('$name with $param sends the paging fields $want', async ({ client, host, param, want }) => {
    // The client writes into the object it is given. The copy keeps the table row as it was, so
    // the last check compares against the untouched parameters.
    const echo = await echoOf(client, sb.hosts[host] + 'demo/echo', { ...param });
    const body = echo.body ?? {};
    // Keeps just the keys that are in the body, so a field sent as null differs from one left out.
    const paging = Object.fromEntries(['page', 'size'].filter((k) => k in body).map((k) => [k, body[k]]));
    expect(paging).toEqual(want);
    expect(echo.body?.data).toMatchObject(param);
  });

  // A form holds only text, so 2 arrives as `'2'`. With `pageout` present the form fields are
  // absent, for 1 as well as for false, while `data` still has the page numbers.
  it.each([
    [{ page: 2, rows: 10 }, { page: '2', rows: '10' }],
    [{ page: 2, rows: 10, pageout: false }, {}],
    [{ page: 2, rows: 10, pageout: 1 }, {}],
    [{}, {}],
  ])('ajaxOrder with %j sends the form fields %j beside data, and data keeps them all', async (param, want) => {
    const echo = await echoOf(ajaxOrder, sb.hosts.HostOrder + 'demo/echo', { ...param });
    const { data, ...fields } = echo.body ?? {};
    expect(fields).toEqual(want);
    // `data` is JSON text within the form, so the numbers in it stay numbers.
    expect(JSON.parse(data as string)).toMatchObject(param);
  });
});

describe('methods', () => {
  it.each([
    ['ajaxMain', ajaxMain, 'HostMain', 'demo/item/7'],
    ['ajaxStore', ajaxStore, 'HostStoreNew', 'demo/echo'],
  ] as const)('%s with ajaxtype "get" sends a GET with neither body nor query', async (_name, client, host, path) => {
    // The `id` is there to show that parameters are not moved into the query when the body is
    // dropped.
    await echoOf(client, sb.hosts[host] + path, { ajaxtype: 'get', id: 9 });
    const [req] = await sb.requests();
    expect(req).toMatchObject({ method: 'GET', path: `/api/${host === 'HostMain' ? 'main' : 'store'}/${path}`, query: '', body: '' });
  });

  // `paramsRequest` upper-cases the name and falls back to POST without one. The body keeps
  // `ajaxtype` as the caller wrote it: `put` goes out as PUT, with `put` still in the JSON.
  it.each([
    ['ajaxPay', 'get', ajaxPay, 'HostProfit', 'GET', ''],
    ['ajaxMps', 'put', ajaxMps, 'HostMps', 'PUT', JSON.stringify({ ajaxtype: 'put', version: VERSION })],
    ['ajaxPay', undefined, ajaxPay, 'HostProfit', 'POST', JSON.stringify({ version: VERSION })],
  ] as const)('%s takes ajaxtype %s as the method', async (_name, ajaxtype, client, host, method, body) => {
    await echoOf(client, sb.hosts[host] + 'demo/echo', ajaxtype ? { ajaxtype } : {});
    const [req] = await sb.requests();
    expect(req.method).toBe(method);
    expect(req.body).toBe(body);
  });
});

describe('the parameters object', () => {
  it("is the caller's own, changed: version added, and the user centre's accountId always the current user", async () => {
    sb.login('U-7');
    // Passed on without a copy, since the case is about what the call does to this very object.
    const param: Record<string, unknown> = { accountId: 'someone-else' };
    const echo = await echoOf(ajaxUsc, sb.hosts.HostUcs + 'demo/echo', param);
    expect(param).toEqual({ accountId: 'U-7', version: VERSION });
    expect(echo.data.accountId).toBe('U-7');
  });

  it('carries the stored version, read at each call', async () => {
    // Set after the clients were imported, so a version read once at load time would fail here.
    setAppVersion('9.9.9');
    const echo = await echoOf(ajaxPd, sb.hosts.HostPd + 'demo/echo');
    expect(echo.data.version).toBe('9.9.9');
  });
});
