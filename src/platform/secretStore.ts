import type { KeychainAccess, SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './keyValueStore';

/** The secrets the app keeps on the device, each with the text it holds. */
export interface SecretEntries {
  /** The generated device passphrase of an installation built without one. */
  storePassphrase: string;
}

export type SecretKey = keyof SecretEntries;

/** Storage for the few values that unlock others: the phone's Keystore or Keychain where there is one. */
export interface SecretStore {
  /** @returns null when nothing is kept under the key */
  get<K extends SecretKey>(key: K): Promise<SecretEntries[K] | null>;
  set<K extends SecretKey>(key: K, value: SecretEntries[K]): Promise<void>;
}

/** A browser has no keychain a web page can reach: its secrets stay in the key-value storage they always had. */
export function keyValueSecretStore(store: KeyValueStore): SecretStore {
  return {
    get: (key) => store.get(key),
    set: (key, value) => store.set(key, value),
  };
}

export type KeychainPlugin = Pick<
  SecureStoragePlugin,
  'getItem' | 'setItem' | 'setDefaultKeychainAccess'
>;

/**
 * Kept as plain text (the plugin's `getItem`/`setItem`): its `get` would parse the value as JSON, and a passphrase of
 * digits would come back as a number. On iOS an item is readable once the phone has been unlocked after a restart, so
 * a reminder that wakes the app in the background still finds it, as it found the key-value storage before; it moves
 * to a new phone only inside an encrypted backup, with the data it opens.
 */
export function createKeychainSecretStore(
  plugin: () => Promise<{ SecureStorage: KeychainPlugin; afterFirstUnlock: KeychainAccess }>,
): SecretStore {
  const ready = async () => {
    const { SecureStorage, afterFirstUnlock } = await plugin();
    await SecureStorage.setDefaultKeychainAccess(afterFirstUnlock);
    return SecureStorage;
  };
  return {
    async get(key) {
      return (await ready()).getItem(key);
    },
    async set(key, value) {
      await (await ready()).setItem(key, value);
    },
  };
}

/** The plugin is fetched on a phone only: the web build never loads it. */
export const keychainSecretStore = createKeychainSecretStore(async () => {
  const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
  return { SecureStorage, afterFirstUnlock: KeychainAccess.afterFirstUnlock };
});
