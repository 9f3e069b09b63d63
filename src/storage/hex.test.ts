/*
 * Runs the same cases over the table codec and the exported pair, which uses the native codec
 * where the engine has one, so both must agree.
 */
import { describe, expect, it } from 'vitest';
import { fromHex, fromHexWithTable, toHex, toHexWithTable } from './hex';

const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
const lower = Buffer.from(bytes).toString('hex');

describe.each([
  ['table codec', toHexWithTable, fromHexWithTable],
  ['chosen codec', toHex, fromHex],
])('%s', (_, encode, decode) => {
  it('writes lower case and reads either case back', () => {
    expect(encode(bytes)).toBe(lower);
    expect(decode(lower)).toEqual(bytes);
    expect(decode(lower.toUpperCase())).toEqual(bytes);
    expect(decode('aB0f')).toEqual(Uint8Array.from([0xab, 0x0f]));
  });

  it.each([
    ['odd length', 'abc'],
    ['a letter past f', 'ag'],
    ['a colon', 'a:'],
    ['non-ASCII', 'aé'],
  ])('refuses %s', (_, text) => {
    // Bad text gives null instead of an exception, because `decrypt` checks for null.
    expect(decode(text)).toBeNull();
  });
});
