/*
 * Runs a backup's key derivation through the app's shared Argon2id, off the page's thread where a
 * worker can start.
 */
import { deriveArgon2id } from '../argon2id';
import type { DeriveBytes } from './backupFile';

/**
 * NFC gives é one form, whether typed as one code point or as e plus an accent, so both derive one
 * key.
 */
export const argon2idBytes: DeriveBytes = (passphrase, salt, kdf, length) =>
  deriveArgon2id({
    password: passphrase.normalize('NFC'),
    salt,
    memoryKiB: kdf.memoryKiB,
    iterations: kdf.iterations,
    parallelism: kdf.parallelism,
    hashLength: length,
  });
