/** Options of a package install. */
export interface InstallOptions {
  /** True installs whatever the package's version; false (the default) refuses one not newer than the app. */
  force?: boolean;
  /** The version the package must hold (its manifest's version name); one holding another is refused and nothing is installed. */
  version?: string;
}

/** The outcome of a package install; error says why it was refused. */
export interface InstallResult {
  ok: boolean;
  error?: string;
  /** The version the package holds, whenever its signed manifest could be read. */
  version?: string;
}

/** Resource packages: a signed zip of the app's files that replaces the running app at the next restart. */
export interface PackagesService {
  /**
   * Verifies the package file at path against its detached signature at path + ".sig" and installs it;
   * the app runs from it after the next restart. Any failure resolves {ok: false}; never rejects.
   */
  install(path: string, options?: InstallOptions): Promise<InstallResult>;
}
