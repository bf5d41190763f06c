// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { useRuntime } from '../runtime/page.ts';
import { FakeDevice } from '../runtime/testing/index.ts';
import { isStoreMode, locatedStoreText, storeModeStore, takeDiffLocation } from './store-mode.ts';

const S = { id: 31, storeName: '店' };

beforeEach(() => {
  localStorage.clear();
  const device = new FakeDevice();
  useRuntime(device.runtimeOf(device.launch()));
});

describe('store mode keys', () => {
  // Both keys are needed: the choice '1' without a located store is not store mode, and a located
  // store without the choice is not either. An empty location text counts as no store.
  it.each([
    [{ SWITCH_INDEX: '1', LOCATION_INFO: JSON.stringify(S) }, S],
    [{ SWITCH_INDEX: '1', LOCATION_INFO: '' }, null],
    [{ SWITCH_INDEX: '1' }, null],
    [{ LOCATION_INFO: JSON.stringify(S) }, null],
  ])('%j is store mode with %j', (keys, want) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    expect(storeModeStore()).toEqual(want);
    expect(isStoreMode()).toBe(want !== null);
  });

  it('the pending store is read once', () => {
    localStorage.setItem('DIFF_LOCATION_INFO', JSON.stringify(S));
    expect(takeDiffLocation()).toEqual(S);
    // The key is cleared on the first read, so a later load cannot show the same pending store
    // again.
    expect(takeDiffLocation()).toBeNull();
    expect(localStorage.getItem('DIFF_LOCATION_INFO')).toBeNull();
  });

  it('the switches hand on the located store as text, or the empty text', () => {
    expect(locatedStoreText()).toBe('');
    localStorage.setItem('LOCATION_INFO', JSON.stringify(S));
    // The text is serialized anew from the parsed record, so the values are compared and not the
    // strings.
    expect(JSON.parse(locatedStoreText())).toEqual(S);
  });
});
