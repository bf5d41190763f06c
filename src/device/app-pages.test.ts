/*
 * Runs the page test over addresses that differ in origin, scheme, path, suffix and encoding, with
 * a fixed page list in place of the build's own.
 */
import { describe, expect, it } from 'vitest';
import { appPageTest } from './app-pages.ts';

describe('the app’s own pages', () => {
  const isApp = appPageTest('http://app.test/', ['main/index', 'common/webview', 'harness/update']);
  it.each([
    ['http://app.test/main/index', true],
    ['http://app.test/main/index.html?x=1#y', true],
    ['http://app.test/harness/update', true],
    ['http://app.test/wx/scan-demo.html', false],
    ['http://app.test/cdn/upload/1.jpg', false],
    ['http://app.test/main/missing', false],
    ['http://app.test/', false],
    ['http://elsewhere.test/main/index', false],
    ['https://app.test/main/index', false],
    ['about:blank', false],
    ['http://app.test/%E0%A4%A', false],
  ])('%s: %s', (url, own) => {
    // Query and hash do not count, as only the pathname is compared; a path that cannot be
    // percent-decoded gives false instead of throwing.
    expect(isApp(url)).toBe(own);
  });
});
