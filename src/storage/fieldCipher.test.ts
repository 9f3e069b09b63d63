/*
 * Checks the field cipher against Node's own crypto, so that a mistake shared by `encrypt` and
 * `decrypt` cannot hide behind a successful round trip. It covers key derivation, the stored
 * text's layout, and the refusal of damaged texts or a wrong key.
 */
import { createDecipheriv, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DecryptFailed } from './errors';
import { decrypt, encrypt, generateKeyFromString } from './fieldCipher';

const FIELD = /^([0-9a-f]{32}):([0-9a-f]{32}):([0-9a-f]*)$/;

/** Decrypts with Node's own AES-256-GCM; returns the plain bytes as hex. */
function independentDecrypt(text: string, key: Uint8Array): string {
  // The three parts are in stored order: vector, tag, cipher text.
  const [iv, tag, body] = text.split(':').map((hex) => Uint8Array.from(Buffer.from(hex, 'hex')));
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  // The tag must be set before `final`, which throws if it does not match the key, vector and
  // cipher text.
  decipher.setAuthTag(tag);
  return decipher.update(body).toString('hex') + decipher.final().toString('hex');
}

/**
 * The new digit always differs from the old one and is still hex, so the text stays well formed
 * and only authentication can refuse it.
 */
function changeHexDigit(text: string, position: number): string {
  const digit = text[position] === '0' ? '1' : '0';
  return text.slice(0, position) + digit + text.slice(position + 1);
}

describe('generateKeyFromString', () => {
  it('is HMAC-SHA256 keyed with the text over an empty message', async () => {
    const empty = await generateKeyFromString('');
    expect(Buffer.from(empty).toString('hex')).toBe(
      'b613679a0814d9ec772f95d778c35fc5ff1697c493715653c6c712144292c5ad',
    );
    const pin = await generateKeyFromString('4821');
    expect(Buffer.from(pin).toString('hex')).toBe(
      createHmac('sha256', '4821').update('').digest('hex'),
    );
    expect(pin).toHaveLength(32);
  });
});

describe('encrypt', () => {
  it.each([
    ['ASCII', 'Lisinopril 10 mg'],
    ['empty', ''],
    ['outside ASCII', 'Müller – 服药 💊'],
  ])('writes hex vector, tag and cipher text that Node decrypts (%s)', async (_, plain) => {
    const key = await generateKeyFromString('2468');
    const text = await encrypt(plain, key);
    // Skips the whole match, the vector and the tag. If the text does not match, `body` is
    // undefined and the next check fails.
    const [, , , body] = FIELD.exec(text) ?? [];
    expect(body).toHaveLength(2 * Buffer.byteLength(plain, 'utf8'));
    // The fixed part is 32 + 1 + 32 + 1 = 66 characters, and each UTF-8 byte adds two. 'Lisinopril
    // 10 mg' has 16 bytes, giving 66 + 32 = 98.
    expect(text).toHaveLength(66 + 2 * Buffer.byteLength(plain, 'utf8'));
    expect(independentDecrypt(text, key)).toBe(Buffer.from(plain, 'utf8').toString('hex'));
    expect(await decrypt(text, key)).toBe(plain);
  });

  it('draws a fresh vector each time', async () => {
    const key = await generateKeyFromString('2468');
    // Text and key are the same, so only the vector can make the results differ.
    const [first, second] = await Promise.all([encrypt('same', key), encrypt('same', key)]);
    expect(first).not.toBe(second);
    expect(await decrypt(second, key)).toBe('same');
  });

  it('ends the empty text with the second colon', async () => {
    const text = await encrypt('', await generateKeyFromString('k'));
    expect(text.endsWith(':')).toBe(true);
    expect(text.split(':')[2]).toBe('');
  });
});

describe('decrypt refuses', () => {
  // Positions 0 to 31 hold the vector, 33 to 64 the tag, and the cipher text starts at 66, so
  // digits 3, 40 and 70 each fall in a different part. The one-colon row ends as the vector
  // followed by ':abc'.
  it.each<[string, (text: string) => unknown]>([
    ['an absent value', () => undefined],
    ['a value that is not a text', () => 42],
    ['a text with one colon', (t) => t.split(':').slice(0, 2).join(':').replace(/:.*$/, ':abc')],
    ['a text without a colon', (t) => t.replace(/:/g, '')],
    ['a third colon in the cipher text', (t) => `${t}:00`],
    ['a changed digit in the vector', (t) => changeHexDigit(t, 3)],
    ['a changed digit in the tag', (t) => changeHexDigit(t, 40)],
    ['a changed digit in the cipher text', (t) => changeHexDigit(t, 70)],
    ['a non-hex character', (t) => `${t.slice(0, -1)}g`],
  ])('%s', async (_, damage) => {
    const key = await generateKeyFromString('1357');
    const text = await encrypt('sertraline', key);
    await expect(decrypt(damage(text), key)).rejects.toBeInstanceOf(DecryptFailed);
  });

  it('a text under another key', async () => {
    // The text itself is intact here; the key alone makes the tag check fail, and that must
    // surface as the same error as damage.
    const text = await encrypt('sertraline', await generateKeyFromString('1357'));
    await expect(decrypt(text, await generateKeyFromString('1358'))).rejects.toBeInstanceOf(
      DecryptFailed,
    );
  });
});
