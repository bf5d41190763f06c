/*
 * Drives the categories page against the sandbox: which entries the first column keeps, when a tap
 * loads the second level, what becomes of a late reply, and whose categories store mode requests.
 * Replies arrive later, so tests poll the page's reactive state before checking it. Requests,
 * opened views and analytics are then read back from the same sandbox. Position and switch index
 * must be set before the page is built, because it picks its store at construction.
 */
import { describe, expect, it } from 'vitest';
import { useClientSandbox } from '../core/testing/client-sandbox.ts';
import { setPosition, setSwitchIndex } from '../core/user-obj.ts';
import { bindView } from '../runtime/testing/harness.ts';
import { ClassifyPage, firstColumn } from './classify-page.ts';

const sb = useClientSandbox();

function open(extras: Record<string, unknown> = {}): ClassifyPage {
  // isStore among the extras is only passed on to the pages opened from here; it does not choose
  // the source of the categories.
  const view = sb.device.views.create('product/classify', 'product/classify', sb.view, {}, extras);
  bindView(sb.device, view);
  const page = new ClassifyPage();
  page.start();
  return page;
}

const events = (id: string) => sb.device.analytics.events.filter((e) => e.eventId === id).map((e) => e.fields);

describe('categories page', () => {
  it('shows a nameless record only when it is the first; positions count the ones left out', () => {
    const column = firstColumn([{ id: 2, catalogName: '' }, { id: 1, catalogName: '母婴好物' }, { id: 4, catalogName: '' }, { id: 3, catalogName: '孕妈专区' }]);
    // Numbering comes before filtering, so id 3 keeps place 3 although id 4 was dropped at place
    // 2.
    expect(column.map((e) => [e.id, e.index])).toEqual([
      [2, 0],
      [1, 1],
      [3, 3],
    ]);
  });

  it('loads the first record’s second level; a tap on the current entry reloads nothing but is counted', async () => {
    const page = open();
    await expect.poll(() => page.state.second.length).toBe(3);
    const asked = (await sb.requests()).length;
    page.tapFirst(page.state.first[0]);
    expect((await sb.requests()).length).toBe(asked);
    // firstcate is empty because the first record has no name and is kept all the same.
    expect(events('category_click')).toMatchObject([{ index: 0, firstcate: '' }]);
  });

  it('an entry without second level shows the empty box; a late answer for the entry left is dropped', async () => {
    const page = open();
    await expect.poll(() => page.state.first.length).toBe(3);
    const [, milk, mums] = page.state.first;
    // Both taps come without a wait between them, so the first reply arrives when another entry is
    // current and its id no longer matches.
    page.tapFirst(milk);
    page.tapFirst(mums);
    await expect.poll(() => page.state.secondEmpty).toBe(true);
    // the answer for "母婴好物" came first and was not drawn
    await new Promise((r) => setTimeout(r, 50));
    expect(page.state.second).toEqual([]);
    expect(page.state.current?.name).toBe('孕妈专区');
  });

  it('a second-level tap opens its list with the first level and counts both positions', async () => {
    const page = open({ isStore: true });
    await expect.poll(() => page.state.first.length).toBe(3);
    page.tapFirst(page.state.first[1]);
    // A tap does not clear the old grid, so the poll waits for this entry's own 4 and not merely
    // for a filled list.
    await expect.poll(() => page.state.second.length).toBe(4);
    page.tapSecond(page.state.second[2]);
    const list = sb.device.views.views.find((v) => v.url.includes('list-catalog'));
    expect(list?.extras).toEqual({ clsID: 1, clsName: '母婴好物', subClsID: 13, isStore: true });
    expect(events('category_sub_click')).toMatchObject([{ firstindex: 1, firstcate: '母婴好物', secondindex: 2, secondcate: '辅食' }]);
  });

  it('store mode asks the located store’s categories, first level under parent 1', async () => {
    setPosition(JSON.stringify({ id: 31, vendorId: 'V3101', erpStoreCode: 'NJ001' }));
    setSwitchIndex(1);
    const page = open();
    await expect.poll(() => page.state.second.length).toBe(4);
    expect(page.state.current?.name).toBe('奶粉');
    const paths = (await sb.requests()).map((r) => r.path).filter((p) => p.includes('appQueryStoreCategory'));
    // The path takes the store's id 31, not its vendorId. The closing 5 is the id of the first
    // record, whose second level loads by itself.
    expect(paths).toEqual(['/api/store/storeCategory/appQueryStoreCategory/31/1', '/api/store/storeCategory/appQueryStoreCategory/31/5']);
  });
});
