import type { DeriveBytes } from './backupFile';

/** Argon2id from hash-wasm, fetched the first time a backup is made or opened: nothing at start-up needs it. */
export const argon2idBytes: DeriveBytes = async (passphrase, salt, kdf, length) => {
  const { argon2id } = await import('hash-wasm');
  return argon2id({
    password: passphrase.normalize('NFC'),
    salt,
    memorySize: kdf.memoryKiB,
    iterations: kdf.iterations,
    parallelism: kdf.parallelism,
    hashLength: length,
    outputType: 'binary',
  });
};
