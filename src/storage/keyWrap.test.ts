/*
 * Exercises the whole path of a data key: sealed under a secret with a random salt, stored as JSON
 * text, then parsed, checked and opened again. The cases separate two kinds of refusal:
 * DecryptFailed when a well-formed wrap does not open, and BadStoredValue when the text fails the
 * shape and range checks, which run before any key is derived. Wraps are made at the low test
 * cost, and the app's own cost is only compared with its lower limits.
 */
import { describe, expect, it } from 'vitest';
import { TEST_WRAP_COST } from '../testing/memoryStorage';
import { BadStoredValue, DecryptFailed } from './errors';
import { decrypt, generateKeyFromString } from './fieldCipher';
import { WRAP_COST, answerSecret, newDataKey, unwrapDataKey, wrapDataKey } from './keyWrap';

const dataKey = newDataKey();

describe('key wraps', () => {
  it('open under the secret they were made with, with the cost and a fresh salt stored beside', async () => {
    const first = await wrapDataKey(dataKey, '4821', TEST_WRAP_COST);
    const second = await wrapDataKey(dataKey, '4821', TEST_WRAP_COST);
    expect(await unwrapDataKey(first, '4821')).toBe(dataKey);
    const stored = JSON.parse(first) as Record<string, unknown>;
    // With one lane, 8 KiB is the least memory a stored wrap may name (`m` must be at least 8
    // times `p`), so a lower test cost would make wraps that are refused on opening.
    expect(stored).toMatchObject({ kdf: 'argon2id', m: 8, t: 1, p: 1 });
    expect(stored.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(stored.salt).not.toBe((JSON.parse(second) as Record<string, unknown>).salt);
    expect(first).not.toContain(dataKey);
  });

  it('are made by the app at no less than the least cost Argon2id is recommended at (19 MiB, 2 passes)', () => {
    expect(WRAP_COST.memoryKiB).toBeGreaterThanOrEqual(19_456);
    expect(WRAP_COST.iterations).toBeGreaterThanOrEqual(2);
    expect(WRAP_COST.parallelism).toBe(1);
  });

  it.each(['4822', '482', '48210', ''])('refuse the secret %j as a wrong one', async (secret) => {
    const wrap = await wrapDataKey(dataKey, '4821', TEST_WRAP_COST);
    // The empty secret is refused before any derivation, yet with the same error as a wrong PIN.
    await expect(unwrapDataKey(wrap, secret)).rejects.toBeInstanceOf(DecryptFailed);
  });

  it('refuse a changed sealed key or salt as a wrong secret', async () => {
    const wrap = JSON.parse(await wrapDataKey(dataKey, '4821', TEST_WRAP_COST)) as Record<
      string,
      string
    >;
    // Changes the last digit only, a final 0 to 1 and any other digit to 0. The text keeps its
    // length and stays hex, so a changed salt still passes the shape check and the refusal comes
    // from decryption.
    const flip = (hex: string) => hex.slice(0, -1) + (hex.endsWith('0') ? '1' : '0');
    for (const field of ['key', 'salt']) {
      const damaged = JSON.stringify({ ...wrap, [field]: flip(wrap[field]) });
      await expect(unwrapDataKey(damaged, '4821')).rejects.toBeInstanceOf(DecryptFailed);
    }
  });

  it.each([
    ['not JSON', '{"kdf":'],
    ['another function', { kdf: 'scrypt' }],
    ['no salt', { salt: undefined }],
    ['a short salt', { salt: 'abcd' }],
    ['a cost that would take the phone’s memory', { m: 4_194_304 }],
    ['no passes', { t: 0 }],
    ['a cost that is not a number', { t: '2' }],
  ])('refuse a wrap with %s as damaged', async (_case, change) => {
    const wrap = JSON.parse(await wrapDataKey(dataKey, '4821', TEST_WRAP_COST)) as object;
    // A string case replaces the whole text, an object case overrides single fields.
    // `JSON.stringify` drops a field set to undefined, which is how the salt goes missing.
    const damaged = typeof change === 'string' ? change : JSON.stringify({ ...wrap, ...change });
    await expect(unwrapDataKey(damaged, '4821')).rejects.toBeInstanceOf(BadStoredValue);
  });

  it('are never made under the empty secret or around something that is not a data key', async () => {
    await expect(wrapDataKey(dataKey, '', TEST_WRAP_COST)).rejects.toThrow();
    await expect(wrapDataKey('4821', '4821', TEST_WRAP_COST)).rejects.toBeInstanceOf(
      BadStoredValue,
    );
  });

  it('seal the key as FieldCipher text no PIN-made key of the old kind opens', async () => {
    const { key } = JSON.parse(await wrapDataKey(dataKey, '4821', TEST_WRAP_COST)) as {
      key: string;
    };
    await expect(decrypt(key, await generateKeyFromString('4821'))).rejects.toBeInstanceOf(
      DecryptFailed,
    );
  });
});

describe('answerSecret', () => {
  it.each([
    ['Mrs Hale', 'mrs hale'],
    ['  mrs Hale ', 'mrs hale'],
    ['MRS HALE', 'mrs hale'],
    ['Mrs  Hale', 'mrs  hale'],
    ['Zoë', 'zoë'],
    ['Zoe\u0308', 'zoë'],
  ])('takes %j as %j', (answer, secret) => {
    // Only outer spaces go, so the double space inside a name stays. NFC joins `e` and U+0308 into
    // one `ë`, so both ways of typing it give the same secret.
    expect(answerSecret(answer)).toBe(secret);
  });
});
