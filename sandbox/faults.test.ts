/*
 * Drives the fault switches over HTTP: each test sets a fault through the admin route, sends an
 * ordinary request and looks at what comes back. The first group covers what each kind of fault
 * does to an answer, including held responses, which must end on a client abort, a reset or a
 * server close. The second covers which fault is chosen when several match, how long it lasts and
 * which settings are refused. The timing checks use real clocks, so their bounds leave some slack.
 */
import { describe, expect, it } from 'vitest';
import { startHarness, useHarness } from './test-harness.ts';

const h = useHarness();

async function setFault(fault: Record<string, unknown>): Promise<void> {
  // The answer's text serves as the assertion message, so a refused fault shows its reason.
  // Reading a clone leaves the response itself unread.
  const res = await h.admin('fault', 'POST', fault);
  expect(res.status, await res.clone().text()).toBe(200);
}

/**
 * The ucs form carries its parameters as JSON text inside the JSON body, hence the quoted braces.
 */
const ucsEcho = () => h.postJson('ucs/demo/echo', { data: '{}' });
const jsonEcho = () => h.postJson('openapi/demo/echo', {});

describe('fault kinds', () => {
  it('delay answers normally, late', async () => {
    await setFault({ route: 'ucs/demo/echo', kind: 'delay', ms: 250 });
    const start = Date.now();
    const res = await ucsEcho();
    // The bound sits 10 ms under the 250 ms delay to allow for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(240);
    // After a delay answerFault resolves false, so the request still reaches its service and gets
    // the normal envelope.
    expect(await res.json()).toMatchObject({ statusCode: '200' });
  });

  it.each([
    [{ status: 500 }, 500, ''],
    [{ status: 502, body: 'empty' }, 502, ''],
    [{ status: 503, body: 'html' }, 503, '<!doctype html>'],
  ])('status %j', async (options, status, start) => {
    await setFault({ route: 'ucs/demo/echo', kind: 'status', ...options });
    const res = await ucsEcho();
    expect(res.status).toBe(status);
    const text = await res.text();
    // An empty `start` demands an empty body. Slicing to length 0 would give '' for any text and
    // prove nothing.
    expect(start === '' ? text : text.slice(0, start.length)).toBe(start);
  });

  it('hang holds the answer until the client gives up', async () => {
    await setFault({ route: 'ucs/demo/echo', kind: 'hang' });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), 150);
    const start = Date.now();
    // fetch is called directly so that it can take the abort signal. The rejection must come from
    // the abort at 150 ms; the elapsed time checked below rules out an earlier failure.
    await expect(fetch(h.at('api/ucs/demo/echo'), { method: 'POST', body: '{}', signal: abort.signal })).rejects.toThrow();
    clearTimeout(timer);
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    // other routes are untouched meanwhile
    expect((await jsonEcho()).status).toBe(200);
  });

  it('a held answer does not keep the server from closing', async () => {
    // This test closes its server, so it starts its own and leaves the shared one running for the
    // others.
    const own = await startHarness();
    await own.admin('fault', 'POST', { route: '*', kind: 'hang' });
    // Both outcomes are handled at once. A bare promise would reject during the close, before
    // anything awaited it, and be reported as unhandled.
    const pending = fetch(own.at('api/ucs/demo/echo'), { method: 'POST', body: '{}' }).then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the request time to arrive and be held; closing sooner would not test a held answer.
    await new Promise((r) => setTimeout(r, 50));
    const start = Date.now();
    await own.close();
    expect(Date.now() - start).toBeLessThan(1000);
    expect(await pending).toBe('dropped');
  });

  it('reset drops held answers', async () => {
    await setFault({ route: 'ucs/demo/echo', kind: 'hang' });
    const pending = ucsEcho().then(
      () => 'answered',
      () => 'dropped',
    );
    // The reset must find the response already held, so the request gets a head start.
    await new Promise((r) => setTimeout(r, 50));
    await h.admin('reset');
    expect(await pending).toBe('dropped');
  });

  it('malformed answers JSON that does not parse', async () => {
    await setFault({ route: 'ucs/demo/echo', kind: 'malformed' });
    const res = await ucsEcho();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/json/);
    // The default body is '{"code":', cut off after the colon, while status and content type look
    // like a normal reply. Only parsing reveals the fault.
    await expect(res.json()).rejects.toThrow();
  });

  it.each([
    [{ route: 'ucs/demo/echo' }, ucsEcho, (b: string) => JSON.parse(b).statusCode, '211'],
    [{ route: 'ucs/demo/echo', code: 202 }, ucsEcho, (b: string) => JSON.parse(b).statusCode, '202'],
    [{ route: 'ucs/*', code: 212 }, ucsEcho, (b: string) => JSON.parse(b).statusCode, '212'],
    [{ route: 'order/demo/echo' }, () => h.postForm('order/demo/echo', { data: '{}' }), (b: string) => JSON.parse(b).code, 211],
    [{ route: 'openapi/demo/echo' }, jsonEcho, (b: string) => JSON.parse(b).status, 5001],
    [{ route: 'openapi/demo/legacy' }, () => h.postJson('openapi/demo/legacy', {}), (b: string) => b.split('§')[0], 'C'],
    // a route not served yet still expires in its base path's family
    [{ route: 'ucs/user/login' }, () => h.postJson('ucs/user/login', { data: '{}' }), (b: string) => JSON.parse(b).statusCode, '211'],
  ])('expire %j', async (fault, send, read, expected) => {
    // Without a code, the family's default applies: '211' for ucs, 211 for order, 5001 for json. A
    // given 202 comes back from ucs as '202'. The legacy reply carries the flag C in place of a
    // code.
    await setFault({ kind: 'expire', ...fault });
    expect(read(await (await send()).text())).toBe(expected);
  });

  it('expire set on a prefix passes over the families that know no expiry', async () => {
    // Accepted although some families cannot expire: faultFits is asked per request, so cms goes
    // on to its service while ucs gets the expiry.
    await setFault({ route: '*', kind: 'expire' });
    expect(await (await h.postJson('cms/demo/echo', { data: {} })).json()).toMatchObject({ code: 0 });
    expect(await (await ucsEcho()).json()).toMatchObject({ statusCode: '211' });
  });

  it.each([
    [{ body: { code: 0, data: [1] } }, 'application/json', '{"code":0,"data":[1]}'],
    [{ body: 'Y§x§v1' }, 'text/plain', 'Y§x§v1'],
    [{ body: 'oops', contentType: 'text/html' }, 'text/html', 'oops'],
  ])('reply %j sends the literal body', async (options, type, body) => {
    // Without a contentType the body decides: an object or text that parses as JSON goes out as
    // JSON, other text as plain text. A given contentType wins over both.
    await setFault({ route: 'openapi/demo/echo', kind: 'reply', ...options });
    const res = await jsonEcho();
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });
});

describe('matching and lifetime', () => {
  it('times: the fault answers that many requests, then clears itself', async () => {
    await setFault({ route: 'ucs/demo/echo', kind: 'status', status: 500, times: 2 });
    const statuses = [];
    // `left` starts at 2, drops to 1 on the first request and to 0 on the second, which removes
    // the fault, so the third request reaches the service.
    for (let i = 0; i < 3; i++) statuses.push((await ucsEcho()).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(await (await h.admin('faults', 'GET')).json()).toEqual([]);
  });

  it('the exact route wins over a prefix, a longer prefix over a shorter', async () => {
    await setFault({ route: '*', kind: 'status', status: 500 });
    await setFault({ route: 'ucs/*', kind: 'status', status: 502 });
    await setFault({ route: 'ucs/demo/echo', kind: 'status', status: 503 });
    expect((await ucsEcho()).status).toBe(503);
    expect((await h.postJson('ucs/demo/fail', { data: '{}' })).status).toBe(502);
    expect((await jsonEcho()).status).toBe(500);
  });

  it('a route prefix without "*" is no prefix', async () => {
    // Without the star the pattern is compared for equality, and 'ucs/demo' is not
    // 'ucs/demo/echo'.
    await setFault({ route: 'ucs/demo', kind: 'status', status: 500 });
    expect((await ucsEcho()).status).toBe(200);
  });

  it('API routes and site paths do not reach each other', async () => {
    // '*' leaves an empty prefix that would match everything, but a pattern and a key must agree
    // on having a leading slash before prefixes are compared.
    await setFault({ route: '*', kind: 'status', status: 500 });
    expect((await fetch(h.at('cdn/demo/product-1.png'))).status).toBe(200);
    await setFault({ route: '/cdn/demo/*', kind: 'status', status: 404 });
    expect((await fetch(h.at('cdn/demo/product-1.png'))).status).toBe(404);
  });

  it('setting a route again replaces its fault; DELETE clears one route or all', async () => {
    await setFault({ route: 'ucs/demo/echo', kind: 'status', status: 500 });
    await setFault({ route: 'ucs/demo/echo', kind: 'status', status: 502 });
    await setFault({ route: 'openapi/demo/echo', kind: 'status', status: 500 });
    expect((await ucsEcho()).status).toBe(502);
    // The route in the query limits the clearing to that route; the later DELETE without one
    // clears the rest.
    await h.admin('fault?route=ucs/demo/echo', 'DELETE');
    expect([(await ucsEcho()).status, (await jsonEcho()).status]).toEqual([200, 500]);
    await h.admin('fault', 'DELETE');
    expect((await jsonEcho()).status).toBe(200);
  });

  it.each([
    [{ kind: 'status', status: 500 }, 'route'],
    [{ route: 'ucs/x', kind: 'explode' }, 'kind'],
    [{ route: 'ucs/*/x', kind: 'hang' }, '*'],
    [{ route: 'ucs/x', kind: 'delay' }, 'ms'],
    [{ route: 'ucs/x', kind: 'status', status: 200 }, 'status'],
    [{ route: 'ucs/x', kind: 'status', status: 500, times: 0 }, 'times'],
    [{ route: 'ucs/x', kind: 'reply' }, 'body'],
    [{ route: 'cms/demo/echo', kind: 'expire' }, 'expiry'],
    [{ route: 'nope/x', kind: 'expire' }, 'expiry'],
  ])('refuses %j', async (fault, word) => {
    // Each row breaks one rule, and its word must appear in the error. The last two depend on the
    // route's family: cms knows no expiry, and 'nope/' belongs to no base path.
    const res = await h.admin('fault', 'POST', fault);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(word);
  });
});
