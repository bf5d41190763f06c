/*
 * Checks, over real HTTP against a running sandbox, who may use the admin route and how much the
 * sandbox remembers. The first group sends chosen Host, Origin and Content-Type headers through
 * adminCall() and expects 200 or 403. The second sends more entries than each limit allows, then
 * reads the stores back through the admin route to see that the oldest have gone. Both groups
 * share the one harness, and the limits come from the modules under test, so changing a limit
 * changes the tests with it.
 */
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { EVENT_LIMIT } from './analytics.ts';
import { TICKET_LIMIT } from './captcha.ts';
import { LOG_LIMIT, LOG_TEXT_LIMIT } from './state.ts';
import { useHarness } from './test-harness.ts';

const h = useHarness();

/** An admin request sent exactly with these headers (fetch would set Host and Origin itself). */
function adminCall(path: string, headers: Record<string, string>, body?: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(h.sandbox.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: `/__sandbox/${path}`, method: body === undefined ? 'GET' : 'POST', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Asks for status 500 on every route, so a fault stored by mistake would be plain to see in the
 * list.
 */
const FAULT = JSON.stringify({ route: '*', kind: 'status', status: 500 });

describe('the admin route', () => {
  it('listens on 127.0.0.1 only by default', () => {
    expect(h.sandbox.server.address()).toMatchObject({ address: '127.0.0.1' });
  });

  it.each([
    ['its own host, no origin', { host: 'localhost:1' }, undefined, 200],
    ['its own host and origin', { host: 'localhost:1', origin: 'http://localhost:1', 'content-type': 'application/json' }, FAULT, 200],
    ['127.0.0.1', { host: '127.0.0.1:1', 'content-type': 'application/json; charset=utf-8' }, FAULT, 200],
    ['a foreign Origin', { host: 'localhost:1', origin: 'https://evil.example', 'content-type': 'application/json' }, FAULT, 403],
    ['the "null" Origin of a sandboxed page', { host: 'localhost:1', origin: 'null', 'content-type': 'application/json' }, FAULT, 403],
    ['a text/plain body', { host: 'localhost:1', 'content-type': 'text/plain' }, FAULT, 403],
    ['a form body', { host: 'localhost:1', 'content-type': 'application/x-www-form-urlencoded' }, FAULT, 403],
    ['another host (a name rebound to this machine)', { host: 'evil.example:1' }, undefined, 403],
  ])('%s: %i', async (_, headers, body, status) => {
    // A row without a body reads the fault list by GET; a row with one tries to add a fault by
    // POST.
    const res = await adminCall(body === undefined ? 'faults' : 'fault', headers, body);
    expect(res.status).toBe(status);
    if (status === 403) {
      expect(JSON.parse(res.body)).toEqual({ error: expect.any(String) });
      // The status alone would not show that the refused fault was left out, so the list is read
      // back too.
      expect(await (await h.admin('faults', 'GET')).json()).toEqual([]);
    }
  });
});

describe('bounded memory', () => {
  const log = async () => (await (await h.admin('requests', 'GET')).json()) as Array<{ body: string }>;

  it(`the request log keeps bodies cut to ${LOG_TEXT_LIMIT} characters, with a mark`, async () => {
    await h.postText('openapi/demo/echo', JSON.stringify({ data: 'x'.repeat(LOG_TEXT_LIMIT * 3) }));
    const [entry] = await log();
    // The 32 spare characters leave room for the mark that tells how many were cut.
    expect(entry.body.length).toBeLessThan(LOG_TEXT_LIMIT + 32);
    expect(entry.body).toMatch(/…\[\d+ more\]$/);
  });

  it(`the request log keeps the newest ${LOG_LIMIT} entries`, async () => {
    // The bound is inclusive, so one request more than the limit is sent: n = 0 falls out and the
    // log begins at n = 1.
    for (let i = 0; i <= LOG_LIMIT; i++) await h.postJson('openapi/demo/echo', { n: i });
    const entries = await log();
    expect(entries).toHaveLength(LOG_LIMIT);
    expect(entries[0].body).toBe(JSON.stringify({ n: 1 }));
    // five hundred requests in turn: more than the default time on a loaded machine
  }, 30_000);

  it(`captcha tickets and analytics events keep the newest ${TICKET_LIMIT} and ${EVENT_LIMIT}`, async () => {
    const post = (path: string, body: unknown) => fetch(h.at(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // Three over the limit; without eviction the count below would be TICKET_LIMIT + 3.
    for (let i = 0; i < TICKET_LIMIT + 3; i++) await post('captcha/verify', { aid: '1' });
    const state = (await (await h.admin('state', 'GET')).json()) as { login: { tickets: object } };
    expect(Object.keys(state.login.tickets)).toHaveLength(TICKET_LIMIT);
    for (let i = 0; i < EVENT_LIMIT + 3; i++) await post('mta/collect', { sid: 's', cid: 'c', eventId: `e${i}`, fields: {} });
    const events = (await (await h.admin('analytics', 'GET')).json()) as Array<{ eventId: string }>;
    expect(events).toHaveLength(EVENT_LIMIT);
    // Events e0, e1 and e2 are the three too many, so e3 is the oldest one left. The count alone
    // would not tell whether old or new events were dropped.
    expect(events[0].eventId).toBe('e3');
    // some twelve hundred requests in turn: more than the default time on a loaded machine
  }, 30_000);
});
