// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { NetworkType } from '../../runtime/network.ts';
import { hosts } from '../hosts.ts';
import { UserObj } from '../user-obj.ts';
import { LOC_RECORD_KEY, LOC_VERSION_KEY, NO_NETWORK_TEXT, UpdateBiz } from './update-biz.ts';
import { appres, clearReports, device, ended, fetchMock, publish, reports, setup, updater, useUpdateHarness } from './update-harness.ts';
import { VERSION_QUERY_PATH } from './version-query.ts';

const { END, START_LOADING, LOADING, SUCCESS } = UpdateBiz;
const PATH = '_doc/update/271.wgt';

useUpdateHarness();

describe('a forced update', () => {
  it('announces the version, reports percentages more than 2 points apart, installs with force and removes the files', async () => {
    const biz = setup();
    // The chunks add up to 1, 2, 3, 6, 16, 46 and 100 percent. 1 and 2 are not more than 2 points
    // above the start, so the first report is 3; each later total is more than 2 above the last
    // one reported.
    publish('271.wgt', [1, 1, 1, 3, 10, 30, 54]);
    biz.start();
    await ended();
    expect(reports).toEqual([[START_LOADING, '2.7.1'], [LOADING, '', 3], [LOADING, '', 6], [LOADING, '', 16], [LOADING, '', 46], [LOADING, '', 100], [SUCCESS]]);
    expect(fetchMock).toHaveBeenCalledWith(hosts().HostMain + VERSION_QUERY_PATH, expect.objectContaining({ method: 'POST' }));
    expect(fetchMock.mock.calls[0][1].body).toBeUndefined();
    // The package comes first and its signature second, both into the same folder.
    expect(device.files.downloads.map((d) => [d.url, d.options.folder])).toEqual([
      [appres('271.wgt'), '_doc/update/'],
      [appres('271.wgt.sig'), '_doc/update/'],
    ]);
    expect(device.packages.installs).toEqual([{ path: PATH, force: true }]);
    expect(device.files.removed).toEqual([PATH, `${PATH}.sig`]);
  });

  // Each failure is arranged by a function, so it acts on the device when the test runs and not
  // when the table is built. The last row publishes a complete package first, so that only the
  // install can fail.
  it.each([
    ['the download fails', () => device.files.serve(appres('271.wgt'), { status: 404 })],
    ['the package has no signature', () => publish('271.wgt', [10], false)],
    ['the install is refused', () => (publish('271.wgt', [10]), device.packages.refuse.set(PATH, 'bad signature'))],
  ])('ends with END when %s, leaving no file behind', async (_, arrange) => {
    const biz = setup();
    arrange();
    biz.start();
    await ended();
    expect(reports[0]).toEqual([START_LOADING, '2.7.1']);
    expect(reports.at(-1)).toEqual([END]);
    expect(device.files.files.size).toBe(0);
  });

  // Nothing is awaited: start() writes the version before it first gives way. The runtime storage
  // must stay without it, unlike values that are kept in both storages.
  it('stores the installed version in the page storage alone', () => {
    setup({ version: '2.6.6', network: 'none' }).start();
    expect(localStorage.getItem('version')).toBe('2.6.6');
    expect(device.storage.map.has('version')).toBe(false);
  });

  it('reads the tester tag from the login state', async () => {
    const biz = setup({ record: { updateTerminalType: 3 } });
    // The tag is set before start(), which reads it to judge a record of terminal type 3.
    // START_LOADING as the first report shows that the update was accepted as a forced one.
    UserObj.setTestTag(1);
    publish('271.wgt', [10]);
    biz.start();
    await ended();
    expect(reports[0]).toEqual([START_LOADING, '2.7.1']);
  });
});

describe('a quiet update', () => {
  it('266_271 from 2.6.7: END with the version at once, the package left under LocVersion, nothing installed', async () => {
    const biz = setup({ version: '2.6.7', record: { textName: '266_271.wgt' } });
    publish('266_271.wgt', [40, 60]);
    biz.start();
    // END is reported before the download is over, so it cannot serve as the signal here. The key
    // under LocVersion appears once the package is in place.
    await vi.waitFor(() => expect(localStorage.getItem(LOC_VERSION_KEY)).toBe('_doc/update/266_271.wgt'));
    // END with a version marks a quiet update under way; a failed or needless one reports END
    // alone.
    expect(reports).toEqual([[END, '2.7.1']]);
    expect(device.packages.installs).toEqual([]);
  });

  it('is installed at the next start without a query, the key gone before the install', async () => {
    setup();
    publish('271.wgt', [10]);
    localStorage.setItem(LOC_VERSION_KEY, PATH);
    localStorage.setItem(LOC_RECORD_KEY, JSON.stringify({ versionMember: '2.7.1', textName: '271.wgt' }));
    device.files.files.set(PATH, new Uint8Array(10));
    device.files.files.set(`${PATH}.sig`, new Uint8Array(64));
    // The key is gone after the run in any case, so only its value at the moment of the install
    // call can prove the order. The wrapper notes that value and then hands over to the real fake,
    // bound so that it keeps its own state.
    const keyAtInstall: Array<string | null> = [];
    const install = device.packages.install.bind(device.packages);
    device.packages.install = (path, options) => (keyAtInstall.push(localStorage.getItem(LOC_VERSION_KEY)), install(path, options));

    updater().start();
    await ended();
    expect(reports).toEqual([[SUCCESS]]);
    expect(keyAtInstall).toEqual([null]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The key names a package that was never put on the device, so its install fails. Since the key
  // is already cleared, the second start takes the normal path and queries. The record's 2.7.1 is
  // not above the running 2.7.1, so the install count stays at 1.
  it('a waiting package that fails is not tried again: the start after asks the server', async () => {
    setup({ version: '2.7.1' });
    localStorage.setItem(LOC_VERSION_KEY, PATH);
    updater().start();
    await ended();
    expect(reports).toEqual([[END]]);
    expect(localStorage.getItem(LOC_VERSION_KEY)).toBeNull();

    clearReports();
    updater().start();
    await ended();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(device.packages.installs).toHaveLength(1);
  });

  it('a failed quiet download stays silent and leaves nothing for the next start', async () => {
    const biz = setup({ record: { updateTerminalType: 4 } });
    device.files.serve(appres('271.wgt'), { status: 500 });
    biz.start();
    await vi.waitFor(() => expect(device.files.downloads[0]?.started).toBe(true));
    // A silent failure gives no event to wait for. Once the download has started, a short pause
    // leaves room for any stray report or stored key to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(reports).toEqual([[END, '2.7.1']]);
    expect(localStorage.getItem(LOC_VERSION_KEY)).toBeNull();
  });
});

describe('no network', () => {
  it.each<NetworkType>(['none', 'unknown'])('with "%s": asks, opens the settings while there is still none, and ends without restarting', async (type) => {
    const biz = setup({ network: type });
    biz.start();
    // The dialog is checked right after start(), so it must open without waiting for anything. It
    // has a single button, with index 0.
    expect(device.dialogs.open).toEqual([{ kind: 'confirm', message: NO_NETWORK_TEXT, title: '温馨提示', buttons: ['检查网络'] }]);
    device.dialogs.answer(0);
    await ended();
    expect(device.app.opened).toEqual(['settings:']);
    expect(reports).toEqual([[END]]);
    expect(device.app.restarts).toBe(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('does not open the settings when the network is back once the dialog closes', async () => {
    const biz = setup({ network: 'none' });
    biz.start();
    // The network comes back while the dialog is still open, so the updater must read the type
    // again after the answer instead of relying on what it saw at the start.
    device.network.setType('4g');
    device.dialogs.answer(0);
    await ended();
    expect(device.app.opened).toEqual([]);
    expect(reports).toEqual([[END]]);
  });
});

describe('the version query', () => {
  // The answers are functions because a Response body can be read only once, and a rejection
  // created with the table would be unhandled until its test ran.
  it.each([
    ['an HTTP error', async () => new Response('busy', { status: 500 })],
    ['a body that is not JSON', async () => new Response('<html>')],
    ['a network failure', async () => Promise.reject(new TypeError('offline'))],
    ['a reply without a record', async () => new Response(JSON.stringify({ result: null, successful: false }))],
  ])('ends with END on %s', async (_, answer) => {
    const biz = setup();
    fetchMock.mockImplementation(answer);
    biz.start();
    await ended();
    // No START_LOADING comes first, because without a usable record there is no version to
    // announce.
    expect(reports).toEqual([[END]]);
    expect(device.files.downloads).toEqual([]);
  });

  it('gives up after 10,000 ms', async () => {
    // The fake clock must be in place before start(), or the time limit would be set on the real
    // one.
    vi.useFakeTimers();
    const biz = setup();
    // This request never answers by itself and rejects only when its signal is aborted. END after
    // exactly 10,000 ms therefore proves that the updater aborts the query.
    fetchMock.mockImplementation(
      (_: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    biz.start();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([[END]]);
  });
});

// The empty path returns without calling back, so the single call to done belongs to the second
// request. That one tries both the package and its signature, yet calls back once for the pair.
it('removeFile without a path does nothing, and with one calls back even when nothing was there', async () => {
  const biz = setup();
  const done = vi.fn();
  biz.removeFile('', done);
  biz.removeFile('_doc/update/none.wgt', done);
  await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  expect(device.files.removed).toEqual(['_doc/update/none.wgt', '_doc/update/none.wgt.sig']);
});
