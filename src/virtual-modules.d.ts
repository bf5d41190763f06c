declare module 'virtual:kx-pages' {
  /** The address of every page of this build ("main/index", "common/webview", ...). */
  export const pageAddresses: readonly string[];
}
