const HEX_DIGITS = '0123456789abcdef';
const NOT_HEX_PAIR = -1;

/** Each byte's two hex digits as one 16-bit value, laid out so that the buffer reads as ASCII text in memory order. */
const BYTE_TO_HEX_PAIR = new Uint16Array(256);
const isLittleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
for (let byte = 0; byte < 256; byte++) {
  const high = HEX_DIGITS.charCodeAt(byte >> 4);
  const low = HEX_DIGITS.charCodeAt(byte & 15);
  BYTE_TO_HEX_PAIR[byte] = isLittleEndian ? high | (low << 8) : (high << 8) | low;
}
const asciiDecoder = new TextDecoder('latin1');

/** Byte value of every 16-bit pair of ASCII codes that spells two hex digits; -1 for every other pair. */
const HEX_PAIR_TO_BYTE = new Int16Array(65536).fill(NOT_HEX_PAIR);
for (let byte = 0; byte < 256; byte++) {
  for (const [high, low] of [
    [HEX_DIGITS[byte >> 4], HEX_DIGITS[byte & 15]],
    [HEX_DIGITS[byte >> 4].toUpperCase(), HEX_DIGITS[byte & 15].toUpperCase()],
    [HEX_DIGITS[byte >> 4].toUpperCase(), HEX_DIGITS[byte & 15]],
    [HEX_DIGITS[byte >> 4], HEX_DIGITS[byte & 15].toUpperCase()],
  ]) {
    const h = high.charCodeAt(0);
    const l = low.charCodeAt(0);
    HEX_PAIR_TO_BYTE[isLittleEndian ? h | (l << 8) : (h << 8) | l] = byte;
  }
}
const asciiEncoder = new TextEncoder();

/**
 * Lower-case hex of the bytes. The digits are written into one buffer and decoded once: building the text piece by
 * piece is many times slower on a record of several megabytes.
 */
export function toHexWithTable(bytes: Uint8Array): string {
  const pairs = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) pairs[i] = BYTE_TO_HEX_PAIR[bytes[i]];
  return asciiDecoder.decode(pairs);
}

/** Bytes of a hex text, or null when the text has an odd length or a character that is not a hex digit. */
export function fromHexWithTable(text: string): Uint8Array | null {
  if (text.length % 2 !== 0) return null;
  const chars = new Uint8Array(text.length);
  // Hex digits are ASCII, one byte each: a character outside ASCII does not fit, and any other forms no hex pair.
  const { read } = asciiEncoder.encodeInto(text, chars);
  if (read !== text.length) return null;
  const pairs = new Uint16Array(chars.buffer);
  const bytes = new Uint8Array(pairs.length);
  for (let i = 0; i < pairs.length; i++) {
    const byte = HEX_PAIR_TO_BYTE[pairs[i]];
    if (byte === NOT_HEX_PAIR) return null;
    bytes[i] = byte;
  }
  return bytes;
}

/** The platform's own hex codec, where the engine has it: several times faster than the tables above. */
interface NativeHex {
  toHex?: (this: Uint8Array) => string;
  fromHex?: (text: string) => Uint8Array;
}

const nativeToHex = (Uint8Array.prototype as NativeHex).toHex;
const nativeFromHex = (Uint8Array as NativeHex).fromHex;

/** Lower-case hex of the bytes (the native codec writes lower case too). */
export const toHex: (bytes: Uint8Array) => string = nativeToHex
  ? (bytes) => nativeToHex.call(bytes)
  : toHexWithTable;

/** Bytes of a hex text in either letter case, or null when it is not an even number of hex digits. */
export const fromHex: (text: string) => Uint8Array | null = nativeFromHex
  ? (text) => {
      try {
        return nativeFromHex(text);
      } catch {
        return null;
      }
    }
  : fromHexWithTable;
