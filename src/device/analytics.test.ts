/*
 * Checks what AnalyticsDevice hands to its injected send function, so no network is used. One test
 * reads back the address, method and JSON body; the other makes send fail, both by a rejected
 * promise and by a direct throw, and expects neither to reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsDevice } from './analytics.ts';

const ids = { sid: '500000001', cid: '500000002' };

describe('AnalyticsDevice', () => {
  it('posts the event as JSON to the collector', () => {
    const send = vi.fn(() => Promise.resolve());
    new AnalyticsDevice('http://app.test/mta/collect', send).clickStat('tab_click', { tab: 2, name: '购物车' }, ids);
    expect(send).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need the cast to be read
    // as url and init.
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://app.test/mta/collect');
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual({ ...ids, eventId: 'tab_click', fields: { tab: 2, name: '购物车' } });
  });

  it.each([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['throws', () => {
      throw new TypeError('blocked');
    }],
  ])('drops the event quietly when sending %s', async (_, send) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => new AnalyticsDevice('http://app.test/mta/collect', send).clickStat('x', {}, ids)).not.toThrow();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the test
    // waits one timer turn before it removes the listener.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
