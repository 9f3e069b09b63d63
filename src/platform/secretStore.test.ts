/*
 * Runs the keychain secret store against an in-memory plugin that remembers, beside each text, the
 * access option in force when it was written. The tests write and read through the store, then
 * look into the plugin's items for what the store itself does not return.
 */
import { describe, expect, it } from 'vitest';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { createKeychainSecretStore, type KeychainPlugin } from './secretStore';

/** The plugin as the native side behaves: text items under their keys, written with the access option set then. */
function fakeKeychain() {
  const items = new Map<string, { text: string; access: KeychainAccess }>();
  // Starts on a different option from the one the store asks for, so an item carries
  // afterFirstUnlock only if setDefaultKeychainAccess ran before its setItem.
  let access = KeychainAccess.whenUnlocked;
  const SecureStorage: KeychainPlugin = {
    setDefaultKeychainAccess: (next) => {
      access = next;
      return Promise.resolve();
    },
    setItem: (key, text) => {
      items.set(key, { text, access });
      return Promise.resolve();
    },
    getItem: (key) => Promise.resolve(items.get(key)?.text ?? null),
  };
  const store = createKeychainSecretStore(() =>
    Promise.resolve({ SecureStorage, afterFirstUnlock: KeychainAccess.afterFirstUnlock }),
  );
  return { items, store };
}

describe('secrets in the phone’s keychain', () => {
  it('come back as the exact text kept, digits included, and absent ones as null', async () => {
    const { store } = fakeKeychain();
    expect(await store.get('storePassphrase')).toBeNull();
    // Digits with a leading zero: a detour through a number could not give this text back.
    await store.set('storePassphrase', '0123456789012345678901234567');
    expect(await store.get('storePassphrase')).toBe('0123456789012345678901234567');
  });

  it('are readable after the first unlock, so a reminder that wakes the app finds them', async () => {
    const { items, store } = fakeKeychain();
    await store.set('storePassphrase', 'Kept0in0the0keychain0for0you');
    expect(items.get('storePassphrase')?.access).toBe(KeychainAccess.afterFirstUnlock);
  });
});
