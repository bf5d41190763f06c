/*
 * Checks the service API from outside: how each client's request form is read, and how replies,
 * service errors and broken input look in each family's envelope. Most cases post to `demo`
 * services. The echo service returns the request as it was parsed, and `echoed` unwraps it from
 * the envelope for comparison. One server is started for the whole file and shared by the cases,
 * so the last one can show that the bad requests before it did no lasting harm.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Family } from './families.ts';
import { startHarness, type Harness } from './test-harness.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * What the echo service reports back. `data` and `page` are the parsed parts, while `body` is the
 * whole parsed body, or null for a GET without one.
 */
type Echo = { method: string; data: unknown; page: unknown; body: Record<string, unknown> | null; query: unknown; params: unknown; headers: Record<string, string> };

/** The echoed request out of the family's success envelope. */
async function echoed(family: Family, res: Response): Promise<Echo> {
  expect(res.status).toBe(200);
  const reply = (await res.json()) as Record<string, unknown>;
  // These two families send the code as text and the result as JSON text inside the JSON reply, so
  // the payload needs a second parse.
  if (family === 'ucs' || family === 'pd') {
    expect(reply.statusCode).toBe('200');
    return JSON.parse(reply.result as string) as Echo;
  }
  // The `json` family names its code `status`, so `code` is undefined there and the fallback
  // applies. Success is 200 for `order` and `json`, and 0 for the rest that reach this line.
  expect(reply.code ?? reply.status).toBe(family === 'order' || family === 'json' ? 200 : 0);
  return reply.data as Echo;
}

describe('request bodies are read in the form each client sends', () => {
  // The table is built while the tests are collected, before `beforeAll` has set `h`. Each request
  // is therefore wrapped in a function and sent only when its case runs.
  const cases: Array<[string, Family, () => Promise<Response>, Partial<Echo>]> = [
    [
      'cms: JSON with data and page',
      'cms',
      () => h.postJson('cms/demo/echo', { requestType: 0, page: { pageNum: 2 }, data: { a: 1, platform: 0 }, userId: 'u1' }),
      { data: { a: 1, platform: 0 }, page: { pageNum: 2 } },
    ],
    ['main: JSON with data, page null', 'main', () => h.postJson('main/demo/echo', { data: { a: 1 }, page: null }), { data: { a: 1 }, page: null }],
    ['main: GET without body', 'main', () => fetch(h.at('api/main/demo/echo')), { method: 'GET', data: {}, body: null }],
    ['store: page and size beside data', 'store', () => h.postJson('store/demo/echo', { data: { a: 1 }, page: 2, size: 10 }), { page: { page: 2, size: 10 } }],
    ['store: page and size null', 'store', () => h.postJson('store/demo/echo', { data: {}, page: null, size: null }), { page: null }],
    [
      'ucs: data as JSON text inside JSON',
      'ucs',
      () => h.postJson('ucs/demo/echo', { data: JSON.stringify({ accountId: 'u1', n: [1, 2] }), userId: 'u1', token: 't1' }),
      { data: { accountId: 'u1', n: [1, 2] } },
    ],
    [
      'order: form fields, data as JSON text, page and rows',
      'order',
      () => h.postForm('order/demo/echo', { data: JSON.stringify({ mem_id: 'u1', q: 'a&b=c' }), page: '2', rows: '10' }),
      { data: { mem_id: 'u1', q: 'a&b=c' }, page: { page: '2', rows: '10' } },
    ],
    ['order: no paging fields', 'order', () => h.postForm('order/demo/echo', { data: '{"pageout":false}' }), { data: { pageout: false }, page: null }],
    ['pd: param as JSON text', 'pd', () => h.postJson('spu/demo/echo', { param: JSON.stringify({ pid: 'p1' }) }), { data: { pid: 'p1' } }],
    ['pay: the parameters are the body', 'pay', () => h.postJson('interest/demo/echo', { a: 1, version: '4.2.120' }), { data: { a: 1, version: '4.2.120' } }],
    ['mps: the parameters are the body', 'mps', () => h.postJson('mps/demo/echo', { tel: '13800000000' }), { data: { tel: '13800000000' } }],
    ['json: the parameters are the body', 'json', () => h.postJson('openapi/demo/echo', { a: '中文' }), { data: { a: '中文' } }],
    ['json under the community base path', 'json', () => h.postJson('cms/mmc/demo/echo', { a: 1 }), { data: { a: 1 } }],
  ];

  it.each(cases)('%s', async (_, family, send, expected) => {
    // A partial match, so a row names only the echo fields it is about.
    expect(await echoed(family, await send())).toMatchObject(expected);
  });

  it('a ":name" segment matches one segment and arrives decoded', async () => {
    // `%E4%B8%AD` is the UTF-8 form of one Chinese character, so the service should see that
    // character followed by 1.
    const reply = (await (await fetch(h.at('api/main/demo/item/%E4%B8%AD1'))).json()) as { data: unknown };
    expect(reply.data).toEqual({ id: '中1' });
    // The extra segment matches no route, but the path still lies under a known base path. The
    // reply is thus a JSON error envelope with a code other than 0, not a 404.
    const deeper = (await (await fetch(h.at('api/main/demo/item/1/2'))).json()) as { code: number };
    expect(deeper.code).not.toBe(0);
  });

  it('the envelope fields and the service headers reach the service', async () => {
    // The `userId` header is the text "null" while the body field is a real null; the checks below
    // keep the two apart.
    const headers = { channel: '1', 'device-id': 'dev-1', token: 'tk', Authorization: 'Bearer#tk', userId: 'null' };
    const echo = await echoed('ucs', await h.postJson('ucs/demo/echo', { data: '{}', userId: null, token: 'tk' }, headers));
    expect(echo.body).toMatchObject({ userId: null, token: 'tk' });
    // Node lower-cases incoming header names, so `Authorization` and `userId` are looked up as
    // `authorization` and `userid`.
    expect(echo.headers).toMatchObject({ channel: '1', 'device-id': 'dev-1', token: 'tk', authorization: 'Bearer#tk', userid: 'null' });
  });
});

describe('service errors answer in the family envelope', () => {
  // Rows that share a path show a service's default error beside one chosen by the request:
  // `ucs/demo/fail` gives 201 for empty data, and 203 when the data asks for it.
  it.each([
    ['ucs/demo/fail', { data: '{}' }, { statusCode: '201', message: '用户未注册', result: '' }],
    ['ucs/demo/fail', { data: '{"message":"密码错误","code":"203"}' }, { statusCode: '203', message: '密码错误' }],
    ['cms/demo/fail', { data: {} }, { code: 500, message: '帖子不存在' }],
    ['cms/demo/empty', { data: {} }, { code: 1000 }],
    ['interest/demo/fail', { a: 1 }, { success: false, code: 500, msg: '可用收益不足' }],
    ['main/demo/fail-msg', { data: {} }, { code: 500, message: '', msg: '系统繁忙' }],
    ['main/demo/text-data', { data: { a: 1 } }, { code: 0, data: '{"received":{"a":1}}' }],
    ['spu/demo/fail', { param: '{}' }, { statusCode: '500', message: '商品已下架' }],
    ['openapi/demo/fail', {}, { status: 500, msg: '操作失败' }],
  ])('%s %j', async (path, body, expected) => {
    const res = await h.postJson(path, body);
    // A failed service call is still HTTP 200; the failure is told only by the code inside the
    // envelope.
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject(expected);
  });

  // Kept out of the table above because order services take form posts, while the table's loop
  // posts JSON.
  it('the order error', async () => {
    expect(await (await h.postForm('order/demo/fail', { data: '{}' })).json()).toMatchObject({ code: 500, msg: '订单不存在' });
  });

  // These replies are plain text, not JSON, so the whole string is compared: it starts with Y for
  // a result and N for an error.
  it.each([
    ['openapi/demo/legacy', {}, 'Y§payload§v1§3§2026-12-26 10:00:00'],
    ['openapi/demo/legacy-fail', { message: '红包已领完' }, 'N§红包已领完§v1§3§2026-12-26 10:00:00'],
  ])('legacy text %s', async (path, body, expected) => {
    const res = await h.postJson(path, body);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe(expected);
  });
});

describe('bad requests get the family error envelope and never break the server', () => {
  // Returns a function, so nothing is sent until the case runs, and posts the text unchanged,
  // which lets a row send a broken or non-object body.
  const json = (path: string, text: string) => () => h.postText(path, text);
  // The last two columns name the fields that hold the code and the message, since families
  // differ: `statusCode` and `message` for ucs and pd, `status` and `msg` for json, `code` with
  // either text field for the others. A POST to main without a body is an error, though a GET
  // without one is accepted above.
  it.each([
    ['ucs: body not JSON', json('ucs/demo/echo', '{"data":'), 'statusCode', 'message'],
    ['ucs: data not text', () => h.postJson('ucs/demo/echo', { data: { a: 1 } }), 'statusCode', 'message'],
    ['ucs: data text not JSON', () => h.postJson('ucs/demo/echo', { data: '{a:1}' }), 'statusCode', 'message'],
    ['ucs: unknown service', () => h.postJson('ucs/no/such', { data: '{}' }), 'statusCode', 'message'],
    ['cms: data missing', () => h.postJson('cms/demo/echo', { page: null }), 'code', 'message'],
    ['cms: body a list', json('cms/demo/echo', '[1]'), 'code', 'message'],
    ['main: POST without body', json('main/demo/echo', ''), 'code', 'message'],
    ['main: page not an object', () => h.postJson('main/demo/echo', { data: {}, page: 3 }), 'code', 'message'],
    ['store: unknown service', () => h.postJson('store/no/such', { data: {} }), 'code', 'message'],
    ['order: data missing', () => h.postForm('order/demo/echo', { page: '1' }), 'code', 'msg'],
    ['order: data not JSON', () => h.postForm('order/demo/echo', { data: 'mem_id=1' }), 'code', 'msg'],
    ['after-sales: unknown service', () => h.postForm('oas/no/such', { data: '{}' }), 'code', 'msg'],
    ['pd: param missing', () => h.postJson('spu/demo/echo', {}), 'statusCode', 'message'],
    ['pay: body not JSON', json('interest/demo/echo', 'a=1'), 'code', 'msg'],
    ['mps: body null', json('mps/demo/echo', 'null'), 'code', 'msg'],
    ['json: body a list', json('openapi/demo/echo', '[{"a":1}]'), 'status', 'msg'],
    ['json: body not JSON', json('openapi/demo/echo', '{'), 'status', 'msg'],
    ['json: unknown service', () => h.postJson('openapi/no/such', {}), 'status', 'msg'],
  ])('%s', async (_, send, codeField, textField) => {
    const res = await send();
    expect(res.status).toBe(200);
    const reply = (await res.json()) as Record<string, unknown>;
    // Some families send the code as text and others as a number, so both are compared as text.
    expect(String(reply[codeField])).toBe('400');
    expect(reply[textField]).toEqual(expect.any(String));
    expect(reply[textField]).not.toBe('');
  });

  it('a legacy service answers a broken body with the "N" form', async () => {
    // The pattern asks for at least one character between the first two separators, so an error
    // with an empty message would fail.
    expect(await (await h.postText('openapi/demo/legacy', '{')).text()).toMatch(/^N§.+§/);
  });

  // Without a family there is no envelope to answer in, hence a plain 404. `ucsx` checks that a
  // base path matches by whole segment and not by its first letters. The broken body plays no
  // part, because the family is settled before parsing.
  it.each(['api/', 'api/nope/x', 'api/ucsx/demo/echo', 'api/gw/v1/gw/other'])('%s lies outside every family: 404', async (path) => {
    expect((await fetch(h.at(path), { method: 'POST', body: '{' })).status).toBe(404);
  });

  // Means something only when run after the cases above, against the same server.
  it('still answers afterwards', async () => {
    expect(await echoed('json', await h.postJson('openapi/demo/echo', { ok: 1 }))).toMatchObject({ data: { ok: 1 } });
  });
});
