/*
 * Checks the in-app browser's address helpers as plain string functions, with no page or device
 * behind them: appending the user id, admitting an address, and building the scan bridge's
 * pattern.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, scanBridgePattern, withAppUid } from './webview-address.ts';

describe('in-app browser address', () => {
  it.each([
    ['https://m.test/vip', '10001', 'https://m.test/vip?appuid=10001'],
    ['https://m.test/vip?store=1', '10001', 'https://m.test/vip?store=1&appuid=10001'],
    ['https://m.test/vip?', '10001', 'https://m.test/vip?&appuid=10001'],
    // logged out: an empty value, as the share links carry it
    ['https://m.test/vip', null, 'https://m.test/vip?appuid='],
    ['https://m.test/vip?a=1#/card', '10002', 'https://m.test/vip?a=1&appuid=10002#/card'],
    ['https://m.test/vip#x?y', '7', 'https://m.test/vip?appuid=7#x?y'],
  ])('%s with user %s becomes %s', (url, uid, want) => {
    expect(withAppUid(url, uid)).toBe(want);
  });

  // The parser lower-cases the scheme, so "JavaScript:" fails like "javascript:". The relative and
  // empty addresses make new URL throw, and the catch turns that into false.
  it.each([
    ['https://m.test/a', true],
    ['http://127.0.0.1:8080/wx/scan-demo.html', true],
    ['javascript:alert(1)', false],
    ['JavaScript:parent.alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/hosts', false],
    ['/wx/relative', false],
    ['', false],
  ])('shows %s: %s', (url, want) => {
    expect(isWebAddress(url)).toBe(want);
  });

  it('the scan bridge matches addresses that begin with it and nothing else', () => {
    // The mixed-case host is normalised by new URL(...).href, so the lower-case address below
    // matches.
    const p = scanBridgePattern('https://Scan.Bridge.invalid/scan');
    expect(p.test('https://scan.bridge.invalid/scan')).toBe(true);
    expect(p.test('https://scan.bridge.invalid/scan?from=%2Fwx%2F')).toBe(true);
    expect(p.test('https://scan.bridge.invalid/other')).toBe(false);
    // The leading ^ rejects a bridge address carried inside a query.
    expect(p.test('https://m.test/?next=https://scan.bridge.invalid/scan')).toBe(false);
    // Dots are escaped in the pattern; unescaped, "." would accept the X.
    expect(p.test('https://scanXbridge.invalid/scan')).toBe(false);
  });
});
