/*
 * Exercises one waybill inquiry against a stubbed fetch: the address it asks for, which callback a
 * reply leads to, and what happens when the caller passes no error callback. Each test sets its
 * answer before inquiring, and the fake device records the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeDevice } from '../runtime/testing/harness.ts';
import { Express } from './express.ts';

const rig = useFakeDevice();

/**
 * An Error is thrown inside the async stub, so the caller sees a rejected fetch as with a lost
 * connection; a Response resolves whatever its status.
 */
function answer(res: Response | Error) {
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => {
    if (res instanceof Error) throw res;
    return res;
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Internal Server Error' });

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Express.inquiry', () => {
  it('asks for one waybill with its number and code each one encoded segment', async () => {
    const fetch = answer(json({ code: '0', data: { routeDetails: [] } }));
    await new Express('YT/2026#01', 'Y T').inquiry(() => undefined);
    // Unencoded, the slash would add a path segment and the # would cut off the rest as a
    // fragment.
    expect(fetch.mock.calls[0][0]).toMatch(/route\/getByCodeAndNum\/YT%2F2026%2301\/Y%20T$/);
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'GET', headers: { 'Content-Type': 'application/json' } });
  });

  // Code 0 counts as success as a string or a number, and missing data then gives an empty event
  // list, not an error.
  it.each([
    ['code "0" with events', { code: '0', data: { routeDetails: [{ operateTime: 1, description: '已签收' }] } }, ['ok', 1]],
    ['code 0 as a number', { code: 0, data: { routeDetails: [{ operateTime: 1, description: '已签收' }] } }, ['ok', 1]],
    ['code "0" without data', { code: '0', message: '暂无轨迹' }, ['ok', 0]],
    ['another code', { code: '1', message: '运单号不存在' }, ['err', '运单号不存在']],
  ])('%s', async (_, body, want) => {
    answer(json(body));
    const got: unknown[] = [];
    await new Express('SF1', 'SF').inquiry(
      (events) => got.push('ok', events.length),
      (text) => got.push('err', text),
    );
    expect(got).toEqual(want);
  });

  it('reports a failed request to err, or toasts it without one', async () => {
    answer(json({}, 500));
    const texts: string[] = [];
    await new Express('SF1', 'SF').inquiry(() => undefined, (t) => texts.push(t));
    expect(texts).toEqual(['500, Internal Server Error']);
    answer(new TypeError('offline'));
    // With no err the text goes to a toast behind the fixed prefix. A rejected fetch has no
    // status, hence 0, and reads error because the timeout had not aborted it.
    await new Express('SF1', 'SF').inquiry(() => undefined);
    expect(rig.device.dialogs.toasts).toEqual(['暂无结果,请稍后再试:0, error']);
  });

  it('without err, another code stays silent', async () => {
    answer(json({ code: '1', message: '运单号不存在' }));
    await new Express('SF1', 'SF').inquiry(() => undefined);
    expect(rig.device.dialogs.toasts).toEqual([]);
  });
});
