// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../runtime/testing/harness.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { getLocalStorage, setLocalStorage } from './storage-mirror.ts';

let device: FakeDevice;

beforeEach(() => {
  localStorage.clear();
  device = fakeDevice().device;
});

/**
 * Reads both stores directly, past getLocalStorage and its fallback; a missing map entry becomes
 * null to match what getItem gives.
 */
const both = (key: string) => [localStorage.getItem(key), device.storage.map.get(key) ?? null];

describe('setLocalStorage', () => {
  // Empty text is a value like the others and is stored; only null and undefined remove a key.
  it.each([
    [false, 'false'],
    [true, 'true'],
    [1, '1'],
    ['', ''],
    ['文本', '文本'],
  ])('stores %j as the text %j in both storages', (value, text) => {
    setLocalStorage('k', value);
    expect(both('k')).toEqual([text, text]);
  });

  it.each([[null], [undefined]])('removes the key from both storages for %s', (value) => {
    setLocalStorage('k', 'v');
    setLocalStorage('k', value);
    expect(both('k')).toEqual([null, null]);
  });

  it('still writes the page storage when the runtime storage fails', () => {
    device.storage.failing = true;
    // The two writes are guarded separately, so the runtime failure neither reaches the caller nor
    // undoes the page write made before it.
    expect(() => setLocalStorage('k', 'v')).not.toThrow();
    expect(() => setLocalStorage('gone', null)).not.toThrow();
    device.storage.failing = false;
    expect(both('k')).toEqual(['v', null]);
  });
});

describe('getLocalStorage', () => {
  it('reads the page storage first', () => {
    localStorage.setItem('k', 'page');
    device.storage.map.set('k', 'runtime');
    expect(getLocalStorage('k')).toBe('page');
  });

  it.each([
    ['lost', null],
    ['stored as empty text', ''],
  ])('falls back to the runtime copy when the page value is %s', (_, pageValue) => {
    // Fills both stores; the next step then changes the page storage alone, which leaves 'kept' in
    // the runtime copy.
    setLocalStorage('k', 'kept');
    if (pageValue === null) localStorage.clear();
    else localStorage.setItem('k', pageValue);
    expect(getLocalStorage('k')).toBe('kept');
  });

  it('gives null when neither storage has the key, or the runtime storage fails', () => {
    expect(getLocalStorage('none')).toBeNull();
    device.storage.map.set('k', 'runtime');
    // The key exists only in the runtime storage, so a failing read there leaves nothing to return
    // and ends in null.
    device.storage.failing = true;
    expect(getLocalStorage('k')).toBeNull();
  });
});
