import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import type { LoggedRequest } from '../../../sandbox/state.ts';
import { startHarness, type Harness } from '../../../sandbox/test-harness.ts';
import type { OsName } from '../../runtime/device-info.ts';
import { fakeDevice } from '../../runtime/testing/harness.ts';
import type { FakeDevice, FakeView } from '../../runtime/testing/index.ts';
import { setAppVersion } from '../app-version.ts';
import { resetSettings } from '../config.ts';
import { setLocalStorage } from '../storage-mirror.ts';
import { hosts, type Hosts } from '../hosts.ts';
import { LOGIN_PAGE } from '../login-page.ts';
import type { ServiceClient } from '../service-clients/index.ts';
import { MemoryPageStorage } from './memory-page-storage.ts';

export const VERSION = '4.2.120';

/** What one client call came to. */
export interface Settled {
  success: unknown[] | null;
  err: unknown[] | null;
  toasts: string[];
}

export interface CallOptions {
  /** What err returns: true keeps the toast away. */
  errReturns?: unknown;
  /** Leave err out altogether. */
  noErr?: boolean;
  hideWait?: boolean;
}

// the replies of the clients differ; the harness only records them
type AnyClient = ServiceClient<any>;

/**
 * The sandbox in process with the settings pointed at it, and a fresh fake
 * device (iOS unless `use` says otherwise) whose launch page runs the code
 * under test; the sandbox is reset before every test.
 */
export class ClientSandbox {
  harness!: Harness;
  device!: FakeDevice;
  view!: FakeView;
  /** The page storage (localStorage) the views share. */
  page!: MemoryPageStorage;

  get hosts(): Hosts {
    return hosts();
  }

  /** A new device of os, with empty page storage and the version stored as the launch page leaves it. */
  use(os: OsName): FakeDevice {
    const rig = fakeDevice({ os });
    this.page = rig.page as MemoryPageStorage;
    this.device = rig.device;
    this.view = rig.view;
    setAppVersion(VERSION);
    return this.device;
  }

  /** Stores a login as handleLogin would. */
  login(uid = 'U-1', token = 'T-1'): void {
    setLocalStorage('USER_ID', uid);
    setLocalStorage('TOKEN', token);
  }

  /** A key as both storages hold it: [page storage, runtime storage]. */
  stored(key: string): [string | null, string | null] {
    return [this.page.getItem(key), this.device.storage.map.get(key) ?? null];
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    const res = await this.harness.admin('fault', 'POST', fault);
    if (!res.ok) throw new Error(`fault refused: ${await res.text()}`);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await (await this.harness.admin('requests', 'GET')).json()) as LoggedRequest[];
  }

  /** The view the login page opened in (iOS opens it directly), or null. */
  loginView(): FakeView | null {
    return this.device.views.byId(LOGIN_PAGE);
  }

  /**
   * Calls client and resolves once the reply is handled: when a callback has
   * run, or, for an outcome with no callback, when the waiting dialog closes.
   */
  call(client: AnyClient, url: string, param?: Record<string, unknown> | null, options: CallOptions = {}): Promise<Settled> {
    const dialogs = this.device.dialogs;
    const toastsBefore = dialogs.toasts.length;
    return new Promise((resolve) => {
      const got: Settled = { success: null, err: null, toasts: [] };
      const finish = (): void => {
        // the toast follows err in the same turn
        queueMicrotask(() => {
          got.toasts = dialogs.toasts.slice(toastsBefore);
          resolve(got);
        });
      };
      const close = dialogs.closeWaiting.bind(dialogs);
      dialogs.closeWaiting = () => {
        close();
        dialogs.closeWaiting = close;
        finish();
      };
      client(
        url,
        (...args: unknown[]) => {
          got.success = args;
          if (options.hideWait) finish();
        },
        param,
        options.noErr
          ? null
          : (...args: unknown[]) => {
              got.err = args;
              if (options.hideWait) finish();
              return options.errReturns;
            },
        options.hideWait,
      );
    });
  }
}

// a hanging fault's request is never answered: the next test does not wait for it longer than this
const DRAIN_MS = 1000;
// an answer often sets off the page's next request within a turn or two
const QUIET_MS = 20;

/**
 * Counts the requests in flight, so that what a test's page still asks when the test ends is answered
 * before the reset: answered after it, a logged-in call would toast "请先登录" into the next test.
 * The returned wait ends once no request has been under way for a moment.
 */
function trackRequests(): () => Promise<void> {
  const inFlight = new Set<Promise<unknown>>();
  let lastAnswer = 0;
  const fetch = globalThis.fetch;
  vi.stubGlobal('fetch', (...args: Parameters<typeof fetch>) => {
    const asked = fetch(...args);
    const done = asked.then(
      () => undefined,
      () => undefined,
    );
    inFlight.add(done);
    void done.then(() => {
      inFlight.delete(done);
      lastAnswer = Date.now();
    });
    return asked;
  });
  return async () => {
    const deadline = Date.now() + DRAIN_MS;
    while (Date.now() < deadline && (inFlight.size || Date.now() - lastAnswer < QUIET_MS)) {
      await Promise.race([Promise.all(inFlight), new Promise((r) => setTimeout(r, QUIET_MS))]);
    }
  };
}

/** Registers the hooks of a ClientSandbox for the test file. */
export function useClientSandbox(): ClientSandbox {
  const sb = new ClientSandbox();
  let answered: () => Promise<void> = () => Promise.resolve();
  beforeAll(async () => {
    answered = trackRequests();
    sb.harness = await startHarness();
    vi.stubEnv('VITE_API_ROOT', sb.harness.at('api/'));
    resetSettings();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    resetSettings();
    await sb.harness.close();
  });
  beforeEach(async () => {
    await answered();
    await sb.harness.admin('reset');
    sb.use('iOS');
  });
  return sb;
}
