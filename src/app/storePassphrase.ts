import type { KeyValueStore } from '../platform/keyValueStore';

export const STORE_PASSPHRASE_LENGTH = 28;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomPassphrase(): string {
  // Bytes from 248 up are drawn again, so each of the 62 characters is equally likely.
  const chars: string[] = [];
  while (chars.length < STORE_PASSPHRASE_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(STORE_PASSPHRASE_LENGTH))) {
      if (byte < 248 && chars.length < STORE_PASSPHRASE_LENGTH) chars.push(ALPHABET[byte % 62]);
    }
  }
  return chars.join('');
}

/**
 * The installation's device passphrase: the build setting when one is given, otherwise one generated at the
 * first start and kept, so every later run derives the same device key.
 */
export async function resolveStorePassphrase(
  store: KeyValueStore,
  buildSetting: string | undefined,
): Promise<string> {
  if (buildSetting) return buildSetting;
  const kept = await store.get('storePassphrase');
  if (kept) return kept;
  const fresh = randomPassphrase();
  await store.set('storePassphrase', fresh);
  return fresh;
}
