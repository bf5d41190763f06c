import type { InstallOptions, InstallResult, PackagesService } from '../packages.ts';
import type { FakeFiles } from './files.ts';

/**
 * Installs that succeed when the package and its signature are among the fake files, unless `refuse`
 * names the path. A package holds the version `holds` gives it, else the one asked for.
 */
export class FakePackages implements PackagesService {
  readonly installs: Array<{ path: string; force: boolean }> = [];
  /** Paths whose install fails, with the error given. */
  readonly refuse = new Map<string, string>();
  /** The version each package path holds. */
  readonly holds = new Map<string, string>();

  constructor(private readonly files: FakeFiles) {}

  async install(path: string, options: InstallOptions = {}): Promise<InstallResult> {
    this.installs.push({ path, force: options.force === true });
    const refused = this.refuse.get(path);
    if (refused !== undefined) return { ok: false, error: refused };
    if (!this.files.files.has(path)) return { ok: false, error: 'no such package' };
    if (!this.files.files.has(`${path}.sig`)) return { ok: false, error: 'no signature' };
    const version = this.holds.get(path) ?? options.version;
    if (version === undefined) return { ok: false, error: 'package holds no version' };
    if (options.version !== undefined && version !== options.version) return { ok: false, error: `package holds version ${version}`, version };
    return { ok: true, version };
  }
}
