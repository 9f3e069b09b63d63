import { DecryptFailed } from './errors';
import { fromHex, toHex } from './hex';

/** A 32-byte AES-256 key. */
export type FieldKey = Uint8Array;

const IV_BYTES = 16;
const TAG_BYTES = 16;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function subtle(): SubtleCrypto {
  return globalThis.crypto.subtle;
}

/**
 * HMAC-SHA256 keyed with the UTF-8 bytes of `text` over an empty message.
 * No salt and no iterations: the text is a random key already (the data key, or the device passphrase), never
 * something a person chose; a first-layout installation's PIN is the one exception, read only by the upgrade.
 * @returns the 32-byte MAC, used as the AES-256 key
 */
export async function generateKeyFromString(text: string): Promise<FieldKey> {
  // HMAC pads a short key with zero bytes to the block size, so the empty key and a single zero byte are the same
  // key; WebCrypto refuses a zero-length one, so the empty text is passed in that form.
  const keyBytes = text === '' ? new Uint8Array(1) : encoder.encode(text);
  const hmacKey = await subtle().importKey(
    'raw',
    keyBytes,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  return new Uint8Array(await subtle().sign('HMAC', hmacKey, new Uint8Array(0)));
}

function importAesKey(key: FieldKey, usage: KeyUsage): Promise<CryptoKey> {
  return subtle().importKey('raw', key as BufferSource, 'AES-GCM', false, [usage]);
}

/**
 * Encrypts one text with AES-256-GCM under a fresh 16-byte vector, no additional data.
 * @returns hex(vector) ":" hex(tag) ":" hex(cipher text), all lower case
 */
export async function encrypt(plain: string, key: FieldKey): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(
    await subtle().encrypt(
      { name: 'AES-GCM', iv, tagLength: TAG_BYTES * 8 },
      await importAesKey(key, 'encrypt'),
      encoder.encode(plain),
    ),
  );
  const cipherText = sealed.subarray(0, sealed.length - TAG_BYTES);
  const tag = sealed.subarray(sealed.length - TAG_BYTES);
  return `${toHex(iv)}:${toHex(tag)}:${toHex(cipherText)}`;
}

/**
 * Decrypts a text written by `encrypt`.
 * @param value - hex vector ":" hex tag ":" hex cipher text; anything after the second ':' is the cipher-text field
 * @returns the plain text; rejects with DecryptFailed when the value is absent, malformed, changed, or under another key
 */
export async function decrypt(value: unknown, key: FieldKey): Promise<string> {
  if (typeof value !== 'string') throw new DecryptFailed('no text');
  const [ivField, tagField, ...rest] = value.split(':');
  if (tagField === undefined) throw new DecryptFailed('no tag field');
  const iv = fromHex(ivField);
  const tag = fromHex(tagField);
  const cipherText = fromHex(rest.join(':'));
  if (!iv || !tag || !cipherText || iv.length === 0 || tag.length !== TAG_BYTES) {
    throw new DecryptFailed('not hex');
  }
  const sealed = new Uint8Array(cipherText.length + TAG_BYTES);
  sealed.set(cipherText);
  sealed.set(tag, cipherText.length);
  let plain: ArrayBuffer;
  try {
    plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: iv as BufferSource, tagLength: TAG_BYTES * 8 },
      await importAesKey(key, 'decrypt'),
      sealed,
    );
  } catch {
    throw new DecryptFailed('tag mismatch');
  }
  try {
    return decoder.decode(plain);
  } catch {
    throw new DecryptFailed('not UTF-8');
  }
}
