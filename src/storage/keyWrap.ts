import { deriveArgon2id } from './argon2id';
import { BadStoredValue, DecryptFailed } from './errors';
import { decrypt, encrypt } from './fieldCipher';
import { fromHex, toHex } from './hex';
import { isRecord, parseJson } from './jsonShape';

/**
 * The key text of the main store: 32 random bytes as 64 lower-case hex digits. It goes through the same key step as
 * every key text, so the field key is as random as the data key itself.
 */
export type DataKey = string;

/** Argon2id's cost: memory in KiB, passes over it, and lanes. */
export interface WrapCost {
  memoryKiB: number;
  iterations: number;
  parallelism: number;
}

/**
 * What a wrap costs to open on this kind of machine about a quarter of a second, so about one second on a phone four
 * times slower; an offline guesser gets a few PINs a second per core.
 */
export const WRAP_COST: WrapCost = { memoryKiB: 65_536, iterations: 2, parallelism: 1 };

// A damaged wrap must not make opening it take the phone's memory or minutes.
const MOST_MEMORY_KIB = 1_048_576;
const MOST_ITERATIONS = 64;
const MOST_PARALLELISM = 16;

const SALT_BYTES = 16;
const DATA_KEY_BYTES = 32;

/** A wrap as stored (its JSON text): the cost and salt it was made with beside the sealed data key. */
interface StoredWrap {
  kdf: 'argon2id';
  m: number;
  t: number;
  p: number;
  /** 16 random bytes, hex. */
  salt: string;
  /** FieldCipher text of the data key under the key derived from the secret. */
  key: string;
}

/** A fresh random data key. */
export function newDataKey(): DataKey {
  return toHex(globalThis.crypto.getRandomValues(new Uint8Array(DATA_KEY_BYTES)));
}

/**
 * The text an answer is wrapped under: without the spaces around it and in lower case, so the answer the patient
 * sees on the settings screen (capitalised there) opens the key however it is typed.
 */
export function answerSecret(answer: string): string {
  return answer.trim().normalize('NFC').toLowerCase();
}

function isDataKey(text: string): boolean {
  return /^[0-9a-f]{64}$/.test(text);
}

function deriveWrapKey(secret: string, salt: Uint8Array, cost: WrapCost): Promise<Uint8Array> {
  return deriveArgon2id({
    password: secret,
    salt,
    iterations: cost.iterations,
    memoryKiB: cost.memoryKiB,
    parallelism: cost.parallelism,
    hashLength: 32,
  });
}

/** @returns the JSON text of the data key wrapped under a key derived from `secret` with a fresh salt */
export async function wrapDataKey(
  dataKey: DataKey,
  secret: string,
  cost: WrapCost,
): Promise<string> {
  if (!isDataKey(dataKey)) throw new BadStoredValue('data key');
  if (secret === '') throw new Error('A key is never wrapped under an empty secret');
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const wrapKey = await deriveWrapKey(secret, salt, cost);
  const wrap: StoredWrap = {
    kdf: 'argon2id',
    m: cost.memoryKiB,
    t: cost.iterations,
    p: cost.parallelism,
    salt: toHex(salt),
    key: await encrypt(dataKey, wrapKey),
  };
  return JSON.stringify(wrap);
}

function isWithin(value: unknown, least: number, most: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= least && value <= most;
}

function isStoredWrap(value: unknown): value is StoredWrap {
  if (!isRecord(value)) return false;
  const { kdf, m, t, p, salt, key } = value;
  return (
    kdf === 'argon2id' &&
    isWithin(p, 1, MOST_PARALLELISM) &&
    isWithin(m, 8 * p, MOST_MEMORY_KIB) &&
    isWithin(t, 1, MOST_ITERATIONS) &&
    typeof salt === 'string' &&
    fromHex(salt)?.length === SALT_BYTES &&
    typeof key === 'string'
  );
}

function parseWrap(text: string): StoredWrap & { saltBytes: Uint8Array } {
  const wrap = parseJson(text, isStoredWrap);
  const saltBytes = wrap === undefined ? null : fromHex(wrap.salt);
  if (wrap === undefined || saltBytes === null) throw new BadStoredValue('key wrap');
  const { kdf, m, t, p, salt, key } = wrap;
  return { kdf, m, t, p, salt, key, saltBytes };
}

/**
 * Opens a wrap with the secret it was made under.
 * @returns the data key; rejects with DecryptFailed for another secret or a changed sealed key, and with
 *   BadStoredValue when the text is not a wrap at all
 */
export async function unwrapDataKey(text: string, secret: string): Promise<DataKey> {
  const wrap = parseWrap(text);
  // No wrap is made under the empty text, so it opens none.
  if (secret === '') throw new DecryptFailed('empty secret');
  const wrapKey = await deriveWrapKey(secret, wrap.saltBytes, {
    memoryKiB: wrap.m,
    iterations: wrap.t,
    parallelism: wrap.p,
  });
  const dataKey = await decrypt(wrap.key, wrapKey);
  if (!isDataKey(dataKey)) throw new DecryptFailed('not a data key');
  return dataKey;
}
