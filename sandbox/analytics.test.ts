/*
 * Posts click events to the collector and reads them back through the admin view, covering order,
 * refusal, faults and emptying. The checks for an empty or one-event list rely on no events being
 * left from an earlier case.
 */
import { describe, expect, it } from 'vitest';
import type { CollectedEvent } from './analytics.ts';
import { useHarness } from './test-harness.ts';

const h = useHarness();

/**
 * Mixes a zero, Chinese text and double quotes, so a lost falsy value or an escaping mistake shows
 * up in the comparison.
 */
const event = { sid: '500000001', cid: '500000002', eventId: 'app_splashscreen_skip_click', fields: { userid: 0, ptype: 'b', keyword: '奶粉 "1段"' } };
/**
 * Text is posted untouched so that a case can send broken JSON; other values are serialised first.
 */
const collect = (body: unknown): Promise<Response> =>
  fetch(h.at('mta/collect'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) });
const events = async (): Promise<CollectedEvent[]> => (await (await h.admin('analytics', 'GET')).json()) as CollectedEvent[];

describe('analytics collector', () => {
  it('keeps posted events in order until the reset', async () => {
    expect((await collect(event)).status).toBe(204);
    expect((await collect({ ...event, eventId: 'search_searchbutton_click' })).status).toBe(204);
    const got = await events();
    expect(got.map((e) => e.eventId)).toEqual(['app_splashscreen_skip_click', 'search_searchbutton_click']);
    // A partial match, because the kept event also carries `at`, the time it was received.
    expect(got[0]).toMatchObject(event);

    await h.admin('reset');
    expect(await events()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"eventId":'],
    ['no event id', { ...event, eventId: '' }],
    ['no ids', { eventId: 'x', fields: {} }],
    ['nested fields', { ...event, fields: { a: { b: 1 } } }],
  ])('refuses %s with 400 and keeps nothing', async (_, body) => {
    expect((await collect(body)).status).toBe(400);
    expect(await events()).toEqual([]);
  });

  it('answers a site fault set on its path, so the app can meet a failing collector', async () => {
    // With `times: 1` the first post meets the 503 and the second is kept, leaving one event.
    await h.admin('fault', 'POST', { route: '/mta/collect', kind: 'status', status: 503, times: 1 });
    expect((await collect(event)).status).toBe(503);
    expect((await collect(event)).status).toBe(204);
    expect(await events()).toHaveLength(1);
  });

  it('is emptied by DELETE on its admin view', async () => {
    await collect(event);
    await h.admin('analytics', 'DELETE');
    expect(await events()).toEqual([]);
  });
});
