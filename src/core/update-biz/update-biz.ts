import { runtime } from '../../runtime/page.ts';
import { setAppVersion } from '../app-version.ts';
import { hosts } from '../hosts.ts';
import { pageOnly } from '../storage-mirror.ts';
import { UserObj } from '../user-obj.ts';
import { decideUpdate, readVersionRecord, versionNumber, type VersionRecord } from './update-rules.ts';
import { queryLatelyVersion } from './version-query.ts';

/** Path of a package downloaded quietly, installed at the next start (local storage alone). */
export const LOC_VERSION_KEY = 'LocVersion';
/** The record ({versionMember, textName}) of the package waiting under LocVersion: the version it must hold. */
export const LOC_RECORD_KEY = 'LocVersionRecord';
/** The record ({versionMember, textName}) that a start last installed: it never restarts the app a second time. */
export const INSTALLED_RECORD_KEY = 'InstalledVersionRecord';
/** Where downloaded packages go; the runtime names the file. */
export const UPDATE_FOLDER = '_doc/update/';
/** A package's detached signature lies beside it under this suffix. */
export const SIGNATURE_SUFFIX = '.sig';

export const NO_NETWORK_TEXT = '无网络,请检查网络设置~';
const QUIET = 4;
const CONNECTED = new Set<string>(['ethernet', 'wifi', '2g', '3g', '4g', '5g']);

/** The updater's reports: callback(status, newVersion, progress). */
export type UpdateCallback = (status: number, newVersion?: string, progress?: number) => void;

/** What names one published package: its version and its file. */
type PackageRecord = Pick<VersionRecord, 'versionMember' | 'textName'>;

function readRecord(key: string): PackageRecord | null {
  try {
    const r = JSON.parse(pageOnly.get(key) ?? 'null') as Partial<PackageRecord> | null;
    return typeof r?.versionMember === 'string' && typeof r.textName === 'string' ? { versionMember: r.versionMember, textName: r.textName } : null;
  } catch {
    return null;
  }
}

const recordText = (r: PackageRecord): string => JSON.stringify({ versionMember: r.versionMember, textName: r.textName });

/**
 * The resource-package updater of one start: checks for a newer package for this phone and
 * this user, downloads and installs it, and reports through one callback; the caller decides
 * what the user sees and restarts the app on SUCCESS.
 */
export class UpdateBiz {
  /** Nothing to install now; with the new version when a quiet download started. */
  static readonly END = 0;
  /** A download the user waits for begins, with the new version. */
  static readonly START_LOADING = 1;
  /** Download progress in whole percent. */
  static readonly LOADING = 2;
  /** Installed: the caller restarts the app. */
  static readonly SUCCESS = 3;

  /** When on, each step is written to the console. */
  debug = false;
  /** The record of the package being fetched or installed: the version it must hold. */
  private expected: PackageRecord | null = null;

  constructor(readonly callback: UpdateCallback) {}

  /** Runs the whole check. */
  start(): void {
    const version = runtime.device.version;
    setAppVersion(version);
    if (this.insallLocVersion()) return;
    if (!CONNECTED.has(runtime.network.getType())) {
      void this.noNetwork();
      return;
    }
    this.getNewInfo(version);
  }

  /** Installs a package waiting under LocVersion and returns true; false when none waits. */
  insallLocVersion(): boolean {
    const path = pageOnly.get(LOC_VERSION_KEY);
    if (!path) return false;
    // removed before the install, so that a failing package is not tried at every start
    this.expected = readRecord(LOC_RECORD_KEY);
    pageOnly.remove(LOC_VERSION_KEY);
    pageOnly.remove(LOC_RECORD_KEY);
    this.log('installing the package downloaded last time', path);
    this.install(path);
    return true;
  }

  /** The version query and the update rules for the installed version text. */
  getNewInfo(version: string): void {
    void queryLatelyVersion().then((reply) => {
      const record = readVersionRecord(reply);
      this.log('version record', record);
      if (!record) return this.report(UpdateBiz.END);
      const decision = decideUpdate(record, version, runtime.device.os, Number(UserObj.getTestTag() ?? 0) || 0);
      if (!decision.update) return this.report(UpdateBiz.END);
      // installed by an earlier start that still runs the old files: installing again would restart for ever
      if (pageOnly.get(INSTALLED_RECORD_KEY) === recordText(record)) return this.report(UpdateBiz.END);
      this.expected = { versionMember: record.versionMember, textName: record.textName };
      // a quiet update lets the launch go on at once
      if (decision.type === QUIET) this.report(UpdateBiz.END, decision.version);
      else this.report(UpdateBiz.START_LOADING, decision.version);
      this.download(`${hosts().HostImg}/appres/${decision.textName}`, decision.type);
    });
  }

  /** Fetches the package and its signature; type 4 is a quiet download left for the next start. */
  download(loadUrl: string, updateTerminalType: number): void {
    const quiet = updateTerminalType === QUIET;
    const task = runtime.files.createDownload(loadUrl, { folder: UPDATE_FOLDER });
    if (!quiet) {
      let last = 0;
      task.onProgress(({ received, total }) => {
        if (!(total > 0)) return;
        const percent = Math.min(100, Math.round((received / total) * 100));
        if (percent - last > 2) {
          last = percent;
          this.report(UpdateBiz.LOADING, '', percent);
        }
      });
    }
    void task.start().then(async ({ status, path }) => {
      this.log('download ended', status, path);
      if (status !== 200) {
        if (!quiet) this.report(UpdateBiz.END);
        return;
      }
      const sig = await runtime.files.createDownload(loadUrl + SIGNATURE_SUFFIX, { folder: UPDATE_FOLDER }).start();
      if (sig.status !== 200 || sig.path !== path + SIGNATURE_SUFFIX) {
        // an unsigned package is never kept
        this.removeFile(path, () => {
          if (!quiet) this.report(UpdateBiz.END);
        });
        return;
      }
      const expected = this.expected;
      // a full or refused page storage only costs the quiet install
      if (quiet) {
        pageOnly.set(LOC_VERSION_KEY, path);
        if (expected) pageOnly.set(LOC_RECORD_KEY, recordText(expected));
      }
      else this.install(path);
    });
  }

  /**
   * Checks and installs a downloaded package (the runtime verifies its signature), then reports.
   * Only a package holding exactly the published version, above the running one, counts as
   * installed: another (an older signed package, or a record that names a version its package
   * lacks) would be a downgrade, or come round again at every start.
   */
  install(filename: string): void {
    const expected = this.expected;
    const running = versionNumber(runtime.device.version);
    const done = (ok: boolean): void => {
      if (ok && expected) pageOnly.set(INSTALLED_RECORD_KEY, recordText(expected));
      this.removeFile(filename, () => this.report(ok ? UpdateBiz.SUCCESS : UpdateBiz.END));
    };
    if (expected && !(versionNumber(expected.versionMember) > running)) return done(false);
    // without a record to hold it to, the runtime's own check refuses a package that is not newer
    const options = expected ? { force: true, version: expected.versionMember } : { force: false };
    void runtime.packages
      .install(filename, options)
      .catch((e: unknown) => ({ ok: false, error: String(e), version: undefined }))
      .then((result) => {
        this.log('install', filename, result);
        const held = typeof result.version === 'string' ? result.version : '';
        done(result.ok && versionNumber(held) > running && (!expected || held === expected.versionMember));
      });
  }

  /** Deletes a downloaded package and its signature, then calls callback whatever came of it; nothing without a path. */
  removeFile(filename: string | null | undefined, callback?: () => void): void {
    if (!filename) return;
    const files = runtime.files;
    void Promise.allSettled([files.remove(filename), files.remove(filename + SIGNATURE_SUFFIX)]).then(() => callback?.());
  }

  /** No network, or none the runtime can tell: ask the user to check it, open the settings, and go on without updating. */
  private async noNetwork(): Promise<void> {
    await runtime.dialogs.confirm(NO_NETWORK_TEXT, '温馨提示', ['检查网络']);
    if (!CONNECTED.has(runtime.network.getType())) runtime.app.openSettings();
    // a restart here would only show the same dialog again, for ever
    this.report(UpdateBiz.END);
  }

  private report(status: number, newVersion?: string, progress?: number): void {
    this.log('report', status, newVersion, progress);
    if (progress !== undefined) this.callback(status, newVersion, progress);
    else if (newVersion !== undefined) this.callback(status, newVersion);
    else this.callback(status);
  }

  private log(...args: unknown[]): void {
    if (this.debug) console.log('UpdateBiz:', ...args);
  }
}
