import { base64ToBytes, bytesToBase64 } from '../base64';
import { fromHex, toHex } from '../hex';
import { isRecord } from '../jsonShape';

/** The name every backup file carries in its envelope. */
export const BACKUP_FORMAT = 'pilvano-backup';

/** The envelope's layout this version writes and reads. */
export const BACKUP_ENVELOPE_VERSION = 1;

/** The extension of a backup file's name. */
export const BACKUP_EXTENSION = '.pilvano';

/** Argon2id's cost: memory in KiB, passes, lanes. */
export interface KdfParameters {
  memoryKiB: number;
  iterations: number;
  parallelism: number;
}

/** What this version writes: 64 MiB, three passes, one lane. */
export const BACKUP_KDF: KdfParameters = { memoryKiB: 65_536, iterations: 3, parallelism: 1 };

/**
 * The costs a file may ask for. A file is outside input: one asking for gigabytes of memory or thousands of passes
 * would stall the phone before any check could refuse it, and one asking for less than this version writes was not
 * made by it.
 */
const KDF_LIMITS = {
  memoryKiB: [BACKUP_KDF.memoryKiB, 262_144],
  iterations: [BACKUP_KDF.iterations, 10],
  parallelism: [1, 4],
} as const satisfies Record<keyof KdfParameters, readonly [number, number]>;

const SALT_BYTES = 16;
const IV_BYTES = 12;
const KEY_BYTES = 32;

/** The envelope's fields before the cipher text, in the order they are bound into the authentication. */
export interface BackupHeader {
  format: typeof BACKUP_FORMAT;
  version: number;
  createdAt: string;
  appVersion: string;
  kdf: { name: 'argon2id' } & KdfParameters;
  /** Argon2id's salt, hex. */
  salt: string;
  /** AES-GCM's vector, hex. */
  iv: string;
  /** SHA-256 of the second half of the derived bytes, hex: tells a wrong passphrase from a damaged file. */
  check: string;
}

/** The whole file: the header, the cipher text (base64) and a SHA-256 of both (hex) that finds any damage. */
export interface BackupEnvelope extends BackupHeader {
  ciphertext: string;
  checksum: string;
}

/** Derives `length` bytes from the passphrase; Argon2id in the app, handed in so the file code stays synchronous to test. */
export type DeriveBytes = (
  passphrase: string,
  salt: Uint8Array,
  kdf: KdfParameters,
  length: number,
) => Promise<Uint8Array>;

/** Why a file was not opened. */
export type OpenRefusal = 'damaged' | 'newerVersion' | 'wrongPassphrase';

export class BackupNotOpened extends Error {
  constructor(readonly refusal: OpenRefusal) {
    super(`The backup was not opened: ${refusal}`);
    this.name = 'BackupNotOpened';
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

/** The header as authenticated data: its fields in a fixed order, whatever order the file listed them in. */
function headerBytes(header: BackupHeader): Uint8Array<ArrayBuffer> {
  const { format, version, createdAt, appVersion, kdf, salt, iv, check } = header;
  const { name, memoryKiB, iterations, parallelism } = kdf;
  return encoder.encode(
    JSON.stringify([
      format,
      version,
      createdAt,
      appVersion,
      name,
      memoryKiB,
      iterations,
      parallelism,
      salt,
      iv,
      check,
    ]),
  );
}

async function sha256Hex(...parts: Uint8Array<ArrayBuffer>[]): Promise<string> {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return toHex(new Uint8Array(await crypto.subtle.digest('SHA-256', joined)));
}

/** The SHA-256 that finds damage anywhere in the file; it is no secret, so only the authentication finds an edit. */
export function checksumOf(header: BackupHeader, ciphertext: string): Promise<string> {
  return sha256Hex(headerBytes(header), encoder.encode(ciphertext));
}

interface DerivedKey {
  key: CryptoKey;
  check: string;
}

async function deriveKey(
  derive: DeriveBytes,
  passphrase: string,
  salt: Uint8Array,
  kdf: KdfParameters,
): Promise<DerivedKey> {
  const bytes = await derive(passphrase, salt, kdf, 2 * KEY_BYTES);
  const key = await crypto.subtle.importKey('raw', bytes.slice(0, KEY_BYTES), 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
  return { key, check: await sha256Hex(bytes.slice(KEY_BYTES)) };
}

export interface SealOptions {
  passphrase: string;
  createdAt: Date;
  appVersion: string;
  derive: DeriveBytes;
}

/** Encrypts the contents into a backup file's bytes under a key from the passphrase. */
export async function sealBackup(
  contents: Uint8Array<ArrayBuffer>,
  { passphrase, createdAt, appVersion, derive }: SealOptions,
): Promise<Uint8Array> {
  const salt = randomBytes(SALT_BYTES);
  const iv = randomBytes(IV_BYTES);
  const { key, check } = await deriveKey(derive, passphrase, salt, BACKUP_KDF);
  const header: BackupHeader = {
    format: BACKUP_FORMAT,
    version: BACKUP_ENVELOPE_VERSION,
    createdAt: createdAt.toISOString(),
    appVersion,
    kdf: { name: 'argon2id', ...BACKUP_KDF },
    salt: toHex(salt),
    iv: toHex(iv),
    check,
  };
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: headerBytes(header), tagLength: 128 },
    key,
    contents,
  );
  const ciphertext = bytesToBase64(new Uint8Array(sealed));
  const envelope: BackupEnvelope = {
    ...header,
    ciphertext,
    checksum: await checksumOf(header, ciphertext),
  };
  return encoder.encode(JSON.stringify(envelope));
}

function isWithin(value: unknown, [low, high]: readonly [number, number]): value is number {
  return Number.isInteger(value) && (value as number) >= low && (value as number) <= high;
}

function isHexOf(value: unknown, bytes: number): value is string {
  return typeof value === 'string' && value.length === 2 * bytes && fromHex(value) !== null;
}

/** The envelope's fields when each is what this version writes; throws BackupNotOpened otherwise. */
function readEnvelope(bytes: Uint8Array): BackupEnvelope {
  let value: unknown;
  try {
    value = JSON.parse(decoder.decode(bytes));
  } catch {
    throw new BackupNotOpened('damaged');
  }
  if (!isRecord(value) || value.format !== BACKUP_FORMAT) throw new BackupNotOpened('damaged');
  if (Number.isInteger(value.version) && (value.version as number) > BACKUP_ENVELOPE_VERSION) {
    throw new BackupNotOpened('newerVersion');
  }
  const { version, createdAt, appVersion, kdf, salt, iv, check, ciphertext, checksum } = value;
  const isWellFormed =
    version === BACKUP_ENVELOPE_VERSION &&
    typeof createdAt === 'string' &&
    !Number.isNaN(Date.parse(createdAt)) &&
    typeof appVersion === 'string' &&
    isRecord(kdf) &&
    kdf.name === 'argon2id' &&
    isWithin(kdf.memoryKiB, KDF_LIMITS.memoryKiB) &&
    isWithin(kdf.iterations, KDF_LIMITS.iterations) &&
    isWithin(kdf.parallelism, KDF_LIMITS.parallelism) &&
    isHexOf(salt, SALT_BYTES) &&
    isHexOf(iv, IV_BYTES) &&
    isHexOf(check, KEY_BYTES) &&
    typeof ciphertext === 'string' &&
    typeof checksum === 'string';
  if (!isWellFormed) throw new BackupNotOpened('damaged');
  return value as unknown as BackupEnvelope;
}

/** When a file was made, read from its envelope alone. */
export interface OpenedBackup {
  createdAt: Date;
  appVersion: string;
  contents: Uint8Array<ArrayBuffer>;
}

function decodeCiphertext(text: string): Uint8Array<ArrayBuffer> {
  try {
    return base64ToBytes(text) as Uint8Array<ArrayBuffer>;
  } catch {
    throw new BackupNotOpened('damaged');
  }
}

/**
 * Opens a backup file's bytes with the passphrase. Refuses with BackupNotOpened: `damaged` for anything that is not a
 * whole, unchanged backup (not JSON, a field missing or changed, cut short), `newerVersion` for an envelope this
 * version does not know, `wrongPassphrase` when the file is whole but the passphrase derives another key.
 */
export async function openBackup(
  bytes: Uint8Array,
  passphrase: string,
  derive: DeriveBytes,
): Promise<OpenedBackup> {
  const envelope = readEnvelope(bytes);
  if ((await checksumOf(envelope, envelope.ciphertext)) !== envelope.checksum) {
    throw new BackupNotOpened('damaged');
  }
  const salt = fromHex(envelope.salt) as Uint8Array;
  const { key, check } = await deriveKey(derive, passphrase, salt, envelope.kdf);
  if (check !== envelope.check) throw new BackupNotOpened('wrongPassphrase');
  let contents: ArrayBuffer;
  try {
    contents = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: fromHex(envelope.iv) as Uint8Array<ArrayBuffer>,
        additionalData: headerBytes(envelope),
        tagLength: 128,
      },
      key,
      decodeCiphertext(envelope.ciphertext),
    );
  } catch {
    // The checksum matched and so did the key: the file was changed on purpose, checksum and all.
    throw new BackupNotOpened('damaged');
  }
  return {
    createdAt: new Date(envelope.createdAt),
    appVersion: envelope.appVersion,
    contents: new Uint8Array(contents),
  };
}
