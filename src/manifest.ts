/** The package manifest: one place for the app's id, version and launch page. */
export const manifest = {
  appid: 'H5E1F7A3C',
  name: '小禾家',
  versionName: '4.2.120',
  versionCode: 4212,
  launchPath: 'main/index',
} as const;
