/*
 * Runs the review list's loader against the sandbox back end and checks the rows, the title and
 * the request sent. Page 1 has to come first, because the loader takes its total from that page
 * alone and puts it in the title.
 */
import { describe, expect, it } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { reviewList } from './review-list.ts';

const sb = useClientSandbox();

describe('review list', () => {
  it('pages of 10 with the hidden rows; the title takes the first page total and keeps it', async () => {
    const list = reviewList(3021);
    const first = await list.fetchPage(1, 10);
    expect(first?.rows).toHaveLength(10);
    expect(list.state.title).toBe('商品评价(11)');
    expect((await list.fetchPage(2, 10))?.rows).toHaveLength(1);
    // Past the end the loader answers an empty page, not the null of a failed load, and leaves the
    // title alone.
    expect(await list.fetchPage(3, 10)).toEqual({ rows: [] });
    expect(list.state.title).toBe('商品评价(11)');
    // The query is JSON inside a form field, so it is decoded twice.
    const body = (await sb.requests()).find((r) => r.path.endsWith('app/dis/getDisList'))!.body!;
    expect(JSON.parse(new URLSearchParams(body).get('data')!)).toMatchObject({ goods_id: 3021, order_type: 'dis_level', is_reply: 'true', page: 1, rows: 10 });
  });

  it('no review: the title stays; a failure is a failed load', async () => {
    const none = reviewList(3001);
    expect(await none.fetchPage(1, 10)).toEqual({ rows: [] });
    expect(none.state.title).toBe('商品评价');
    await sb.fault({ route: 'oas/app/dis/getDisList', kind: 'status', status: 500 });
    expect(await reviewList(3021).fetchPage(1, 10)).toBeNull();
  });
});
