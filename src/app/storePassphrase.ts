import type { Log } from '../platform/log';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { SecretStore } from '../platform/secretStore';
import { APP_LINES } from '../logLines';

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

/** Where the device passphrase is kept, and the plain storage an earlier version kept it in, if it moved. */
export interface PassphrasePlaces {
  secrets: SecretStore;
  /** Null where the secrets stay in key-value storage (a browser): there is nothing to move. */
  earlier: KeyValueStore | null;
}

async function keepAndReadBack(secrets: SecretStore, passphrase: string): Promise<void> {
  await secrets.set('storePassphrase', passphrase);
  if ((await secrets.get('storePassphrase')) !== passphrase) {
    throw new Error('Secure storage did not give back the passphrase it was given');
  }
}

/**
 * An earlier version's copy in plain storage is moved: written to secure storage and read back, and only then
 * removed. Until the removal it is the copy that opens the data, so it wins over whatever secure storage holds (a
 * phone's keychain can outlive an uninstalled app), and a start interrupted at any step moves it again. When a step
 * fails, this run uses the passphrase it has read and the next start tries again.
 */
async function moveEarlierPassphrase(
  { secrets, earlier }: PassphrasePlaces,
  log: Log,
): Promise<string | null> {
  const passphrase = await earlier?.get('storePassphrase');
  if (!earlier || !passphrase) return null;
  try {
    await keepAndReadBack(secrets, passphrase);
    await earlier.remove('storePassphrase');
  } catch (error) {
    log.error(APP_LINES.passphraseNotMoved, error);
  }
  return passphrase;
}

/**
 * The installation's device passphrase: the build setting when one is given, otherwise one generated at the
 * first start and kept, so every later run derives the same device key.
 * @throws when secure storage cannot keep a new passphrase: data written under it could not be read again
 */
export async function resolveStorePassphrase(
  places: PassphrasePlaces,
  buildSetting: string | undefined,
  log: Log,
): Promise<string> {
  if (buildSetting) return buildSetting;
  const moved = await moveEarlierPassphrase(places, log);
  if (moved) return moved;
  const kept = await places.secrets.get('storePassphrase');
  if (kept) return kept;
  const fresh = randomPassphrase();
  await keepAndReadBack(places.secrets, fresh);
  return fresh;
}
