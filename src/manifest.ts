// a package build sets its own version (scripts/make-package.ts); node tools that import this have no env
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** The package manifest: one place for the app's id, version and launch page. */
export const manifest = {
  appid: 'H5E1F7A3C',
  name: '小禾家',
  versionName: env.VITE_APP_VERSION || '4.2.120',
  versionCode: Number(env.VITE_APP_VERSION_CODE) || 4212,
  launchPath: 'main/index',
} as const;
