/*
 * Drives the search page's state object without rendering it, then reads the views it opened and
 * the events it recorded on the sandbox device. Pages opened in one test share the stored history,
 * which is how a later page sees an earlier page's search.
 */
import { describe, expect, it } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { bindView } from '../runtime/testing/harness.ts';
import { SearchPage } from './search-page.ts';

const sb = useClientSandbox();

function open(extras: Record<string, unknown> = {}): SearchPage {
  // The view and its extras are bound before the page is constructed, because its state reads
  // isStore and actWord while it is initialised.
  bindView(sb.device, sb.device.views.create('product/search', 'product/search', sb.view, {}, extras));
  const page = new SearchPage();
  page.start();
  return page;
}

const opened = () => sb.device.views.views.filter((v) => v.url.includes('list-search')).map((v) => v.extras);
const events = (id: string) => sb.device.analytics.events.filter((e) => e.eventId === id).map((e) => e.fields);

describe('search page', () => {
  it('an empty box searches the suggested word; without one nothing opens; the event carries what was typed', () => {
    open({ actWord: '纸尿裤', isStore: true }).searchButton();
    expect(opened()).toEqual([{ keyword: '纸尿裤', isStore: true }]);
    // Without actWord the placeholder stays the default text, which is never searched, so the
    // count of opened lists remains 1.
    open().searchButton();
    expect(opened()).toHaveLength(1);
    expect(events('search_searchbutton_click')).toMatchObject([{ input: '' }, { input: '' }]);
  });

  it('hot chips leave out "null" and count positions among the words kept', async () => {
    const page = open();
    // start() does not wait for the hot words, so the chips are polled until they arrive.
    await expect.poll(() => page.hotChips.map((c) => c.word)).toEqual(['奶粉', '纸尿裤', '湿巾', '米粉']);
    page.tapHot(page.hotChips[1]);
    expect(events('search_hotsearch_click')).toMatchObject([{ index: '1', keyword: '纸尿裤' }]);
    expect(page.historyChips.map((c) => c.word)).toEqual(['纸尿裤']);
    expect(page.state.historyShown).toBe(true);
  });

  it('the history shows at start when it holds words, and the dustbin empties it without asking', () => {
    const first = open();
    first.state.word = '湿巾';
    first.searchButton();
    const again = open();
    expect([again.state.historyShown, again.historyChips.map((c) => c.word)]).toEqual([true, ['湿巾']]);
    again.clearHistory();
    // The first value is the state in memory; the second comes from a new page that reads storage
    // again, so both must be cleared.
    expect([again.state.historyShown, open().state.historyShown]).toEqual([false, false]);
    expect(events('search_deletesearchhistory_click')).toHaveLength(1);
  });
});
