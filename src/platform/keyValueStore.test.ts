// @vitest-environment jsdom
import { Preferences } from '@capacitor/preferences';
import { afterEach, expect, it, vi } from 'vitest';
import { localStorageStore } from './keyValueStore';

afterEach(() => localStorage.clear());

it('reads and writes the browser entries that earlier versions kept through Capacitor Preferences', async () => {
  // Under jsdom Preferences uses its browser implementation, which writes to the same
  // localStorage, so a value crosses over only if both sides build the same prefixed name.
  await Preferences.set({ key: 'storePassphrase', value: 'kept by an earlier version' });
  expect(await localStorageStore.get('storePassphrase')).toBe('kept by an earlier version');

  await localStorageStore.set('tabIndex', '2');
  expect((await Preferences.get({ key: 'tabIndex' })).value).toBe('2');
  await localStorageStore.remove('storePassphrase');
  expect((await Preferences.get({ key: 'storePassphrase' })).value).toBeNull();
  expect(await localStorageStore.get('lastBackupAt')).toBeNull();
});

it('rejects when the browser refuses its storage', async () => {
  const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  // The mock throws synchronously; settled runs setItem inside a Promise constructor, which turns
  // the throw into a rejection carrying the same error object, hence toBe.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw full;
  });
  await expect(localStorageStore.set('tabIndex', '1')).rejects.toBe(full);
});
