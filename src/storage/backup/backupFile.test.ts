/*
 * Checks sealing and opening of a backup file, and which refusal each kind of spoiled file gets.
 * Most tests seal the same contents with a quick derivation, alter the bytes or the parsed
 * envelope, and open the result. The order of the opener's checks decides the answers: envelope
 * fields first, then checksum, then the passphrase check, and decryption last. One test runs the
 * real Argon2id from end to end.
 */
import { describe, expect, it } from 'vitest';
import { quickDerive, withFlippedByte } from '../../testing/backup';
import { argon2idBytes } from './argon2';
import {
  BACKUP_KDF,
  BackupNotOpened,
  checksumOf,
  openBackup,
  sealBackup,
  type BackupEnvelope,
  type OpenRefusal,
} from './backupFile';

const PASSPHRASE = 'correct horse battery';
/**
 * Opening returns these bytes without parsing them, so they need not be a complete set of
 * contents.
 */
const CONTENTS = new TextEncoder().encode('{"formatVersion":2,"documents":[{"_id":"user"}]}');
const options = {
  passphrase: PASSPHRASE,
  createdAt: new Date('2026-12-25T10:00:00Z'),
  appVersion: '1.0.2',
  derive: quickDerive,
};

/**
 * Only a refusal becomes a value; any other error is rethrown, so a crash in the opener fails the
 * test with its own stack.
 */
async function refusalOf(file: Uint8Array, passphrase = PASSPHRASE): Promise<OpenRefusal | null> {
  try {
    await openBackup(file, passphrase, quickDerive);
    return null;
  } catch (error) {
    if (error instanceof BackupNotOpened) return error.refusal;
    throw error;
  }
}

function envelopeOf(file: Uint8Array): BackupEnvelope {
  return JSON.parse(new TextDecoder().decode(file)) as BackupEnvelope;
}

/**
 * The checksum is written as it stands in the envelope, so an edited header keeps its old one
 * unless the test computes it again.
 */
function fileOf(envelope: object): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(envelope));
}

describe('a backup file', () => {
  it('opens with its passphrase to the contents sealed, under a fresh salt and vector each time', async () => {
    const first = await sealBackup(CONTENTS, options);
    const second = await sealBackup(CONTENTS, options);
    const opened = await openBackup(first, PASSPHRASE, quickDerive);
    expect(new TextDecoder().decode(opened.contents)).toBe(new TextDecoder().decode(CONTENTS));
    expect(opened.createdAt.toISOString()).toBe('2026-12-25T10:00:00.000Z');
    // A repeated salt would give both files the same key, and AES-GCM loses its protection when a
    // key and vector are used twice.
    expect(envelopeOf(first).salt).not.toBe(envelopeOf(second).salt);
    expect(envelopeOf(first).iv).not.toBe(envelopeOf(second).iv);
  });

  it('names its format and key derivation in the clear, and nothing of the contents', async () => {
    const file = await sealBackup(CONTENTS, options);
    const { format, version, kdf, appVersion } = envelopeOf(file);
    expect({ format, version, kdf, appVersion }).toEqual({
      format: 'pilvano-backup',
      version: 1,
      kdf: { name: 'argon2id', memoryKiB: 65_536, iterations: 3, parallelism: 1 },
      appVersion: '1.0.2',
    });
    expect(new TextDecoder().decode(file)).not.toContain('formatVersion');
  });

  it('derives its key with Argon2id of at least 64 MiB and three passes', async () => {
    const file = await sealBackup(CONTENTS, { ...options, derive: argon2idBytes });
    expect(BACKUP_KDF.memoryKiB).toBeGreaterThanOrEqual(65_536);
    expect((await openBackup(file, PASSPHRASE, argon2idBytes)).contents).toEqual(CONTENTS);
    // The refusal is part of the error's message, so comparing errors also compares the reason.
    await expect(openBackup(file, 'correct horse battery!', argon2idBytes)).rejects.toEqual(
      new BackupNotOpened('wrongPassphrase'),
    );
  });

  const FIELDS = [
    'format',
    'version',
    'createdAt',
    'appVersion',
    'kdf.name',
    'kdf.memoryKiB',
    'kdf.iterations',
    'kdf.parallelism',
    'salt',
    'iv',
    'check',
    'ciphertext',
    'checksum',
  ];

  it.each(FIELDS)('with one byte flipped in %s is refused as damaged', async (field) => {
    const file = await sealBackup(CONTENTS, options);
    // Salt and check are the telling cases: the checksum is compared before any key is derived,
    // otherwise a changed salt would derive another key and be reported as a wrong passphrase.
    expect(await refusalOf(withFlippedByte(file, field))).toBe('damaged');
  });

  // The newer envelope keeps a checksum that no longer fits, yet gives newerVersion because the
  // version is looked at before the checksum.
  it.each<[string, (file: Uint8Array) => Uint8Array, OpenRefusal]>([
    ['cut short', (file) => file.slice(0, Math.floor(file.length / 2)), 'damaged'],
    ['cut by its last byte', (file) => file.slice(0, -1), 'damaged'],
    ['not JSON', () => new TextEncoder().encode('PK\u0003\u0004 not a backup'), 'damaged'],
    ['JSON of something else', () => fileOf({ name: 'Dana', medications: [] }), 'damaged'],
    ['of a newer envelope', (file) => fileOf({ ...envelopeOf(file), version: 2 }), 'newerVersion'],
    [
      'asking for 4 GiB of memory',
      (file) => {
        const envelope = envelopeOf(file);
        // 4,194,304 KiB is above the upper limit of 262,144, so the file is refused while its
        // fields are read, before the derivation is called with that cost.
        return fileOf({ ...envelope, kdf: { ...envelope.kdf, memoryKiB: 4_194_304 } });
      },
      'damaged',
    ],
  ])('%s is refused', async (_, change, refusal) => {
    expect(await refusalOf(change(await sealBackup(CONTENTS, options)))).toBe(refusal);
  });

  it('is refused as damaged when its header is edited and the checksum made to match', async () => {
    const envelope = envelopeOf(await sealBackup(CONTENTS, options));
    const edited = { ...envelope, createdAt: '2020-01-01T00:00:00.000Z' };
    // The old checksum still in the copy does no harm, since checksumOf takes only the named
    // header fields and the cipher text.
    edited.checksum = await checksumOf(edited, edited.ciphertext);
    // The creation time plays no part in the derivation, so checksum and passphrase check both
    // pass. Only decryption, which authenticates the header as additional data, finds the edit.
    expect(await refusalOf(fileOf(edited))).toBe('damaged');
  });

  it('tells a wrong passphrase from damage', async () => {
    const file = await sealBackup(CONTENTS, options);
    // The file is whole, so its checksum matches; one different last character changes the derived
    // bytes, and their check value differs before decryption is tried.
    expect(await refusalOf(file, 'correct horse battery.')).toBe('wrongPassphrase');
  });
});
