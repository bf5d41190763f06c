// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { INSTALLED_RECORD_KEY, LOC_RECORD_KEY, LOC_VERSION_KEY, UpdateBiz } from './update-biz.ts';
import { clearReports, device, ended, fetchMock, publish, reports, setup, updater, useUpdateHarness } from './update-harness.ts';

const { END, START_LOADING, SUCCESS } = UpdateBiz;
const PATH = '_doc/update/271.wgt';
/**
 * Stored records are compared as text, so the member order here must match what the updater
 * writes: versionMember, then textName.
 */
const record = (versionMember: string, textName = '271.wgt') => JSON.stringify({ versionMember, textName });

useUpdateHarness();

describe('the version a package holds', () => {
  // In the first row the package, 4.2.121, is above the running 4.2.120 and is still refused,
  // because its record promised 4.2.125. In the second it is below the running version.
  it.each([
    ['a record that names a higher version than its package holds', '4.2.125', '4.2.121'],
    ['an older signed package under a newer record', '4.2.121', '4.2.119'],
  ])('%s is no update: END, no restart, the file gone', async (_, published, held) => {
    const biz = setup({ version: '4.2.120', record: { versionMember: published } });
    publish('271.wgt', [10]);
    device.packages.holds.set(PATH, held);
    biz.start();
    await ended();
    // The published version is announced before the mismatch comes to light, so START_LOADING
    // comes first even though the run fails.
    expect(reports[0]).toEqual([START_LOADING, published]);
    expect(reports.at(-1)).toEqual([END]);
    expect(device.files.files.size).toBe(0);
    // A refused package must not be noted as installed.
    expect(localStorage.getItem(INSTALLED_RECORD_KEY)).toBeNull();
  });

  it('a record one start installed never restarts a second start that still runs the old files', async () => {
    const first = setup({ version: '4.2.120', record: { versionMember: '4.2.121' } });
    publish('271.wgt', [10]);
    first.start();
    await ended();
    expect(reports.at(-1)).toEqual([SUCCESS]);
    expect(localStorage.getItem(INSTALLED_RECORD_KEY)).toBe(record('4.2.121'));

    // the restart came back on 4.2.120 (the package did not take): no second download, no second restart
    clearReports();
    // The second updater works on the state the first one left, including the installed record.
    updater().start();
    await ended();
    expect(reports).toEqual([[END]]);
    // These are the package and its signature from the first start. Each start asks the server
    // once, hence two queries, but the second stops when the reply matches the installed record.
    expect(device.files.downloads).toHaveLength(2);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('a newer record than the one installed is fetched as usual', async () => {
    const biz = setup({ version: '4.2.120', record: { versionMember: '4.2.122' } });
    // Only the record already installed is held back: 4.2.122 differs from 4.2.121 and goes
    // through.
    localStorage.setItem(INSTALLED_RECORD_KEY, record('4.2.121'));
    publish('271.wgt', [10]);
    biz.start();
    await ended();
    expect(reports.at(-1)).toEqual([SUCCESS]);
  });

  // The last column tells whether an install is attempted. A record of 4.2.120 is not above the
  // running version and is turned away without one; the other two rows get as far as the install
  // call.
  it.each([
    ['holds another version than its record', record('4.2.122'), '4.2.121', true],
    ['has a record not above the running version', record('4.2.120'), '4.2.120', false],
    ['has no record and is not above the running version', null, '4.2.119', true],
  ])('a package waiting under LocVersion that %s is not installed', async (_, waiting, held, tried) => {
    setup({ version: '4.2.120' });
    localStorage.setItem(LOC_VERSION_KEY, PATH);
    if (waiting) localStorage.setItem(LOC_RECORD_KEY, waiting);
    device.files.files.set(PATH, new Uint8Array(10));
    device.files.files.set(`${PATH}.sig`, new Uint8Array(64));
    device.packages.holds.set(PATH, held);
    updater().start();
    await ended();
    expect(reports).toEqual([[END]]);
    expect(device.packages.installs.length > 0).toBe(tried);
    // The waiting record is cleared even though nothing was installed, so it cannot be taken for a
    // later package's record.
    expect(localStorage.getItem(LOC_RECORD_KEY)).toBeNull();
  });
});
