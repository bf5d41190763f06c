/*
 * Checks the reply builders and the lookup by family against literal envelopes. The first group
 * calls each helper directly and compares whole bodies. The second goes through successReply,
 * errorReply and expireReply, using a table of where each family keeps its code and text, so a
 * family wired to the wrong helper shows up there. Service errors and successes alike must travel
 * with HTTP 200, since the outcome is told by the body.
 */
import { describe, expect, it } from 'vitest';
import {
  canExpire,
  cmsReply,
  errorReply,
  expireReply,
  jsonReply,
  legacyReply,
  mainReply,
  orderReply,
  payReply,
  pdReply,
  successReply,
  ucsReply,
} from './envelopes.ts';
import { FAMILIES, type Family } from './families.ts';
import type { Reply } from './reply.ts';

/**
 * Throws on a body that is not JSON, which is why the legacy tests read the body text themselves.
 */
const json = (r: Reply): Record<string, unknown> => JSON.parse(r.body) as Record<string, unknown>;

describe('family helpers', () => {
  // Whole bodies are compared, so an extra or missing field fails too. Order replies are tested
  // apart because their timestamp differs on each call.
  it.each([
    ['cms', cmsReply({ a: 1 }), { code: 0, message: '', data: { a: 1 } }],
    ['cms nothing found', cmsReply(null, 1000), { code: 1000, message: '', data: null }],
    ['ucs', ucsReply({ a: 1 }), { statusCode: '200', message: '', result: '{"a":1}' }],
    ['ucs empty', ucsReply(''), { statusCode: '200', message: '', result: '' }],
    ['ucs error', ucsReply(undefined, '201', '用户未注册'), { statusCode: '201', message: '用户未注册', result: '' }],
    ['pay', payReply([1]), { success: true, msg: '', code: 0, data: [1] }],
    ['pay error', payReply(null, 500, '失败'), { success: false, msg: '失败', code: 500, data: null }],
    ['main with extra fields', mainReply([], 0, '', { totalCount: 7 }), { code: 0, message: '', data: [], totalCount: 7 }],
    ['pd', pdReply({ pid: 'p1' }), { statusCode: '200', message: '', result: '{"pid":"p1"}' }],
    ['json', jsonReply({ a: 1 }, 200, '', { nowTime: 5 }), { status: 200, msg: '', data: { a: 1 }, nowTime: 5 }],
  ])('%s', (_, reply, expected) => {
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^application\/json/);
    expect(json(reply)).toEqual(expected);
  });

  it('order replies carry the server time', () => {
    // Read before the reply is built, so the reply's own clock reading gives the upper side of the
    // comparison.
    const before = Date.now();
    const body = json(orderReply({ rows: [], total: 0 }));
    expect(body).toMatchObject({ code: 200, msg: '', data: { rows: [], total: 0 } });
    expect(body.timestamp).toBeGreaterThanOrEqual(before);
  });

  it('legacy replies are "§"-joined text', () => {
    const reply = legacyReply('Y', 'payload', 'v1', 3, '2026-12-26 10:00:00');
    expect(reply.contentType).toMatch(/^text\/plain/);
    expect(reply.body).toBe('Y§payload§v1§3§2026-12-26 10:00:00');
  });
});

describe('by family', () => {
  // where each family keeps its code and its error text
  const shape: Record<Family, { code: string; text: string; ok: unknown }> = {
    cms: { code: 'code', text: 'message', ok: 0 },
    ucs: { code: 'statusCode', text: 'message', ok: '200' },
    order: { code: 'code', text: 'msg', ok: 200 },
    pay: { code: 'code', text: 'msg', ok: 0 },
    mps: { code: 'code', text: 'msg', ok: 0 },
    main: { code: 'code', text: 'message', ok: 0 },
    store: { code: 'code', text: 'message', ok: 0 },
    pd: { code: 'statusCode', text: 'message', ok: '200' },
    json: { code: 'status', text: 'msg', ok: 200 },
    legacy: { code: '', text: '', ok: 'Y' },
  };

  it.each(FAMILIES.filter((f) => f !== 'legacy'))('%s: success holds the success code, an error its text and another code', (family) => {
    const { code, text, ok } = shape[family];
    const success = json(successReply(family, { x: 1 }));
    expect(success[code]).toBe(ok);
    const error = errorReply(family, '参数错误');
    expect(error.status).toBe(200);
    expect(json(error)[text]).toBe('参数错误');
    // Both sides become text because ucs and pd codes are strings: a numeric 200 would otherwise
    // count as different from '200' and slip through.
    expect(String(json(error)[code])).not.toBe(String(ok));
    // A code given by the caller is passed on with its type kept: 321 stays a number even for ucs,
    // whose default is the text '400'.
    expect(json(errorReply(family, 'x', 321))[code]).toBe(321);
  });

  it('legacy: success "Y", error "N" with its text second', () => {
    // Only the flag and the first field matter here; the version, number and date that follow are
    // a fixed tail.
    expect(successReply('legacy', 'abc').body.split('§').slice(0, 2)).toEqual(['Y', 'abc']);
    expect(errorReply('legacy', '参数错误').body.split('§').slice(0, 2)).toEqual(['N', '参数错误']);
  });

  it.each([
    ['ucs', undefined, (b: string) => JSON.parse(b).statusCode, '211'],
    ['ucs', 202, (b: string) => JSON.parse(b).statusCode, '202'],
    ['order', undefined, (b: string) => JSON.parse(b).code, 211],
    ['order', 212, (b: string) => JSON.parse(b).code, 212],
    ['json', undefined, (b: string) => JSON.parse(b).status, 5001],
    ['legacy', undefined, (b: string) => b.split('§')[0], 'C'],
  ] as const)('%s expires with code %s', (family, code, read, expected) => {
    // The comparison is strict about type: ucs turns 202 into '202', while order keeps 212 a
    // number. A null reply becomes '', which JSON.parse rejects, so a family without expiry cannot
    // pass.
    expect(read(expireReply(family, code)?.body ?? '')).toBe(expected);
  });

  it('only the ucs, order, json and legacy clients know a login expiry', () => {
    // The filter keeps the order of FAMILIES, so reordering that list changes this expectation.
    expect(FAMILIES.filter(canExpire)).toEqual(['ucs', 'order', 'json', 'legacy']);
    expect(expireReply('cms')).toBeNull();
  });
});
