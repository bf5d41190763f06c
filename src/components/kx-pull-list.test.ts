// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import KxPullList, { type PageRows } from './kx-pull-list.vue';

type Row = { id: number };
/**
 * Ids count up from the first one, so rowsOf(20, 2) gives 20 and 21; ranges that do not overlap
 * let a test tell which answer the shown rows came from.
 */
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A page whose list asks through fetchPage; answers are given by the test, in any order. */
function listPage(fetchPage: (page: number, size: number) => Promise<PageRows<Row> | null>, props: Record<string, unknown> = {}) {
  // The inner function is the render function, and props is spread last, so a test can replace
  // emptyTip or add options such as finishedFrom.
  const Page = defineComponent(() => () =>
    h(KxPullList<Row>, { fetchPage, emptyTip: '暂无订单', ...props }, { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, String(row.id)) }),
  );
  // The page goes into the real document.body, which outlives a single test, so a test unmounts at
  // its end to keep its list out of the next one's document.
  return mount(Page, { attachTo: document.body });
}

/**
 * Nothing settles by itself: a call to fetchPage adds an entry to asked and stays pending until
 * the test calls that entry's answer or fail. This holds the loading state open for checks and
 * lets answers arrive in a chosen order. The page size is not recorded.
 */
function deferred() {
  const asked: Array<{ page: number; answer: (v: PageRows<Row> | null) => void; fail: () => void }> = [];
  const fetchPage = (page: number) =>
    new Promise<PageRows<Row> | null>((resolve, reject) => asked.push({ page, answer: resolve, fail: () => reject(new Error('network')) }));
  return { asked, fetchPage };
}

const shown = (w: ReturnType<typeof listPage>) => w.findAll('.row').map((r) => Number(r.text()));
const status = (w: ReturnType<typeof listPage>) => w.find('.kx-pull-list').attributes('data-status');

describe('KxPullList', () => {
  it('asks page 1 when mounted, shows its rows, and is done after the last page', async () => {
    const { asked, fetchPage } = deferred();
    const w = listPage(fetchPage);
    await flushPromises();
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(status(w)).toBe('loading');
    asked[0].answer({ rows: rowsOf(1, 3), pages: 1 });
    await flushPromises();
    expect(shown(w)).toEqual([1, 2, 3]);
    expect(status(w)).toBe('done');
    w.unmount();
  });

  it('a first page without rows shows the empty box with the page\'s tip', async () => {
    const { asked, fetchPage } = deferred();
    const w = listPage(fetchPage);
    await flushPromises();
    asked[0].answer({ rows: [] });
    await flushPromises();
    expect(status(w)).toBe('empty');
    expect(w.find('.kx-empty-box .kx-empty-tip').text()).toBe('暂无订单');
    w.unmount();
  });

  it.each([
    ['a null answer', (a: { answer: (v: null) => void; fail: () => void }) => a.answer(null)],
    ['a rejection', (a: { answer: (v: null) => void; fail: () => void }) => a.fail()],
  ])('%s is an error the list offers to retry', async (_, end) => {
    const { asked, fetchPage } = deferred();
    const w = listPage(fetchPage);
    await flushPromises();
    end(asked[0]);
    await flushPromises();
    expect(status(w)).toBe('error');
    expect(w.text()).toContain('加载失败,点击重新加载');
    w.unmount();
  });

  it('keeps only the newest answer: a pull-down while a page loads drops the older reply', async () => {
    const { asked, fetchPage } = deferred();
    const w = listPage(fetchPage);
    await flushPromises();
    // Calls the method on the component instance in place of a touch gesture, while the first
    // request for page 1 is still pending.
    (w.findComponent(KxPullList).vm as unknown as { refresh: () => void }).refresh();
    await flushPromises();
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
    // The newer request is answered first and the older one last, so a list that took whatever
    // arrived last would show ids 1 to 10 here.
    asked[1].answer({ rows: rowsOf(20, 2) });
    asked[0].answer({ rows: rowsOf(1, 10) });
    await flushPromises();
    expect(shown(w)).toEqual([20, 21]);
    w.unmount();
  });

  // 3 rows stay below finishedFrom, so the list ends without a footer; 10 rows reach it, and the
  // empty second page then ends the list with the footer text.
  it.each([
    ['3 rows', [3], ''],
    ['10 rows and an empty page', [10, 0], '没有更多了'],
  ])('with finishedFrom 10, %s end the list with the footer "%s"', async (_, sizes, footer) => {
    const { asked, fetchPage } = deferred();
    const w = listPage(fetchPage, { finishedFrom: 10, emptyBox: false });
    await flushPromises();
    for (const [i, n] of sizes.entries()) {
      // the next page is asked as a person scrolls to the end
      if (i > 0) (w.findComponent(KxPullList).findComponent({ name: 'van-list' }).vm as unknown as { $emit: (e: string) => void }).$emit('load');
      await flushPromises();
      asked[i].answer({ rows: rowsOf(i * 10, n) });
      await flushPromises();
    }
    expect(status(w)).toBe('done');
    // A missing footer element reads as '', because text() cannot be called on a wrapper that
    // found nothing.
    expect(w.find('.van-list__finished-text').exists() ? w.find('.van-list__finished-text').text() : '').toBe(footer);
    w.unmount();
  });

  it('with a pull action, a pull-down runs it instead of page 1; restart asks page 1 and ends the pull-down', async () => {
    const { asked, fetchPage } = deferred();
    let pulls = 0;
    const Page = defineComponent(() => () => h(KxPullList<Row>, { fetchPage, pullAction: () => pulls++ }, { default: ({ row }: { row: Row }) => h('p', { class: 'row' }, String(row.id)) }));
    const w = mount(Page, { attachTo: document.body });
    await flushPromises();
    // Mounting alone has run the pull action once and asked for no page: with a pull action, even
    // the first load waits for restart.
    expect(pulls).toBe(1);
    expect(asked).toEqual([]);
    const list = w.findComponent(KxPullList).vm as unknown as { restart: () => void };
    list.restart();
    await flushPromises();
    // Page 1 is still unanswered here, so the pull-down head keeps its text; it is empty only
    // after the answer below.
    expect(w.find('.van-pull-refresh__head').text()).toContain('下拉刷新');
    asked[0].answer({ rows: rowsOf(1, 2) });
    await flushPromises();
    expect(shown(w as never)).toEqual([1, 2]);
    expect(w.find('.van-pull-refresh__head').text()).toBe('');
    w.unmount();
  });
});
