/*
 * Drives the paging state machine without a component or a network. The loader handed to PagedList
 * only records what was asked, and a test ends a load by calling the recorded end, at once, late
 * or out of order. Checks then read the shared state object, which the list changes in place, so
 * no waiting is needed.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type LoadEnd } from './paged-list.ts';

function list() {
  const asked: Array<{ page: number; size: number; end: LoadEnd }> = [];
  const paged = new PagedList((page, size, end) => asked.push({ page, size, end }));
  return { paged, asked, s: paged.state };
}

describe('paged list', () => {
  it('asks page after page of 10 rows and ends on a short page', () => {
    const { paged, asked, s } = list();
    paged.refresh();
    // 10 rows fill a page, so the list stays open; the 3 rows of page 2 are fewer than 10 and
    // finish it, which makes the third more() return without asking.
    asked[0].end({ rows: 10 });
    paged.more();
    asked[1].end({ rows: 3 });
    paged.more();
    expect(asked.map((a) => [a.page, a.size])).toEqual([[1, 10], [2, 10]]);
    expect([s.finished, s.loading, s.empty]).toEqual([true, false, false]);
  });

  // A page count decides when it is given (1 >= 1 finishes, 1 >= 3 does not); otherwise the row
  // count does (0 < 10 finishes).
  it.each([
    [{ pages: 1 }, 1, true],
    [{ pages: 3 }, 1, false],
    [{ rows: 0 }, 1, true],
  ])('ends by %j after page %i: finished %s', (result, _page, finished) => {
    const { paged, asked, s } = list();
    paged.refresh();
    asked[0].end(result);
    expect(s.finished).toBe(finished);
  });

  it('a first page without rows is empty; a refresh that then finds rows is not', () => {
    const { paged, asked, s } = list();
    paged.refresh();
    asked[0].end({ rows: 0 });
    expect(s.empty).toBe(true);
    paged.refresh();
    asked[1].end({ rows: 4 });
    expect([s.empty, s.finished]).toEqual([false, true]);
  });

  it('a failure keeps the page to ask again and does not finish', () => {
    const { paged, asked, s } = list();
    paged.refresh();
    asked[0].end({ rows: 10 });
    paged.more();
    asked[1].end({ failed: true });
    // The failed load of page 2 sets the page back to 1, so the next more() asks for 1 + 1 = 2
    // again.
    expect([s.failed, s.finished, s.loading]).toEqual([true, false, false]);
    paged.more();
    expect(asked[2].page).toBe(2);
  });

  it('a refresh during a load drops the older answer', () => {
    const { paged, asked, s } = list();
    paged.refresh();
    asked[0].end({ rows: 10 });
    paged.more();
    paged.refresh();
    // asked[1] is the overtaken page 2: its 2 rows would finish the list if they counted, yet the
    // state still belongs to the pending refresh.
    asked[1].end({ rows: 2 });
    expect([s.finished, s.loading, s.page]).toEqual([false, true, 1]);
    asked[2].end({ rows: 10 });
    expect([s.finished, s.loading, s.refreshing]).toEqual([false, false, false]);
  });

  it('asks no further page while a refresh loads its first one', () => {
    const { paged, asked, s } = list();
    paged.refresh();
    asked[0].end({ rows: 10 });
    paged.refresh();
    paged.more();
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    asked[1].end({ rows: 10 });
    paged.more();
    expect([asked.map((a) => a.page), s.page]).toEqual([[1, 1, 2], 2]);
  });
});
