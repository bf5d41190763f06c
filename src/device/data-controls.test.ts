// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { clearAppData } from './data-controls.ts';
import { KeyValueDb } from './idb.ts';
import { KeychainDevice } from './keychain.ts';
import { StorageDevice } from './storage.ts';

// Fills all three stores before wiping, so none can pass merely by having been empty.
describe('清除数据', () => {
  it('leaves page storage, the runtime store and the keychain empty, as a fresh install', async () => {
    const db = await KeyValueDb.open('kx-test', ['kv', 'keychain', 'meta']);
    const storage = await StorageDevice.load(db);
    const keychain = await KeychainDevice.load(db);
    storage.setItem('USER_ID', '10001');
    keychain.set('passwd', 'digest');
    localStorage.setItem('TOKEN', 'T-1');
    // Waiting here covers the flushes of both device stores; the checks then read the stores' own
    // view, where a missing secret is null and not undefined.
    await clearAppData({ storage, keychain }, localStorage);
    expect([localStorage.length, storage.keys(), keychain.get('passwd')]).toEqual([0, [], null]);
  });
});
