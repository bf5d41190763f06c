/*
 * Checks that the status-bar height is read from a user-agent text only when "Immersed/<n>" stands
 * as its own entry inside parentheses, decimals included, and that getImmersed reads the same
 * value from the current device.
 */
import { describe, expect, it } from 'vitest';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { getImmersed, immersedFrom } from './immersed.ts';

describe('immersedFrom', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 12) KxRuntime/1.0 (Immersed/24)', 24],
    ['Mozilla/5.0 (iPhone) Html5Plus/1.0 (Immersed/20)', 20],
    ['Mozilla/5.0 (Linux) KxRuntime/1.0 (StreamApp; Immersed/24.5)', 24.5],
    ['Mozilla/5.0 (Linux) KxRuntime/1.0', 0],
    ['Mozilla/5.0 (Linux) KxRuntime/1.0 (NotImmersed/24)', 0],
    ['Mozilla/5.0 Immersed/24', 0],
    ['', 0],
  ])('%s gives %d', (ua, want) => {
    expect(immersedFrom(ua)).toBe(want);
  });
});

describe('getImmersed', () => {
  it('reads the status bar height of the device', () => {
    fakeDevice({ os: 'iOS', statusBar: 44 });
    expect(getImmersed()).toBe(44);
  });
});
